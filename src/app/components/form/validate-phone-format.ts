import { AbstractControl, ValidationErrors } from '@angular/forms';
import { parsePhoneNumberWithError } from 'libphonenumber-js';
import { Observable, defer, of } from 'rxjs';

/** The one error key of a phone number the parser refuses; no table translates it. */
export const INVALID_FORMAT = 'Invalid format';

const invalid = (control: AbstractControl): ValidationErrors => {
  control.markAsTouched();
  return { [INVALID_FORMAT]: true };
};

/**
 * Asynchronous check of a Nigerian number in international form ("+234" and ten digits, 14
 * characters). Pages add it to their "phoneNumber" control, usually behind `debouncedAsync`.
 * The number is never printed: it is the taxpayer's.
 */
export function validatePhoneFormat(control: AbstractControl): Observable<ValidationErrors | null> {
  return defer(() => {
    const syncErrors = control.validator?.(control) ?? null;
    if (syncErrors) {
      control.markAsTouched();
      return of(syncErrors);
    }
    const value: unknown = control.value;
    if (value === null || value === undefined) return of(null);
    const text = String(value);
    if (text.length !== 14) return of(invalid(control));
    try {
      return of(parsePhoneNumberWithError(text, 'NG').isValid() ? null : invalid(control));
    } catch {
      return of(invalid(control));
    }
  });
}
