import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { deferred } from '../deferred';
import { APP_INFO, AppInfo } from './app-info';

/** Only the page frame's About dialog asks, so the implementations load then. */
export function provideAppInfo(): Provider {
  return {
    provide: APP_INFO,
    useFactory: () =>
      deferred<AppInfo>(
        async () =>
          Capacitor.isNativePlatform()
            ? new (await import('./app-info.phone')).PhoneAppInfo()
            : new (await import('./app-info.web')).WebAppInfo(),
        { getInfo: 'rejects' },
      ),
  };
}
