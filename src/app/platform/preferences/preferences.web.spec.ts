/*
 * Runs `WebPreferences` against the global `localStorage`, which is cleared after each test. Raw
 * entries are written and read beside the class to pin down the key prefix.
 */
import { WebPreferences } from './preferences.web';

describe('WebPreferences', () => {
  afterEach(() => localStorage.clear());

  it('keeps values where earlier builds of the web app kept them', async () => {
    localStorage.setItem('CapacitorStorage.ONBOARDED', 'true');
    const prefs = new WebPreferences();

    expect(await prefs.get('ONBOARDED')).toBe('true');
    await prefs.set('LANG', 'en');
    expect(localStorage.getItem('CapacitorStorage.LANG')).toBe('en');
    await prefs.remove('ONBOARDED');
    expect(localStorage.getItem('CapacitorStorage.ONBOARDED')).toBeNull();
  });

  it('lists only its own keys and reads a missing one as null', async () => {
    // This key lacks the prefix, so `keys()` has to leave it out.
    localStorage.setItem('kivo.deviceId', 'someone-else');
    const prefs = new WebPreferences();
    await prefs.set('A', '1');
    await prefs.set('B', '');

    // Sorted because `localStorage` guarantees no particular key order.
    expect((await prefs.keys()).sort()).toEqual(['A', 'B']);
    expect(await prefs.get('B')).toBe('');
    expect(await prefs.get('C')).toBeNull();
  });
});
