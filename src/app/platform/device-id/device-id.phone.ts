import { CapacitorException } from '@capacitor/core';
import { Device } from '@capacitor/device';

import type { DeviceIdOutcome, DeviceId } from './device-id';

export class PhoneDeviceId implements DeviceId {
  async getId(): Promise<DeviceIdOutcome> {
    try {
      const { identifier } = await Device.getId();
      return { kind: 'id', id: identifier };
    } catch (e) {
      // The plugin reports a refusal as a CapacitorException; anything else is a real fault.
      if (e instanceof CapacitorException) return { kind: 'refused' };
      throw e;
    }
  }
}
