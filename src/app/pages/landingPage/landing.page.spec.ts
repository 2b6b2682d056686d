/*
 * Drives the home page and the card view as real components, with the store, navigation,
 * registration and platform services replaced by fakes. In the page tests a read stays open until
 * the test releases it, so a test enters the page, looks at the loader or the old content, then
 * ends the read and looks again. The card view tests render the view alone and poll until its
 * capture and registration chain has run. AppConfig is static and shared by the tests, so each
 * setup writes the settings it depends on before creating a component.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { AppConfig } from '../../app_config';
import { Database } from '../../database/database';
import { KeptDocuments } from '../../services/kept-documents';
import { IndividualData, UserItemData } from '../../database/rows';
import { KivoIndividualPojo } from '../../kivo_api/model/kivo_individual_pojo';
import { APP_INFO } from '../../platform/app-info/app-info';
import { FakeAppInfo } from '../../platform/app-info/app-info.fake';
import { PUSH_MESSAGING } from '../../platform/push-messaging/push-messaging';
import { FakePushMessaging } from '../../platform/push-messaging/push-messaging.fake';
import { SCREEN_CAPTURE } from '../../platform/screen-capture/screen-capture';
import { FakeScreenCapture } from '../../platform/screen-capture/screen-capture.fake';
import { URL_LAUNCHER } from '../../platform/url-launcher/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/url-launcher.fake';
import { NavigationService } from '../../services/navigation/navigation.service';
import { USER_TYPE } from '../../utils/user_type.enum';
import { DeviceRegistration } from './device-registration.service';
import { KivoFullView } from './kivo-full-view/kivo-full-view.component';
import { LandingPage } from './landing.page';

const ada = new IndividualData({
  id: 3,
  title: '-',
  firstName: 'ada',
  lastName: 'Obi',
  phoneNumber: '+2348030000000',
  tin: 'NV1',
});

/** A store whose reads wait until the test lets them end. */
class SlowStore {
  /**
   * One entry for each coming read, taken from the front; undefined stands for a store with no
   * saved card.
   */
  rows: (IndividualData | undefined)[] = [];
  readonly waiting: (() => void)[] = [];
  cleared = 0;
  getFirstTinCard = () =>
    new Promise<UserItemData | undefined>((resolve) => {
      // The row is taken when the read starts, not when it ends, so the answers follow the order
      // of the calls even if a test changes `rows` in between.
      const row = this.rows.shift();
      this.waiting.push(() =>
        resolve(row && new UserItemData({ tin: row.tin, individual: row.id })),
      );
    }).then((item) => item);
  /**
   * The saved individual is found in two steps: the card item carries the individual's id, and
   * this map turns that id into the row. A row must be added through `holds` before a read can
   * find it.
   */
  private byId = new Map<number, IndividualData>();
  getIndividualById = async (id?: number) => (id == null ? undefined : this.byId.get(id));
  clearDb = () => {
    this.cleared++;
    // Never settles, so a page that waited for the clearing would hang here; the tests can pass
    // because the page goes on without it.
    return new Promise<void>(() => undefined);
  };
  holds(row: IndividualData) {
    this.byId.set(row.id!, row);
    return this;
  }
  /**
   * Releases the oldest waiting read, then gives the promise chain behind it, including the second
   * lookup by id, a timer turn to finish. With nothing waiting it just lets that turn pass.
   */
  async endNext() {
    this.waiting.shift()?.();
    await new Promise((r) => setTimeout(r));
  }
}

function setup(admin = false) {
  // These must be set before the component is created: the page works out its menu, logo path and
  // options once, while it is being constructed.
  AppConfig.isAdminApp = admin;
  AppConfig.baseUrl = 'http://staging.localhost:4300';
  AppConfig.flavour = 'norva';
  AppConfig.tinName = 'nvtn';
  const store = new SlowStore().holds(ada);
  const nav = { push: vi.fn(async () => true) };
  const registration = { register: vi.fn(async () => undefined) };
  const documents = { forgetAll: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Database, useValue: store },
      { provide: KeptDocuments, useValue: documents },
      { provide: NavigationService, useValue: nav },
      { provide: AlertController, useValue: {} },
      { provide: APP_INFO, useValue: new FakeAppInfo() },
      { provide: URL_LAUNCHER, useValue: new FakeUrlLauncher() },
      { provide: PUSH_MESSAGING, useValue: new FakePushMessaging() },
      { provide: SCREEN_CAPTURE, useValue: new FakeScreenCapture() },
      { provide: DeviceRegistration, useValue: registration },
    ],
  });
  const fixture = TestBed.createComponent(LandingPage);
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // The component is created without an Ionic outlet to call its lifecycle hook, so entering is
  // done by hand. This starts a read and draws the page while that read is still open.
  const enter = () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };
  // Ends one read and redraws; without the redraw the new state would not yet be in the DOM.
  const show = async () => {
    await store.endNext();
    fixture.detectChanges();
  };
  return { fixture, page, el, store, nav, registration, documents, enter, show };
}

const titles = (el: HTMLElement) =>
  [...el.querySelectorAll('app-home-action-card h2')].map((h) => h.textContent);

// The admin switch is static and would otherwise stay on for later tests that don't go through
// `setup`.
afterEach(() => (AppConfig.isAdminApp = false));

describe('LandingPage', () => {
  it('shows the loader, not the lookups, until the first read ends', async () => {
    const { el, store, enter, show } = setup();
    store.rows = [undefined];
    enter();
    expect(el.querySelector('app-full-loader')).not.toBeNull();
    expect(titles(el)).toEqual([]);
    await show();
    expect(el.querySelector('app-full-loader')).toBeNull();
    expect(titles(el)).toEqual([
      'For Individuals.',
      'For Informal Businesses.',
      'For Limited Liability Companies.',
    ]);
  });

  it('the admin edition offers the individual lookup only', async () => {
    const { el, store, enter, show } = setup(true);
    store.rows = [undefined];
    enter();
    await show();
    expect(titles(el)).toEqual(['For Individuals.']);
  });

  it.each([
    [0, USER_TYPE.INDIVIDUAL],
    [1, USER_TYPE.INFORMAL_BUSINESS],
    [2, USER_TYPE.CORPORATE],
  ])(
    '"Start here" of option %i opens the lookup for %s, once for a double tap',
    async (i, type) => {
      const { el, store, nav, enter, show } = setup();
      store.rows = [undefined];
      enter();
      await show();
      const button = el.querySelectorAll<HTMLElement>('app-home-action-card ion-button')[i];
      // Both clicks happen in the same turn, so the promise of the first push has not settled when
      // the second arrives, and the page's guard has to drop it. One call in the list, rather than
      // two, proves that.
      button.click();
      button.click();
      expect(nav.push.mock.calls).toEqual([['/tin/validation', type]]);
    },
  );

  it('shows the card of the saved individual with the greeting and the tiles', async () => {
    const { el, store, enter, show } = setup();
    store.rows = [ada];
    enter();
    await show();
    // The saved row has '-' as its title, which counts as absent, so two blanks stand before the
    // name.
    expect(el.querySelector('.greeting')?.textContent).toBe('Welcome back  Ada');
    expect(el.querySelector('app-front-id-card')).not.toBeNull();
    expect(el.textContent).toContain('View eTCC');
    expect(el.textContent).toContain('View Revenue Receipt(s)');
  });

  it('each entry reads again: after "Clear data" the card stays until home is entered again', async () => {
    const { el, page, store, documents, enter, show } = setup();
    // The first entry finds the row and the second finds nothing, as a store does once it has been
    // cleared.
    store.rows = [ada, undefined];
    enter();
    await show();
    page._actionsHandler('clear_data');
    // Checked without waiting: the handler has to start both clearings before it returns.
    expect(store.cleared).toBe(1);
    expect(documents.forgetAll).toHaveBeenCalledTimes(1);
    expect(el.querySelector('app-kivo-full-view')).not.toBeNull();
    enter();
    await show();
    expect(el.querySelector('app-kivo-full-view')).toBeNull();
    expect(titles(el)).toContain('For Individuals.');
  });

  it('the same card read again keeps its view, so the device is not registered again', async () => {
    const { fixture, store, enter, show } = setup();
    // Both reads give the row with id 3, but the second builds a new state object. The view has to
    // survive that change, because registration is started from its constructor and a second
    // instance would register again.
    store.rows = [ada, ada];
    enter();
    await show();
    const view = fixture.debugElement.query((d) => d.componentInstance instanceof KivoFullView);
    enter();
    await show();
    const again = fixture.debugElement.query((d) => d.componentInstance instanceof KivoFullView);
    expect(again.componentInstance).toBe(view.componentInstance);
  });

  it.each([
    ['data', '/dev/data'],
    ['saved_searches', '/saved-searches'],
  ])('the menu value %s opens %s', (value, path) => {
    // The page is never entered here; the menu handler works without any read having been made.
    const { page, nav } = setup();
    page._actionsHandler(value);
    expect(nav.push).toHaveBeenCalledWith(path);
  });
});

describe('KivoFullView', () => {
  function view(firstName = 'ada') {
    AppConfig.flavour = 'norva';
    AppConfig.tinName = 'nvtn';
    const capture = new FakeScreenCapture();
    const registration = { register: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: { push: vi.fn() } },
        { provide: SCREEN_CAPTURE, useValue: capture },
        { provide: DeviceRegistration, useValue: registration },
      ],
    });
    const fixture = TestBed.createComponent(KivoFullView);
    // No photograph: the front is ready once its QR code is drawn.
    fixture.componentRef.setInput(
      'individual',
      new KivoIndividualPojo((b) => {
        b.tin = 'NV1';
        b.firstName = firstName;
        b.title = 'MR';
      }),
    );
    fixture.detectChanges();
    return { fixture, capture, registration, el: fixture.nativeElement as HTMLElement };
  }

  it('captures both faces at ratio 3 once the front is ready, then registers the device once', async () => {
    const { fixture, capture, registration } = view();
    // Each attempt redraws first, so that effects waiting on the card's readiness get to run, then
    // checks again until the registration has been called.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(registration.register).toHaveBeenCalled();
    });
    // The front comes before the back because the view awaits one snapshot before taking the next.
    expect(
      capture.captured.map((c) => [
        c.element.querySelector('app-front-id-card, app-back-id-card')?.tagName,
        c.pixelRatio,
      ]),
    ).toEqual([
      ['APP-FRONT-ID-CARD', 3],
      ['APP-BACK-ID-CARD', 3],
    ]);
    expect(registration.register.mock.calls).toEqual([['NV1']]);
    fixture.detectChanges();
    // A further redraw must not register again, since the work hangs on the first render alone.
    expect(registration.register).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, boolean]>([
    ['a failed capture leaves that picture out', 'ada', true],
    // More than a QR code of the lowest correction level can hold: the code is never drawn.
    ['a QR code that cannot be drawn leaves the card without it', 'a'.repeat(3000), false],
  ])('%s and registers anyway', async (_name, firstName, captureFails) => {
    const { fixture, capture, registration } = view(firstName);
    // Still in time although the view is already drawn: the capture comes after an awaited
    // promise, so it can't start before this synchronous code is done.
    if (captureFails) capture.next = { kind: 'failed', error: new Error('tainted') };
    await vi.waitFor(() => {
      fixture.detectChanges();
      // For the undrawable code this also shows that the front still reports itself ready;
      // otherwise the view would wait on and never reach the registration.
      expect(registration.register.mock.calls).toEqual([['NV1']]);
    });
    if (captureFails) expect(fixture.componentInstance.frontPng).toBeUndefined();
  });

  it('flips between the faces and back, the label saying which comes next', () => {
    const { fixture, el } = view();
    // Searches afresh on each call and matches the word both labels share, so it finds the button
    // whichever face is showing.
    const flip = () =>
      [...el.querySelectorAll<HTMLElement>('ion-button')].find((b) =>
        b.textContent?.includes('Flip'),
      )!;
    const shown = () => (el.querySelector('.face.shown app-front-id-card') ? 'front' : 'back');
    expect([flip().textContent?.trim(), shown()]).toEqual(['Flip to back', 'front']);
    flip().click();
    fixture.detectChanges();
    expect([flip().textContent?.trim(), shown()]).toEqual(['Flip to front', 'back']);
    flip().click();
    fixture.detectChanges();
    expect([flip().textContent?.trim(), shown()]).toEqual(['Flip to back', 'front']);
  });
});
