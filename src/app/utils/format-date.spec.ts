/*
 * Checks the date texts shown on cards in two zones 25 hours apart, then the inputs that must give
 * a dash.
 */
import { formatDate } from './format-date';

// Far apart on both sides of UTC, so a day read in the local zone would show.
const ZONES = ['Pacific/Kiritimati', 'Pacific/Pago_Pago'];

describe('formatDate', () => {
  const savedTz = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = savedTz;
  });

  describe.each(ZONES)('with the phone in %s', (zone) => {
    beforeEach(() => {
      process.env['TZ'] = zone;
    });

    it('runs in that zone', () => {
      const offset = new Date(2021, 0, 1).getTimezoneOffset();
      // `getTimezoneOffset` is negative east of UTC: UTC+14 gives -840 and UTC-11 gives 660.
      // Without this check, a zone switch that had no effect would leave the rows below proving
      // little.
      expect(offset).toBe(zone === 'Pacific/Kiritimati' ? -14 * 60 : 11 * 60);
    });

    // Texts with an offset move to UTC first: 22:00 at -0300 on 31 December is 01:00 on 1 January.
    it.each([
      ['2021-03-05', '05/03/2021'],
      ['2021-03-05T10:00:00', '05/03/2021'],
      ['2021-03-05T00:00:00', '05/03/2021'],
      ['2021-03-05T23:59:59.999', '05/03/2021'],
      ['20210305', '05/03/2021'],
      ['2024-02-29', '29/02/2024'],
      ['2021-03-05T10:00:00Z', '05/03/2021'],
      ['2021-03-05T00:30:00+01:00', '04/03/2021'],
      ['2021-03-04T23:30:00-01:00', '05/03/2021'],
      ['2021-12-31T22:00:00-0300', '01/01/2022'],
      ['2021-03-05T05:00:00.123+0530', '04/03/2021'],
      ['1990-07-01T00:00:00.000Z', '01/07/1990'],
      ['0999-01-02', '02/01/0999'],
    ])('%s reads %s', (text, shown) => {
      expect(formatDate(text)).toBe(shown);
    });
  });

  // A built-in Date can roll 30 February over into March; here the day is checked against the
  // month's length first.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a word', 'not a date'],
    ['a day that does not exist', '2021-02-30'],
    ['no leap day', '2023-02-29'],
    ['month 13', '2021-13-01'],
    ['hour 25', '2021-03-05T25:00:00'],
    ['a zone without a time', '2021-03-05Z'],
    ['blanks around it', ' 2021-03-05 '],
    ['day first', '05/03/2021'],
  ])('%s gives "-"', (_what, text) => {
    expect(formatDate(text)).toBe('-');
  });
});
