import type { DeviceIdOutcome, DeviceId } from './device-id';

const KEY = 'kivo.deviceId';

/** A random identifier kept in localStorage, as phones keep theirs per installation. */
export class WebDeviceId implements DeviceId {
  async getId(): Promise<DeviceIdOutcome> {
    let storage: Storage;
    try {
      storage = window.localStorage;
    } catch {
      return { kind: 'refused' };
    }
    let id = storage.getItem(KEY);
    if (!id) {
      id = crypto.randomUUID();
      storage.setItem(KEY, id);
    }
    return { kind: 'id', id };
  }
}
