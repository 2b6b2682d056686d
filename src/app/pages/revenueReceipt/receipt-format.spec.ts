/*
 * Pins the exact texts a receipt shows, down to the blanks that pad its labels. The row tests
 * share one receipt built at module level; it carries only some of its fields, so it covers both
 * filled values and the "-" for absent ones. That receipt has no payment date, so the date format
 * is tested on `formatPaymentDate` directly.
 */
import { Agency } from '../../assessment_api/model/agency';
import { KivoReceiptSearchPojo } from '../../assessment_api/model/kivo_receipt_search_pojo';
import { RevenueSource } from '../../assessment_api/model/revenue_source';
import { DateTime } from '../../wire/date-time';
import { formatPaymentDate } from './receipt-format';
import { receiptHeading, receiptRows } from './revenue-receipt-preview/receipt-rows';

const source = (name: string, agency: string) =>
  new RevenueSource((b) => {
    b.name = name;
    b.agency.replace(new Agency((a) => (a.name = agency)));
  });

const receipt = new KivoReceiptSearchPojo((b) => {
  b.tin = 'NV10000001';
  b.paymentChannel = 'BANK_BRANCH_TRANSFER';
  // Kobo are hundredths of a naira, so 250075 has to come out as N2,500.75.
  b.amountInKobo = 250075;
  b.fiscalYear = 2021;
  b.revenueSources.addAll([
    source('Personal Income Tax', 'Internal Revenue Service'),
    source('Development Levy', 'Lands Bureau'),
  ]);
});

/**
 * Finds a row by the start of its label, so the padding need not be repeated. A missing row gives
 * undefined, not "-", and so still fails a test that expects "-".
 */
const value = (rows: ReturnType<typeof receiptRows>, label: RegExp) =>
  rows.find((r) => label.test(r.label))?.value;

describe('receipt texts', () => {
  // The first case crosses zones: 23:30 at +01:00 is 22:30 in UTC, hence 10:30 PM. The last two
  // pin the hours where `hour % 12` is 0: both midnight and noon must read 12, with AM and PM
  // telling them apart.
  it.each([
    ['2021-03-04T23:30:00+01:00', '04/03/2021 10:30 PM'],
    ['2023-02-03T14:05:00Z', '03/02/2023 02:05 PM'],
    ['2024-01-01T00:15:00Z', '01/01/2024 12:15 AM'],
    ['2024-06-30T12:00:00Z', '30/06/2024 12:00 PM'],
  ])('a payment at %s shows as %s in UTC', (text, shown) => {
    expect(formatPaymentDate(DateTime.parse(text).toUtc())).toBe(shown);
  });

  it('shows "-" for a date the receipt does not carry', () => {
    expect(formatPaymentDate(undefined)).toBe('-');
  });

  it.each([
    ['sirel', 'SLTIN:                            ', 'SIREL STATE GOVERNMENT'],
    ['SiReL', 'SLTIN:                            ', 'SIREL STATE GOVERNMENT'],
    ['norva', 'TIN:                            ', 'NORVA STATE GOVERNMENT'],
  ])('in the %s edition the TIN row reads %j under %s', (flavour, label, heading) => {
    const rows = receiptRows(receipt, flavour);
    // Index 2 fixes the row's place as well as its text: the tax number comes third, after the
    // payment reference and the payer's name.
    expect(rows[2]).toEqual({ label, value: 'NV10000001' });
    expect(receiptHeading(flavour).government).toBe(heading);
  });

  it('lists every revenue and agency in order, every underscore as a blank, "-" when absent', () => {
    const rows = receiptRows(receipt, 'sirel');
    expect(value(rows, /^Revenue Name/)).toBe('Personal Income Tax, Development Levy');
    expect(value(rows, /^Revenue Agency/)).toBe('Internal Revenue Service, Lands Bureau');
    expect(value(rows, /^Payment Channel/)).toBe('BANK BRANCH TRANSFER');
    expect(value(rows, /^Amount Paid/)).toBe('N2,500.75');
    expect(value(rows, /^Payer Name/)).toBe('-');
    expect(value(rows, /^Payment Date/)).toBe('-');
    expect(rows.map((r) => r.label)).toEqual([
      'Payment Reference: ',
      'Payer Name:               ',
      'SLTIN:                            ',
      'APRR:                          ',
      'Payment Date:           ',
      'Receipt Number:       ',
      'Amount Paid:             ',
      'Fiscal Year:                ',
      'Revenue Name:         ',
      'Revenue Agency:      ',
      'Payment Channel:    ',
    ]);
  });
});
