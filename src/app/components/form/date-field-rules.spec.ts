/*
 * Checks the pure date rules with fixed dates, so the results do not depend on the day the tests
 * run. One set of bounds, worked out from a fixed "today", serves the range, typing and
 * opening-day cases.
 */
import {
  TYPED_DATE_FORMAT_ERROR,
  TYPED_DATE_RANGE_ERROR,
  dateOfBirthBounds,
  openingDate,
  readTypedDate,
  shownDate,
} from './date-field-rules';

/**
 * Takes months from 1 to 12, while `Date` counts from 0: `d(2008, 12, 31)` calls `new Date(2008,
 * 11, 31)`, local midnight.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('date field rules', () => {
  // Only the year matters here: 2026 - 18 = 2008.
  const bounds = dateOfBirthBounds(d(2026, 12, 21));

  it('lets a date of birth lie between 1 January 1900 and the last day of the year 18 years back', () => {
    expect(bounds).toEqual({
      firstDate: d(1900, 1, 1),
      initialDate: d(2008, 1, 1),
      lastDate: d(2008, 12, 31),
    });
  });

  // Both kinds of format error are covered: "12/31/08" and "yesterday" fail the digit pattern,
  // while "02/30/2000" and "31/12/2000" pass it and fail as calendar dates.
  it.each<[string, string, Date | string]>([
    ['the last day allowed', '12/31/2008', d(2008, 12, 31)],
    ['the first day allowed', '1/1/1900', d(1900, 1, 1)],
    ['a day after the range', '01/01/2009', TYPED_DATE_RANGE_ERROR],
    ['a day before the range', '12/31/1899', TYPED_DATE_RANGE_ERROR],
    ['a day that does not exist', '02/30/2000', TYPED_DATE_FORMAT_ERROR],
    ['day first', '31/12/2000', TYPED_DATE_FORMAT_ERROR],
    ['a two-digit year', '12/31/08', TYPED_DATE_FORMAT_ERROR],
    ['words', 'yesterday', TYPED_DATE_FORMAT_ERROR],
  ])('reads a typed date: %s (%j)', (_what, text, expected) => {
    const read = readTypedDate(text, bounds.firstDate, bounds.lastDate);
    expect('date' in read ? read.date : read.error).toEqual(expected);
  });

  // In order: no value falls back to the initial date, a date in range is kept, and dates beyond
  // either end move to the nearest bound.
  it.each([
    [null, d(2008, 1, 1)],
    [d(1990, 5, 17), d(1990, 5, 17)],
    [d(2015, 1, 1), d(2008, 12, 31)],
    [d(1800, 1, 1), d(1900, 1, 1)],
  ])('opens the picker for %s on %s', (value, expected) => {
    expect(openingDate(value, bounds.initialDate, bounds.firstDate, bounds.lastDate)).toEqual(
      expected,
    );
  });

  it.each([
    [d(1990, 5, 7), 'dd MMMM, yyyy', '07 May, 1990'],
    [d(1990, 5, 7), 'dd/MM/yyyy', '07/05/1990'],
    [null, 'dd MMMM, yyyy', ''],
  ])('shows %s in %j as %j', (value, pattern, text) => {
    expect(shownDate(value, pattern)).toBe(text);
  });
});
