import {
  AbstractControl,
  AsyncValidatorFn,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';

import {
  AppValidators,
  INVALID_FORMAT,
  validatePhoneFormat,
} from '../../components/form/app-reactive-form-field';
import { debouncedAsync } from '../../utils/debounced-async';
import { LOOKUP_TYPES } from '../../utils/lookup-types';
import { of } from 'rxjs';

export const EMAIL_CHOICE = 'email';
export const PHONE_CHOICE = 'phone';

/** The e-mail shape of the address without blanks around it: the count page trims it too. */
const trimmedEmail: ValidatorFn = (control) =>
  AppValidators.email({
    value: typeof control.value === 'string' ? control.value.trim() : control.value,
  } as AbstractControl);

const phoneCheck = debouncedAsync(1000, validatePhoneFormat, { [INVALID_FORMAT]: true });

/**
 * An empty number passes the format check at once: a late pass would wipe the "required" the
 * group test has just set on it.
 */
const phoneFormat: AsyncValidatorFn = (control) =>
  hasValue(control) ? phoneCheck(control) : of(null);

/** A non-empty value, as typed: the chosen field of the group test is not trimmed. */
function hasValue(control: AbstractControl): boolean {
  return control.value !== null && control.value !== undefined && control.value !== '';
}

/** The chosen control must hold a value; the other one never blocks, whatever it holds. */
function requireChosen(chosen: AbstractControl, other: AbstractControl): ValidationErrors | null {
  other.setErrors(null);
  if (hasValue(chosen)) return null;
  chosen.setErrors({ required: true });
  chosen.markAsTouched();
  return { error: true };
}

/**
 * The group test of the individual lookup form, run at every change of the group: the way
 * chosen in "lookUpSelection" needs its field filled.
 */
export function validateInput(group: AbstractControl): ValidationErrors | null {
  const selection: unknown = group.get('lookUpSelection')?.value;
  const phone = group.get('phoneNumber');
  const email = group.get('email');
  if (selection === null || selection === undefined || selection === '') return null;
  if (!phone || !email) return null;
  if (selection === PHONE_CHOICE) return requireChosen(phone, email);
  if (selection === EMAIL_CHOICE) return requireChosen(email, phone);
  phone.setErrors(null);
  email.setErrors(null);
  return null;
}

export type LookupForm = ReturnType<typeof lookupForm>;

/** The individual lookup form, preset to `preset` (nothing chosen without one). */
export function lookupForm(preset: LOOKUP_TYPES | undefined) {
  const form = new FormGroup(
    {
      phoneNumber: new FormControl<string | null>(null, {
        asyncValidators: phoneFormat,
      }),
      lookUpSelection: new FormControl<string | null>(null, AppValidators.required),
      email: new FormControl<string | null>(null, trimmedEmail),
    },
    { validators: validateInput },
  );
  // Choosing the other way wiped this field's own errors, so choosing it again checks it anew.
  form.controls.lookUpSelection.valueChanges.subscribe((chosen) => {
    if (chosen === PHONE_CHOICE) form.controls.phoneNumber.updateValueAndValidity();
    if (chosen === EMAIL_CHOICE) form.controls.email.updateValueAndValidity();
  });
  const choice =
    preset === LOOKUP_TYPES.EMAIL
      ? EMAIL_CHOICE
      : preset === LOOKUP_TYPES.PHONE_NUMBER
        ? PHONE_CHOICE
        : null;
  if (choice) form.controls.lookUpSelection.setValue(choice);
  return form;
}

/** What the count page is given: the value of the chosen way, null for the other. */
export function countArgument(form: LookupForm): {
  phoneNumber: string | null;
  email: string | null;
} {
  const { lookUpSelection, phoneNumber, email } = form.getRawValue();
  const byEmail = lookUpSelection === EMAIL_CHOICE;
  return { phoneNumber: byEmail ? null : phoneNumber, email: byEmail ? email : null };
}
