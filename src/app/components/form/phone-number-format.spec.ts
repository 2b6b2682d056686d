/*
 * Runs typed text through `typedDigits` first and then passes the same digits to both the display
 * and the control value, while values set from outside go through `displayOf`.
 */
import { displayOf, formatTyped, internationalForm, typedDigits } from './phone-number-format';

describe('phone number as typed', () => {
  // Unfinished numbers get a value too: "(803) 12-3" leaves 803123, hence "+234803123".
  it.each<[string, string, string | null]>([
    ['', '', null],
    ['0803', '0803', '+234803'],
    ['08031234567', '0803 123 4567', '+2348031234567'],
    ['0803 123 4567 89', '0803 123 4567', '+2348031234567'],
    ['8031234567', '803 123 4567', '+2348031234567'],
    ['(803) 12-3', '803 123', '+234803123'],
  ])('shows %j as %j and gives the control %j', (typed, shown, value) => {
    const digits = typedDigits(typed);
    expect(formatTyped(digits)).toBe(shown);
    expect(internationalForm(digits)).toBe(value);
  });

  it.each([
    ['+2348031234567', '803 123 4567'],
    [null, ''],
  ])('shows a value set from outside (%j) as %j', (value, shown) => {
    expect(displayOf(value)).toBe(shown);
  });
});
