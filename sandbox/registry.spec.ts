/*
 * Sends requests straight into a sandbox app that serves only the registry module, and checks the
 * status, the message and what later requests can find. The tests use one app, taken before the
 * first of them runs. A registration needs a verification first, so those tests request a code by
 * e-mail, confirm it and put the returned id into the body. The refusal tables start from a valid
 * request and spoil one thing per row, so that the message names that fault.
 */
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { registryModule } from './registry';
import { servedSandbox } from './spec-requests';

/**
 * Sent with GETs as well, because most registry GET routes run the content type check too.
 */
const JSON_HEADERS = { 'x-device-id': 'spec', 'content-type': 'application/json' };

/**
 * A body that passes when `otp` is the id of a confirmed e-mail verification for the same address.
 * Overrides replace whole top-level fields, so a row that changes one part of `address` must give
 * the full address. An overridden key keeps its place, which leaves "$" first as the body check
 * demands.
 */
const corporate = (otp: number, overrides: Record<string, unknown> = {}) => ({
  $: 'KivoCorporateRegistrationDto',
  registrationNumber: 'RC777001',
  organisationName: 'Ubiaja Cassava Mills Ltd',
  phoneNumber: '+2348039990001',
  email: 'ubiaja.mills@example.com',
  businessSubCategories: [
    { name: 'FOOD PROCESSING', code: 'MAN-01', categoryCode: 'MAN', categoryName: 'MANUFACTURING' },
  ],
  businessType: 'LLC',
  address: {
    stateCode: 'NG-NV',
    lgaCode: 'NV-IKN',
    areaCode: 'NV-IKN-02',
    streetName: 'Market Road',
    houseNumber: '14',
  },
  otp,
  ...overrides,
});

describe('fake registry', () => {
  // A fixed code lets the tests confirm a verification without reading it from anywhere.
  const sandbox = servedSandbox({ modules: [registryModule], otpCode: '424242' });
  let app: FastifyInstance;
  // The describe body runs while tests are being collected, so the app is fetched in a hook, once
  // the run has begun.
  beforeAll(() => {
    app = sandbox.app();
  });

  // The payload is turned to text here so that the key order of the object is the order sent; the
  // row with "$" last depends on it.
  const post = (url: string, payload: unknown, headers: Record<string, string> = JSON_HEADERS) =>
    app.inject({ method: 'POST', url, headers, payload: JSON.stringify(payload) });

  // Returns the id of the verification, which a registration takes as `otp`; the six-digit code
  // itself would be refused there. Each call issues and confirms a new verification.
  async function confirmedEmailOtp(email: string): Promise<number> {
    await post('/kivo/verifications/email/otp', { $: 'EmailDto', email });
    const r = await app.inject({
      url: `/kivo/email/otp/confirm?email=${encodeURIComponent(email)}&code=424242`,
      headers: JSON_HEADERS,
    });
    expect(r.statusCode).toBe(200);
    return r.json().id as number;
  }

  // Reasons are matched as part of the message. The shape check runs before the check for required
  // fields, so the row with "phone" is refused for the unknown field although `phoneNumber` is
  // absent too. The blank in the last row is what an unescaped "+" turns into when a query is
  // decoded.
  it.each([
    ['no "$"', { phoneNumber: '+2348030000001' }, 'body must begin with "$": "PhoneNumberDto"'],
    [
      'another wire name',
      { $: 'EmailDto', phoneNumber: '+2348030000001' },
      '"$" must be "PhoneNumberDto", not "EmailDto"',
    ],
    ['"$" not first', { phoneNumber: '+2348030000001', $: 'PhoneNumberDto' }, 'body must begin'],
    ['a null field', { $: 'PhoneNumberDto', phoneNumber: null }, 'is null'],
    ['a number as text', { $: 'PhoneNumberDto', phoneNumber: 2348030000001 }, 'must be text'],
    ['an unknown field', { $: 'PhoneNumberDto', phone: '+2348030000001' }, 'unknown field "phone"'],
    ['no phone number', { $: 'PhoneNumberDto' }, 'missing required field "phoneNumber"'],
    ['a blank for "+"', { $: 'PhoneNumberDto', phoneNumber: ' 2348030000001' }, 'is not "+234"'],
  ])('refuses an OTP request with %s, giving the reason', async (_, body, reason) => {
    const r = await post('/kivo/verifications/phone-number/otp', body);
    expect(r.statusCode).toBe(400);
    expect(r.json().message).toContain(reason);
  });

  // A row may break more than one rule, so its reason is the one checked first: shape, then
  // required fields, then values against the registry. The nested "$" row also lacks most of its
  // address, and the nine entries are counted before one is looked up. Ids start at 5000 and rise
  // by one, so 999999 belongs to no verification.
  it.each([
    [
      'a nested "$"',
      { address: { $: 'KivoAddressDto', stateCode: 'NG-NV' } },
      'must not carry "$"',
    ],
    ['no sub-category', { businessSubCategories: [] }, 'at least one entry'],
    [
      'no house number',
      {
        address: { stateCode: 'NG-NV', lgaCode: 'NV-IKN', areaCode: 'NV-IKN-02', streetName: 'x' },
      },
      'missing required field "address.houseNumber"',
    ],
    [
      'an LGA of another state',
      {
        address: {
          stateCode: 'NG-SL',
          lgaCode: 'NV-IKN',
          areaCode: 'NV-IKN-02',
          streetName: 'x',
          houseNumber: '1',
        },
      },
      'not in that state',
    ],
    ['an unconfirmed otp', { otp: 999999 }, 'confirmed verification'],
    [
      'nine entries',
      {
        businessSubCategories: Array.from({ length: 9 }, (_, i) => ({
          name: [
            'FOOD PROCESSING',
            'TEXTILES AND GARMENTS',
            'BUILDING MATERIALS',
            'BEVERAGES',
            'PLASTICS AND RUBBER',
            'FURNITURE',
            'Pharmaceuticals',
            'PAPER AND PRINTING',
            'METAL FABRICATION',
          ][i],
          code: `MAN-0${i + 1}`,
          categoryCode: 'MAN',
          categoryName: 'MANUFACTURING',
        })),
      },
      'holds 9 entries; at most 8',
    ],
    [
      'an entry under another category',
      {
        businessSubCategories: [
          {
            name: 'SUPERMARKETS',
            code: 'TRD-01',
            categoryCode: 'MAN',
            categoryName: 'MANUFACTURING',
          },
        ],
      },
      'sub-category "TRD-01" is not in category "MAN"',
    ],
    [
      "an entry whose texts are not the registry's",
      {
        businessSubCategories: [
          {
            name: 'Food processing',
            code: 'MAN-01',
            categoryCode: 'MAN',
            categoryName: 'MANUFACTURING',
          },
        ],
      },
      "the registry's own texts",
    ],
    [
      'a name already registered',
      { organisationName: 'OKAFOR & SONS TRADING LTD' },
      'already exists',
    ],
  ])('refuses a corporate registration with %s', async (_, overrides, reason) => {
    // Confirmed for the address in the standard body, so that a row is not refused for its
    // recipient instead of its own fault.
    const otp = await confirmedEmailOtp('ubiaja.mills@example.com');
    const r = await post('/kivo/corporates', corporate(otp, overrides));
    expect(r.statusCode).toBe(400);
    expect(r.json().message).toContain(reason);
  });

  it('registers a corporate body after an e-mail OTP and finds it afterwards', async () => {
    const otp = await confirmedEmailOtp('ubiaja.mills@example.com');
    // Eight entries, one of them the code listed under two categories, taken from its second.
    const subs = [
      ...['FOOD PROCESSING', 'TEXTILES AND GARMENTS', 'BUILDING MATERIALS', 'BEVERAGES'].map(
        (name, i) => ({
          name,
          code: `MAN-0${i + 1}`,
          categoryCode: 'MAN',
          categoryName: 'MANUFACTURING',
        }),
      ),
      {
        name: 'PLASTICS AND RUBBER',
        code: 'MAN-05',
        categoryCode: 'MAN',
        categoryName: 'MANUFACTURING',
      },
      { name: 'FURNITURE', code: 'MAN-06', categoryCode: 'MAN', categoryName: 'MANUFACTURING' },
      {
        name: 'Pharmaceuticals',
        code: 'MAN-07',
        categoryCode: 'MAN',
        categoryName: 'MANUFACTURING',
      },
      {
        name: 'GENERAL SUPPLIES',
        code: 'GEN-01',
        categoryCode: 'TRD',
        categoryName: 'WHOLESALE AND RETAIL TRADE',
      },
    ];
    const r = await post('/kivo/corporates', corporate(otp, { businessSubCategories: subs }));
    expect(r.statusCode).toBe(200);
    // The category comes from the first entry, MAN-01, although the last one is filed under TRD.
    expect(r.json()).toMatchObject({
      organisationName: 'Ubiaja Cassava Mills Ltd',
      businessCategory: 'MANUFACTURING',
      type: 'LLC',
    });
    // Looks the body up by its registration number. Exactly one match also shows that the refused
    // registrations above, which carry the same number, stored nothing.
    const found = await app.inject({
      url: '/kivo/corporates?identifier=RC777001',
      headers: JSON_HEADERS,
    });
    expect(found.json()).toEqual([r.json()]);
  });

  it('uses a code up by confirming it, and refuses a wrong or unsent one', async () => {
    // The "+" is written as %2B; left bare it would be decoded to a blank and fail the phone
    // number check.
    const confirm = (code: string) =>
      app.inject({
        url: `/kivo/otp/confirm?phoneNumber=%2B2348030000001&code=${code}`,
        headers: JSON_HEADERS,
      });
    // Holds only while no earlier test has had a code issued for this number. The refusal table
    // above uses it too, but those requests are turned down before a code is stored.
    expect((await confirm('424242')).json().message).toBe('no code was sent to this recipient');
    await post('/kivo/verifications/phone-number/otp', {
      $: 'PhoneNumberDto',
      phoneNumber: '+2348030000001',
    });
    // A wrong code leaves the verification pending, so the right one still works on the next line.
    expect((await confirm('111111')).json().message).toBe('Invalid code');
    const ok = await confirm('424242');
    expect(ok.json()).toMatchObject({ phoneNumber: '+2348030000001', status: 'CONFIRMED' });
    expect(Number.isInteger(ok.json().id)).toBe(true);
    // The only verification for this number is now CONFIRMED, and confirming looks at pending ones
    // alone.
    expect((await confirm('424242')).statusCode).toBe(400);
  });

  it('answers the existence check with 400 for a known taxpayer and 200 otherwise', async () => {
    const check = (fields: Record<string, string>) =>
      post('/kivo/check-taxpayer-detail', { $: 'KivoValidationDto', ...fields });
    // The route only reads state, so the checks can run side by side; the answers keep the order
    // of the calls. RC234567 is known as an LLC, hence 400 for that type and 200 for TRUSTEE. The
    // last check gives a name in lower case, as names are compared without regard to case.
    const statuses = await Promise.all([
      check({ phoneNumber: '+2348030000001', taxPayerType: 'INDIVIDUAL' }),
      check({ email: 'nobody@example.com', taxPayerType: 'INDIVIDUAL' }),
      check({ rcNumber: 'RC234567', businessType: 'LLC', taxPayerType: 'CORPORATE' }),
      check({ rcNumber: 'RC234567', businessType: 'TRUSTEE', taxPayerType: 'CORPORATE' }),
      check({ name: 'norva agro allied ltd', taxPayerType: 'CORPORATE' }),
    ]);
    expect(statuses.map((r) => r.statusCode)).toEqual([400, 200, 400, 200, 400]);
  });

  it('serves a seeded photograph as a PNG without the device header, and 404 for others', async () => {
    // No headers are given: the image path is one of the module's open routes.
    const photo = await app.inject({ url: '/images/101' });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell the format's name.
    expect(photo.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await app.inject({ url: '/images/102' })).statusCode).toBe(404);
  });

  // The web view's own loads get no CORS answer; the app's XHR stands for native HTTP and does.
  it.each([
    ['an <img crossorigin>', { 'sec-fetch-dest': 'image', 'sec-fetch-mode': 'cors' }, undefined],
    ['a plain <img>', { 'sec-fetch-dest': 'image', 'sec-fetch-mode': 'no-cors' }, undefined],
    ['a request without fetch metadata', {}, undefined],
    ["the app's XHR", { 'sec-fetch-dest': 'empty', 'sec-fetch-mode': 'cors' }, 'http://x.test'],
  ])(
    "answers %s for a photograph with CORS only when it is the app's own request",
    async (_, meta, allowed) => {
      // 101 exists and 102 does not. The CORS header is decided before the photograph is looked
      // up, so the 404 must carry the same answer as the 200.
      for (const url of ['/images/101', '/images/102']) {
        const r = await app.inject({ url, headers: { origin: 'http://x.test', ...meta } });
        expect(r.headers['access-control-allow-origin']).toBe(allowed);
      }
    },
  );
});
