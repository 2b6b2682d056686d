/*
 * Checks the rules for building up a corporate registration record: adding and removing
 * sub-categories under a limit, setting the address, and showing reference names. Small builders
 * make categories and records with predictable codes, which the tests pass through the rule
 * functions. Results are compared either as records or as the serialised body, where the order of
 * keys counts too. The limit lives in the shared `AppConfig`, so the tests that change it must put
 * it back.
 */
import { AppConfig } from '../../app_config';
import { BusinessCategory } from '../../kivo_api/model/business_category';
import { BusinessSubCategory } from '../../kivo_api/model/business_sub_category';
import { KivoCorporateRegistrationDto } from '../../kivo_api/model/kivo_corporate_registration_dto';
import { NameAndCodeAndCategoryDto } from '../../kivo_api/model/name_and_code_and_category_dto';
import { standardSerializers } from '../../kivo_api/serializers';
import { type AddressValues, addressRecord } from '../registration/registration-values';
import {
  addSubCategory,
  maxSubcategory,
  referenceName,
  removeSubCategory,
  withAddress,
} from './corporate-registration-rules';

const category = (code: string, name: string) =>
  new BusinessCategory((b) => {
    b.code = code;
    b.name = name;
  });
const sub = (code: string, name: string) =>
  new BusinessSubCategory((b) => {
    b.code = code;
    b.name = name;
  });
/**
 * Each entry belongs to category MAN whatever its code, so a test that adds from TRD can tell the
 * new entry from the old ones.
 */
const entry = (code: string) =>
  new NameAndCodeAndCategoryDto((b) => {
    b.name = `SUB ${code}`;
    b.code = code;
    b.categoryCode = 'MAN';
    b.categoryName = 'MANUFACTURING';
  });
/**
 * Codes count from 1: `recordWith(3)` holds MAN-1, MAN-2 and MAN-3. With 0 the loop body never
 * runs, so nothing is added to the list.
 */
const recordWith = (count: number) =>
  new KivoCorporateRegistrationDto((b) => {
    b.organisationName = 'Acme';
    for (let i = 1; i <= count; i++) b.businessSubCategories.add(entry(`MAN-${i}`));
  });

const manufacturing = category('MAN', 'MANUFACTURING');
const trade = category('TRD', 'WHOLESALE AND RETAIL TRADE');

describe('adding a sub-category', () => {
  // `AppConfig` is shared by all tests in this file; without the reset, the undefined limit of the
  // last rows would carry over to later tests.
  afterEach(() => (AppConfig.maxSubcategory = 8));

  // The limit counts entries already held: 7 of 8 leaves room for one more, 8 of 8 does not. An
  // undefined limit falls back to 1, so an empty record takes one entry and a record with one is
  // full.
  it.each([
    [0, 8, 'added'],
    [7, 8, 'added'],
    [8, 8, 'full'],
    [0, undefined, 'added'],
    [1, undefined, 'full'],
  ])('with %i entries and a limit of %s is %s', (count, limit, kind) => {
    AppConfig.maxSubcategory = limit;
    const outcome = addSubCategory(
      recordWith(count),
      manufacturing,
      sub('MAN-99', 'NEW'),
      maxSubcategory(),
    );
    expect(outcome.kind).toBe(kind);
  });

  // Only the sub-category code decides: MAN-2 is refused under TRD as well, and although its name
  // ANY differs from the listed SUB MAN-2.
  it.each([
    ['the same category', manufacturing],
    ['another category', trade],
  ])('refuses a code already listed, from %s, leaving the record as it was', (_, chosen) => {
    const record = recordWith(2);
    // The limit of 8 is well above the 2 entries held; the full check comes first and would
    // otherwise hide the duplicate.
    expect(addSubCategory(record, chosen, sub('MAN-2', 'ANY'), 8)).toEqual({ kind: 'duplicate' });
    expect(record.businessSubCategories?.map((e) => e.code)).toEqual(['MAN-1', 'MAN-2']);
  });

  it('appends the pair with the registry texts unchanged and keeps the other fields', () => {
    const outcome = addSubCategory(recordWith(1), trade, sub('GEN-01', 'GENERAL SUPPLIES'), 8);
    // Narrows the union so that `record` can be read below, and fails the test with the refusal's
    // kind as its message.
    if (outcome.kind !== 'added') throw new Error(outcome.kind);
    expect(outcome.record.organisationName).toBe('Acme');
    expect(standardSerializers.serialize(outcome.record)['businessSubCategories']).toEqual([
      { name: 'SUB MAN-1', code: 'MAN-1', categoryCode: 'MAN', categoryName: 'MANUFACTURING' },
      {
        name: 'GENERAL SUPPLIES',
        code: 'GEN-01',
        categoryCode: 'TRD',
        categoryName: 'WHOLESALE AND RETAIL TRADE',
      },
    ]);
  });

  it('starts a record when there is none, and removing takes out only that code', () => {
    // A limit of 1 is enough here, because a missing record counts as holding 0 entries.
    const outcome = addSubCategory(undefined, manufacturing, sub('MAN-1', 'X'), 1);
    if (outcome.kind !== 'added') throw new Error(outcome.kind);
    expect(outcome.record.businessSubCategories?.length).toBe(1);
    const fewer = removeSubCategory(recordWith(3), 'MAN-2');
    expect(fewer.businessSubCategories?.map((e) => e.code)).toEqual(['MAN-1', 'MAN-3']);
  });
});

describe('the registration body', () => {
  const address: AddressValues = {
    stateCode: 'NG-NV',
    lgaCode: 'NV-NVC',
    areaCode: 'NV-NVC-02',
    streetName: 'Market Road',
    houseNumber: '12B',
    landmark: null,
  };
  // Filled as the three steps fill it: contacts and OTP, then entries, then the address.
  const record = new KivoCorporateRegistrationDto((b) => {
    // The code is set first here, yet `otp` comes last in the expected body: the order of keys
    // comes from the serialiser, not from the order of assignment.
    b.otp = 41;
    b.businessType = 'LLC';
    b.email = 'works@example.com';
    b.phoneNumber = '+2348031234567';
    b.organisationName = 'Kivo Works';
    b.registrationNumber = 'RC1';
    b.businessSubCategories.add(entry('MAN-1'));
  });

  it('has its keys in the registry order, "$" only on top, no blanks around typed lines, no landmark when none was typed', () => {
    // Null, empty and blank landmarks must all give the same body, with the key left out rather
    // than sent as null or an empty text.
    for (const landmark of [null, '', '   ']) {
      const typed = { ...address, streetName: '  Market Road ', houseNumber: '12B  ', landmark };
      const body = standardSerializers.serialize(withAddress(record, addressRecord(typed)));
      // Both sides are compared as text because `toEqual` on objects ignores the order of keys.
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          $: 'KivoCorporateRegistrationDto',
          registrationNumber: 'RC1',
          organisationName: 'Kivo Works',
          phoneNumber: '+2348031234567',
          email: 'works@example.com',
          businessSubCategories: [
            {
              name: 'SUB MAN-1',
              code: 'MAN-1',
              categoryCode: 'MAN',
              categoryName: 'MANUFACTURING',
            },
          ],
          businessType: 'LLC',
          address: {
            stateCode: 'NG-NV',
            lgaCode: 'NV-NVC',
            areaCode: 'NV-NVC-02',
            streetName: 'Market Road',
            houseNumber: '12B',
          },
          otp: 41,
        }),
      );
    }
  });

  it('carries a typed landmark last in the address, replacing an address kept before', () => {
    // The first address differs in its street, so finding Market Road below proves that the second
    // call replaced it.
    const kept = withAddress(record, addressRecord({ ...address, streetName: 'Old Road' }));
    const body = standardSerializers.serialize(
      withAddress(kept, addressRecord({ ...address, landmark: 'By the mosque' })),
    );
    // Pairs in an array make the order part of the check. The body spells the key `landMark`,
    // while the typed value is `landmark`.
    expect(Object.entries(body['address'] as object)).toEqual([
      ['stateCode', 'NG-NV'],
      ['lgaCode', 'NV-NVC'],
      ['areaCode', 'NV-NVC-02'],
      ['streetName', 'Market Road'],
      ['houseNumber', '12B'],
      ['landMark', 'By the mosque'],
    ]);
  });
});

describe('reference names', () => {
  // Capitalising also lowers the letters after the first, and only the first word gets a capital.
  // An empty name is treated like a missing one.
  it.each([
    ['OJA TUNTUN', 'Oja tuntun'],
    ['information and communication', 'Information and communication'],
    ['', '-'],
    [undefined, '-'],
  ])('show %j as %j', (name, shown) => expect(referenceName(name)).toBe(shown));
});
