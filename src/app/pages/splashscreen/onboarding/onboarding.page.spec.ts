/*
 * Tests the onboarding twice over: as a rendered page with fake preferences and navigation, and as
 * the bare slider that does the paging arithmetic. Page tests press buttons found by their label
 * and wait for the fixture to settle before looking at the result. Slider tests need no rendering,
 * as they feed in positions and read the signals.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { AppConfig } from '../../../app_config';
import { FakePreferences } from '../../../platform/preferences/preferences.fake';
import { PREFERENCE_STORE, PreferenceStore } from '../../../services/preferences/preference-store';
import { Logger } from '../../../utils/logger';
import { OnboardingPage } from './onboarding.page';
import { OnboardingSlider } from './onboarding-slider';

async function setup(opts: { store?: () => Promise<PreferenceStore> } = {}) {
  // The page reads these static values while it is constructed, so they must be set before the
  // component is created.
  AppConfig.flavour = 'norva';
  AppConfig.tinName = 'nvtn';
  const prefs = new FakePreferences();
  const nav = { navigateRoot: vi.fn(async (_url: string, _opts?: object) => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      {
        provide: PREFERENCE_STORE,
        // The factory runs when the page injects the store, so a test can supply a promise that
        // rejects instead of the loaded fake.
        useFactory: () => opts.store?.() ?? PreferenceStore.load(prefs),
      },
    ],
  });
  const fixture = TestBed.createComponent(OnboardingPage);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  // Also matches the aria-label, which is how the dots, having names such as "Page 1 of 2", are
  // found.
  const button = (label: string) =>
    [...el.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
    );
  // Spying after the page exists still works, because it holds the same Logger instance and calls
  // the method later.
  const warn = vi.spyOn(TestBed.inject(Logger), 'warn');
  return { fixture, el, prefs, nav, warn, text, button };
}

describe('OnboardingPage', () => {
  it('tells the edition and the TIN name in its texts', async () => {
    const { text } = await setup();
    expect(text('h1')).toEqual(['Welcome to Norva Kivo Mobile', 'With Kivo Mobile you can:']);
    expect(text('.slide__text')).toEqual([
      'Norva State Government thanks you for your continued corporation and wishes you all the best in your endeavours.',
    ]);
    expect(text('app-bullet-point')).toEqual([
      'Get your electronic NVTN card',
      'Get an NVTN for your business.',
      'Access reliable State Government information',
    ]);
    expect(text('.slide__more')).toEqual(['and so much more...']);
  });

  it('offers Next on the first page and Done on the last; the dots move between them', async () => {
    const { fixture, button } = await setup();
    expect(button('Done')).toBeUndefined();
    button('Next')!.click();
    await fixture.whenStable();
    expect(button('Next')).toBeUndefined();
    button('Page 1 of 2')!.click();
    await fixture.whenStable();
    expect(button('Next')).toBeDefined();
  });

  it('Done records ONBOARDED and replaces itself with home', async () => {
    const { fixture, prefs, nav, warn, button } = await setup();
    fixture.componentInstance.slider.goTo(1);
    await fixture.whenStable();
    button('Done')!.click();
    await fixture.whenStable();
    // The flag is set as a boolean but kept by the fake as text.
    expect(prefs.values.get('ONBOARDED')).toBe('true');
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(
      '/home',
      expect.objectContaining({ replaceUrl: true }),
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses every write', (prefs: FakePreferences) => (prefs.failWrites = true)],
    [
      'could not be loaded',
      () => undefined,
      () => {
        // As at start-up, where the early read takes the failure until someone asks.
        const failed = Promise.reject(new Error('no storage'));
        // Marks the rejection as handled so the run does not report it. The original promise is
        // returned, not the caught one, so the page still sees the failure.
        failed.catch(() => undefined);
        return failed;
      },
    ],
  ])(
    'when the store %s, Done reports it once and goes home anyway',
    async (_, steer, store?: () => Promise<PreferenceStore>) => {
      const { fixture, el, prefs, nav, warn, button } = await setup({ store });
      // Has to follow the setup, which creates the preferences it changes.
      steer(prefs);
      fixture.componentInstance.slider.goTo(1);
      await fixture.whenStable();
      button('Done')!.click();
      // Pressed again before the page settles; the leaving flag turns it into nothing, hence one
      // navigation and one warning.
      button('Done')!.click();
      await fixture.whenStable();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(
        '/home',
        expect.objectContaining({ replaceUrl: true }),
      );
      expect(warn).toHaveBeenCalledOnce();
      expect(prefs.values.has('ONBOARDED')).toBe(false);
      expect(el.querySelector('[role="alert"]')).toBeNull();
    },
  );
});

describe('OnboardingSlider', () => {
  // A 400 px wide slider of two pages, one drag from x=200 to x=200+dx.
  it.each([
    [0, -100, 1],
    [0, -79, 0],
    [1, 100, 0],
    [0, 150, 0],
    [1, -150, 1],
  ])('on page %i a drag of %i px ends on page %i', (from, dx, to) => {
    const s = new OnboardingSlider(2);
    s.goTo(from);
    s.start(200, 400);
    s.move(200 + dx);
    // A turn needs 20% of 400 px, which is 80: a drag of -100 turns the page and -79 does not.
    // Dragging 150 on page 0 asks for page -1, and -150 on page 1 asks for page 2; both are
    // clamped back to where they began.
    s.end(200 + dx);
    expect(s.index()).toBe(to);
    expect(s.dragging()).toBe(false);
  });

  it('follows the finger between pages but resists past either end', () => {
    const s = new OnboardingSlider(2);
    s.start(200, 400);
    s.move(100);
    expect(s.transform()).toBe('translate3d(calc(0% + -100px), 0, 0)');
    // Now 100 px to the right of the start on the first page, where only 0.35 of the way is
    // followed, giving 35 px.
    s.move(300);
    expect(s.transform()).toBe('translate3d(calc(0% + 35px), 0, 0)');
    // The 100 px would be enough to turn, but there is no page before the first, so only the drag
    // offset returns to 0.
    s.end(300);
    expect(s.transform()).toBe('translate3d(calc(0% + 0px), 0, 0)');
  });
});
