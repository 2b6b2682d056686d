import {
  HttpBackend,
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpParameterCodec,
  HttpRequest,
} from '@angular/common/http';
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { Observable, TimeoutError, catchError, throwError, timeout } from 'rxjs';

/** Base options of one service client. */
export interface ServiceClientOptions {
  /** Scheme and host, no trailing slash; relative request URLs are resolved against it. */
  baseUrl: string;
  /** Applied where the platform's HTTP can (CapacitorHttp on phones); browsers have no such knob. */
  connectTimeoutMs: number;
  /** Deadline for the whole answer. */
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

/** Encodes one path segment built from data. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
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

  constructor(
    backend: HttpBackend,
    interceptors: readonly HttpInterceptorFn[],
    private readonly injector: EnvironmentInjector,
    private readonly options: ServiceClientOptions,
  ) {
    super();
    const last: HttpHandlerFn = (req) => backend.handle(req);
    this.chain = interceptors.reduceRight<HttpHandlerFn>(
      (next, fn) => (req) => runInInjectionContext(this.injector, () => fn(req, next)),
      last,
    );
  }

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const url = /^[a-z][a-z0-9+.-]*:/i.test(req.url) ? req.url : this.options.baseUrl + req.url;
    return this.chain(req.clone({ url })).pipe(
      timeout(this.options.receiveTimeoutMs),
      catchError((e: unknown) =>
        throwError(() =>
          e instanceof TimeoutError
            ? new HttpErrorResponse({ status: 0, statusText: 'Timeout', url, error: e })
            : e,
        ),
      ),
    );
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
