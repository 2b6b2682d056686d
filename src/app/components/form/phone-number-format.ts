import { AsYouType } from 'libphonenumber-js';

/** The one country the phone field offers. */
export const PHONE_COUNTRY = { code: 'NG', name: 'Nigeria', dialCode: '+234' } as const;

const DIAL_DIGITS = PHONE_COUNTRY.dialCode.slice(1);
/** Digits of a Nigerian number without its country code or its leading 0. */
const NATIONAL_LENGTH = 10;

/**
 * The digits of what the user typed or pasted, as the box shows them: the national number,
 * with the leading 0 when the user wrote one; a country code ("+234", "234", "00234") and the 0
 * some write behind it are dropped, and digits beyond the number's length are let go. Without
 * a "+", "234" counts as the country code only once there are more digits than a national
 * number has, so a number typed digit by digit ends the same as when pasted.
 */
export function typedDigits(text: string): string {
  const written = text.trimStart();
  let digits = written.replace(/\D/g, '');
  if (written.startsWith('00' + DIAL_DIGITS)) digits = digits.slice(2);
  const withPrefix = written.startsWith('+') || written.startsWith('00');
  const international =
    digits.startsWith(DIAL_DIGITS) && (withPrefix || digits.length > NATIONAL_LENGTH);
  if (international) {
    return digits.slice(DIAL_DIGITS.length).replace(/^0/, '').slice(0, NATIONAL_LENGTH);
  }
  return digits.slice(0, digits.startsWith('0') ? NATIONAL_LENGTH + 1 : NATIONAL_LENGTH);
}

/** The digits grouped as Nigerian numbers are written: "0803 123 4567" or "803 123 4567". */
export function formatTyped(digits: string): string {
  if (digits === '') return '';
  if (digits.startsWith('0')) return new AsYouType(PHONE_COUNTRY.code).input(digits);
  const international = new AsYouType().input(PHONE_COUNTRY.dialCode + digits);
  return international.slice(PHONE_COUNTRY.dialCode.length).trim();
}

/** The typed digits in international form ("+2348031234567"); none until a digit of the number. */
export function internationalForm(digits: string): string | null {
  const national = digits.replace(/^0/, '');
  return national === '' ? null : PHONE_COUNTRY.dialCode + national;
}

/** What the field shows for a value set from outside. */
export function displayOf(value: string | null): string {
  if (!value) return '';
  if (value.startsWith(PHONE_COUNTRY.dialCode)) {
    const national = value.slice(PHONE_COUNTRY.dialCode.length).replace(/\D/g, '');
    return formatTyped(national.slice(0, NATIONAL_LENGTH));
  }
  return value;
}
