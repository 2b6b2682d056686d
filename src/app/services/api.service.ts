import { HttpBackend } from '@angular/common/http';
import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../app_config';
import { Logger } from '../utils/logger';
import { requestLogger } from './http/request-logger.interceptor';
import { createDeadlineHttpClient } from './http/deadline-http-client';
import { pathSegment } from './http/server-address';

export const UNABLE_TO_GET_CERTIFICATE = 'Unable to get certificate';

/** Certificate id and expiry flag of one eTCC, as the assessment host gave them. */
export class CertificateDetailResponse {
  constructor(
    readonly certificateId: number,
    readonly hasExpired: boolean,
  ) {}
}

/** An accepted answer that holds no usable certificate detail (another 2xx, no body, wrong kinds). */
export class CertificateDetailError extends Error {
  constructor(readonly status: number) {
    super(UNABLE_TO_GET_CERTIFICATE);
    this.name = 'CertificateDetailError';
  }
}

/** Reads a 200 answer's body; anything but an integer id and a bool flag fails. */
export function readCertificateDetail(status: number, body: unknown): CertificateDetailResponse {
  if (status !== 200 || body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new CertificateDetailError(status);
  }
  const { certificateId, hasExpired } = body as Record<string, unknown>;
  if (!Number.isSafeInteger(certificateId) || typeof hasExpired !== 'boolean') {
    throw new CertificateDetailError(status);
  }
  return new CertificateDetailResponse(certificateId as number, hasExpired);
}

/**
 * The certificate detail request on the assessment host. Every request gets a client of its own,
 * so nothing is shared with the two service clients.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly backend = inject(HttpBackend);
  private readonly logger = inject(Logger);
  private readonly injector = inject(EnvironmentInjector);

  /**
   * GET `AppConfig.assessmentBaseUrl` + "/kivo/certificate-detail/" + TIN + "/" + year.
   * Rejects with the client's `HttpErrorResponse` for a status outside 200-299 or no answer
   * (status 0, also when none came within 30 s), and with `CertificateDetailError` for any other
   * answer than a complete 200.
   */
  async getCertificateDetail(tin: string, taxYear: string): Promise<CertificateDetailResponse> {
    // Only the logger: no "X-DEVICE-ID", no base URL; the service clients' answer deadline.
    const http = createDeadlineHttpClient(this.backend, this.injector, [
      requestLogger(this.logger, 'certificate-detail'),
    ]);
    const url =
      `${AppConfig.assessmentBaseUrl}/kivo/certificate-detail/` +
      `${pathSegment(tin)}/${pathSegment(taxYear)}`;
    const answer = await firstValueFrom(http.get<unknown>(url, { observe: 'response' }));
    return readCertificateDetail(answer.status, answer.body);
  }
}
