import { FormatError } from './errors';
import { combineHash, finishHash, hashOf } from './values';

// Date part, then an optional time part with an optional zone ("Z" or an offset).
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MAX_EPOCH_MS = 8.64e15;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

// Date.UTC and the Date constructor read years 0..99 as 19xx; the setters do not.
function utcEpoch(f: Fields): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

function localEpoch(f: Fields): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

/**
 * An immutable instant with microsecond precision, in UTC or in the phone's local time.
 * Models hold date-times in this form rather than as `Date`, which callers could change.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since 1970-01-01T00:00:00Z. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds beyond the millisecond, 0..999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    if (
      !Number.isFinite(millisecondsSinceEpoch) ||
      Math.abs(millisecondsSinceEpoch) > MAX_EPOCH_MS
    ) {
      throw new RangeError('Date-time out of range');
    }
    Object.freeze(this);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = utcEpoch({ year, month, day, hour, minute, second, millisecond });
    return DateTime._withMicros(ms, microsecond, true);
  }

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = localEpoch({ year, month, day, hour, minute, second, millisecond });
    return DateTime._withMicros(ms, microsecond, false);
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(Math.floor(ms), 0, options.isUtc ?? false);
  }

  /** The instant of `date`, in UTC. */
  static fromDate(date: Date): DateTime {
    return new DateTime(date.getTime(), 0, true);
  }

  /**
   * Parses ISO-8601 text. With "Z" or an offset the instant is taken at that offset and the
   * result is in UTC; without a zone the text is a wall-clock time in the phone's time zone.
   */
  static parse(text: string): DateTime {
    const m = ISO_8601.exec(text);
    if (!m) throw new FormatError('Invalid date format');
    const num = (group: string | undefined) => (group === undefined ? 0 : Number(group));
    const fraction = (m[7] ?? '').padEnd(6, '0');
    const fields: Fields = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: num(m[4]),
      minute: num(m[5]),
      second: num(m[6]),
      millisecond: Number(fraction.slice(0, 3)),
    };
    const microsecond = Number(fraction.slice(3, 6));
    const valid =
      fields.month >= 1 &&
      fields.month <= 12 &&
      fields.day >= 1 &&
      fields.day <= daysInMonth(fields.year, fields.month) &&
      fields.hour <= 23 &&
      fields.minute <= 59 &&
      fields.second <= 59 &&
      num(m[10]) <= 23 &&
      num(m[11]) <= 59;
    if (!valid) throw new FormatError('Invalid date format');
    try {
      if (m[8] === undefined) return DateTime._withMicros(localEpoch(fields), microsecond, false);
      const offsetMinutes = (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11]));
      return DateTime._withMicros(utcEpoch(fields) - offsetMinutes * 60_000, microsecond, true);
    } catch {
      throw new FormatError('Invalid date format');
    }
  }

  private static _withMicros(ms: number, microsecond: number, isUtc: boolean): DateTime {
    const carry = Math.floor(microsecond / 1000);
    return new DateTime(ms + carry, microsecond - carry * 1000, isUtc);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** A new `Date` of the same instant (to the millisecond). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm" (plus microseconds when there are any), then "Z" when in UTC. */
  toIso8601String(): string {
    const d = new Date(this.millisecondsSinceEpoch);
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const parts = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const [month, day, hour, minute, second] = parts.map((p) => pad(p, 2));
    const ms = pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    const micros = this.microsecond ? pad(this.microsecond, 3) : '';
    return `${yearText}-${month}-${day}T${hour}:${minute}:${second}.${ms}${micros}${utc ? 'Z' : ''}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    let hash = combineHash(0, hashOf(this.millisecondsSinceEpoch));
    hash = combineHash(hash, this.microsecond);
    return finishHash(combineHash(hash, this.isUtc ? 1 : 0));
  }

  toString(): string {
    return this.toIso8601String();
  }
}
