import {
  HttpContextToken,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { Observable } from 'rxjs';

/** One security requirement of a request: the scheme's type and name, and where an API key goes. */
export interface SecurityRequirement {
  type: 'oauth' | 'basic' | 'apiKey' | string;
  name: string;
  keyName?: string;
  where?: string;
}

/** The security requirements a request travels with; every registry operation sends none. */
export const SECURE = new HttpContextToken<readonly SecurityRequirement[]>(() => []);

/**
 * Base of the client's authentication interceptors. None of them is in a chain that sends, and
 * no operation asks for authentication, so they never change a request.
 */
export abstract class AuthInterceptor {
  /** The request's requirements of one type, in their order. */
  getAuthInfo(req: HttpRequest<unknown>, type: string): SecurityRequirement[] {
    return req.context.get(SECURE).filter((r) => r.type === type);
  }

  abstract onRequest(req: HttpRequest<unknown>): HttpRequest<unknown>;

  readonly intercept: HttpInterceptorFn = (
    req: HttpRequest<unknown>,
    next: HttpHandlerFn,
  ): Observable<HttpEvent<unknown>> => next(this.onRequest(req));
}
