/*
 * Binds the orientation token to the plugin-backed lock on native platforms and to the one that
 * does nothing in a browser.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { ORIENTATION } from './orientation';
import { PhoneOrientation } from './orientation.phone';
import { WebOrientation } from './orientation.web';

export function provideOrientation(): Provider {
  return {
    provide: ORIENTATION,
    useFactory: () =>
      Capacitor.isNativePlatform() ? new PhoneOrientation() : new WebOrientation(),
  };
}
