import {
  EnvironmentProviders,
  Injector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';

import type { HttpClient } from '@angular/common/http';

import type { KivoApi } from '../kivo_api/api';
import { ASSESSMENT_HTTP } from '../services/http/service-clients';

declare global {
  interface Window {
    /** The shared registry client, for browser tests of builds against the fake services. */
    __kivoApi?: KivoApi;
    /** The registry's wire models, so a test can build request records in the page. */
    __kivoModels?: typeof import('../kivo_api/model');
    /** The assessment service's own HTTP client (its typed client comes with the receipt pages). */
    __kivoAssessmentHttp?: HttpClient;
    /** Opens the photograph update for an individual, as the lookup result list does. */
    __kivoFaceUpdate?: (individual: Record<string, string | number>) => Promise<boolean>;
  }
}

/**
 * Hands the shared registry client and its models to browser tests. Only the local edition's entry point
 * provides it, so production bundles never contain it.
 */
export function provideDevHooks(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const injector = inject(Injector);
    // Getters keep the clients lazy, as the app itself makes them at their first lookup.
    Object.defineProperty(window, '__kivoAssessmentHttp', {
      configurable: true,
      get: () => injector.get(ASSESSMENT_HTTP),
    });
    // Navigation brings the whole Ionic barrel: fetched at the first call, not at start-up.
    window.__kivoFaceUpdate = (fields) =>
      import('./face-update.dev-hook').then((m) => m.show(injector, fields));
    // The registry client and its models stay out of start-up here too; tests wait for them.
    void Promise.all([import('../kivo_api/api'), import('../kivo_api/model')]).then(
      ([{ KivoApi }, models]) => {
        window.__kivoModels = models;
        Object.defineProperty(window, '__kivoApi', {
          configurable: true,
          get: () => injector.get(KivoApi),
        });
      },
    );
  });
}
