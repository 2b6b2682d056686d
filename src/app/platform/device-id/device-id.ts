import { InjectionToken } from '@angular/core';

/** Outcome of asking the platform for the device's stable identifier. */
export type DeviceIdOutcome = { kind: 'id'; id: string } | { kind: 'refused' };

/** The device's stable identifier. Asked anew by every caller; nothing is cached here. */
export interface DeviceId {
  /** Resolves `refused` when the platform declines; rejects only on an unexpected failure. */
  getId(): Promise<DeviceIdOutcome>;
}

export const DEVICE_ID = new InjectionToken<DeviceId>('DeviceId');
