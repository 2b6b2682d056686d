/*
 * Proves that start-up alone triggers the single platform read and that later lookups share its
 * store.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PREFERENCES } from '../../platform/preferences/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { PREFERENCE_STORE, providePreferenceStore } from './preference-store';

class CountingPreferences extends FakePreferences {
  reads = 0;
  override keys(): Promise<string[]> {
    this.reads++;
    return super.keys();
  }
}

describe('the preference store', () => {
  it('is read once, at start-up, and every later lookup sees that read and its writes', async () => {
    const prefs = new CountingPreferences();
    // Stored as false, so the true read at the end can only come from the write.
    prefs.values.set('ONBOARDED', 'false');
    TestBed.configureTestingModule({
      providers: [{ provide: PREFERENCES, useValue: prefs }, ...providePreferenceStore()],
    });
    // Creating the injector runs the environment initializer; `load` calls `keys()` before its
    // first await, so the count is already 1 on the next line.
    TestBed.inject(EnvironmentInjector);
    expect(prefs.reads).toBe(1);

    const splash = await TestBed.inject(PREFERENCE_STORE);
    await splash.setBool('ONBOARDED', true);
    const later = await TestBed.inject(PREFERENCE_STORE);
    expect(later).toBe(splash);
    expect(later.getBool('ONBOARDED')).toBe(true);
    expect(prefs.reads).toBe(1);
  });
});
