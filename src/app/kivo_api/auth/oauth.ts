import { HttpRequest } from '@angular/common/http';

import { AuthInterceptor } from './auth';

/** Adds a bearer token for the first "oauth" requirement that has one. */
export class OAuthInterceptor extends AuthInterceptor {
  readonly tokensByName = new Map<string, string>();

  onRequest(req: HttpRequest<unknown>): HttpRequest<unknown> {
    for (const r of this.getAuthInfo(req, 'oauth')) {
      const token = this.tokensByName.get(r.name);
      if (token !== undefined) {
        return req.clone({ headers: req.headers.set('Authorization', `Bearer ${token}`) });
      }
    }
    return req;
  }
}
