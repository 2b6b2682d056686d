import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { tap } from 'rxjs';

import { Logger, redact } from '../../utils/logger';

function headerMap(names: string[], get: (n: string) => string | null): Record<string, string> {
  return Object.fromEntries(names.map((n) => [n, get(n) ?? '']));
}

function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  const masked = redact(Object.fromEntries(params)) as Record<string, string>;
  return url.slice(0, q + 1) + new URLSearchParams(masked).toString();
}

/** Prints each request and its answer, secrets masked. Logger itself is quiet in production. */
export function requestLogger(logger: Logger, name: string): HttpInterceptorFn {
  return (req, next) => {
    logger.debug(`[${name}] -> ${req.method} ${redactUrl(req.urlWithParams)}`, {
      headers: redact(headerMap(req.headers.keys(), (n) => req.headers.get(n))),
      body: redact(req.body),
    });
    return next(req).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse) {
            logger.debug(`[${name}] <- ${event.status} ${req.method} ${redactUrl(req.url)}`);
          }
        },
        error: (e: unknown) => {
          const status = e instanceof HttpErrorResponse ? e.status : '?';
          logger.debug(`[${name}] <- failed ${status} ${req.method} ${redactUrl(req.url)}`);
        },
      }),
    );
  };
}
