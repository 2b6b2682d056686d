import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { tap } from 'rxjs';

import { Logger } from '../../utils/logger';
import { redact, redactBody, redactUrl } from './redact';

/**
 * Prints each request and its answer's status, secrets and personal fields masked in the URL,
 * the headers and the body. Logger itself is quiet in production.
 */
export function requestLogger(logger: Logger, name: string): HttpInterceptorFn {
  return (req, next) => {
    const headers = Object.fromEntries(
      req.headers.keys().map((n) => [n, req.headers.getAll(n)?.join(', ') ?? '']),
    );
    logger.debug(`[${name}] -> ${req.method} ${redactUrl(req.urlWithParams)}`, {
      headers: redact(headers),
      body: redactBody(req.body),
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
