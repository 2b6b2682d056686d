/*
 * Checks the lookup form at two levels. The group test is first called directly on a bare group
 * with errors planted by hand, so what it wipes, keeps or sets is visible field by field. After
 * that, forms built by the real factory are driven through their controls, with fake timers where
 * the delayed number check has to finish. The last case follows the values into the argument for
 * the count page.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { LOOKUP_TYPES } from '../../utils/lookup-types';
import { countArgument, lookupForm, validateInput } from './lookup-form';

/**
 * The group gets no validators, so the planted errors stay until the test calls validateInput
 * itself. Each control starts with an error, which shows a wiped field apart from an untouched
 * one.
 */
function group(selection: string | null, phone: string | null, email: string | null) {
  const g = new FormGroup({
    phoneNumber: new FormControl(phone),
    lookUpSelection: new FormControl(selection),
    email: new FormControl(email),
  });
  // Errors from the fields' own checks, which the group test may wipe.
  g.controls.phoneNumber.setErrors({ 'Invalid format': true });
  g.controls.email.setErrors({ email: true });
  return g;
}

describe('validateInput', () => {
  // Row six, traced: with "email" chosen, the phone's error is cleared though "+23" stays in it,
  // and the empty e-mail has its planted error replaced by "required" and is touched. Row five
  // returns null for the group although the number keeps its format error: the group test asks for
  // a value, not a valid one.
  it.each([
    // selection, phone, email -> group, phone errors, email errors, touched
    [null, null, 'bad', null, { 'Invalid format': true }, { email: true }, []],
    ['', null, 'bad', null, { 'Invalid format': true }, { email: true }, []],
    ['phone', null, 'bad', { error: true }, { required: true }, null, ['phoneNumber']],
    ['phone', '', null, { error: true }, { required: true }, null, ['phoneNumber']],
    ['phone', '+2348030000001', 'bad', null, { 'Invalid format': true }, null, []],
    ['email', '+23', null, { error: true }, null, { required: true }, ['email']],
    // Not trimmed: blanks count as a value here; the field's own check judges them.
    ['email', null, '  ', null, null, { email: true }, []],
    ['other', '+23', 'bad', null, null, null, []],
  ])(
    'choice %j, phone %j, e-mail %j: group %j, phone %j, e-mail %j, touched %j',
    (selection, phone, email, result, phoneErrors, emailErrors, touched) => {
      const g = group(selection, phone, email);
      expect(validateInput(g)).toEqual(result);
      expect(g.controls.phoneNumber.errors).toEqual(phoneErrors);
      expect(g.controls.email.errors).toEqual(emailErrors);
      const names = Object.entries(g.controls)
        .filter(([, c]) => c.touched)
        .map(([n]) => n);
      expect(names).toEqual(touched);
    },
  );
});

describe('the individual lookup form', () => {
  // Runs after a failed expectation too, so fake timers don't leak into the next test.
  afterEach(() => vi.useRealTimers());

  it.each([
    [LOOKUP_TYPES.PHONE_NUMBER, 'phone', 'phoneNumber'],
    [LOOKUP_TYPES.EMAIL, 'email', 'email'],
  ])('preset %s chooses %s and marks its empty field required at once', (preset, choice, field) => {
    // Setting the preset inside lookupForm already runs the group test, so the error and the
    // touched mark are there before any input.
    const form = lookupForm(preset);
    expect(form.controls.lookUpSelection.value).toBe(choice);
    const control = form.get(field)!;
    expect(control.errors).toEqual({ required: true });
    expect(control.touched).toBe(true);
    expect(form.valid).toBe(false);
  });

  it('without a preset chooses nothing and marks nothing', () => {
    const form = lookupForm(undefined);
    expect(form.controls.lookUpSelection.value).toBeNull();
    expect(Object.values(form.controls).some((c) => c.touched)).toBe(false);
    expect(form.controls.lookUpSelection.errors).toEqual({ required: true });
  });

  it.each([
    ['+2348030000001', 'VALID', null],
    ['+2348030', 'INVALID', { 'Invalid format': true }],
  ])('holds a typed number %s back as pending for 1000 ms, then %s', (number, status, errors) => {
    // The fake clock must be in place before setValue starts the 1000 ms wait; 999 ms and then 1
    // ms pin the exact boundary.
    vi.useFakeTimers();
    const form = lookupForm(LOOKUP_TYPES.PHONE_NUMBER);
    form.controls.phoneNumber.setValue(number);
    expect(form.status).toBe('PENDING');
    vi.advanceTimersByTime(999);
    expect(form.status).toBe('PENDING');
    vi.advanceTimersByTime(1);
    expect(form.status).toBe(status);
    expect(form.controls.phoneNumber.errors).toEqual(errors);
  });

  it.each<[string, LOOKUP_TYPES, string, string, string, 'VALID' | 'INVALID', object | null]>([
    // first way, its value, then the other way and back: status, errors of the field chosen
    [
      'a malformed address',
      LOOKUP_TYPES.EMAIL,
      'ada@',
      'phone',
      'email',
      'INVALID',
      { email: true },
    ],
    ['a good address', LOOKUP_TYPES.EMAIL, 'ada@mail.example', 'phone', 'email', 'VALID', null],
    [
      'a number of the wrong format',
      LOOKUP_TYPES.PHONE_NUMBER,
      '+2348030',
      'email',
      'phone',
      'INVALID',
      { 'Invalid format': true },
    ],
    ['a good number', LOOKUP_TYPES.PHONE_NUMBER, '+2348030000001', 'email', 'phone', 'VALID', null],
  ])(
    'checks %s again when its way is chosen again',
    (_name, preset, value, other, back, status, errors) => {
      vi.useFakeTimers();
      const form = lookupForm(preset);
      const field = preset === LOOKUP_TYPES.EMAIL ? form.controls.email : form.controls.phoneNumber;
      field.setValue(value);
      // Lets the first number check end before the way is switched. The e-mail check is
      // synchronous and needs no wait.
      vi.advanceTimersByTime(1000);
      // Traced for "ada@": choosing "phone" clears the address's error. On the way back the group
      // test sees a value and passes, so without the fresh check of the field the form would be
      // valid with a malformed address.
      form.controls.lookUpSelection.setValue(other);
      form.controls.lookUpSelection.setValue(back);
      vi.advanceTimersByTime(1000);
      expect([form.status, field.errors]).toEqual([status, errors]);
    },
  );

  it('keeps "required" on a number emptied again', () => {
    const form = lookupForm(LOOKUP_TYPES.PHONE_NUMBER);
    form.controls.phoneNumber.setValue('+23');
    // The new value cancels the check still waiting for "+23". The empty number then passes its
    // own check at once, and the group test, which runs after the field's, sets "required" last.
    form.controls.phoneNumber.setValue(null);
    expect(form.controls.phoneNumber.errors).toEqual({ required: true });
  });

  it.each([
    [' ada@mail.example ', null],
    ['ada@', { email: true }],
  ])('reads the address %j without its blanks: errors %j', (email, errors) => {
    const form = lookupForm(LOOKUP_TYPES.EMAIL);
    // Only the copy given to the e-mail check is trimmed; the control keeps its blanks, as the
    // next test shows.
    form.controls.email.setValue(email);
    expect(form.controls.email.errors).toEqual(errors);
  });

  it('hands on the chosen value as typed and null for the other', () => {
    const form = lookupForm(LOOKUP_TYPES.PHONE_NUMBER);
    form.controls.email.setValue('not an address');
    form.controls.phoneNumber.setValue('+2348030000001');
    // The number's delayed check is still pending here: countArgument goes by the choice and the
    // raw values, not by validity.
    expect(countArgument(form)).toEqual({ phoneNumber: '+2348030000001', email: null });
    form.controls.lookUpSelection.setValue('email');
    form.controls.email.setValue(' ada@mail.example ');
    expect(form.controls.phoneNumber.errors).toBeNull();
    expect(countArgument(form)).toEqual({ phoneNumber: null, email: ' ada@mail.example ' });
  });
});
