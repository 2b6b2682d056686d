/*
 * Runs the success page with a faked store, toasts and navigation, and checks the card, the "Save"
 * menu entry, the card flip and the way home. Each test calls `setup`, draws once to start the
 * page's check of the store, then calls `settle` so the answer reaches the screen. Store answers
 * are passed in as functions, which lets a case choose saved, unsaved or failing.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';

import { AppConfig } from '../../app_config';
import { AppBackground } from '../../components/app-background/app-background.component';
import {
  individualLookupHeader,
  lookupTitle,
} from '../../components/completion-header/completion-header';
import { Toasts } from '../../components/toast/toast.service';
import { IndividualDbService } from '../../database/individual-db.service';
import { KivoIndividualPojo } from '../../kivo_api/model';
import { APP_INFO } from '../../platform/app-info/app-info';
import { FakeAppInfo } from '../../platform/app-info/app-info.fake';
import { NavigationService } from '../../services/navigation/navigation.service';
import { IndividualTinValidationSuccessPage } from './individual-tin-validation-success.page';

const ADA = new KivoIndividualPojo((b) => {
  b.tin = 'NV10000001';
  b.firstName = 'Ada';
  b.lastName = 'Obi';
});

/**
 * A function rather than a promise, so that a rejection is created only when the page asks and can
 * catch it.
 */
type Answer<T> = () => Promise<T>;

/**
 * Defaults to an individual not yet saved, a save that succeeds and the ordinary edition.
 */
function setup(opts: { exists?: Answer<boolean>; save?: Answer<number>; admin?: boolean } = {}) {
  // `AppConfig` is shared static state, so it is filled in before the page is created.
  AppConfig.tinName = 'nvtn';
  AppConfig.flavour = 'norva';
  AppConfig.baseUrl = 'http://staging.localhost:4300';
  AppConfig.isAdminApp = opts.admin ?? false;
  const store = {
    individualExists: vi.fn(opts.exists ?? (async () => false)),
    saveIndividual: vi.fn(opts.save ?? (async () => 1)),
  };
  const toasts = { show: vi.fn(async (_m: string) => undefined) };
  const nav = { replace: vi.fn(async (_p: string) => true), push: vi.fn() };
  // Built after `tinName` is set, as the first test expects both texts to carry NVTN. The route
  // below offers the same arguments as a stream and as a snapshot.
  const args = { title: lookupTitle(), header: individualLookupHeader(), individual: ADA };
  TestBed.configureTestingModule({
    providers: [
      { provide: IndividualDbService, useValue: store },
      { provide: Toasts, useValue: toasts },
      { provide: NavigationService, useValue: nav },
      { provide: APP_INFO, useValue: new FakeAppInfo() },
      { provide: ActivatedRoute, useValue: { data: of({ args }), snapshot: { data: { args } } } },
    ],
  });
  const fixture = TestBed.createComponent(IndividualTinValidationSuccessPage);
  const el: HTMLElement = fixture.nativeElement;
  // Reads the entries from the background component instead of the page's own signal, so the
  // template binding is tested too.
  const menu = () =>
    fixture.debugElement
      .query(By.directive(AppBackground))
      .injector.get(AppBackground)
      .menuItems()
      .map((e) => e.label);
  // The menu changes only after the store has answered, hence the wait first and the second draw
  // after it.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, el, store, toasts, nav, menu, settle };
}

describe('IndividualTinValidationSuccessPage', () => {
  // Undoes the admin case, so the flag does not leak into code that runs later.
  afterEach(() => (AppConfig.isAdminApp = false));

  it('shows the title, the header and both faces of the card for the individual', async () => {
    const { fixture, el, settle } = setup();
    fixture.detectChanges();
    await settle();
    expect(el.querySelector('[frameTitle]')?.textContent).toBe('NVTN  Validation');
    expect(el.querySelector('app-completion-header')?.textContent).toBe('NVTN Lookup Successful');
    expect(el.querySelector('app-front-id-card')?.textContent).toContain('NV10000001');
    expect(el.querySelector('app-back-id-card')?.textContent).toContain('NV10000001');
  });

  // Only the first case ends with an entry. A failed check counts as "unknown" and offers nothing.
  it.each<[string, Partial<Parameters<typeof setup>[0]>, string[]]>([
    ['not saved', {}, ['Save']],
    ['saved already', { exists: async () => true }, []],
    ['not saved, admin edition', { admin: true }, []],
    ['when the check fails', { exists: () => Promise.reject(new Error('no store')) }, []],
  ])('offers "Save" after the first frame: %s', async (_case, opts, entries) => {
    const { fixture, store, menu, settle } = setup(opts);
    fixture.detectChanges();
    // The first draw comes before the store's answer, so the menu is still empty even where "Save"
    // will appear.
    expect(menu()).toEqual([]);
    await settle();
    // Holds for the admin edition too: the page asks the store first and looks at the edition
    // afterwards.
    expect(store.individualExists).toHaveBeenCalledExactlyOnceWith(ADA);
    expect(menu()).toEqual(entries);
  });

  it('asks the store once, however often the page is drawn again', async () => {
    const { fixture, store, settle } = setup();
    fixture.detectChanges();
    await settle();
    // Flipping the card changes a signal the template shows, which forces a real second draw.
    fixture.componentInstance.turn();
    fixture.detectChanges();
    await settle();
    expect(store.individualExists).toHaveBeenCalledTimes(1);
  });

  it('"Save" stores the individual, says "Saved" and leaves the menu', async () => {
    const { fixture, store, toasts, menu, settle } = setup();
    fixture.detectChanges();
    await settle();
    // Calls the handler directly with the value the "Save" entry carries.
    fixture.componentInstance._actionsHandler('save_individual');
    await settle();
    expect(store.saveIndividual).toHaveBeenCalledExactlyOnceWith(ADA);
    expect(toasts.show).toHaveBeenCalledExactlyOnceWith('Saved');
    expect(menu()).toEqual([]);
  });

  // The page returns from its catch before the toast and before emptying the menu, so the user can
  // try again.
  it('a failed save says nothing and keeps "Save"', async () => {
    const { fixture, toasts, menu, settle } = setup({
      save: () => Promise.reject(new Error('disk full')),
    });
    fixture.detectChanges();
    await settle();
    fixture.componentInstance._actionsHandler('save_individual');
    await settle();
    expect(toasts.show).not.toHaveBeenCalled();
    expect(menu()).toEqual(['Save']);
  });

  it('ignores menu values that are not its own', async () => {
    const { fixture, store, settle } = setup();
    fixture.detectChanges();
    await settle();
    // Close to the page's own value but not equal to it; the handler compares the whole string.
    fixture.componentInstance._actionsHandler('save_coperate');
    await settle();
    expect(store.saveIndividual).not.toHaveBeenCalled();
  });

  it('"Flip to back" turns the card over and back, its text unchanged', async () => {
    const { fixture, el, settle } = setup();
    fixture.detectChanges();
    await settle();
    const link = el.querySelector<HTMLButtonElement>('button.turn')!;
    // Both faces stay in the document, so `aria-hidden` tells which one is showing.
    const shown = () =>
      ['app-front-id-card', 'app-back-id-card'].filter(
        (s) => el.querySelector(s)?.getAttribute('aria-hidden') === 'false',
      );
    expect(shown()).toEqual(['app-front-id-card']);
    link.click();
    fixture.detectChanges();
    expect(shown()).toEqual(['app-back-id-card']);
    expect(link.textContent?.trim()).toBe('Flip to back');
    link.click();
    fixture.detectChanges();
    expect(shown()).toEqual(['app-front-id-card']);
    expect(link.textContent?.trim()).toBe('Flip to back');
  });

  it('"Go Home" puts home in place of the page', async () => {
    const { fixture, el, nav, settle } = setup();
    fixture.detectChanges();
    await settle();
    el.querySelector<HTMLElement>('app-button ion-button')!.click();
    // No `settle` is needed after the click, because `goHome` calls `replace` at once.
    expect(nav.replace).toHaveBeenCalledExactlyOnceWith('/home');
  });
});
