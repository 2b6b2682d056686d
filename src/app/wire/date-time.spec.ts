/*
 * Checks reading and writing through the ISO-8601 serializer: accepted texts come back as UTC
 * instants, malformed or impossible ones raise `FormatError`, and a local date-time is refused on
 * writing. The process time zone is set before each test and restored after it, because text
 * without a zone is read as local time.
 */
import { ArgumentError, DateTime, FormatError, Iso8601DateTimeSerializer } from '../kivo_api/model';

describe('ISO-8601 date-time serializer', () => {
  const serializer = Iso8601DateTimeSerializer;
  let savedZone: string | undefined;

  beforeEach(() => {
    savedZone = process.env['TZ'];
    // A zone with summer time, so a wall-clock reading cannot pass by being taken as UTC.
    process.env['TZ'] = 'America/New_York';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // zone is deleted instead.
    if (savedZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = savedZone;
  });

  // Text without a zone shifts by New York's offset on that day: 10:00 becomes 14:00 UTC on 10
  // March, when summer time has begun, and 15:00 on 10 January.
  it.each<[string, string]>([
    ['2024-03-10T09:00:00Z', '2024-03-10T09:00:00.000Z'],
    ['2024-03-10T10:00:00+01:00', '2024-03-10T09:00:00.000Z'],
    ['2024-03-10T04:30:00-0430', '2024-03-10T09:00:00.000Z'],
    ['2024-03-10 09:00:00.5z', '2024-03-10T09:00:00.500Z'],
    ['2024-03-10T09:00:00.123456Z', '2024-03-10T09:00:00.123456Z'],
    ['20240310T090000Z', '2024-03-10T09:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['2024-03-10T10:00:00', '2024-03-10T14:00:00.000Z'],
    ['2024-01-10T10:00:00', '2024-01-10T15:00:00.000Z'],
    ['2024-01-10', '2024-01-10T05:00:00.000Z'],
  ])('reads %s as the UTC instant %s', (text, iso) => {
    const read = serializer.deserialize(text);
    expect(read.isUtc).toBe(true);
    expect(serializer.serialize(read)).toBe(iso);
  });

  it.each([
    '10/03/2024',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29T00:00Z',
    '2024-03-10T24:00',
    '2024-03-10T09:60',
    '2024-03-10T09:00+25:00',
    '',
    'yesterday',
    '2024-03-10T',
  ])('refuses %j', (text) => {
    expect(() => serializer.deserialize(text)).toThrow(FormatError);
  });

  it('reads a leap day', () => {
    expect(
      serializer.deserialize('2024-02-29T12:00:00Z').equals(DateTime.utc(2024, 2, 29, 12)),
    ).toBe(true);
  });

  it('writes only date-times in UTC', () => {
    const local = DateTime.local(2024, 3, 10, 10);
    expect(() => serializer.serialize(local)).toThrow(ArgumentError);
    expect(() => serializer.serialize(local)).toThrow('Must be in utc for serialization.');
    try {
      serializer.serialize(local);
    } catch (error) {
      // The two checks above have already proved the throw, so this one cannot be skipped
      // unnoticed.
      expect((error as ArgumentError).argumentName).toBe('dateTime');
    }
    expect(serializer.serialize(local.toUtc())).toBe('2024-03-10T14:00:00.000Z');
  });
});
