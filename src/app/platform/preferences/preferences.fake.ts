/*
 * Keeps preferences in an in-memory map that tests can fill and inspect directly. Reads wait for
 * `readGate` and look at the map only afterwards, so they see values written meanwhile.
 */
import type { Preferences } from './preferences';

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  /** Steer the store: a pending read, or a failing write. */
  readGate: Promise<void> = Promise.resolve();
  /**
   * Affects `set` alone, which then rejects before changing the map.
   */
  failWrites = false;

  async keys(): Promise<string[]> {
    await this.readGate;
    return [...this.values.keys()];
  }
  async get(key: string): Promise<string | null> {
    await this.readGate;
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write refused');
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
