import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { URL_LAUNCHER } from './url-launcher';
import { PhoneUrlLauncher } from './url-launcher.phone';
import { WebUrlLauncher } from './url-launcher.web';

// Loaded with the app, not deferred: a link opened after fetching code may no longer count as
// the user's tap, and browsers block such a new tab.
export function provideUrlLauncher(): Provider {
  return {
    provide: URL_LAUNCHER,
    useFactory: () =>
      Capacitor.isNativePlatform() ? new PhoneUrlLauncher() : new WebUrlLauncher(),
  };
}
