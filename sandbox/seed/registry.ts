/**
 * Seed of the fake registry: the Norva edition's reference data and taxpayers. Every record is in
 * the registry's own JSON form, unset values as null, the way the service sends them.
 */

export interface CountryRecord {
  name: string;
  alpha2: string;
  alpha3: string;
  /**
   * Kept as text with its leading plus. The phone numbers in the records below start with this
   * same prefix, so '+2348030000001' is '+234' followed by the national number.
   */
  internationalDialingCode: string;
  /**
   * Ids are unique only within one list: the country, the first state and the first category all
   * have id 1, so an id means nothing without knowing its list.
   */
  id: number;
}

/**
 * Holds its country as a whole nested record, while the two levels below point to their parent by
 * a code string. The area 'NV-IKN-02' has lgaCode 'NV-IKN', that record has stateCode 'NG-NV', and
 * that state carries the country itself.
 */
export interface StateRecord {
  name: string;
  code: string;
  /**
   * Inactive entries stay in the list, as Obanla does, so code that wants only active states has
   * to filter on this flag.
   */
  active: boolean;
  id: number;
  country: CountryRecord;
}

export interface LgaRecord {
  name: string;
  code: string;
  /**
   * Set independently of the state's flag: Emene Hills is inactive although its state, Norva, is
   * active.
   */
  active: boolean;
  id: number;
  /**
   * Must equal the code of an entry in states; the type is a plain string, so the compiler does
   * not catch a mistyped one. It cannot be cut from the record's own code, which starts with 'NV'
   * and not with 'NG-NV'.
   */
  stateCode: string;
}

export interface AreaRecord {
  name: string;
  code: string;
  /**
   * Null for areas such as Unity Estate, so text built from it needs a branch for that case.
   */
  description: string | null;
  id: number;
  /**
   * Must equal the code of an entry in lgas. New areas should follow the pattern of the others:
   * the code extends the parent's code and the id extends the parent's id, so LGA 12, 'NV-IKN',
   * holds areas 121 and 122.
   */
  lgaCode: string;
}

export interface CategoryRecord {
  name: string;
  code: string;
  lastUpdated: string;
  id: number;
}

/**
 * The id identifies a record here, the code does not: 'GEN-01' occurs with id 211 under 'MAN' and
 * with id 303 under 'TRD'. A search by code alone stops at the first of them, so pair the code
 * with categoryCode when the category matters.
 */
export interface SubCategoryRecord {
  name: string;
  code: string;
  lastUpdated: string;
  isConsumptionTaxAgent: boolean;
  id: number;
  categoryCode: string;
}

/**
 * Only the TIN tells individuals apart. Phone number and e-mail address may be shared, so a search
 * by '+2348030000003' has three matches, NV10000003 to NV10000005, and its result must be treated
 * as a list.
 */
export interface IndividualRecord {
  /**
   * Text even when it is digits only, as in '1000000001'; the other individuals have TINs that
   * start with letters, so a numeric type could not hold them.
   */
  tin: string;
  /**
   * Null and the empty string both occur, in NV10000009 and NV10000008, so a test for null alone
   * still lets an empty title through to the display name.
   */
  title: string | null;
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  email: string | null;
  /**
   * Comes in several forms: a bare date, a date-time in UTC, one with an offset and one without
   * zone. JavaScript's Date reads a bare date as UTC but a date-time without zone as local time,
   * so the calendar day shown can depend on the machine's time zone.
   */
  dateIssued: string | null;
  /**
   * Not sure to parse as a date: NV10000009 holds 'NOT SET', from which Date makes an invalid
   * date.
   */
  expiryDate: string | null;
  /**
   * Three cases matter: null means that the record has no photograph, 101 is an id to load, and
   * 110 is an id that missingPhotographs also lists, so the record looks complete until the image
   * is requested.
   */
  faceImage: number | null;
  dateOfBirth: string | null;
}

/**
 * Shared by corporates and informalBusinesses. No field states which kind a record is, so the list
 * it stands in decides; type cannot serve for that, as it may be null.
 */
export interface BusinessRecord {
  tin: string;
  organisationName: string;
  registrationNumber: string | null;
  phoneNumber: string | null;
  email: string | null;
  /**
   * Holds the category's name, not its code: 'AGRICULTURE', not 'AGR'. The text must match the
   * entry in categories to the letter, including its case, as 'Hospitality' does.
   */
  businessCategory: string | null;
  /**
   * Also a name, to be read together with businessCategory. The two are null together in this
   * seed, as for NV20000005.
   */
  businessSubCategory: string | null;
  type: string | null;
}

/**
 * The lists refer to each other by codes, names and ids rather than by object, so renaming a code
 * or a category here means changing the records that point to it as well.
 */
export interface RegistrySeed {
  countries: CountryRecord[];
  states: StateRecord[];
  lgas: LgaRecord[];
  areas: AreaRecord[];
  categories: CategoryRecord[];
  subCategories: SubCategoryRecord[];
  individuals: IndividualRecord[];
  corporates: BusinessRecord[];
  informalBusinesses: BusinessRecord[];
  /** Photograph ids that records name but the image store lacks (the card's placeholder case). */
  missingPhotographs: number[];
}

/**
 * One object shared by the countries list and the states below. Changing it in memory through one
 * state would change it for the others, though in JSON each state gets its own copy.
 */
const NIGERIA: CountryRecord = {
  name: 'Nigeria',
  alpha2: 'NG',
  alpha3: 'NGA',
  internationalDialingCode: '+234',
  id: 1,
};

/**
 * Declared before registrySeed because sub reads it while that object is being built; moved below,
 * it would throw a ReferenceError at load. Categories and sub-categories share this one time, so
 * sorting by lastUpdated cannot order them.
 */
const UPDATED = '2024-02-01T08:00:00Z';

/**
 * Built once, when the module loads, so a service that edits records must work on a deep copy: an
 * edit made in place here would outlast a reset of the sandbox. The helpers can be called above
 * their definitions because function declarations are hoisted.
 */
export const registrySeed: RegistrySeed = {
  countries: [NIGERIA],
  states: [
    { name: 'Norva', code: 'NG-NV', active: true, id: 1, country: NIGERIA },
    { name: 'Sirel', code: 'NG-SL', active: true, id: 2, country: NIGERIA },
    { name: 'KADARA', code: 'NG-KD', active: true, id: 3, country: NIGERIA },
    { name: 'Obanla', code: 'NG-OB', active: false, id: 4, country: NIGERIA },
  ],
  lgas: [
    { name: 'NORVA CENTRAL', code: 'NV-NVC', active: true, id: 11, stateCode: 'NG-NV' },
    { name: 'Ikeji North', code: 'NV-IKN', active: true, id: 12, stateCode: 'NG-NV' },
    { name: 'Ikeji South', code: 'NV-IKS', active: true, id: 13, stateCode: 'NG-NV' },
    { name: 'ODUMA', code: 'NV-ODM', active: true, id: 14, stateCode: 'NG-NV' },
    { name: 'Emene Hills', code: 'NV-EMH', active: false, id: 15, stateCode: 'NG-NV' },
    { name: 'Sirel Municipal', code: 'SL-MUN', active: true, id: 21, stateCode: 'NG-SL' },
    { name: 'Ogbe Coast', code: 'SL-OGC', active: true, id: 22, stateCode: 'NG-SL' },
  ],
  areas: [
    {
      name: 'Government Reserved Area',
      code: 'NV-NVC-01',
      description: 'GRA',
      id: 111,
      lgaCode: 'NV-NVC',
    },
    {
      name: 'OJA TUNTUN',
      code: 'NV-NVC-02',
      description: 'Market district',
      id: 112,
      lgaCode: 'NV-NVC',
    },
    { name: 'Unity Estate', code: 'NV-NVC-03', description: null, id: 113, lgaCode: 'NV-NVC' },
    { name: 'Amaeke', code: 'NV-IKN-01', description: null, id: 121, lgaCode: 'NV-IKN' },
    {
      name: 'Ikeji Town',
      code: 'NV-IKN-02',
      description: 'Headquarters',
      id: 122,
      lgaCode: 'NV-IKN',
    },
    { name: 'Umuobi', code: 'NV-IKS-01', description: null, id: 131, lgaCode: 'NV-IKS' },
    { name: 'Oduma Junction', code: 'NV-ODM-01', description: null, id: 141, lgaCode: 'NV-ODM' },
    {
      name: 'Ugwu Oduma',
      code: 'NV-ODM-02',
      description: 'Hill settlement',
      id: 142,
      lgaCode: 'NV-ODM',
    },
    { name: 'Marina', code: 'SL-MUN-01', description: null, id: 211, lgaCode: 'SL-MUN' },
    { name: 'Ogbe Beach', code: 'SL-OGC-01', description: null, id: 221, lgaCode: 'SL-OGC' },
  ],
  categories: [
    { name: 'AGRICULTURE', code: 'AGR', lastUpdated: UPDATED, id: 1 },
    { name: 'MANUFACTURING', code: 'MAN', lastUpdated: UPDATED, id: 2 },
    { name: 'WHOLESALE AND RETAIL TRADE', code: 'TRD', lastUpdated: UPDATED, id: 3 },
    { name: 'Information and communication', code: 'ICT', lastUpdated: UPDATED, id: 4 },
    { name: 'TRANSPORT AND STORAGE', code: 'TRS', lastUpdated: UPDATED, id: 5 },
    { name: 'Hospitality', code: 'HOS', lastUpdated: UPDATED, id: 6 },
  ],
  subCategories: [
    sub('CROP FARMING', 'AGR-01', 101, 'AGR'),
    sub('POULTRY', 'AGR-02', 102, 'AGR'),
    sub('FISHERIES', 'AGR-03', 103, 'AGR'),
    // More sub-categories than a registration may hold (8), to reach the limit from one category.
    sub('FOOD PROCESSING', 'MAN-01', 201, 'MAN', true),
    sub('TEXTILES AND GARMENTS', 'MAN-02', 202, 'MAN', true),
    sub('BUILDING MATERIALS', 'MAN-03', 203, 'MAN'),
    sub('BEVERAGES', 'MAN-04', 204, 'MAN', true),
    sub('PLASTICS AND RUBBER', 'MAN-05', 205, 'MAN'),
    sub('FURNITURE', 'MAN-06', 206, 'MAN'),
    sub('Pharmaceuticals', 'MAN-07', 207, 'MAN', true),
    sub('PAPER AND PRINTING', 'MAN-08', 208, 'MAN'),
    sub('METAL FABRICATION', 'MAN-09', 209, 'MAN'),
    sub('Soap and detergents', 'MAN-10', 210, 'MAN', true),
    // One code listed under two categories: it may be added once only, from either.
    sub('GENERAL SUPPLIES', 'GEN-01', 211, 'MAN'),
    sub('SUPERMARKETS', 'TRD-01', 301, 'TRD', true),
    sub('Building materials dealers', 'TRD-02', 302, 'TRD'),
    sub('GENERAL SUPPLIES', 'GEN-01', 303, 'TRD'),
    sub('Software development', 'ICT-01', 401, 'ICT'),
    sub('TELECOMMUNICATIONS', 'ICT-02', 402, 'ICT', true),
    sub('HAULAGE', 'TRS-01', 501, 'TRS'),
    sub('WAREHOUSING', 'TRS-02', 502, 'TRS'),
    sub('HOTELS', 'HOS-01', 601, 'HOS', true),
    sub('RESTAURANTS', 'HOS-02', 602, 'HOS', true),
  ],
  individuals: [
    // One record by phone and by e-mail, with a photograph.
    person(
      'NV10000001',
      'Mr',
      'Chinedu',
      'Okonkwo',
      '+2348030000001',
      'chinedu.okonkwo@example.com',
      101,
      '1985-04-12',
    ),
    // One record without a photograph.
    person(
      'NV10000002',
      'Mrs',
      'Amina',
      'Bello',
      '+2348030000002',
      'amina.bello@example.com',
      null,
      '1990-09-03',
    ),
    // A household on one phone and one e-mail address: several records.
    person(
      'NV10000003',
      'Mr',
      'Tunde',
      'Adeyemi',
      '+2348030000003',
      'adeyemi.family@example.com',
      103,
      '1978-01-25',
    ),
    person(
      'NV10000004',
      'Mrs',
      'Funmilayo',
      'Adeyemi',
      '+2348030000003',
      'adeyemi.family@example.com',
      104,
      '1981-06-30',
    ),
    person(
      'NV10000005',
      'Miss',
      'Kemi',
      'Adeyemi',
      '+2348030000003',
      'adeyemi.family@example.com',
      null,
      null,
    ),
    // An e-mail address with "+" in it, and a record reachable only by e-mail.
    person(
      'NV10000006',
      'Alhaji',
      'Ibrahim',
      'Musa',
      '+2348030000005',
      'ibrahim+tax@example.com',
      106,
      '1969-11-17',
    ),
    person('NV10000007', 'Dr', 'Ngozi', 'Eze', null, 'ngozi.eze@example.com', 107, '1988-02-14'),
    // Card cases: an empty title, names in capitals, an issue date in UTC late in the day.
    {
      ...person(
        'NV10000008',
        '',
        'ADAOBI',
        'NWOSU',
        '+2348030000008',
        'adaobi.nwosu@example.com',
        108,
        '1992-07-14',
      ),
      dateIssued: '2023-03-05T23:30:00Z',
      expiryDate: '2027-03-05',
    },
    // No title, names in mixed case, an issue date with an offset (the 4th in UTC), an expiry
    // date that is no date.
    {
      ...person(
        'NV10000009',
        null,
        'oluwaSEUN',
        'DaCosta',
        '+2348030000009',
        'seun.dacosta@example.com',
        109,
        '1995-12-01',
      ),
      dateIssued: '2023-03-05T00:30:00+01:00',
      expiryDate: 'NOT SET',
    },
    // A photograph id the image store does not hold, and a date-time without zone.
    {
      ...person(
        'NV10000010',
        'Mr',
        'Emeka',
        'Obi',
        '+2348030000010',
        'emeka.obi@example.com',
        110,
        '1983-05-20',
      ),
      dateIssued: '2022-11-30T10:00:00',
      expiryDate: '2026-11-29',
    },
    // A TIN of digits only, with receipts of two years.
    person(
      '1000000001',
      'Mrs',
      'Adaeze',
      'Okafor',
      '+2348030000013',
      'adaeze.okafor@example.com',
      113,
      '1980-01-31',
    ),
    // More records without photograph, one per photograph-update journey.
    person(
      'NV10000011',
      'Mr',
      'Yusuf',
      'Danladi',
      '+2348030000011',
      'yusuf.danladi@example.com',
      null,
      '1987-08-08',
    ),
    person(
      'NV10000012',
      'Mrs',
      'Grace',
      'Akpan',
      '+2348030000012',
      'grace.akpan@example.com',
      null,
      '1991-10-10',
    ),
  ],
  corporates: [
    biz(
      'NV20000001',
      'Norva Agro Allied Ltd',
      'RC123456',
      '+2348031000001',
      'accounts.norvaagro@example.com',
      'AGRICULTURE',
      'CROP FARMING',
      'LLC',
    ),
    biz(
      'NV20000002',
      'Norva Agro Processing Ltd',
      'RC123457',
      '+2348031000002',
      'finance.norvaprocessing@example.com',
      'MANUFACTURING',
      'FOOD PROCESSING',
      'LLC',
    ),
    biz(
      'NV20000003',
      'Okafor & Sons Trading Ltd',
      'RC234567',
      '+2348031000003',
      'okaforsons@example.com',
      'WHOLESALE AND RETAIL TRADE',
      'SUPERMARKETS',
      'LLC',
    ),
    biz(
      'NV20000004',
      'Ikeji Haulage Services Ltd',
      'RC345678',
      '+2348031000004',
      null,
      'TRANSPORT AND STORAGE',
      'HAULAGE',
      'LLC',
    ),
    biz(
      'NV20000005',
      'Norva Christian Mission Trustees',
      'IT98765',
      '+2348031000005',
      'mission.trustees@example.com',
      null,
      null,
      'TRUSTEE',
    ),
    // No registration number.
    biz(
      'NV20000006',
      'Norva Cassava Growers Association',
      null,
      '+2348031000006',
      'cassava.growers@example.com',
      'AGRICULTURE',
      'CROP FARMING',
      'OTHER_ASSOCIATION',
    ),
    // A type with several "_".
    biz(
      'NV20000007',
      'Norva State Water Board',
      'GOV0042',
      '+2348031000007',
      'waterboard@example.com',
      null,
      null,
      'PUBLIC_SECTOR_STATE',
    ),
  ],
  informalBusinesses: [
    biz(
      'NV30000001',
      'Mama Nkechi Kitchen',
      null,
      '+2348032000001',
      null,
      'Hospitality',
      'RESTAURANTS',
      'MICRO_ENTERPRISE',
    ),
    biz(
      'NV30000002',
      'Bisi Fashion House',
      'BN1234567',
      '+2348032000002',
      'bisifashion@example.com',
      'MANUFACTURING',
      'TEXTILES AND GARMENTS',
      'SMALL_ENTERPRISE',
    ),
    biz(
      'NV30000003',
      'Bisi Hair Salon',
      null,
      '+2348032000003',
      null,
      null,
      null,
      'MICRO_ENTERPRISE',
    ),
    biz(
      'NV30000004',
      'Oduma Phone Repairs',
      null,
      '+2348032000004',
      'odumaphones@example.com',
      'Information and communication',
      'TELECOMMUNICATIONS',
      null,
    ),
  ],
  missingPhotographs: [110],
};

/**
 * Takes the id before the category code, and leaves the tax flag for last so that most calls can
 * omit it. An omitted flag becomes false, not undefined, and so still appears in the JSON.
 */
function sub(
  name: string,
  code: string,
  id: number,
  categoryCode: string,
  isConsumptionTaxAgent = false,
): SubCategoryRecord {
  return { name, code, lastUpdated: UPDATED, isConsumptionTaxAgent, id, categoryCode };
}

/**
 * Neighbouring parameters share a type, so swapping first and last name or phone and e-mail still
 * compiles; check the order when adding a record.
 */
function person(
  tin: string,
  title: string | null,
  firstName: string,
  lastName: string,
  phoneNumber: string | null,
  email: string,
  faceImage: number | null,
  dateOfBirth: string | null,
): IndividualRecord {
  // Both card dates are fixed here. A record that needs others spreads this result first and names
  // its own dates after it, as NV10000008 does, since the later key wins; with the spread last,
  // these defaults would overwrite them.
  return {
    tin,
    title,
    firstName,
    lastName,
    phoneNumber,
    email,
    dateIssued: '2023-01-16',
    expiryDate: '2027-01-15',
    faceImage,
    dateOfBirth,
  };
}

/**
 * Its phone number may not be null, though BusinessRecord allows that; a business without one has
 * to override the field after spreading the result. Seven of the eight parameters accept a string
 * or null, so argument order is again the caller's duty.
 */
function biz(
  tin: string,
  organisationName: string,
  registrationNumber: string | null,
  phoneNumber: string,
  email: string | null,
  businessCategory: string | null,
  businessSubCategory: string | null,
  type: string | null,
): BusinessRecord {
  return {
    tin,
    organisationName,
    registrationNumber,
    phoneNumber,
    email,
    businessCategory,
    businessSubCategory,
    type,
  };
}
