/*
 * Checks the shared table, the laying of a field's own texts over it, and the choice of the one
 * text to show for a control's errors.
 */
import { FormControl } from '@angular/forms';

import { globValidationMessages, mergedMessages, validationErrorText } from './validation-messages';
import { AppValidators } from './validators';

describe('validation messages', () => {
  // Comparing entries rather than objects makes the order of the keys part of the check.
  it('holds the eight shared texts in their order', () => {
    expect(Object.entries(globValidationMessages)).toEqual([
      ['required', 'This field is required'],
      ['email', 'Invalid email'],
      ['minLength', 'Too short'],
      ['min', 'Too short'],
      ['maxLength', 'Too long'],
      ['max', 'Too long'],
      ['indiregfrontnoface', 'Face is not clear on this card'],
      ['alreadyExists', 'Item already exists.'],
    ]);
  });

  // Replaces one shared text and adds a key the shared table lacks.
  const own = mergedMessages({ required: 'Name please', taken: 'Taken' });

  it.each<[string, unknown, string | null]>([
    ['the own text over the shared one', '', 'Name please'],
    ['the shared text when the own map has none', 'ab', 'Too short'],
    ['nothing for a valid control', 'abc', null],
  ])('shows %s', (_what, value, text) => {
    const control = new FormControl(value, [AppValidators.required, AppValidators.minLength(3)]);
    control.markAsTouched();
    expect(validationErrorText(control, own)).toBe(text);
  });

  // Errors are set by hand to fix their key order: `taken` stands before `required`, so "Taken"
  // wins although both have own texts.
  it.each([
    [{ 'Invalid format': true }, 'Invalid format'],
    [{ requiredEquals: { expected: true } }, 'requiredEquals'],
    [{ taken: true, required: true }, 'Taken'],
  ])('shows the text of the first key of %j, or the key itself', (errors, text) => {
    const control = new FormControl('x');
    control.setErrors(errors);
    control.markAsTouched();
    expect(validationErrorText(control, own)).toBe(text);
  });

  // The control is invalid from the start; touching it is the single change between the two
  // results.
  it('shows nothing on an untouched control, however invalid', () => {
    const control = new FormControl('', AppValidators.required);
    expect(validationErrorText(control, own)).toBeNull();
    control.markAsTouched();
    expect(validationErrorText(control, own)).toBe('Name please');
  });
});
