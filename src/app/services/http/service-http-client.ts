import {
  FetchBackend,
  HttpBackend,
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHandler,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpParameterCodec,
  HttpRequest,
} from '@angular/common/http';
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { Observable } from 'rxjs';

/** Base options of one service client. */
export interface ServiceClientOptions {
  /** Scheme and host, no trailing slash; relative request URLs are resolved against it. */
  baseUrl: string;
  /**
   * Until the body has been sent: how long a request may make no progress at all (no connection,
   * or an upload that stalls). Where the HTTP layer reports no upload progress, the whole request.
   */
  connectTimeoutMs: number;
  /** Deadline for the whole answer, counted from the moment the body has been sent. */
  receiveTimeoutMs: number;
}

export const CONNECT_TIMEOUT_MS = 100_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

/**
 * Angular's default codec leaves "+" raw, which the server reads as a blank ("+234..." breaks).
 * Keys and values are encoded fully.
 */
export class EncodeUriCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

/** True when the request got no answer at all (network failure, refused connection, time-out). */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 0;
}

/** The HTTP status of a failed request, or undefined when it is not an HTTP failure. */
export function statusOf(error: unknown): number | undefined {
  return error instanceof HttpErrorResponse ? error.status : undefined;
}

class InterceptorChain extends HttpHandler {
  private readonly chain: HttpHandlerFn;
  // Fetch refuses to be asked for upload progress; over it the connect time-out covers the upload.
  private readonly uploadEvents: boolean;

  constructor(
    backend: HttpBackend,
    interceptors: readonly HttpInterceptorFn[],
    private readonly injector: EnvironmentInjector,
    private readonly options: ServiceClientOptions,
  ) {
    super();
    this.uploadEvents = !(backend instanceof FetchBackend);
    const last: HttpHandlerFn = (req) => backend.handle(req);
    this.chain = interceptors.reduceRight<HttpHandlerFn>(
      (next, fn) => (req) => runInInjectionContext(this.injector, () => fn(req, next)),
      last,
    );
  }

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const url = /^[a-z][a-z0-9+.-]*:/i.test(req.url) ? req.url : this.options.baseUrl + req.url;
    const { connectTimeoutMs, receiveTimeoutMs } = this.options;
    const callerWantsUpload = req.reportUploadProgress;
    const hasBody = req.body !== null && req.body !== undefined;
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let bodySent = !hasBody;
      const arm = (ms: number, statusText: string) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          inner.unsubscribe();
          subscriber.error(new HttpErrorResponse({ status: 0, statusText, url }));
        }, ms);
      };
      // A large upload on a slow line may take long; the answer's deadline starts once it is sent.
      if (bodySent) arm(receiveTimeoutMs, 'Timeout');
      else arm(connectTimeoutMs, 'Connect timeout');
      const inner = this.chain(
        req.clone({ url, reportUploadProgress: this.uploadEvents || callerWantsUpload }),
      ).subscribe({
        next: (event) => {
          if (event.type === HttpEventType.UploadProgress) {
            if (!bodySent) {
              bodySent = event.total !== undefined && event.loaded >= event.total;
              if (bodySent) arm(receiveTimeoutMs, 'Timeout');
              else arm(connectTimeoutMs, 'Connect timeout');
            }
            if (!callerWantsUpload) return;
          }
          subscriber.next(event);
        },
        error: (e: unknown) => {
          clearTimeout(timer);
          subscriber.error(e);
        },
        complete: () => {
          clearTimeout(timer);
          subscriber.complete();
        },
      });
      return () => {
        clearTimeout(timer);
        inner.unsubscribe();
      };
    });
  }
}

/**
 * A client of its own for one service: its own base URL, deadline and interceptor list, with no
 * global interceptors, so nothing leaks from one service client to another.
 */
export function createServiceHttpClient(
  backend: HttpBackend,
  injector: EnvironmentInjector,
  options: ServiceClientOptions,
  interceptors: readonly HttpInterceptorFn[],
): HttpClient {
  return new HttpClient(new InterceptorChain(backend, interceptors, injector, options));
}
