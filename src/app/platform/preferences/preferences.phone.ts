/*
 * Passes each call to the Capacitor plugin and unwraps its result objects into a plain key array
 * or value; plugin rejections reach the caller.
 */
import { Preferences as Plugin } from '@capacitor/preferences';

import type { Preferences } from './preferences';

export class PhonePreferences implements Preferences {
  async keys(): Promise<string[]> {
    return (await Plugin.keys()).keys;
  }
  async get(key: string): Promise<string | null> {
    return (await Plugin.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Plugin.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Plugin.remove({ key });
  }
}
