import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Observable, from, switchMap } from 'rxjs';

import type { DeviceId } from '../platform/device-id/device-id';

export const DEVICE_ID_HEADER = 'X-DEVICE-ID';

/** Adds the device's identifier, and the interceptor's own headers, to every request. */
export class HeaderInterceptor {
  constructor(
    /** Owned by this interceptor and never changed by a request. */
    readonly headers: Readonly<Record<string, string>>,
    private readonly deviceId: DeviceId,
  ) {}

  readonly intercept: HttpInterceptorFn = (
    req: HttpRequest<unknown>,
    next: HttpHandlerFn,
  ): Observable<HttpEvent<unknown>> => from(this.onRequest(req)).pipe(switchMap((r) => next(r)));

  /** The request with the headers merged and "X-DEVICE-ID" replaced by the platform's identifier. */
  async onRequest(req: HttpRequest<unknown>): Promise<HttpRequest<unknown>> {
    // Headers are built anew for each request, so one request cannot leak into the next.
    let headers = req.headers;
    for (const [name, value] of Object.entries(this.headers)) headers = headers.set(name, value);
    const outcome = await this.deviceId.getId();
    headers = headers.set(DEVICE_ID_HEADER, outcome.kind === 'id' ? outcome.id : '');
    return req.clone({ headers });
  }
}
