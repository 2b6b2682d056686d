import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';

import { SECURE, type SecurityRequirement } from '../../wire/send';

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
