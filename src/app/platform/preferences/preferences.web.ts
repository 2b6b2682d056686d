import type { Preferences } from './preferences';

// The prefix the phone plugin's own browser fallback used, so values kept by earlier builds of
// the web app are still found.
const PREFIX = 'CapacitorStorage.';

/** The browser keeps preferences in localStorage, each key under one prefix. */
export class WebPreferences implements Preferences {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async keys(): Promise<string[]> {
    const storage = this.storage();
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const raw = storage.key(i);
      if (raw?.startsWith(PREFIX)) keys.push(raw.slice(PREFIX.length));
    }
    return keys;
  }
  async get(key: string): Promise<string | null> {
    return this.storage().getItem(PREFIX + key);
  }
  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
  }
}
