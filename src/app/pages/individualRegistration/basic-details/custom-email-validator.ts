import type { AbstractControl, ValidationErrors, Validator } from '@angular/forms';

// The registry's own address shape: a plain or quoted local part, then a bracketed IPv4 address
// or a dotted name whose last label has two letters or more.
const PATTERN = String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`;

/**
 * The e-mail shape of the registration, checked on the trimmed text; an empty value is left to
 * `required`. Its error carries the trimmed text under "email" ("Invalid email").
 */
export class CustomEmailValidator implements Validator {
  private static compiled?: RegExp;

  static get emailRegex(): RegExp {
    return (CustomEmailValidator.compiled ??= new RegExp(PATTERN));
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (value === null || value === undefined) return null;
    const trimmed = String(value).trim();
    if (trimmed === '') return null;
    return CustomEmailValidator.emailRegex.test(trimmed) ? null : { email: trimmed };
  }
}
