import { AbstractControl, ValidatorFn } from '@angular/forms';

function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

function lengthOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  return undefined;
}

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * The validators of the app's forms. They report the keys the message tables know
 * ("minLength", not Angular's "minlength"), and `required` refuses text of blanks only.
 */
export const AppValidators = {
  required: ((control: AbstractControl) =>
    isBlank(control.value) ? { required: true } : null) as ValidatorFn,

  /** An optional minus sign and one or more digits; an empty value fails too. */
  number: ((control: AbstractControl) =>
    WHOLE_NUMBER.test(
      control.value === null || control.value === undefined ? '' : String(control.value),
    )
      ? null
      : { number: true }) as ValidatorFn,

  /** Lengths count the value as typed; an empty value is left to `required`. */
  minLength(requiredLength: number): ValidatorFn {
    return (control) => {
      const actualLength = lengthOf(control.value);
      if (actualLength === undefined || actualLength === 0) return null;
      return actualLength < requiredLength ? { minLength: { requiredLength, actualLength } } : null;
    };
  },

  maxLength(requiredLength: number): ValidatorFn {
    return (control) => {
      const actualLength = lengthOf(control.value);
      if (actualLength === undefined) return null;
      return actualLength > requiredLength ? { maxLength: { requiredLength, actualLength } } : null;
    };
  },

  min(min: number): ValidatorFn {
    return (control) => {
      const n = Number(control.value);
      if (isBlank(control.value) || Number.isNaN(n)) return null;
      return n < min ? { min: { min, actual: n } } : null;
    };
  },

  max(max: number): ValidatorFn {
    return (control) => {
      const n = Number(control.value);
      if (isBlank(control.value) || Number.isNaN(n)) return null;
      return n > max ? { max: { max, actual: n } } : null;
    };
  },

  /** The value must be exactly `expected` (the attestation box must be ticked). */
  requiredEquals<T>(expected: T): ValidatorFn {
    return (control) =>
      control.value === expected ? null : { requiredEquals: { expected, actual: control.value } };
  },

  /** The common e-mail shape; an empty value is left to `required`. */
  email: ((control: AbstractControl) =>
    isBlank(control.value) || EMAIL.test(String(control.value))
      ? null
      : { email: true }) as ValidatorFn,
};

// The same shape Angular's own e-mail validator accepts.
const EMAIL =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
