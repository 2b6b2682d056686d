import { HttpRequest } from '@angular/common/http';

import { AuthInterceptor } from './auth';

/** Puts the key of the first "apiKey" requirement that has one into the query or a header. */
export class ApiKeyAuthInterceptor extends AuthInterceptor {
  readonly apiKeysByName = new Map<string, string>();

  onRequest(req: HttpRequest<unknown>): HttpRequest<unknown> {
    for (const r of this.getAuthInfo(req, 'apiKey')) {
      const key = this.apiKeysByName.get(r.name);
      if (key === undefined) continue;
      const keyName = r.keyName ?? r.name;
      return r.where === 'query'
        ? req.clone({ params: req.params.set(keyName, key) })
        : req.clone({ headers: req.headers.set(keyName, key) });
    }
    return req;
  }
}
