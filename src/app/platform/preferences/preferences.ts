import { InjectionToken, Provider } from '@angular/core';

import { CapacitorPreferences } from './preferences.capacitor';

/** The platform's key-value preference store (text values). */
export interface PreferencesPlatform {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const PREFERENCES = new InjectionToken<PreferencesPlatform>('PreferencesPlatform');

/** The Capacitor plugin keeps its own web implementation (localStorage), so one class serves both. */
export function providePreferences(): Provider {
  return { provide: PREFERENCES, useFactory: () => new CapacitorPreferences() };
}
