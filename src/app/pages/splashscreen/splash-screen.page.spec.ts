/*
 * Runs the splash page under a fake clock and looks at where it sends the root navigation and
 * when. Preferences, push messaging and the navigation controller are fakes prepared by setup, and
 * a test may still alter them before it calls start. Besides the two destinations, the tests cover
 * slow or failing storage, a push token that does not arrive, removal before the time is up, and
 * the base URL shown on the page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { AppConfig } from '../../app_config';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { PUSH_MESSAGING } from '../../platform/push-messaging/push-messaging';
import { FakePushMessaging } from '../../platform/push-messaging/push-messaging.fake';
import { PREFERENCE_STORE, PreferenceStore } from '../../services/preferences/preference-store';
import { SplashScreenPage } from './splash-screen.page';

/**
 * An `onboarded` left out means the key is absent from the preferences, which is not the same as
 * the stored text "false"; both lead to the onboarding.
 */
function setup(
  opts: { onboarded?: string; baseUrl?: string; store?: () => Promise<PreferenceStore> } = {},
) {
  // AppConfig is shared by all the tests here, so both values are written at every setup and none
  // leaks in from the test before.
  AppConfig.flavour = 'norva';
  AppConfig.baseUrl = opts.baseUrl ?? 'http://staging.localhost:4300';
  const prefs = new FakePreferences();
  if (opts.onboarded !== undefined) prefs.values.set('ONBOARDED', opts.onboarded);
  const push = new FakePushMessaging();
  const nav = { navigateRoot: vi.fn(async (_url: string, _opts?: object) => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: PUSH_MESSAGING, useValue: push },
      {
        provide: PREFERENCE_STORE,
        // A factory, so the store is loaded when it is first injected; a gate put on the
        // preferences after setup still takes effect.
        useFactory: () => opts.store?.() ?? PreferenceStore.load(prefs),
      },
    ],
  });
  // Creating the page is a step of its own, which leaves room to change the fakes first; the first
  // detectChanges renders it and runs its init hooks.
  const start = () => {
    const fixture = TestBed.createComponent(SplashScreenPage);
    fixture.detectChanges();
    return fixture;
  };
  return { prefs, push, nav, start };
}

const target = (nav: { navigateRoot: ReturnType<typeof vi.fn> }) =>
  nav.navigateRoot.mock.calls.map((c) => c[0]);

describe('SplashScreenPage', () => {
  // The splash fetches the navigation service while it shows; here it is in before the clock runs.
  beforeAll(() => import('../../services/navigation/navigation.service'));
  // Must come before the page is created, so that its timers are set on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['true', '/home'],
    [undefined, '/onboarding'],
    ['false', '/onboarding'],
  ])('with ONBOARDED %s it stays 3 s, then replaces itself with %s', async (stored, path) => {
    const { nav, start } = setup({ onboarded: stored });
    start();
    // Stops one millisecond short: at 2999 ms nothing has happened, and the next step to 3000 ms
    // brings the navigation.
    await vi.advanceTimersByTimeAsync(2999);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(target(nav)).toEqual([path]);
    expect(nav.navigateRoot.mock.calls[0][1]).toMatchObject({ replaceUrl: true });
  });

  it('waits for a preference read that is still loading after 3 s, then goes home', async () => {
    const { nav, prefs, start } = setup({ onboarded: 'true' });
    let release!: () => void;
    prefs.readGate = new Promise((r) => (release = r));
    start();
    await vi.advanceTimersByTimeAsync(8000);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    release();
    // Advancing by 0 ms moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(target(nav)).toEqual(['/home']);
  });

  it('shows the onboarding when the preference store cannot be loaded at all', async () => {
    const { nav, start } = setup({ store: () => Promise.reject(new Error('no storage')) });
    start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(target(nav)).toEqual(['/onboarding']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no push service'))],
    ['never answers', () => new Promise<never>(() => undefined)],
  ])('asks for the push token after 3 s and leaves even when the request %s', async (_, token) => {
    const { nav, push, start } = setup({ onboarded: 'true' });
    push.token = token;
    start();
    await vi.advanceTimersByTimeAsync(2999);
    expect(push.tokenCalls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(push.tokenCalls).toBe(1);
    expect(push.permissionCalls).toBe(1);
    expect(target(nav)).toEqual(['/home']);
  });

  it('does not navigate once it is gone', async () => {
    const { nav, start } = setup({ onboarded: 'true' });
    // Destroyed before the clock moves, so the full 3 s pass with the page already gone.
    start().destroy();
    await vi.advanceTimersByTimeAsync(3000);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['http://staging.localhost:4300', 'http://staging.localhost:4300'],
    ['https://revenue.norva.example', null],
  ])('under the maker mark, base URL %s shows %s', (baseUrl, shown) => {
    const { start } = setup({ baseUrl });
    const el: HTMLElement = start().nativeElement;
    // Without the element the optional chain gives undefined, which becomes null to match the case
    // where no URL is shown.
    expect(el.querySelector('.splash__url')?.textContent?.trim() ?? null).toBe(shown);
    expect(el.querySelector<HTMLImageElement>('.splash__logo')?.getAttribute('src')).toBe(
      'assets/norva/images/splash_logo.svg',
    );
  });
});
