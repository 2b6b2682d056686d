import { AsYouType } from 'libphonenumber-js';

/** The one country the phone field offers. */
export const PHONE_COUNTRY = { code: 'NG', name: 'Nigeria', dialCode: '+234' } as const;

/** Digits the user may type: a national number with its leading 0, or without it. */
export function typedDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.slice(0, digits.startsWith('0') ? 11 : 10);
}

/** The digits grouped as Nigerian numbers are written: "0803 123 4567" or "803 123 4567". */
export function formatTyped(digits: string): string {
  if (digits === '') return '';
  if (digits.startsWith('0')) return new AsYouType(PHONE_COUNTRY.code).input(digits);
  const international = new AsYouType().input(PHONE_COUNTRY.dialCode + digits);
  return international.slice(PHONE_COUNTRY.dialCode.length).trim();
}

/** The typed digits in international form ("+2348031234567"); none while nothing is typed. */
export function internationalForm(digits: string): string | null {
  if (digits === '') return null;
  const typed = new AsYouType(PHONE_COUNTRY.code);
  typed.input(digits);
  return typed.getNumber()?.number ?? PHONE_COUNTRY.dialCode + digits.replace(/^0/, '');
}

/** What the field shows for a value set from outside. */
export function displayOf(value: string | null): string {
  if (!value) return '';
  if (value.startsWith(PHONE_COUNTRY.dialCode)) {
    return formatTyped(typedDigits(value.slice(PHONE_COUNTRY.dialCode.length)));
  }
  return value;
}
