/*
 * Calls the asynchronous validator directly on bare controls and checks two results: the errors it
 * answers and whether it touched the control.
 */
import { FormControl, ValidationErrors } from '@angular/forms';
import { firstValueFrom } from 'rxjs';

import { validatePhoneFormat } from './validate-phone-format';
import { AppValidators } from './validators';

/**
 * The validator does its work on subscription, which `firstValueFrom` provides, so `touched` may
 * be read only after this is awaited.
 */
const check = (control: FormControl) =>
  firstValueFrom(validatePhoneFormat(control)) as Promise<ValidationErrors | null>;

describe('validatePhoneFormat', () => {
  // The 13 and 15 character rows fail on length alone; the last two have the right length and are
  // left to the parser.
  it.each<[string, string | null, ValidationErrors | null]>([
    ['none', null, null],
    ['a mobile number in international form', '+2348031234567', null],
    ['13 characters', '+234803123456', { 'Invalid format': true }],
    ['15 characters', '+23480312345678', { 'Invalid format': true }],
    ['a number in local form', '08031234567', { 'Invalid format': true }],
    ['14 characters that are no Nigerian number', '+2340000000000', { 'Invalid format': true }],
    ['14 characters with a letter', '+234803123456a', { 'Invalid format': true }],
  ])('answers %s (%j) with %j', async (_what, value, errors) => {
    const control = new FormControl(value);
    expect(await check(control)).toEqual(errors);
    // A refusal must also touch the control, since error texts stay hidden on untouched ones.
    expect(control.touched).toBe(errors !== null);
  });

  it('answers the present errors of a control its own validators refuse, and touches it', async () => {
    const control = new FormControl('', AppValidators.required);
    expect(await check(control)).toEqual({ required: true });
    expect(control.touched).toBe(true);
  });
});
