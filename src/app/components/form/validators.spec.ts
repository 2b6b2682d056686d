/*
 * Runs the validators of AppValidators on real form controls and compares only the names of the
 * errors they return, not the details stored under them. A table covers each validator alone; a
 * second test puts four of them on one control, where the order of the keys matters as well.
 */
import { FormControl, ValidatorFn } from '@angular/forms';

import { AppValidators } from './validators';

const V = AppValidators;

describe('AppValidators', () => {
  it.each<[string, ValidatorFn, unknown, string[]]>([
    ['required', V.required, null, ['required']],
    ['required', V.required, '', ['required']],
    ['required', V.required, '  \t ', ['required']],
    ['required', V.required, [], ['required']],
    ['required', V.required, 'a', []],
    ['required', V.required, false, []],
    ['number', V.number, '', ['number']],
    ['number', V.number, null, ['number']],
    ['number', V.number, '-12', []],
    ['number', V.number, '012345', []],
    ['number', V.number, '1.5', ['number']],
    ['number', V.number, '12 3', ['number']],
    ['minLength(6)', V.minLength(6), '12345', ['minLength']],
    ['minLength(6)', V.minLength(6), '', []],
    ['minLength(6)', V.minLength(6), '123456', []],
    ['maxLength(6)', V.maxLength(6), '1234567', ['maxLength']],
    ['maxLength(6)', V.maxLength(6), '123456', []],
    ['min(1)', V.min(1), '0', ['min']],
    ['max(9)', V.max(9), 10, ['max']],
    ['requiredEquals(true)', V.requiredEquals(true), null, ['requiredEquals']],
    ['requiredEquals(true)', V.requiredEquals(true), false, ['requiredEquals']],
    ['requiredEquals(true)', V.requiredEquals(true), true, []],
    ['email', V.email, 'ada@example', []],
    ['email', V.email, 'ada@', ['email']],
    ['email', V.email, '', []],
  ])('%s on %j reports %j', (_name, validator, value, keys) => {
    // A passing validator returns null, which becomes an empty object here, so an empty list in a
    // row means the value is valid.
    expect(Object.keys(validator(new FormControl(value)) ?? {})).toEqual(keys);
  });

  it('reports the keys of the code field in the order its validators run', () => {
    const otp = new FormControl('', [V.required, V.number, V.maxLength(6), V.minLength(6)]);
    expect(Object.keys(otp.errors ?? {})).toEqual(['required', 'number']);
    // Eight characters with a letter: number fails on the "x", maxLength fails because 8 > 6, and
    // minLength passes, so two keys remain in validator order.
    otp.setValue('1234567x');
    expect(Object.keys(otp.errors ?? {})).toEqual(['number', 'maxLength']);
  });
});
