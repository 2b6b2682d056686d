/*
 * Binds the push messaging token to the Capacitor implementation on a native platform and to one
 * that offers no push in a browser.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PUSH_MESSAGING, PushMessaging } from './push-messaging';
import { PhonePushMessaging } from './push-messaging.phone';
import { WebPushMessaging } from './push-messaging.web';

export function providePushMessaging(): Provider {
  return {
    provide: PUSH_MESSAGING,
    useFactory: (): PushMessaging =>
      Capacitor.isNativePlatform() ? new PhonePushMessaging() : new WebPushMessaging(),
  };
}
