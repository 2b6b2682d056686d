import { InjectionToken } from '@angular/core';

/** The platform's key-value preference store (text values), kept across launches. */
export interface Preferences {
  keys(): Promise<string[]>;
  /** Resolves `null` for a key that holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const PREFERENCES = new InjectionToken<Preferences>('Preferences');
