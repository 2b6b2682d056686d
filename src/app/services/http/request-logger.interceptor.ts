import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { tap } from 'rxjs';

import type { Logger } from '../../utils/logger';
import { asBody } from './logged-body';

/**
 * Prints each request and its answer's status; the logger masks secrets and personal fields in
 * the URL, the headers and the body. With the logger off (production) requests pass untouched.
 */
export function requestLogger(
  logger: Pick<Logger, 'enabled' | 'debug'>,
  name: string,
): HttpInterceptorFn {
  return (req, next) => {
    if (!logger.enabled) return next(req);
    logger.debug(`[${name}] -> ${req.method} ${req.urlWithParams}`, {
      headers: req.headers,
      body: asBody(req.body),
    });
    return next(req).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse) {
            logger.debug(`[${name}] <- ${event.status} ${req.method} ${req.url}`);
          }
        },
        error: (e: unknown) => {
          const status = e instanceof HttpErrorResponse ? e.status : '?';
          logger.debug(`[${name}] <- failed ${status} ${req.method} ${req.url}`);
        },
      }),
    );
  };
}
