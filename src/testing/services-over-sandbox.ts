import '@angular/compiler';

import { HttpBackend, provideHttpClient, withFetch } from '@angular/common/http';
import {
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  provideZonelessChangeDetection,
  ɵINJECTOR_SCOPE,
} from '@angular/core';
import type { FastifyInstance } from 'fastify';

import { serviceModules } from '../../sandbox/modules';
import { buildSandbox } from '../../sandbox/server';
import { DEVICE_ID } from '../app/platform/device-id/device-id';
import { FakeDeviceId } from '../app/platform/device-id/device-id.fake';
import { SERVICE_HTTP_BACKEND, provideServiceClients } from '../app/services/http/service-clients';

export interface ServicesOverSandbox {
  sandbox: FastifyInstance;
  /** The fake's own address, e.g. "http://127.0.0.1:40123". */
  base: string;
  /** The app's own service clients (logger, HeaderInterceptor), sending as `deviceId`. */
  injector: EnvironmentInjector;
}

/**
 * Node tests of the service clients over real HTTP: the fake services on a free port and the app's
 * client chain over fetch. `point` sets the app's service addresses before any client is made.
 */
export async function servicesOverSandbox(options: {
  otpCode: string;
  deviceId: string;
  point: (base: string) => void;
}): Promise<ServicesOverSandbox> {
  const sandbox = await buildSandbox({ modules: serviceModules, otpCode: options.otpCode });
  await sandbox.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(sandbox.server.address() as { port: number }).port}`;
  options.point(base);
  const device = new FakeDeviceId();
  device.outcome = { kind: 'id', id: options.deviceId };
  const injector = createEnvironmentInjector(
    [
      { provide: ɵINJECTOR_SCOPE, useValue: 'root' },
      provideZonelessChangeDetection(),
      provideHttpClient(withFetch()),
      { provide: DEVICE_ID, useValue: device },
      ...provideServiceClients(),
      // Node has no XMLHttpRequest: the clients send through fetch here.
      { provide: SERVICE_HTTP_BACKEND, useExisting: HttpBackend },
    ],
    Injector.create({ providers: [] }) as EnvironmentInjector,
  );
  return { sandbox, base, injector };
}
