/*
 * Checks the eTCC and receipt tiles, the help sheet and the support call by tapping on visible
 * text, as a user would. `setup` swaps navigation, modals and the phone launcher for fakes that
 * record what was asked of them, and the tests compare those records. It must run before a
 * component is created, because it fills in `AppConfig` and registers the providers.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { AppConfig } from '../../app_config';
import { KivoIndividualPojo } from '../../kivo_api/model';
import { URL_LAUNCHER } from '../../platform/url-launcher/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/url-launcher.fake';
import { NavigationService } from '../../services/navigation/navigation.service';
import { USER_TYPE } from '../../utils/user_type.enum';
import { NoETCC } from '../no-etcc/no-etcc.component';
import { FakeModalController, settle } from '../overlay/modal-controller.fake';
import { ViewETCCButton } from './view-etcc-button.component';
import { ViewETCCHelp } from './view-etcc-help.component';
import { ViewRevenueReceiptButton } from './view-revenue-receipt-button.component';

const ada = new KivoIndividualPojo((b) => {
  b.tin = 'NV10000001';
  b.firstName = 'Ada';
});

/**
 * The `AppConfig` values are static and outlive a test, so each test sets them again through this
 * function. `ViewETCCHelp` reads them while it is being constructed.
 */
function setup() {
  AppConfig.stateName = 'Norva';
  AppConfig.tinName = 'nvtn';
  AppConfig.supportPhone = '0800 000 0000';
  const events: string[] = [];
  // Each push is also written to `events`, so a test can check its order against the closing of
  // the sheet.
  const nav = {
    push: vi.fn(async (path: string) => {
      events.push(`push ${path}`);
      return true;
    }),
  };
  const modals = new FakeModalController();
  const launcher = new FakeUrlLauncher();
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: URL_LAUNCHER, useValue: launcher },
    ],
  });
  return { nav, modals, launcher, events };
}

/**
 * Clicks the first row, button or link whose text contains `text`. It throws when nothing matches,
 * so a changed label fails with a clear message.
 */
function tap(el: HTMLElement, text: string): void {
  const target = [...el.querySelectorAll<HTMLElement>('ion-item, ion-button, a')].find((e) =>
    e.textContent?.includes(text),
  );
  if (!target) throw new Error(`nothing shows "${text}"`);
  target.click();
}

describe('entry tiles', () => {
  it('View eTCC on a card opens the certificate years of its taxpayer', async () => {
    const { nav, modals } = setup();
    const fixture = TestBed.createComponent(ViewETCCButton);
    fixture.componentRef.setInput('canView', true);
    fixture.componentRef.setInput('individual', ada);
    fixture.detectChanges();
    tap(fixture.nativeElement, 'View eTCC');
    expect(fixture.nativeElement.textContent).toContain('Tap here to view your eTCC');
    // The taxpayer given to the tile has to reach the next page together with the user type.
    expect(nav.push).toHaveBeenCalledWith('/etcc/tax-year', {
      userType: USER_TYPE.INDIVIDUAL,
      individual: ada,
    });
    expect(modals.made).toEqual([]);
  });

  it('View eTCC without a card opens the help sheet swiped down, and opens no page', async () => {
    const { nav, modals } = setup();
    const fixture = TestBed.createComponent(ViewETCCButton);
    fixture.componentRef.setInput('canView', false);
    fixture.detectChanges();
    tap(fixture.nativeElement, 'View eTCC');
    await settle();
    expect(nav.push).not.toHaveBeenCalled();
    // Compares the component, the handle option and the CSS classes in one step, which also proves
    // that exactly one sheet was made.
    expect(
      modals.made.map((m) => [m.options.component, m.options.handle, m.options.cssClass]),
    ).toEqual([[ViewETCCHelp, false, ['kivo-sheet', 'kivo-sheet--round']]]);
    expect(modals.made[0].presented).toBe(true);
  });

  it('View Revenue Receipt(s) opens the receipt years with the card taxpayer', () => {
    const { nav } = setup();
    const fixture = TestBed.createComponent(ViewRevenueReceiptButton);
    fixture.componentRef.setInput('individual', ada);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Tap here to view your revenue receipt(s)');
    tap(fixture.nativeElement, 'View Revenue Receipt(s)');
    expect(nav.push).toHaveBeenCalledWith('/revenueReceipt/revenue-tax-year', {
      userType: USER_TYPE.INDIVIDUAL,
      individual: ada,
    });
  });
});

describe('ViewETCCHelp', () => {
  // The labels expect capitals although `setup` stores `nvtn`, because the sheet upper-cases the
  // name.
  it.each([
    ['Generate my NVTN', '/register/individual'],
    ['Lookup my NVTN', '/individual-forgotten'],
  ])('%s closes the sheet, then pushes %s once however often it is tapped', async (label, path) => {
    const { events } = setup();
    const fixture = TestBed.createComponent(ViewETCCHelp);
    // Stands in for the handle the sheet would normally supply, and notes the moment of closing in
    // the same list as the pushes.
    fixture.componentInstance.closeSheet = async () => void events.push('close');
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.textContent).toContain(
      'Click the button below to generate your ' + AppConfig.stateName + ' Kivo card',
    );
    // Both taps happen before anything is awaited, so the second arrives while the first is still
    // closing the sheet. One `close` followed by one push shows that it was ignored.
    tap(el, label);
    tap(el, label);
    await settle();
    expect(events).toEqual(['close', `push ${path}`]);
  });
});

describe('NoETCC', () => {
  // The launcher is asked in both rows; only the list of opened addresses differs, and it stays
  // empty when the number cannot be opened.
  it.each([
    [true, ['tel:' + '0800 000 0000']],
    [false, []],
  ])(
    'openable %s: the number is asked of the launcher first, opened only when it can',
    async (openable, opened) => {
      const { launcher } = setup();
      launcher.openable = openable;
      const fixture = TestBed.createComponent(NoETCC);
      fixture.detectChanges();
      tap(fixture.nativeElement, '0800 000 0000');
      await settle();
      expect(launcher.asked).toEqual(['tel:0800 000 0000']);
      expect(launcher.opened).toEqual(opened);
    },
  );

  it('a failing launcher shows nothing and does not throw', async () => {
    const { launcher } = setup();
    // Set before the call, so the launcher fails while the component is using it.
    launcher.failure = new Error('no phone');
    const fixture = TestBed.createComponent(NoETCC);
    fixture.detectChanges();
    // Calls the method directly rather than tapping, since a click would not hand back the promise
    // whose outcome is checked.
    await expect(fixture.componentInstance.callSupport()).resolves.toBeUndefined();
  });
});
