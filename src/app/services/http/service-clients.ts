import { HttpBackend, HttpClient, HttpXhrBackend } from '@angular/common/http';
import { EnvironmentInjector, InjectionToken, Provider, inject } from '@angular/core';

import { AppConfig } from '../../app_config';
import { DEVICE_ID } from '../../platform/device-id/device-id';
import { Logger } from '../../utils/logger';
import { HeaderInterceptor } from '../header.interceptor';
import { requestLogger } from './request-logger.interceptor';
import {
  CONNECT_TIMEOUT_MS,
  RECEIVE_TIMEOUT_MS,
  createServiceHttpClient,
} from './service-http-client';

/**
 * What both service clients send through: XHR, whose upload events tell when a body has been sent
 * (fetch does not), so the answer's deadline can start there. On phones CapacitorHttp takes over
 * XHR. Node tests, which have no XHR, give the fetch backend.
 */
export const SERVICE_HTTP_BACKEND = new InjectionToken<HttpBackend>('SERVICE_HTTP_BACKEND', {
  providedIn: 'root',
  factory: () => inject(HttpXhrBackend),
});

/** The registry service's own HTTP client: `AppConfig.baseUrl`, [logger, HeaderInterceptor]. */
export const REGISTRY_HTTP = new InjectionToken<HttpClient>('REGISTRY_HTTP');
/** The assessment service's own HTTP client: `AppConfig.assessmentBaseUrl`, its own two interceptors. */
export const ASSESSMENT_HTTP = new InjectionToken<HttpClient>('ASSESSMENT_HTTP');

function serviceClient(name: string, baseUrl: () => string): HttpClient {
  const header = new HeaderInterceptor({}, inject(DEVICE_ID));
  return createServiceHttpClient(
    inject(SERVICE_HTTP_BACKEND),
    inject(EnvironmentInjector),
    {
      baseUrl: baseUrl(),
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
    },
    [requestLogger(inject(Logger), name), header.intercept],
  );
}

export function provideServiceClients(): Provider[] {
  return [
    {
      provide: REGISTRY_HTTP,
      useFactory: () => serviceClient('registry', () => AppConfig.baseUrl),
    },
    {
      provide: ASSESSMENT_HTTP,
      useFactory: () => serviceClient('assessment', () => AppConfig.assessmentBaseUrl),
    },
  ];
}
