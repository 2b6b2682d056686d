/*
 * Runs the e-mail rule on bare controls, where null means accepted and an object carries the
 * refused text.
 */
import { FormControl } from '@angular/forms';

import { CustomEmailValidator } from './custom-email-validator';

describe('CustomEmailValidator', () => {
  // A new validator for each call is harmless: the shared pattern has no global flag, so no match
  // position carries over.
  const validate = (value: string | null) =>
    new CustomEmailValidator().validate(new FormControl(value));

  it.each([
    ['a plain address', 'ada.obi@example.com'],
    ['a quoted local part', '"ada obi"@example.com'],
    ['a bracketed IPv4 address', 'ada@[192.168.10.1]'],
    ['a "+" in the local part', 'ibrahim+tax@example.com'],
    ['blanks around it (checked trimmed)', '  ada@example.com  '],
    ['nothing (left to required)', null],
    ['blanks only (left to required)', '   '],
  ])('passes %s', (_, value) => {
    expect(validate(value)).toBeNull();
  });

  it.each([
    ['a one-letter ending', 'ada@example.c', 'ada@example.c'],
    ['no domain dot', 'ada@localhost', 'ada@localhost'],
    ['a blank inside', ' ada obi@example.com ', 'ada obi@example.com'],
    ['two at signs', 'ada@@example.com', 'ada@@example.com'],
    ['a bracketed name', 'ada@[example.com]', 'ada@[example.com]'],
  ])('refuses %s with the trimmed text under "email"', (_, value, shown) => {
    expect(validate(value)).toEqual({ email: shown });
  });
});
