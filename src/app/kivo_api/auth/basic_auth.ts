import { HttpRequest } from '@angular/common/http';

import { AuthInterceptor } from './auth';

/** A basic-authentication credential; the app holds none. */
export interface BasicAuthInfo {
  readonly username: string;
  readonly password: string;
}

/** Knows "basic" requirements but adds nothing: the app has no credentials to send. */
export class BasicAuthInterceptor extends AuthInterceptor {
  readonly basicInfoByName = new Map<string, BasicAuthInfo>();

  onRequest(req: HttpRequest<unknown>): HttpRequest<unknown> {
    return req;
  }
}
