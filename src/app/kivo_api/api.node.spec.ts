/*
 * Runs the real registry client over HTTP against a sandbox service and checks both directions:
 * the request as it arrived and the answer as typed models. A table of rows drives one shared test
 * for successful calls; further tests cover HTTP failures, unreadable 200 answers and a complete
 * individual registration. The sandbox is started once and reset before each test, which makes its
 * ids and request log predictable. Preparatory requests go out under another device id, so the log
 * read for the client's own device holds just the calls under test. The compiler import stands
 * first so that Angular code needing just-in-time compilation can load in Node.
 */
import '@angular/compiler';

import { HttpErrorResponse } from '@angular/common/http';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { avatarPng } from '../../../sandbox/avatar';
import { SandboxClient } from '../../../sandbox/client';
import { servicesOverSandbox } from '../../testing/services-over-sandbox';
import { AppConfig } from '../app_config';
import { statusOf } from '../services/http/service-http-client';
import { registerIndividual } from '../services/individual-registration-form';
import { KivoApi } from './api';
import { KivoResponse, UnreadableAnswerError } from '../wire/send';
import {
  ApiResponseKivoValidationDto,
  Area,
  BusinessCategory,
  BusinessSubCategory,
  EmailDto,
  EmailVerificationRequest,
  KivoAddressDto,
  KivoCorporatePojo,
  KivoCorporateRegistrationDto,
  KivoDeviceDto,
  KivoIndividualPojo,
  KivoIndividualRegistrationDto,
  KivoInformalBusinessPojo,
  KivoValidationDto,
  Lga,
  NameAndCodeAndCategoryDto,
  PhoneNumberDto,
  PhoneNumberVerificationRequest,
  State,
  TaxCard,
} from './model';
import { DateTime } from '../wire/date-time';

/**
 * The client under test sends this id and `control` reads the log with it, which keeps the
 * requests made by `setup` out of the counts.
 */
const DEVICE = 'node-spec-device';
/**
 * The sandbox is told to use this fixed code, so a test can confirm a number or address without
 * reading a message.
 */
const OTP = '424242';

/**
 * Filled in by `beforeAll`, after the row table below has been built. Anything in a row that needs
 * them must therefore sit inside a function.
 */
let sandbox: FastifyInstance;
let base: string;
let api: KivoApi;
let control: SandboxClient;

beforeAll(async () => {
  const services = await servicesOverSandbox({
    otpCode: OTP,
    deviceId: DEVICE,
    point: (address) => (AppConfig.baseUrl = address),
  });
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as an assignment to the existing variables.
  ({ sandbox, base } = services);
  control = new SandboxClient(base, DEVICE);
  api = services.injector.get(KivoApi);
});
afterAll(() => sandbox.close());
// Several rows expect the first verification id, 5000, so they depend on the numbering starting
// afresh here. The reset also keeps one test's log from reaching the next.
beforeEach(async () => {
  await new SandboxClient(base).reset();
});

/** Steps a row needs first, sent straight to the fake under another device id. */
async function setup(method: string, path: string, body?: unknown): Promise<unknown> {
  // Plain `fetch` bypasses the client under test and so its device header, too.
  const r = await fetch(base + path, {
    method,
    headers: { 'x-device-id': 'setup', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

/**
 * Requests a code, then confirms it, in that order because confirming a code that was never sent
 * is refused. The returned id, not the code itself, is what a registration carries as its `otp`.
 */
async function confirmedEmailOtp(email: string): Promise<number> {
  await setup('POST', '/kivo/verifications/email/otp', { $: 'EmailDto', email });
  const q = `email=${encodeURIComponent(email)}&code=${OTP}`;
  return ((await setup('GET', `/kivo/email/otp/confirm?${q}`)) as { id: number }).id;
}

/**
 * The SMS twin of `confirmedEmailOtp`. Encoding matters here: the leading "+" of a number would be
 * read as a space in a query, so "+234" has to travel as "%2B234".
 */
async function confirmedSmsOtp(phoneNumber: string): Promise<number> {
  await setup('POST', '/kivo/verifications/phone-number/otp', { $: 'PhoneNumberDto', phoneNumber });
  const q = `phoneNumber=${encodeURIComponent(phoneNumber)}&code=${OTP}`;
  return ((await setup('GET', `/kivo/otp/confirm?${q}`)) as { id: number }).id;
}

/**
 * A function rather than a constant, because the verification id is known only once a code has
 * been confirmed during the test.
 */
const corporateDto = (otp: number) =>
  new KivoCorporateRegistrationDto((b) => {
    b.registrationNumber = 'RC777001';
    b.organisationName = 'Ubiaja Cassava Mills Ltd';
    b.phoneNumber = '+2348039990001';
    b.email = 'ubiaja.mills@example.com';
    b.businessSubCategories.add(
      new NameAndCodeAndCategoryDto((s) => {
        s.name = 'FOOD PROCESSING';
        s.code = 'MAN-01';
        s.categoryCode = 'MAN';
        s.categoryName = 'MANUFACTURING';
      }),
    );
    b.businessType = 'LLC';
    // The outer builder holds nested values as builders, so the finished address is turned back
    // into one.
    b.address = new KivoAddressDto((a) => {
      a.stateCode = 'NG-NV';
      a.lgaCode = 'NV-IKN';
      a.areaCode = 'NV-IKN-02';
      a.streetName = 'Market Road';
      a.houseNumber = '14';
    }).toBuilder();
    b.otp = otp;
  });

/**
 * One successful call: how to make it, what the sandbox must have received and how to check the
 * decoded answer. `op` also serves as the test's title.
 */
interface Row {
  op: string;
  call: () => Promise<KivoResponse<unknown>>;
  method: 'GET' | 'POST';
  /**
   * Compared in its escaped form, as the row with "%2F" shows.
   */
  path: string;
  /**
   * Decoded name and value pairs in the order they were sent. Leaving it out means that the
   * request must have no query at all.
   */
  query?: [string, string][];
  /** The body exactly as it must arrive, keys in order. */
  body?: Record<string, unknown>;
  /**
   * Receives the decoded data, not the raw JSON. It is typed `unknown` because the rows differ, so
   * each check casts it to its own model.
   */
  answer: (data: unknown) => void;
}

/**
 * `it.each` reads this table while tests are being collected, before `beforeAll` has set `api`;
 * the `call` functions put off that access until the test runs.
 */
const rows: Row[] = [
  {
    op: 'getStateInCountry',
    call: () => api.getLocationControllerApi().getStateInCountry(),
    method: 'GET',
    path: '/countries/NG/states',
    answer: (data) => {
      const states = data as State[];
      expect(states[0]).toBeInstanceOf(State);
      expect(states.map((s) => s.code)).toEqual(['NG-NV', 'NG-SL', 'NG-KD', 'NG-OB']);
      expect(states[0].country?.alpha2).toBe('NG');
      // The inactive state is still expected in the list: the client passes it on instead of
      // filtering it out.
      expect(states[3].active).toBe(false);
    },
  },
  {
    op: 'getLgasInState',
    call: () => api.getLocationControllerApi().getLgasInState('NG-NV'),
    method: 'GET',
    path: '/states/NG-NV/lgas',
    answer: (data) => {
      const lgas = data as Lga[];
      expect(lgas[0]).toBeInstanceOf(Lga);
      expect(lgas[0]).toMatchObject({ name: 'NORVA CENTRAL', code: 'NV-NVC' });
      expect(lgas[0].state?.code).toBe('NG-NV');
    },
  },
  {
    op: 'getLgasInState, a code with "/" and "?"',
    // Unescaped, the "/" would add a path segment and the "?" would start a query, so the request
    // would reach a different route.
    call: () => api.getLocationControllerApi().getLgasInState('a/b?'),
    method: 'GET',
    path: '/states/a%2Fb%3F/lgas',
    // A state code without matches gives an empty list with status 200, not a failure.
    answer: (data) => expect(data).toEqual([]),
  },
  {
    op: 'getAreasInLga',
    call: () => api.getLocationControllerApi().getAreasInLga('NV-NVC'),
    method: 'GET',
    path: '/lgas/NV-NVC/areas',
    answer: (data) => {
      const areas = data as Area[];
      expect(areas.map((a) => a.code)).toEqual(['NV-NVC-01', 'NV-NVC-02', 'NV-NVC-03']);
      expect(areas[0].lga?.state?.country?.alpha3).toBe('NGA');
      // An optional field without a value reads as undefined, not as null or an empty string.
      expect(areas[2].description).toBeUndefined();
    },
  },
  {
    op: 'updateDevice',
    call: () =>
      api.getKivopayerRegistrationControllerApi().updateDevice(
        new KivoDeviceDto((b) => {
          b.deviceId = DEVICE;
          b.firebaseToken = 'push-token-1';
          b.taxPayerReference = 'NV10000001';
        }),
      ),
    method: 'POST',
    path: '/kivo/update-device',
    body: {
      $: 'KivoDeviceDto',
      deviceId: DEVICE,
      firebaseToken: 'push-token-1',
      taxPayerReference: 'NV10000001',
    },
    answer: (data) => {
      const card = data as TaxCard;
      expect(card).toBeInstanceOf(TaxCard);
      expect(card.taxPayer?.stateTin).toBe('NV10000001');
      // Dates must arrive as the wire `DateTime` type; a plain string would fail here.
      expect(card.dateCreated).toBeInstanceOf(DateTime);
      expect(card.taxPayer?.migratedTo).toBeUndefined();
    },
  },
  {
    op: 'sendOTP',
    call: () =>
      api
        .getKivopayerRegistrationControllerApi()
        .sendOTP(new PhoneNumberDto((b) => (b.phoneNumber = '+2348030000001'))),
    method: 'POST',
    path: '/kivo/verifications/phone-number/otp',
    body: { $: 'PhoneNumberDto', phoneNumber: '+2348030000001' },
    answer: (data) => {
      expect(data).toBeInstanceOf(PhoneNumberDto);
      // `interval` is not part of the request body above, so this value can only come from the
      // answer.
      expect(data).toMatchObject({ phoneNumber: '+2348030000001', interval: 30 });
    },
  },
  {
    op: 'sendEmailOTP',
    call: () =>
      api
        .getKivopayerRegistrationControllerApi()
        .sendEmailOTP(new EmailDto((b) => (b.email = 'ibrahim+tax@example.com'))),
    method: 'POST',
    path: '/kivo/verifications/email/otp',
    body: { $: 'EmailDto', email: 'ibrahim+tax@example.com' },
    answer: (data) => {
      expect(data).toBeInstanceOf(EmailDto);
      expect((data as EmailDto).email).toBe('ibrahim+tax@example.com');
    },
  },
  {
    op: 'registerCorporateTaxpayer',
    // The e-mail address has to be confirmed first, and those two requests use the set-up device
    // id. The device id passed as an argument differs from DEVICE on purpose: the shared test
    // expects DEVICE in the header all the same.
    call: async () =>
      api
        .getKivopayerRegistrationControllerApi()
        .registerCorporateTaxpayer(
          'explicit-id',
          corporateDto(await confirmedEmailOtp('ubiaja.mills@example.com')),
        ),
    method: 'POST',
    path: '/kivo/corporates',
    body: {
      $: 'KivoCorporateRegistrationDto',
      registrationNumber: 'RC777001',
      organisationName: 'Ubiaja Cassava Mills Ltd',
      phoneNumber: '+2348039990001',
      email: 'ubiaja.mills@example.com',
      businessSubCategories: [
        {
          name: 'FOOD PROCESSING',
          code: 'MAN-01',
          categoryCode: 'MAN',
          categoryName: 'MANUFACTURING',
        },
      ],
      businessType: 'LLC',
      address: {
        stateCode: 'NG-NV',
        lgaCode: 'NV-IKN',
        areaCode: 'NV-IKN-02',
        streetName: 'Market Road',
        houseNumber: '14',
      },
      otp: 5000,
    },
    answer: (data) => {
      expect(data).toBeInstanceOf(KivoCorporatePojo);
      // `businessCategory` repeats the `categoryName` of the sub-category sent, and `type` repeats
      // `businessType`; the TIN is given out by the service.
      expect(data).toMatchObject({
        tin: 'NV20000101',
        organisationName: 'Ubiaja Cassava Mills Ltd',
        businessCategory: 'MANUFACTURING',
        type: 'LLC',
      });
    },
  },
  {
    op: 'confirmOTP',
    // The code is requested under the set-up device id and confirmed by the client, so the log for
    // DEVICE holds the confirmation alone.
    call: async () => {
      await setup('POST', '/kivo/verifications/phone-number/otp', {
        $: 'PhoneNumberDto',
        phoneNumber: '+2348030000001',
      });
      return api.getKivopayerRegistrationControllerApi().confirmOTP('+2348030000001', OTP);
    },
    method: 'GET',
    path: '/kivo/otp/confirm',
    query: [
      ['phoneNumber', '+2348030000001'],
      ['code', OTP],
    ],
    answer: (data) => {
      const record = data as PhoneNumberVerificationRequest;
      expect(record).toBeInstanceOf(PhoneNumberVerificationRequest);
      expect(record.id).toBe(5000);
      // Guards against the timestamp being read as local time, which would shift it by the
      // machine's offset.
      expect(record.dateCreated?.isUtc).toBe(true);
    },
  },
  {
    op: 'confirmEmailOTP',
    call: async () => {
      await setup('POST', '/kivo/verifications/email/otp', {
        $: 'EmailDto',
        email: 'ibrahim+tax@example.com',
      });
      return api
        .getKivopayerRegistrationControllerApi()
        .confirmEmailOTP('ibrahim+tax@example.com', OTP);
    },
    method: 'GET',
    path: '/kivo/email/otp/confirm',
    query: [
      ['email', 'ibrahim+tax@example.com'],
      ['code', OTP],
    ],
    answer: (data) => {
      expect(data).toBeInstanceOf(EmailVerificationRequest);
      expect(data).toMatchObject({ emailAddress: 'ibrahim+tax@example.com', id: 5000 });
    },
  },
  {
    op: 'checkTaxPayerDetail',
    call: () =>
      api.getKivopayerRegistrationControllerApi().checkTaxPayerDetail(
        new KivoValidationDto((b) => {
          // An address that no taxpayer uses, so the check answers 200. A known taxpayer gets 400,
          // which the failure tests below cover.
          b.email = 'nobody@example.com';
          b.taxPayerType = 'INDIVIDUAL';
        }),
      ),
    method: 'POST',
    path: '/kivo/check-taxpayer-detail',
    body: { $: 'KivoValidationDto', email: 'nobody@example.com', taxPayerType: 'INDIVIDUAL' },
    answer: (data) => {
      const answer = data as ApiResponseKivoValidationDto;
      expect(answer).toBeInstanceOf(ApiResponseKivoValidationDto);
      // This is the text field inside the JSON body; the shared test checks the numeric HTTP
      // status separately.
      expect(answer.statusCode).toBe('200');
      expect(answer.data?.email).toBe('nobody@example.com');
      // The fake's null "source" entry is dropped.
      expect([...(answer.meta ?? [])].map(([k]) => k)).toEqual(['checkedAt']);
    },
  },
  {
    op: 'searchIndividual by phone',
    call: () =>
      api.getKivopayerLookupControllerApi().searchIndividual({ phoneNumber: '+2348030000003' }),
    method: 'GET',
    path: '/kivo/individuals',
    query: [['phoneNumber', '+2348030000003']],
    answer: (data) => {
      const found = data as KivoIndividualPojo[];
      expect(Array.isArray(found)).toBe(true);
      // Three people share this number, so the search must return a list in the service's order
      // and not just a first match.
      expect(found.map((p) => p.firstName)).toEqual(['Tunde', 'Funmilayo', 'Kemi']);
      expect(found[0].faceImage).toBe(103);
      expect(found[2]).toBeInstanceOf(KivoIndividualPojo);
      // A person without a photograph has no image id; undefined keeps that apart from a real
      // number such as 103 above.
      expect(found[2].faceImage).toBeUndefined();
      expect(found[2].dateOfBirth).toBeUndefined();
    },
  },
  {
    op: 'searchIndividual by e-mail',
    // The "+" in the address must survive the query. Sent unescaped it would be decoded as a space
    // and find nobody.
    call: () =>
      api.getKivopayerLookupControllerApi().searchIndividual({ email: 'ibrahim+tax@example.com' }),
    method: 'GET',
    path: '/kivo/individuals',
    query: [['email', 'ibrahim+tax@example.com']],
    answer: (data) =>
      expect((data as KivoIndividualPojo[]).map((p) => p.tin)).toEqual(['NV10000006']),
  },
  {
    op: 'searchIndividual by both',
    // The arguments name the e-mail address first, yet the expected query starts with the phone
    // number: the client fixes the order, not the caller.
    call: () =>
      api.getKivopayerLookupControllerApi().searchIndividual({
        email: 'chinedu.okonkwo@example.com',
        phoneNumber: '+2348030000001',
      }),
    method: 'GET',
    path: '/kivo/individuals',
    query: [
      ['phoneNumber', '+2348030000001'],
      ['email', 'chinedu.okonkwo@example.com'],
    ],
    answer: (data) =>
      expect((data as KivoIndividualPojo[]).map((p) => p.tin)).toEqual(['NV10000001']),
  },
  {
    op: 'searchCorporate',
    // The "&" must be escaped, or the query would end the identifier at "Okafor ".
    call: () => api.getKivopayerLookupControllerApi().searchCorporate('Okafor & Sons'),
    method: 'GET',
    path: '/kivo/corporates',
    query: [['identifier', 'Okafor & Sons']],
    answer: (data) => {
      const found = data as KivoCorporatePojo[];
      expect(found).toHaveLength(1);
      expect(found[0]).toBeInstanceOf(KivoCorporatePojo);
      expect(found[0].registrationNumber).toBe('RC234567');
    },
  },
  {
    op: 'searchInformalBusiness',
    call: () => api.getKivopayerLookupControllerApi().searchInformalBusiness('Bisi'),
    method: 'GET',
    path: '/kivo/informal-business',
    query: [['identifier', 'Bisi']],
    answer: (data) => {
      const found = data as KivoInformalBusinessPojo[];
      expect(found.map((b) => b.organisationName)).toEqual([
        'Bisi Fashion House',
        'Bisi Hair Salon',
      ]);
      expect(found[0]).toBeInstanceOf(KivoInformalBusinessPojo);
      // An informal business may lack a registration number, and the model has to accept that.
      expect(found[1].registrationNumber).toBeUndefined();
    },
  },
  {
    op: 'getBusinessSubCategoriesByCategoryCode',
    call: () =>
      api.getBusinessCategoryControllerApi().getBusinessSubCategoriesByCategoryCode('AGR'),
    method: 'GET',
    path: '/business-categories/AGR/sub-category',
    answer: (data) => {
      const subs = data as BusinessSubCategory[];
      expect(subs.map((s) => s.code)).toEqual(['AGR-01', 'AGR-02', 'AGR-03']);
      expect(subs[0].businessCategory?.code).toBe('AGR');
      // Only the part up to the seconds is compared, leaving fractions and the zone suffix open.
      expect(subs[0].lastUpdated?.toIso8601String()).toMatch(/^2024-02-01T08:00:00/);
    },
  },
  {
    op: 'getBusinessCategories',
    call: () => api.getBusinessCategoryControllerApi().getBusinessCategories(),
    method: 'GET',
    path: '/business-categories',
    answer: (data) => {
      const categories = data as BusinessCategory[];
      expect(categories).toHaveLength(6);
      expect(categories[0]).toMatchObject({ name: 'AGRICULTURE', code: 'AGR', id: 1 });
    },
  },
];

describe('KivoApi against the fake registry over HTTP', () => {
  it.each(rows)(
    '$op sends its request as the service expects and reads the answer',
    async (row) => {
      // The call must finish before the log is read, or its request might not be recorded yet.
      const res = await row.call();
      const sent = await control.requests();
      // Exactly one entry, so a hidden retry or an extra request fails the row as well.
      expect(sent).toHaveLength(1);
      const [req] = sent;
      expect(req.status).toBe(200);
      expect(req.method).toBe(row.method);
      expect(req.path).toBe(row.path);
      // Order counts in this comparison, as both sides are arrays of pairs.
      expect(req.query).toEqual(row.query ?? []);
      // One device header, the platform's: an explicit one is replaced, not joined.
      expect(req.headers['x-device-id']).toBe(DEVICE);
      // Expected on the GET rows too, although they carry no body.
      expect(req.headers['content-type']).toBe('application/json');
      // Compared as text because `toEqual` ignores key order: {a, b} and {b, a} are equal objects
      // but different strings.
      if (row.body) expect(JSON.stringify(req.body)).toBe(JSON.stringify(row.body));
      else expect(req.body).toBeUndefined();

      expect(res.statusCode).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      row.answer(res.data);
    },
  );

  it.each([
    [
      'a known taxpayer in the existence check',
      () =>
        api.getKivopayerRegistrationControllerApi().checkTaxPayerDetail(
          new KivoValidationDto((b) => {
            // Belongs to a registered individual, the same one the lookup rows find as NV10000001.
            b.phoneNumber = '+2348030000001';
            b.taxPayerType = 'INDIVIDUAL';
          }),
        ),
      400,
      'Taxpayer already exists',
    ],
    [
      'a code that was never sent',
      () => api.getKivopayerRegistrationControllerApi().confirmOTP('+2348030000002', OTP),
      400,
      'no code was sent',
    ],
    [
      'a device registration without its device id',
      () =>
        api
          .getKivopayerRegistrationControllerApi()
          .updateDevice(new KivoDeviceDto((b) => (b.taxPayerReference = 'NV99999999'))),
      400,
      'missing required field "deviceId"',
    ],
  ])(
    'hands %s to the caller as an HTTP failure with status and body',
    async (_, call, status, text) => {
      // Turns the rejection into a value. If the call succeeds by mistake, `e` is a normal
      // response and the next check fails, so the test cannot pass unnoticed.
      const e = await call().catch((x: unknown) => x);
      expect(e).toBeInstanceOf(HttpErrorResponse);
      expect(statusOf(e)).toBe(status);
      // The body as the service sent it.
      expect(JSON.parse((e as HttpErrorResponse).error as string).message).toContain(text);
    },
  );

  // Kept as functions so that nothing is sent until the test has set up its scripted answer.
  const states = () => api.getLocationControllerApi().getStateInCountry();
  const confirm = () =>
    api.getKivopayerRegistrationControllerApi().confirmOTP('+2348030000001', OTP);
  // The rows range from text that does not parse to valid JSON of the wrong shape. A number sent
  // as the string "12" counts as wrong and is not converted, and a confirmation without a usable
  // id is refused because the later registration needs that id.
  it.each([
    ['an empty body', '/countries/NG/states', '', states],
    ['a body that is not JSON', '/countries/NG/states', '[{"name":', states],
    ['JSON null', '/countries/NG/states', 'null', states],
    ['an object where a list is due', '/countries/NG/states', '{}', states],
    ['a null element of the list', '/countries/NG/states', '[null]', states],
    [
      'a value of the wrong kind',
      '/kivo/individuals',
      '[{"faceImage":"12"}]',
      () =>
        api.getKivopayerLookupControllerApi().searchIndividual({ phoneNumber: '+2348030000001' }),
    ],
    ['a confirmation without id', '/kivo/otp/confirm', '{"status":"CONFIRMED"}', confirm],
    ['a confirmation with a null id', '/kivo/otp/confirm', '{"id":null}', confirm],
  ])('fails a 200 answer with %s, never as an HTTP status', async (_, path, rawBody, call) => {
    // Scripts the next answer for this path and sends `rawBody` untouched, so malformed JSON can
    // be served. It also replaces the usual handling: the confirmation rows need no code sent
    // beforehand.
    await control.scenario({ method: 'GET', path, status: 200, rawBody });
    const e = await call().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(UnreadableAnswerError);
    expect((e as UnreadableAnswerError).status).toBe(200);
    // The error itself remembers the 200, but `statusOf` must give undefined. Callers that branch
    // on an HTTP status then do not mistake an unreadable answer for one the service refused.
    expect(statusOf(e)).toBeUndefined();
  });

  it('reads JSON that arrives with a text content type', async () => {
    // A string given as `body` goes out as text/plain, unlike the scripted `rawBody` above. The
    // client has to parse by content and not rely on the header.
    await control.scenario({
      method: 'GET',
      path: '/countries/NG/states',
      body: '[{"code":"NG-NV"}]',
    });
    const res = await states();
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(res.data.map((s) => s.code)).toEqual(['NG-NV']);
  });
});

describe('the individual registration over real HTTP', () => {
  // The confirmed number and the number in the record must be the same, so both come from here.
  const PHONE = '+2348039990123';

  // Follows the whole path: build the record, confirm the phone number, register with two images,
  // then compare the answer and the parts that were sent.
  it('carries names and addresses with diacritics exactly, in parts the fake reads as UTF-8', async () => {
    const record = new KivoIndividualRegistrationDto((b) => {
      // The last letter combines a dotted "ọ" with a separate grave accent, for which Unicode has
      // no single character. Dropped or re-encoded marks would therefore show up in the
      // comparisons below.
      b.firstName = 'Adébáyọ̀';
      b.lastName = 'Ọlọ́ládé';
      b.gender = 'MALE';
      b.maritalStatus = 'SINGLE';
      b.dateOfBirth = '1991-07-14';
      b.employmentStatus = 'UNEMPLOYED';
      b.email = 'adebayo.olalade@example.com';
      b.phoneNumber = PHONE;
      b.idCardType = 'INTERNATIONAL_PASSPORT';
      b.idCardNumber = 'A12345678';
      // The nested address builder is ready for use, so its fields can be set without creating an
      // address first.
      b.address.lgaCode = 'NV-IKN';
      b.address.areaCode = 'NV-IKN-02';
      b.address.streetName = 'Òkè-Àrọ̀ Street';
      b.address.houseNumber = '7';
      b.address.landMark = 'Ọjà Ọba';
    });
    // The record is built without an `otp`; the id obtained here is added with `rebuild` below,
    // which yields a new record and leaves this one as it was.
    const otp = await confirmedSmsOtp(PHONE);
    const passport = new File([new Uint8Array(avatarPng(4, 350, 420))], '1766745600000face.png');
    const front = new File([new Uint8Array(avatarPng(5, 600, 380))], 'card.png');

    const individual = await registerIndividual(
      api,
      record.rebuild((b) => (b.otp = otp)),
      passport,
      front,
    );

    // The service answers with names in capitals, so the marks must survive upper-casing as well.
    // One expectation is written out and the other computed.
    expect([individual.firstName, individual.lastName]).toEqual([
      'ADÉBÁYỌ̀',
      'Ọlọ́ládé'.toUpperCase(),
    ]);
    const log = await control.requests();
    // For this upload the log holds a list of named parts instead of a JSON object. The entry is
    // picked by path, and a missing one makes the test throw.
    const sent = log.find((e) => e.path === '/kivo/individuals')!.body as { name: string }[];
    // Nested address fields travel under dotted names. The street must arrive just as typed, in
    // its original case.
    expect(sent).toContainEqual({ name: 'address.streetName', value: 'Òkè-Àrọ̀ Street' });
    // The two files come after the text fields, the face photograph as `image` and then the front
    // of the card.
    expect(sent.map((p) => p.name).slice(-2)).toEqual(['image', 'idCardFrontImage']);
  });
});
