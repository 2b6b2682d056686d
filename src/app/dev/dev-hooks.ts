import {
  EnvironmentProviders,
  Injector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';

import { KivoApi } from '../kivo_api/api';
import * as kivoModels from '../kivo_api/model';

declare global {
  interface Window {
    /** The shared registry client, for browser tests of builds against the fake services. */
    __kivoApi?: KivoApi;
    /** The registry's wire models, so a test can build request records in the page. */
    __kivoModels?: typeof kivoModels;
  }
}

/**
 * Hands the shared registry client and its models to browser tests. Only the local edition's entry point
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
    window.__kivoModels = kivoModels;
  });
}
