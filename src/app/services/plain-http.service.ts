import { HttpBackend, HttpErrorResponse } from '@angular/common/http';
import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { createDeadlineHttpClient } from './http/deadline-http-client';

/** One answer of a plain GET, whatever its status. */
export interface PlainAnswer {
  status: number;
  /** Taken from the bytes received: a browser may not see the header at all. */
  contentLength: number;
  bytes: Uint8Array;
  /** The answer's Content-Type, when it named one. */
  contentType?: string;
}

/**
 * GET of a full address outside the service clients: no interceptors (no logger, no
 * "X-DEVICE-ID"), the whole body read as bytes, and their answer deadline (30 s from the
 * request), so a stalled download ends as no answer. On phones the request goes through the
 * platform's native HTTP.
 */
@Injectable({ providedIn: 'root' })
export class PlainHttp {
  private readonly http = createDeadlineHttpClient(
    inject(HttpBackend),
    inject(EnvironmentInjector),
  );

  /**
   * Resolves for every answer; rejects only when none came (no network, refused, aborted, or
   * none complete within the deadline).
   */
  async get(url: string, headers: Record<string, string> = {}): Promise<PlainAnswer> {
    try {
      const answer = await firstValueFrom(
        this.http.get(url, { headers, observe: 'response', responseType: 'arraybuffer' }),
      );
      const bytes = new Uint8Array(answer.body ?? new ArrayBuffer(0));
      const contentType = answer.headers.get('Content-Type') ?? undefined;
      return { status: answer.status, contentLength: bytes.byteLength, bytes, contentType };
    } catch (e) {
      if (e instanceof HttpErrorResponse && e.status !== 0) {
        const bytes = e.error instanceof ArrayBuffer ? new Uint8Array(e.error) : new Uint8Array();
        return { status: e.status, contentLength: bytes.byteLength, bytes };
      }
      throw e;
    }
  }
}
