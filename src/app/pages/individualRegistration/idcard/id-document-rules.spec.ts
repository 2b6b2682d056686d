/*
 * Checks the length and label lookups alone, then the group rule on a small form. The rule writes
 * its errors onto the number control, so the tests compare that control's errors with the group's
 * own result.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { AppValidators } from '../../../components/form/app-reactive-form-field';
import { getIdTypeLength, idNumberLabel, validateIdNumberLength } from './id-document-rules';

/**
 * The control names must be idType and idNumber, because the rule finds them by name. Angular
 * validates on construction, so the errors are there without a further call.
 */
function form(type: string | null, number: string | null) {
  return new FormGroup(
    {
      idType: new FormControl(type),
      idNumber: new FormControl(number, AppValidators.required),
    },
    { validators: validateIdNumberLength },
  );
}

describe('identity document rules', () => {
  // TAX_CARD is not among the offered types: it falls back to 19 characters and keeps the label
  // passed in.
  it.each([
    ['NATIONAL_ID', 11, 'National Identity Number'],
    ['DRIVERS_LICENCE', 12, 'Licence Number'],
    ['VOTERS_CARD', 19, "Voter's Identification Number"],
    ['INTERNATIONAL_PASSPORT', 9, 'Passport Number'],
    ['TAX_CARD', 19, 'ID Number'],
  ])('%s numbers have %i characters and are called %s', (type, length, label) => {
    expect(getIdTypeLength(type)).toBe(length);
    expect(idNumberLabel(type, 'ID Number')).toBe(label);
  });

  // A short number gives the group an empty error object, which Angular still counts as invalid
  // because it is not null.
  it.each([
    ['no type', null, '123', null, null],
    ['no number', 'VOTERS_CARD', '', { required: true }, null],
    ['18 of 19', 'VOTERS_CARD', 'x'.repeat(18), { minLength: 'Too short' }, {}],
    ['19 of 19', 'VOTERS_CARD', 'x'.repeat(19), null, null],
    ['10 of 11', 'NATIONAL_ID', 'x'.repeat(10), { minLength: 'Too short' }, {}],
    [
      '12 of 11',
      'NATIONAL_ID',
      'x'.repeat(12),
      { maxLength: 'Too Long' },
      { maxLength: 'Too Long' },
    ],
  ])('%s: number errors %j, group errors %j', (_, type, number, numberErrors, groupErrors) => {
    const f = form(type, number);
    expect(f.controls.idNumber.errors).toEqual(numberErrors);
    expect(f.errors).toEqual(groupErrors);
    expect(f.valid).toBe(numberErrors === null);
  });

  // Only the type changes, yet the group rule runs again and rewrites the number's errors: 19
  // characters are too many for a passport's 9 and right for a voter's card.
  it('a type change makes a fitting number valid and a longer one too long', () => {
    const f = form('VOTERS_CARD', 'x'.repeat(19));
    f.controls.idType.setValue('INTERNATIONAL_PASSPORT');
    expect(f.controls.idNumber.errors).toEqual({ maxLength: 'Too Long' });
    expect(f.controls.idNumber.touched).toBe(true);
    f.controls.idType.setValue('VOTERS_CARD');
    expect(f.controls.idNumber.errors).toBeNull();
    expect(f.valid).toBe(true);

    // Setting the number first clears its old errors, then the group rule finds 9 of 19
    // characters.
    f.controls.idNumber.setValue('x'.repeat(9));
    expect(f.controls.idNumber.errors).toEqual({ minLength: 'Too short' });
    f.controls.idType.setValue('INTERNATIONAL_PASSPORT');
    expect(f.controls.idNumber.errors).toBeNull();
    expect(f.valid).toBe(true);
  });
});
