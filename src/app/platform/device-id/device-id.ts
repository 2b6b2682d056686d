import { InjectionToken, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { CapacitorDeviceId } from './device-id.phone';
import { WebDeviceId } from './device-id.web';

/** Outcome of asking the platform for the device's stable identifier. */
export type DeviceIdOutcome = { kind: 'id'; id: string } | { kind: 'refused' };

/** The device's stable identifier. Asked anew by every caller; nothing is cached here. */
export interface DeviceIdSource {
  /** Resolves `refused` when the platform declines; rejects only on an unexpected failure. */
  getId(): Promise<DeviceIdOutcome>;
}

export const DEVICE_ID = new InjectionToken<DeviceIdSource>('DeviceIdSource');

export function provideDeviceId(): Provider {
  return {
    provide: DEVICE_ID,
    useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorDeviceId() : new WebDeviceId()),
  };
}
