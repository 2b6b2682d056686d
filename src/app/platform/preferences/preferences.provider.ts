/*
 * Binds the preference store to the phone implementation on native platforms and to the
 * `localStorage` one in a browser.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PREFERENCES } from './preferences';
import { PhonePreferences } from './preferences.phone';
import { WebPreferences } from './preferences.web';

export function providePreferences(): Provider {
  return {
    provide: PREFERENCES,
    useFactory: () =>
      Capacitor.isNativePlatform() ? new PhonePreferences() : new WebPreferences(),
  };
}
