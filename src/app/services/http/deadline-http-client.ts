import { HttpBackend, HttpClient, HttpInterceptorFn } from '@angular/common/http';
import { EnvironmentInjector } from '@angular/core';

import {
  CONNECT_TIMEOUT_MS,
  RECEIVE_TIMEOUT_MS,
  createServiceHttpClient,
} from './service-http-client';

// A file of its own, so it loads with the pages that use it, not at start-up.
/**
 * A client for full addresses outside the two service clients (the PDF downloads, the certificate
 * detail): the same deadlines as theirs, and only the interceptors given.
 */
export function createDeadlineHttpClient(
  backend: HttpBackend,
  injector: EnvironmentInjector,
  interceptors: readonly HttpInterceptorFn[] = [],
): HttpClient {
  return createServiceHttpClient(
    backend,
    injector,
    { baseUrl: '', connectTimeoutMs: CONNECT_TIMEOUT_MS, receiveTimeoutMs: RECEIVE_TIMEOUT_MS },
    interceptors,
  );
}
