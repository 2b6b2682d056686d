import { InjectionToken, Provider, inject, provideEnvironmentInitializer } from '@angular/core';

import {
  PREFERENCES,
  type Preferences as PreferencesPlatform,
} from '../../platform/preferences/preferences';

/** The loaded key-value preference store: every key read once, writes go through to the platform. */
export class PreferenceStore {
  private constructor(
    private readonly platform: PreferencesPlatform,
    private readonly values: Map<string, string>,
  ) {}

  static async load(platform: PreferencesPlatform): Promise<PreferenceStore> {
    const keys = await platform.keys();
    const entries = await Promise.all(keys.map(async (k) => [k, await platform.get(k)] as const));
    return new PreferenceStore(
      platform,
      new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null)),
    );
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return v === undefined ? undefined : v === 'true';
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Resolves once the platform has the value; rejects (and keeps the old value) when it refuses. */
  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, String(value));
  }

  async setString(key: string, value: string): Promise<void> {
    await this.platform.set(key, value);
    this.values.set(key, value);
  }
}

/**
 * The one loaded preference store. Its read starts at start-up; the splash awaits that same read,
 * and every later lookup gets the same store and cache.
 */
export const PREFERENCE_STORE = new InjectionToken<Promise<PreferenceStore>>('PREFERENCE_STORE');

export function providePreferenceStore(): Provider[] {
  return [
    { provide: PREFERENCE_STORE, useFactory: () => PreferenceStore.load(inject(PREFERENCES)) },
    provideEnvironmentInitializer(() => {
      // Only starts the read; a failure is seen by whoever awaits the store.
      inject(PREFERENCE_STORE).catch(() => undefined);
    }) as unknown as Provider,
  ];
}
