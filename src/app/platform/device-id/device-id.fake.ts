/*
 * Counts each `getId` call before settling it from `outcome`, so a call that rejects is counted as
 * well.
 */
import type { DeviceIdOutcome, DeviceId } from './device-id';

export class FakeDeviceId implements DeviceId {
  outcome: DeviceIdOutcome | Error = { kind: 'id', id: 'fake-device' };
  calls = 0;

  async getId(): Promise<DeviceIdOutcome> {
    this.calls++;
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
