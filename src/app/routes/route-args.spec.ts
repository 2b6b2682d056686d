/*
 * Runs arguments through the route readers and compares what comes out. The first and last tables
 * go through `read`, which turns a `RouteArgumentError` into the `REFUSED` marker, so accepted and
 * refused arguments can sit side by side. Completion readers have a table of their own, because
 * they add a title and a header to the record. The single tests cover what plain equality cannot
 * show, such as whether a record is the same object and whether a default list is shared.
 */
import { AppConfig } from '../app_config';
import { KivoReceiptSearchPojo } from '../assessment_api/model/kivo_receipt_search_pojo';
import { KivoCorporatePojo } from '../kivo_api/model/kivo_corporate_pojo';
import { KivoIndividualPojo } from '../kivo_api/model/kivo_individual_pojo';
import { KivoInformalBusinessPojo } from '../kivo_api/model/kivo_informal_business_pojo';
import { CertificateDetailResponse } from '../services/api.service';
import { LOOKUP_TYPES } from '../utils/lookup-types';
import { USER_TYPE } from '../utils/user_type.enum';
import {
  addressedReceiptTaxYearArgs,
  corporateLookupCompletionArgs,
  corporateRegistrationCompletionArgs,
  individualLookupCompletionArgs,
  individualRegistrationCompletionArgs,
  lookupResultArgs,
  lookupTypeArgs,
  receiptPreviewArgs,
  receiptResultArgs,
  receiptResultsArgs,
  receiptTaxYearArgs,
  resultCountArgs,
  taxYearArgs,
  userTypeArgs,
  viewCertificateArgs,
  viewNorvaCertificateArgs,
} from './route-args';
import { RouteArgumentError, RouteReader } from '../services/navigation/route-readers';

/**
 * `ADA` passes where an individual is asked for and is refused as `corporate`; `ACME` is the
 * reverse. Many rows share these records, so no test may change them.
 */
const ADA = new KivoIndividualPojo((b) => {
  b.tin = '1000000001';
  b.firstName = 'Ada';
});
const ACME = new KivoCorporatePojo((b) => (b.tin = '2000000002'));
const STALL = new KivoInformalBusinessPojo((b) => (b.tin = '3000000003'));

/**
 * A symbol equals nothing but itself, so no value a reader returns can be mistaken for a refusal.
 */
const REFUSED = Symbol('refused');
/**
 * With both types widened to `unknown`, readers of different pages fit in one column and can be
 * paired with arguments of the wrong type.
 */
type Reader = RouteReader<unknown, unknown>;

function read(reader: Reader, argument: unknown): unknown {
  try {
    return reader(argument);
  } catch (e) {
    if (e instanceof RouteArgumentError) return REFUSED;
    // Any other error, such as a `TypeError` inside a guard, must fail the test; counted as a
    // refusal it would let the `REFUSED` rows pass for the wrong reason.
    throw e;
  }
}

describe('route readers', () => {
  // Titles and headers contain this name, expected below as "NVTN". It is static state read when a
  // reader runs, so setting it here is early enough although the readers were loaded before.
  beforeEach(() => (AppConfig.tinName = 'nvtn'));

  // Columns are name, reader, argument and expected result. An optional argument may be undefined
  // or null, a required record may not, and a map is required though its keys may be missing. Near
  // misses are refused, not converted: 2024.5 is no integer, '2024' is no number, and a `Map`
  // object has a prototype other than `Object.prototype` or null.
  it.each<[string, Reader, unknown, unknown]>([
    // The argument itself: absent passes as absent.
    ['tin/validation, none', userTypeArgs, undefined, { userType: undefined }],
    ['tin/validation, null', userTypeArgs, null, { userType: undefined }],
    [
      'tin/validation, a kind',
      userTypeArgs,
      USER_TYPE.CORPORATE,
      { userType: USER_TYPE.CORPORATE },
    ],
    ['tin/validation, a text', userTypeArgs, 'CORPORATES', REFUSED],
    ['tin/validation, a map', userTypeArgs, { userType: USER_TYPE.CORPORATE }, REFUSED],
    ['individual-forgotten, none', lookupTypeArgs, undefined, { lookupType: undefined }],
    [
      'individual-forgotten, phone',
      lookupTypeArgs,
      LOOKUP_TYPES.PHONE_NUMBER,
      { lookupType: LOOKUP_TYPES.PHONE_NUMBER },
    ],
    ['individual-forgotten, a user type', lookupTypeArgs, USER_TYPE.INDIVIDUAL, REFUSED],
    ['receipt/tax-year, none', addressedReceiptTaxYearArgs, undefined, {}],
    ['receipt/tax-year, a bad kind', addressedReceiptTaxYearArgs, { userType: 'PERSON' }, REFUSED],
    ['receipt/result, a year', receiptResultArgs, 2024, {}],
    ['receipt/result, none', receiptResultArgs, undefined, {}],
    ['receipt/result, a fraction', receiptResultArgs, 2024.5, REFUSED],
    ['receipt/result, a year as text', receiptResultArgs, '2024', REFUSED],
    [
      'receipt results, a map',
      receiptResultsArgs,
      { taxYear: 2024, tin: '1' },
      { taxYear: 2024, tin: '1' },
    ],
    [
      'receipt results, no TIN',
      receiptResultsArgs,
      { taxYear: 2024 },
      { taxYear: 2024, tin: undefined },
    ],
    ['receipt results, year as text', receiptResultsArgs, { taxYear: '2024', tin: '1' }, REFUSED],
    ['receipt results, none', receiptResultsArgs, undefined, REFUSED],
    ['receipt results, a list', receiptResultsArgs, [2024], REFUSED],
    ['receipt preview, none', receiptPreviewArgs, undefined, REFUSED],
    ['individual lookup completion, none', individualLookupCompletionArgs, undefined, REFUSED],
    [
      'individual registration completion, none',
      individualRegistrationCompletionArgs,
      null,
      REFUSED,
    ],
    ['receipt preview, a plain object', receiptPreviewArgs, {}, REFUSED],
    // Maps: needed; a missing key reads as absent.
    [
      'lookup/result, corporate lookup',
      lookupResultArgs,
      { userType: USER_TYPE.CORPORATE, registrationNumber: 'RC1' },
      { userType: USER_TYPE.CORPORATE, individuals: [], registrationNumber: 'RC1' },
    ],
    [
      'lookup/result, individual lookup',
      lookupResultArgs,
      { userType: USER_TYPE.INDIVIDUAL, individuals: [ADA] },
      { userType: USER_TYPE.INDIVIDUAL, individuals: [ADA], registrationNumber: '' },
    ],
    [
      'lookup/result, a body among individuals',
      lookupResultArgs,
      { individuals: [ADA, ACME] },
      REFUSED,
    ],
    ['lookup/result, none', lookupResultArgs, undefined, REFUSED],
    ['lookup/result, individuals not a list', lookupResultArgs, { individuals: {} }, REFUSED],
    [
      'lookup/result, a look-alike individual',
      lookupResultArgs,
      { individuals: [{ tin: '1' }] },
      REFUSED,
    ],
    ['lookup/result, number as text', lookupResultArgs, { registrationNumber: 7 }, REFUSED],
    [
      'result-count, phone only',
      resultCountArgs,
      { phoneNumber: '+2348031234567' },
      { phoneNumber: '+2348031234567', email: undefined },
    ],
    ['result-count, empty map', resultCountArgs, {}, { phoneNumber: undefined, email: undefined }],
    ['result-count, none', resultCountArgs, undefined, REFUSED],
    ['result-count, a text', resultCountArgs, '+2348031234567', REFUSED],
    ['result-count, a Map object', resultCountArgs, new Map([['email', 'a@b.c']]), REFUSED],
    ['result-count, a number', resultCountArgs, { phoneNumber: 2348031234567 }, REFUSED],
    ['etcc/tax-year, none', taxYearArgs, undefined, REFUSED],
    [
      'etcc/tax-year, kind only',
      taxYearArgs,
      { userType: USER_TYPE.INDIVIDUAL },
      { individual: undefined },
    ],
    ['etcc/tax-year, bad kind', taxYearArgs, { userType: 'PERSON' }, REFUSED],
    [
      'etcc/tax-year',
      taxYearArgs,
      { userType: USER_TYPE.INDIVIDUAL, individual: ADA },
      { individual: ADA },
    ],
    ['etcc/tax-year, a body', taxYearArgs, { individual: ACME }, REFUSED],
    [
      'receipt year, kind and individual',
      receiptTaxYearArgs,
      { userType: USER_TYPE.INDIVIDUAL, individual: ADA },
      {},
    ],
    ['receipt year, bad individual', receiptTaxYearArgs, { individual: ACME }, REFUSED],
    ['receipt year, kind only', receiptTaxYearArgs, { userType: USER_TYPE.INDIVIDUAL }, {}],
    ['receipt year, bad kind', receiptTaxYearArgs, { userType: 1 }, REFUSED],
    ['receipt year, none', receiptTaxYearArgs, undefined, REFUSED],
    [
      'view_norva_certificate',
      viewNorvaCertificateArgs,
      { taxYear: 2024, certificateUrl: '/r/9.pdf', tin: '1', receiptNumber: 'R-9' },
      { taxYear: 2024, tin: '1', certificateUrl: '/r/9.pdf', receiptNumber: 'R-9' },
    ],
    [
      'view_norva_certificate, year as text',
      viewNorvaCertificateArgs,
      { taxYear: '2024' },
      REFUSED,
    ],
    ['view_norva_certificate, none', viewNorvaCertificateArgs, undefined, REFUSED],
    [
      'view-certificate, no detail',
      viewCertificateArgs,
      { taxYear: 2024, tin: '1' },
      { taxYear: 2024, certificateDetailResponse: undefined, tin: '1' },
    ],
    [
      'view-certificate, detail of another type',
      viewCertificateArgs,
      { certificateDetailResponse: { certificateId: 1, hasExpired: false } },
      REFUSED,
    ],
  ])('%s', (_name, reader, argument, expected) => {
    // `toEqual` treats an undefined key like a missing one, so `{ individual: undefined }` in a
    // row describes the shape without proving that the key exists. An extra key with a value does
    // fail: a reader that passed on the year 2024 would not match its `{}` row.
    expect(read(reader, argument)).toEqual(expected);
  });

  // Equality would also accept a rebuilt copy, so `toBe` is used here: the page must get the
  // caller's own instance.
  it('hands over the very records it was given', () => {
    const receipt = new KivoReceiptSearchPojo((b) => (b.receiptNumber = 'R-9'));
    // This has to be a real instance; the table above shows a plain object with the same two
    // fields being refused.
    const detail = new CertificateDetailResponse(1, false);
    expect(receiptPreviewArgs(receipt).receipt).toBe(receipt);
    expect(
      viewCertificateArgs({ certificateDetailResponse: detail }).certificateDetailResponse,
    ).toBe(detail);
  });

  // The default list is created inside the reader on each call. Moved to a module constant, it
  // would be one object for all pages, and this test would fail.
  it('gives each corporate lookup its own new individual list', () => {
    const a = lookupResultArgs({ userType: USER_TYPE.CORPORATE });
    const b = lookupResultArgs({ userType: USER_TYPE.CORPORATE });
    expect(a.individuals).not.toBe(b.individuals);
  });

  it('ignores keys the route does not read and keys inherited by the map', () => {
    // A map without a prototype is accepted like an object literal. It has no `hasOwnProperty`
    // method of its own, which is why the key lookup relies on the static `Object.hasOwn`. `extra`
    // must not reach the page.
    const map = Object.assign(Object.create(null) as object, { email: 'a@b.c', extra: 1 });
    expect(resultCountArgs(map)).toEqual({ phoneNumber: undefined, email: 'a@b.c' });
    expect(resultCountArgs({ toString: 'x' })).toEqual({
      phoneNumber: undefined,
      email: undefined,
    });
  });

  // The fourth column leaves out `header`, whose text is given in the fifth; `toMatchObject`
  // therefore compares only the keys named there.
  it.each<[string, Reader, unknown, object, string]>([
    [
      'lookup completion of a body',
      corporateLookupCompletionArgs,
      { corporate: STALL, userType: USER_TYPE.INFORMAL_BUSINESS },
      { title: 'NVTN  Validation', corporate: STALL, userType: USER_TYPE.INFORMAL_BUSINESS },
      'NVTN Validation Successful',
    ],
    [
      'registration completion of a body',
      corporateRegistrationCompletionArgs,
      { corporate: ACME },
      { title: 'NVTN Registration Complete', corporate: ACME, userType: undefined },
      'Congratulations! Your registration was successful',
    ],
    [
      'lookup completion of an individual',
      individualLookupCompletionArgs,
      ADA,
      { title: 'NVTN  Validation', individual: ADA },
      'NVTN Lookup Successful',
    ],
    [
      'registration completion of an individual',
      individualRegistrationCompletionArgs,
      ADA,
      { title: 'NVTN Registration Complete', individual: ADA },
      'Congratulations! Your Kivo card is ready',
    ],
  ])('%s: title, header and record', (_name, reader, argument, expected, header) => {
    const args = reader(argument) as { header: { text: string }[] };
    // Titles must match to the character, including the two spaces in the lookup title.
    expect(args).toMatchObject(expected);
    // Only the joined text counts, so a header may be split into parts differently without
    // breaking this test.
    expect(args.header.map((p) => p.text).join('')).toBe(header);
  });

  // Every row here must be refused, so there is no column for a result. Corporate completions need
  // a map, while individual completions take the record itself: `{ individual: ADA }` is refused
  // although it contains a valid record.
  it.each<[string, Reader, unknown]>([
    ['corporate lookup completion, none', corporateLookupCompletionArgs, undefined],
    ['corporate registration completion, none', corporateRegistrationCompletionArgs, undefined],
    ['corporate completion, bad kind', corporateLookupCompletionArgs, { userType: 'LLC' }],
    ['corporate completion, a text record', corporateLookupCompletionArgs, { corporate: 'RC1' }],
    [
      'corporate completion, an individual',
      corporateRegistrationCompletionArgs,
      { corporate: ADA },
    ],
    ['individual completion, a map', individualLookupCompletionArgs, { individual: ADA }],
    ['individual completion, a body', individualRegistrationCompletionArgs, ACME],
  ])('refuses %s', (_name, reader, argument) => {
    expect(read(reader, argument)).toBe(REFUSED);
  });
});
