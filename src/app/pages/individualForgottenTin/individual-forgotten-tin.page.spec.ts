/*
 * Renders the lookup page with a fake navigation and drives it through its own form and button. A
 * shared setup builds the page for an optional preset and returns its element, the form, the
 * recorded moves and two ways to press the button. The cases then check which field is shown,
 * which messages appear and exactly what is pushed once the form is valid.
 */
import { TestBed } from '@angular/core/testing';
import { filter, firstValueFrom } from 'rxjs';

import { AppConfig } from '../../app_config';
import { settle } from '../../components/overlay/modal-controller.fake';
import { LOOKUP_TYPES } from '../../utils/lookup-types';
import { FakeNavigation, lookupPageProviders, textsOf } from '../lookup-pages.fake';
import { IndividualForgottenTin } from './individual-forgotten-tin.page';

async function setup(lookupType?: LOOKUP_TYPES) {
  // Set before the page is created, because its titles read the name while the instance is built;
  // 'nvtn' shows up as NVTN.
  AppConfig.tinName = 'nvtn';
  const nav = new FakeNavigation();
  TestBed.configureTestingModule({ providers: lookupPageProviders({ lookupType }, nav) });
  const fixture = TestBed.createComponent(IndividualForgottenTin);
  const el: HTMLElement = fixture.nativeElement;
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  await stable();
  // Bracket access reaches the protected field, which dot access would refuse to compile.
  const form = fixture.componentInstance['form'];
  const tap = async () => {
    const button = el.querySelector<HTMLElement>('form > app-button ion-button')!;
    // Pressed twice without a wait in between, so a test that expects one move also proves that
    // the second press adds none.
    button.click();
    button.click();
    await settle();
  };
  const submit = async () => {
    await tap();
    await stable();
  };
  return { el, nav, form, tap, submit };
}

describe('IndividualForgottenTin', () => {
  it.each([
    [LOOKUP_TYPES.PHONE_NUMBER, 'app-reactive-phone-number-field', 'This field is required'],
    [LOOKUP_TYPES.EMAIL, 'app-reactive-text-input', 'The Email must not be empty'],
  ])('preset %s shows its field empty, marked at once', async (preset, field, message) => {
    const { el } = await setup(preset);
    // Equal lists mean that the field of the other way is absent; the message check below also
    // proves that the wanted one is there.
    expect(el.querySelectorAll('app-reactive-phone-number-field, app-reactive-text-input')).toEqual(
      el.querySelectorAll(field),
    );
    expect(textsOf(el, `${field} app-field-notes`)).toEqual([message]);
  });

  it('shows no field until a way is chosen, and then says the choice is required', async () => {
    const { el, nav, submit } = await setup();
    expect(el.querySelector('app-reactive-phone-number-field, app-reactive-text-input')).toBeNull();
    expect(el.querySelector('.intro strong')!.textContent).toBe(' Lookup NVTN ');
    await submit();
    expect(textsOf(el, 'app-field-notes').filter(Boolean)).toEqual(['This field is required']);
    expect(nav.moves).toEqual([]);
  });

  it('waits for the number check: a press while pending does nothing, one after it pushes once', async () => {
    const { form, nav, tap } = await setup(LOOKUP_TYPES.PHONE_NUMBER);
    // Malformed on purpose: the field that is not chosen must neither hold the form back nor turn
    // up in the argument.
    form.controls.email.setValue('not an address');
    form.controls.phoneNumber.setValue('+2348030000001');
    // Subscribed before the press, since statusChanges does not replay a change that happened
    // while tap was waiting.
    const checked = firstValueFrom(form.statusChanges.pipe(filter((s) => s !== 'PENDING')));
    await tap();
    expect(nav.moves).toEqual([]);
    expect(await checked).toBe('VALID');
    await tap();
    expect(nav.moves).toEqual([
      {
        kind: 'push',
        path: '/lookup/result-count',
        argument: { phoneNumber: '+2348030000001', email: null },
      },
    ]);
    // What was typed is still there after the push.
    expect(form.controls.phoneNumber.value).toBe('+2348030000001');
  });

  it('hands the address on as typed', async () => {
    const { form, nav, submit } = await setup(LOOKUP_TYPES.EMAIL);
    form.controls.email.setValue(' ada@mail.example ');
    await submit();
    expect(nav.moves).toEqual([
      {
        kind: 'push',
        path: '/lookup/result-count',
        argument: { phoneNumber: null, email: ' ada@mail.example ' },
      },
    ]);
  });
});
