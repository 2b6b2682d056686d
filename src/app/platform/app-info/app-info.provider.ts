import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { APP_INFO } from './app-info';
import { PhoneAppInfo } from './app-info.phone';
import { WebAppInfo } from './app-info.web';

export function provideAppInfo(): Provider {
  return {
    provide: APP_INFO,
    useFactory: () => (Capacitor.isNativePlatform() ? new PhoneAppInfo() : new WebAppInfo()),
  };
}
