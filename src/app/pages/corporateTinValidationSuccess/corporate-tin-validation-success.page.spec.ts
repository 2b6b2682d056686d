/*
 * Checks the detail rows of a corporate body or an informal business twice: as plain data from
 * corporateRows, then on the rendered page. The row tests pass a record and a user type straight
 * in and compare label and value pairs. The page tests go through render(), which supplies a
 * corporate record as route arguments and replaces navigation, app information and the URL
 * launcher with fakes. Both groups set AppConfig.tinName, a shared static value, before anything
 * reads it.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';

import { AppConfig } from '../../app_config';
import { AppBackground } from '../../components/app-background/app-background.component';
import {
  corporateRegistrationHeader,
  registrationTitle,
} from '../../components/completion-header/completion-header';
import { KivoCorporatePojo, KivoInformalBusinessPojo } from '../../kivo_api/model';
import { APP_INFO } from '../../platform/app-info/app-info';
import { FakeAppInfo } from '../../platform/app-info/app-info.fake';
import { URL_LAUNCHER } from '../../platform/url-launcher/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/url-launcher.fake';
import type { CorporateRecord } from '../../routes/model-guards';
import { NavigationService } from '../../services/navigation/navigation.service';
import { USER_TYPE } from '../../utils/user_type.enum';
import {
  CorporateTinValidationSuccessPage,
  corporateRows,
} from './corporate-tin-validation-success.page';

/**
 * Has no e-mail, so its Email row shows the "-" fallback while the other rows carry their values.
 */
const HAULAGE = new KivoCorporatePojo((b) => {
  b.tin = 'NV20000004';
  b.organisationName = 'Ikeji Haulage Services Ltd';
  b.registrationNumber = 'RC345678';
  b.phoneNumber = '+2348030000204';
  b.businessCategory = 'TRANSPORT';
});

/**
 * Carries a registration number although it is an informal business, so the RC Number row is
 * missing because of the user type and not because the value is unset. Phone number and category
 * are left out to give "-".
 */
const REPAIRS = new KivoInformalBusinessPojo((b) => {
  b.tin = 'NV30000004';
  b.organisationName = 'Oduma Phone Repairs';
  b.registrationNumber = 'BN0000001';
  b.email = 'oduma@example.com';
});

describe('corporate detail rows', () => {
  // corporateRows upper-cases this name for its first label, so 'nvtn' has to come out as 'NVTN'
  // in each expected list.
  beforeEach(() => (AppConfig.tinName = 'nvtn'));

  // The user type alone decides whether the RC Number row exists: CORPORATE without a record gives
  // six rows of "-", while the haulage record without a user type gives five rows and drops
  // RC345678.
  it.each<[string, CorporateRecord | undefined, USER_TYPE | undefined, [string, string][]]>([
    [
      'a corporate body without e-mail',
      HAULAGE,
      USER_TYPE.CORPORATE,
      [
        ['NVTN', 'NV20000004'],
        ['Name of Organisation', 'Ikeji Haulage Services Ltd'],
        ['RC Number', 'RC345678'],
        ['Phone Number', '+2348030000204'],
        ['Email', '-'],
        ['Business Category', 'TRANSPORT'],
      ],
    ],
    [
      'an informal business, number and all, hides the RC number',
      REPAIRS,
      USER_TYPE.INFORMAL_BUSINESS,
      [
        ['NVTN', 'NV30000004'],
        ['Name of Organisation', 'Oduma Phone Repairs'],
        ['Phone Number', '-'],
        ['Email', 'oduma@example.com'],
        ['Business Category', '-'],
      ],
    ],
    [
      'no record',
      undefined,
      USER_TYPE.CORPORATE,
      [
        ['NVTN', '-'],
        ['Name of Organisation', '-'],
        ['RC Number', '-'],
        ['Phone Number', '-'],
        ['Email', '-'],
        ['Business Category', '-'],
      ],
    ],
    [
      'no user type: not a corporate body',
      HAULAGE,
      undefined,
      [
        ['NVTN', 'NV20000004'],
        ['Name of Organisation', 'Ikeji Haulage Services Ltd'],
        ['Phone Number', '+2348030000204'],
        ['Email', '-'],
        ['Business Category', 'TRANSPORT'],
      ],
    ],
  ])('%s', (_case, corporate, userType, rows) => {
    // Comparing whole lists of pairs also fixes the order and the number of the rows.
    expect(corporateRows(corporate, userType).map((r) => [r.label, r.value])).toEqual(rows);
  });
});

describe('CorporateTinValidationSuccessPage', () => {
  function render() {
    // Set before the component is created: the page builds its intro text once, in a field
    // initialiser, and would keep an older name.
    AppConfig.tinName = 'nvtn';
    const nav = { replaceAll: vi.fn(async (_p: string) => true), push: vi.fn() };
    const args = {
      title: registrationTitle(),
      corporate: HAULAGE,
      header: corporateRegistrationHeader(),
      userType: USER_TYPE.CORPORATE,
    };
    // The arguments sit in both the data stream and the snapshot of the route, so the page finds
    // them whichever of the two it reads.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: nav },
        { provide: APP_INFO, useValue: new FakeAppInfo() },
        { provide: URL_LAUNCHER, useValue: new FakeUrlLauncher() },
        { provide: ActivatedRoute, useValue: { data: of({ args }), snapshot: { data: { args } } } },
      ],
    });
    const fixture = TestBed.createComponent(CorporateTinValidationSuccessPage);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, nav };
  }

  it('shows the record under its title and header, with the footer and no menu entries of its own', () => {
    const { fixture, el } = render();
    expect(el.querySelector('[frameTitle]')?.textContent).toBe('NVTN Registration Complete');
    expect(el.querySelector('app-completion-header')?.textContent).toBe(
      'Congratulations! Your registration was successful',
    );
    expect(el.querySelector('.intro')?.textContent).toBe(
      'See below the details of the registered NVTN',
    );
    const rows = [...el.querySelectorAll('.detail')].map((r) => [
      r.querySelector('dt')?.textContent,
      r.querySelector('dd')?.textContent,
    ]);
    expect(rows).toContainEqual(['RC Number', 'RC345678']);
    expect(rows).toContainEqual(['Email', '-']);
    expect(el.querySelector('app-footer')).not.toBeNull();
    const frame = fixture.debugElement
      .query(By.directive(AppBackground))
      .injector.get(AppBackground);
    expect(frame.menuItems()).toEqual([]);
  });

  it('"Go Home" leaves home alone on the stack', () => {
    const { el, nav } = render();
    el.querySelector<HTMLElement>('app-button ion-button')!.click();
    // Using replaceAll instead of push is what leaves no page to go back to. A second call would
    // fail this check too.
    expect(nav.replaceAll).toHaveBeenCalledExactlyOnceWith('/home');
  });
});
