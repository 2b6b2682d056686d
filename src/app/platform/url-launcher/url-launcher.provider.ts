import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { deferred } from '../deferred';
import { URL_LAUNCHER, UrlLauncher } from './url-launcher';

/** Only contact links use it, so the implementations load with the first one tapped. */
export function provideUrlLauncher(): Provider {
  return {
    provide: URL_LAUNCHER,
    useFactory: () =>
      deferred<UrlLauncher>(
        async () =>
          Capacitor.isNativePlatform()
            ? new (await import('./url-launcher.phone')).PhoneUrlLauncher()
            : new (await import('./url-launcher.web')).WebUrlLauncher(),
        ['canOpen', 'open'],
      ),
  };
}
