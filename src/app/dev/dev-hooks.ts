import {
  EnvironmentProviders,
  Injector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';

import { KivoApi } from '../kivo_api/api';

declare global {
  interface Window {
    /** The shared registry client, for browser tests of builds against the fake services. */
    __kivoApi?: KivoApi;
  }
}

/**
 * Hands the shared registry client to browser tests. Only the local edition's entry point
 * provides it, so production bundles never contain it.
 */
export function provideDevHooks(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const injector = inject(Injector);
    // A getter keeps the client lazy, as the app itself makes it at its first lookup.
    Object.defineProperty(window, '__kivoApi', {
      configurable: true,
      get: () => injector.get(KivoApi),
    });
  });
}
