/*
 * Chooses the implementation when the token's factory runs; both classes are imported statically,
 * so neither waits for a load.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { DEVICE_ID } from './device-id';
import { PhoneDeviceId } from './device-id.phone';
import { WebDeviceId } from './device-id.web';

export function provideDeviceId(): Provider {
  return {
    provide: DEVICE_ID,
    useFactory: () => (Capacitor.isNativePlatform() ? new PhoneDeviceId() : new WebDeviceId()),
  };
}
