/*
 * Renders the lookup form with a fake navigation and checks what a submit sends on, which message
 * appears, and how the wording follows the user type.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../app_config';
import { settle } from '../../components/overlay/modal-controller.fake';
import { USER_TYPE } from '../../utils/user_type.enum';
import { FakeNavigation, lookupPageProviders, textsOf } from '../lookup-pages.fake';
import { CorporateForgottenTin } from './corporate-forgotten-tin.page';

async function setup(userType: USER_TYPE) {
  // Set before the component is created, because the page reads it in field initialisers. Lower
  // case here, so "NVTN" in the expected texts proves the upper-casing.
  AppConfig.tinName = 'nvtn';
  const nav = new FakeNavigation();
  TestBed.configureTestingModule({ providers: lookupPageProviders({ userType }, nav) });
  const fixture = TestBed.createComponent(CorporateForgottenTin);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const form = fixture.componentInstance['form'];
  // Clicks twice in a row while at most one move is expected, so the valid cases also cover a
  // double tap.
  const submit = async (typed: string) => {
    form.controls.identifier.setValue(typed);
    const button = el.querySelector<HTMLElement>('form > app-button ion-button')!;
    button.click();
    button.click();
    await settle();
    await fixture.whenStable();
  };
  return { el, nav, submit };
}

describe('CorporateForgottenTin', () => {
  // Length counts as typed: " a " has three characters, passes the minimum of two and goes on as
  // "a", while a bare "a" is too short. Three blanks are long enough, yet count as a missing
  // value.
  it.each([
    [' a ', 'a', null],
    ['  Norva Agro ', 'Norva Agro', null],
    ['a', undefined, 'Too short'],
    ['   ', undefined, 'This field is required'],
    ['', undefined, 'This field is required'],
  ])('identifier %j goes on as %j, else shows %j', async (typed, sent, message) => {
    const { el, nav, submit } = await setup(USER_TYPE.CORPORATE);
    await submit(typed);
    expect(nav.moves).toEqual(
      sent === undefined
        ? []
        : [
            {
              kind: 'push',
              path: '/lookup/result',
              argument: { userType: USER_TYPE.CORPORATE, registrationNumber: sent },
            },
          ],
    );
    expect(textsOf(el, 'app-field-notes').filter(Boolean)).toEqual(message ? [message] : []);
  });

  // The double blanks around "Lookup NVTN" are part of the expected text, since the page joins
  // three pieces that each bring their own.
  it.each([
    [
      USER_TYPE.CORPORATE,
      'Enter the registered rc-number or business name and click  Lookup NVTN  to continue',
      'RC No. or Business Name',
    ],
    [
      USER_TYPE.INFORMAL_BUSINESS,
      'Enter the registered business name and click  Lookup NVTN  to continue',
      'Business Name',
    ],
  ])('for %s reads %j with the hint %j', async (userType, intro, hint) => {
    const { el } = await setup(userType);
    expect(el.querySelector('.intro')!.textContent!.trim()).toBe(intro);
    expect((el.querySelector('ion-input') as HTMLIonInputElement).label).toBe(hint);
    expect(el.querySelector('app-footer')).toBeNull();
  });
});
