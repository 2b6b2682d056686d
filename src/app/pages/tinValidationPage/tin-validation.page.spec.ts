/*
 * Checks what the validation page offers to each user type and where its buttons lead. `setup`
 * sets the static configuration, passes the user type as route argument and creates the page with
 * a recording navigation fake. The returned `press` finds a button by its exact label and taps it
 * twice, so each list of moves also proves that a double tap navigates once.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../app_config';
import { settle } from '../../components/overlay/modal-controller.fake';
import { USER_TYPE } from '../../utils/user_type.enum';
import { FakeNavigation, lookupPageProviders, textsOf } from '../lookup-pages.fake';
import { TinValidationPage } from './tin-validation.page';

async function setup(userType: USER_TYPE, isAdminApp = false) {
  AppConfig.tinName = 'nvtn';
  AppConfig.flavour = 'norva';
  // The page copies the flag while it is constructed, so changing it after `setup` would not alter
  // the page.
  AppConfig.isAdminApp = isAdminApp;
  const nav = new FakeNavigation();
  TestBed.configureTestingModule({ providers: lookupPageProviders({ userType }, nav) });
  const fixture = TestBed.createComponent(TinValidationPage);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const press = async (label: string) => {
    const button = [...el.querySelectorAll<HTMLElement>('.body ion-button')].find(
      (b) => b.textContent?.trim() === label,
    );
    button!.click();
    button!.click();
    // Lets the push finish, so that the next press in the same test is not dropped by the page's
    // guard.
    await settle();
  };
  return { el, nav, press };
}

describe('TinValidationPage', () => {
  // The configuration is static and outlives a test, so the admin flag is put back for the tests
  // that follow.
  afterEach(() => (AppConfig.isAdminApp = false));

  it.each([
    [
      USER_TYPE.INDIVIDUAL,
      'INDIVIDUAL',
      '/individual-forgotten',
      undefined,
      '/register/individual',
    ],
    [
      USER_TYPE.CORPORATE,
      'CORPORATE',
      '/corporate-forgotten',
      USER_TYPE.CORPORATE,
      '/register/corporate',
    ],
  ])('for %s: heading, lookup and registration', async (userType, named, lookup, arg, register) => {
    const { el, nav, press } = await setup(userType);
    expect(textsOf(el, 'h1')).toEqual([`KIVO CARD FOR ${named}`]);
    expect(textsOf(el, '.intro')).toEqual([
      'We can help you retrieve your NVTN if you have registered previously and forgotten it',
    ]);
    expect(textsOf(el, '.register-intro')).toEqual([
      'If you do not have an NVTN kindly click below to',
    ]);
    // The corporate lookup carries its user type and the individual one carries nothing;
    // registration has no argument for either.
    await press('Lookup NVTN here');
    await press('Continue with NVTN registration');
    expect(nav.moves).toEqual([
      { kind: 'push', path: lookup, argument: arg },
      { kind: 'push', path: register, argument: undefined },
    ]);
  });

  it('for informal businesses offers the lookup only', async () => {
    const { el, nav, press } = await setup(USER_TYPE.INFORMAL_BUSINESS);
    expect(textsOf(el, 'h1')).toEqual(['KIVO CARD FOR INFORMAL BUSINESS']);
    expect(textsOf(el, '.body ion-button')).toEqual(['Lookup NVTN here']);
    expect(el.querySelector('.register-intro, app-view-etcc-button')).toBeNull();
    await press('Lookup NVTN here');
    expect(nav.moves).toEqual([
      { kind: 'push', path: '/corporate-forgotten', argument: USER_TYPE.INFORMAL_BUSINESS },
    ]);
  });

  // The tile needs both conditions: an individual in the admin edition does not get it, nor does a
  // corporate body in the ordinary one.
  it.each([
    [USER_TYPE.INDIVIDUAL, false, true],
    [USER_TYPE.INDIVIDUAL, true, false],
    [USER_TYPE.CORPORATE, false, false],
  ])('%s, admin edition %s: eTCC tile %s', async (userType, admin, shown) => {
    const { el } = await setup(userType, admin);
    expect(textsOf(el, 'app-view-etcc-button h2')).toEqual(shown ? ['View eTCC'] : []);
  });
});
