/**
 * An ISO-8601 date or date-time text as "dd/MM/yyyy"; "-" for anything else (absent, blank, not a
 * date, a day that does not exist). A text without a zone keeps its own day; one with "Z" or an
 * offset is brought to UTC first. The phone's time zone never takes part, so a card or a date of
 * birth shows the same day wherever it is read.
 */
export function formatDate(text: string | null | undefined): string {
  const parts = typeof text === 'string' ? readIsoDate(text) : undefined;
  if (!parts) return '-';
  return `${pad(parts.day, 2)}/${pad(parts.month, 2)}/${pad(parts.year, 4)}`;
}

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

// Extended ("2021-03-05T10:00:00.000+01:00") and basic ("20210305T100000Z") forms; a zone only
// follows a time.
const ISO = new RegExp(
  '^(\\d{4})(?:-(\\d{2})-(\\d{2})|(\\d{2})(\\d{2}))' +
    '(?:[T ](\\d{2})(?::?(\\d{2})(?::?(\\d{2})(?:[.,]\\d+)?)?)?' +
    '(?:([zZ])|([+-])(\\d{2})(?::?(\\d{2}))?)?)?$',
);

function readIsoDate(text: string): CalendarDay | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2] ?? m[4]);
  const day = Number(m[3] ?? m[5]);
  const hour = Number(m[6] ?? 0);
  const minute = Number(m[7] ?? 0);
  const second = Number(m[8] ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  let offsetMinutes = 0;
  if (m[10]) {
    const offsetHours = Number(m[11]);
    const offsetMins = Number(m[12] ?? 0);
    if (offsetHours > 23 || offsetMins > 59) return undefined;
    offsetMinutes = (m[10] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  if (!m[9] && !m[10]) return { year, month, day };

  // Wall time minus its offset is UTC; only UTC reads are used, never the local zone.
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, 0);
  if (utc.getUTCFullYear() < 0) return undefined;
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
