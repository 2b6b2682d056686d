// Sending one operation of either service client and reading its answer.
import {
  HttpClient,
  HttpContext,
  HttpContextToken,
  HttpHeaders,
  HttpParams,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { filter, firstValueFrom } from 'rxjs';

import { EncodeUriCodec } from '../services/http/service-http-client';

/** A request body as it goes to the HTTP layer. */
export type RequestBody = string | FormData | Blob | null;

/** The security requirements a request travels with; no interceptor that sends reads them. */
export interface SecurityRequirement {
  type: 'oauth' | 'basic' | 'apiKey' | string;
  name: string;
  keyName?: string;
  where?: string;
}

export const SECURE = new HttpContextToken<readonly SecurityRequirement[]>(() => []);

/** The typed answer of a service operation: the decoded data and the raw answer's particulars. */
export class KivoResponse<T> {
  constructor(
    readonly data: T,
    readonly statusCode: number,
    readonly statusMessage: string,
    readonly headers: HttpHeaders,
    /** The request as the operation built it, before the interceptors. */
    readonly request: HttpRequest<RequestBody>,
    /** Address of the answer, after any redirect. */
    readonly url: string | null,
    readonly redirected: boolean,
    /** The values the request travelled with (its security requirements). */
    readonly extra: HttpContext,
  ) {}
}

/**
 * A 2xx answer that could not be read into what the operation answers with: an empty body, a
 * body that is not JSON, or JSON of another form. Not an HTTP failure, so `statusOf` gives
 * undefined and no caller mistakes it for an answer.
 */
export class UnreadableAnswerError extends Error {
  constructor(
    message: string,
    /** The HTTP status the unreadable answer came with. */
    readonly status: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'UnreadableAnswerError';
  }
}

/** One service call, as the operation's table gives it. */
export interface Operation {
  method: 'GET' | 'POST';
  path: string;
  /** Query keys in their declared order; absent values are left out. */
  query?: [string, string | null | undefined][];
  headers?: Record<string, string | null | undefined>;
  /**
   * The JSON value of the body (POSTs only), or a body sent as it is: a `FormData`, or a `Blob`
   * (such as a multipart body the app wrote) whose content type `headers` gives.
   */
  body?: unknown;
  /** How the answer's text becomes JSON; `JSON.parse` unless the client's registry says otherwise. */
  parse?: (text: string) => unknown;
  /** The operation's security requirements; none by default. */
  secure?: readonly SecurityRequirement[];
}

/**
 * Sends one operation through the service client and reads its answer with `read`. Every failure
 * comes through the promise: an answer outside 200-299 as the client's `HttpErrorResponse`
 * (status and raw body), no answer as status 0, an unreadable 2xx as `UnreadableAnswerError`.
 */
export async function send<T>(
  http: HttpClient,
  op: Operation,
  read: (json: unknown) => T,
): Promise<KivoResponse<T>> {
  let params = new HttpParams({ encoder: new EncodeUriCodec() });
  for (const [key, value] of op.query ?? []) {
    if (value !== null && value !== undefined) params = params.append(key, value);
  }
  const { body, contentType } = requestBody(op.body);
  let headers = contentType ? new HttpHeaders({ 'Content-Type': contentType }) : new HttpHeaders();
  for (const [name, value] of Object.entries(op.headers ?? {})) {
    if (value !== null && value !== undefined) headers = headers.set(name, value);
  }
  const context = new HttpContext().set(SECURE, op.secure ?? []);
  // The body is read as text and parsed here, whatever content type the answer names.
  const request = new HttpRequest<RequestBody>(op.method, op.path, body, {
    headers,
    params,
    context,
    responseType: 'text',
  });
  const response = (await firstValueFrom(
    http.request(request).pipe(filter((e) => e instanceof HttpResponse)),
  )) as HttpResponse<string | null>;
  const data = readAnswer(response, read, op.parse ?? JSON.parse);
  return new KivoResponse(
    data,
    response.status,
    response.statusText,
    response.headers,
    request,
    response.url,
    response.redirected ?? false,
    context,
  );
}

function requestBody(value: unknown): { body: RequestBody; contentType?: string } {
  // A FormData's content type carries its boundary, which only the HTTP layer knows; a Blob's
  // comes with the operation.
  if (value instanceof FormData || value instanceof Blob) return { body: value };
  const contentType = 'application/json';
  return { body: value === undefined ? null : JSON.stringify(value), contentType };
}

function readAnswer<T>(
  response: HttpResponse<string | null>,
  read: (json: unknown) => T,
  parse: (text: string) => unknown,
): T {
  const text = response.body ?? '';
  if (text.trim() === '') {
    throw new UnreadableAnswerError('the answer has no body', response.status);
  }
  let json: unknown;
  try {
    json = parse(text);
  } catch (e) {
    throw new UnreadableAnswerError('the answer is not JSON', response.status, { cause: e });
  }
  try {
    return read(json);
  } catch (e) {
    const why = e instanceof Error ? e.message : String(e);
    throw new UnreadableAnswerError(`the answer does not fit: ${why}`, response.status, {
      cause: e,
    });
  }
}
