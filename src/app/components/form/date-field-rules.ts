import { format, isValid, parse } from 'date-fns';

/** How the registration shows an entered date of birth. */
export const DATE_OF_BIRTH_FORMAT = 'dd MMMM, yyyy';

export interface DateBounds {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

/**
 * The date of birth picker's range: from 1 January 1900 to 31 December of the year 18 years
 * back, opening on 1 January of that year.
 */
export function dateOfBirthBounds(today: Date): DateBounds {
  const year = today.getFullYear() - 18;
  return {
    firstDate: new Date(1900, 0, 1),
    initialDate: new Date(year, 0, 1),
    lastDate: new Date(year, 11, 31),
  };
}

/** The calendar day of `date` as ion-datetime and the picker speak it: "2007-12-31". */
export function isoDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** An "yyyy-MM-dd" day as a local date at midnight. */
export function fromIsoDay(text: string): Date {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
}

function dayOnly(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export function withinBounds(date: Date, first: Date, last: Date): boolean {
  const t = dayOnly(date);
  return t >= dayOnly(first) && t <= dayOnly(last);
}

/** The day the picker opens on: the chosen date, else the initial one, kept inside the range. */
export function openingDate(value: Date | null, initialDate: Date, first: Date, last: Date): Date {
  const d = value ?? initialDate;
  if (dayOnly(d) < dayOnly(first)) return first;
  if (dayOnly(d) > dayOnly(last)) return last;
  return d;
}

export const TYPED_DATE_LABEL = 'Enter Date (MM/DD/YYYY)';
export const TYPED_DATE_FORMAT_ERROR = 'Invalid format. Use (MM/DD/YYYY) instead';
export const TYPED_DATE_RANGE_ERROR = 'Out of range.';

export type TypedDate = { date: Date } | { error: string };

/** A date typed into the picker as month/day/year, checked against the range. */
export function readTypedDate(text: string, first: Date, last: Date): TypedDate {
  const trimmed = text.trim();
  if (!/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(trimmed)) return { error: TYPED_DATE_FORMAT_ERROR };
  const date = parse(trimmed, 'M/d/yyyy', new Date(2000, 0, 1));
  if (!isValid(date)) return { error: TYPED_DATE_FORMAT_ERROR };
  if (!withinBounds(date, first, last)) return { error: TYPED_DATE_RANGE_ERROR };
  return { date };
}

/** The control's date in the field's pattern; empty when none. */
export function shownDate(value: Date | null, pattern: string): string {
  return value && isValid(value) ? format(value, pattern) : '';
}
