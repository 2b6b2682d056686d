/*
 * Sends requests to a served fake over HTTP and compares the answers with its field rules. The
 * first table expects 400 and a message that names the broken rule; the second expects 200 for
 * values just inside the limits. Registrations go through `register`, which confirms an SMS code
 * before it posts the changed form, and the other cases use `get` or `postJson`. The rows hold
 * functions, because `base` is set just before each test, long after the tables are built.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  type Entry,
  PASSPORT,
  confirmedSmsOtp,
  form,
  registrationEntries,
  servedSandbox,
  set,
} from './spec-requests';

// The field rules the app keeps, kept by the fake too: a journey that sends anything else fails
// here as a wire fault, whatever the app's own checks let through.

const DEVICE = 'field-rules-spec';
const PHONE = '+2348039990091';

const sandbox = servedSandbox();
let base: string;
beforeEach(() => {
  base = sandbox.origin();
});

const CLIENT = { 'x-device-id': DEVICE, 'content-type': 'application/json' };
/**
 * For the document cases, which go without a device id.
 */
const PLAIN_JSON = { 'content-type': 'application/json' };

/**
 * The default applies only when `headers` is left out: passing `{}` sends neither the device id
 * nor a content type.
 */
const get = (path: string, headers: Record<string, string> = CLIENT) =>
  fetch(`${base}${path}`, { headers });
/**
 * Takes the body as raw text, because a key that occurs twice cannot be written by
 * `JSON.stringify` from an object.
 */
const postJson = (path: string, text: string, headers: Record<string, string> = CLIENT) =>
  fetch(`${base}${path}`, { method: 'POST', headers, body: text });

/** The registration the app sends, changed by `change`, with a confirmed code. */
async function register(change: (e: Entry[]) => Entry[]): Promise<Response> {
  // The code is confirmed for the same number the form carries; otherwise the rows that expect 200
  // would be refused at the otp check.
  const otp = await confirmedSmsOtp(base, DEVICE, PHONE, '424242');
  // No content type is set here: `fetch` derives it from the FormData, with the boundary that the
  // body uses.
  return fetch(`${base}/kivo/individuals`, {
    method: 'POST',
    headers: { 'x-device-id': DEVICE },
    body: form(change(registrationEntries(otp, PHONE))),
  });
}

/**
 * Replaces the file in place, so the parts keep the order that the registration demands.
 */
const replaceFile =
  (name: string, file: Buffer, filename: string) =>
  (e: Entry[]): Entry[] =>
    e.map(([n, v]) => (n === name ? [n, { file, name: filename }] : [n, v]) as Entry);

const device = (fields: Record<string, string>) =>
  JSON.stringify({ $: 'KivoDeviceDto', ...fields });
const search = (query: string) => get(`/kivo/receipt/search?${query}`);
/**
 * Keeps the age rows right in any year. In 2025 the refused date is 2008-01-01 and the accepted
 * one 2007-12-31, which is the latest day allowed.
 */
const thisYear = new Date().getFullYear();

describe('the field rules of the fake', () => {
  // A row must pass the checks that run before the one it names. Thus `abc-def-ghi` has the 11
  // characters of a NATIONAL_ID and `90F5B-234567890123A` the 19 of a VOTERS_CARD, so both get
  // past the length check and fail on their characters.
  it.each<[string, () => Promise<Response>, string]>([
    [
      'a first name of 500 characters',
      () => register(set('firstName', 'A'.repeat(500))),
      'firstName must have 2 to 15 characters, not 500',
    ],
    [
      'a first name of 1 character',
      () => register(set('firstName', 'A')),
      'firstName must have 2 to 15',
    ],
    [
      'a last name of 16 characters',
      () => register(set('lastName', 'B'.repeat(16))),
      'lastName must have 2 to 15',
    ],
    [
      'a date of birth in 2099',
      () => register(set('dateOfBirth', '2099-01-01')),
      'dateOfBirth 2099-01-01 must lie between',
    ],
    [
      'a date of birth before 1900',
      () => register(set('dateOfBirth', '1899-12-31')),
      'dateOfBirth 1899-12-31 must lie between',
    ],
    [
      'a taxpayer not yet 18 this year',
      () => register(set('dateOfBirth', `${thisYear - 17}-01-01`)),
      'dateOfBirth',
    ],
    [
      'an identity number of letters for a type of digits',
      () =>
        register((e) => set('idCardNumber', 'abc-def-ghi')(set('idCardType', 'NATIONAL_ID')(e))),
      'idCardNumber must hold only digits for NATIONAL_ID',
    ],
    [
      'an identity number with a dash',
      () => register(set('idCardNumber', '90F5B-234567890123A')),
      'idCardNumber must hold only letters and digits for VOTERS_CARD',
    ],
    [
      'a one-byte front image that is no picture',
      () => register(replaceFile('idCardFrontImage', Buffer.from('x'), 'not-an-image.txt')),
      'part "idCardFrontImage" must be a PNG or JPEG picture',
    ],
    [
      'an empty deviceId in KivoDeviceDto',
      () =>
        postJson('/kivo/update-device', device({ deviceId: '', taxPayerReference: 'NV10000001' })),
      'missing required field "deviceId"',
    ],
    [
      'an empty X-DEVICE-ID',
      () => get('/business-categories', { 'x-device-id': '', 'content-type': 'application/json' }),
      'X-DEVICE-ID header is empty',
    ],
    [
      'a key sent twice in a JSON body',
      () =>
        postJson(
          '/kivo/update-device',
          '{"$":"KivoDeviceDto","deviceId":"d","taxPayerReference":"NV10000002","taxPayerReference":"NV10000001"}',
        ),
      'key "taxPayerReference" occurs twice',
    ],
    [
      'a key sent twice in a nested object',
      () =>
        postJson(
          '/kivo/corporates',
          '{"$":"KivoCorporateRegistrationDto","address":{"lgaCode":"NV-IKN","lgaCode":"SL-MUN"}}',
        ),
      'key "lgaCode" occurs twice',
    ],
    [
      'a receipt search without tin',
      () => search('fiscalYear=2024&offset=0&limit=30'),
      'missing query parameter "tin"',
    ],
    [
      'a receipt search with limit=100',
      () => search('fiscalYear=2024&tin=NV10000001&offset=0&limit=100'),
      'limit must lie between 1 and 30',
    ],
    [
      'a query on the certificate detail',
      () => get('/kivo/certificate-detail/NV10000001/2024?tin=NV10000003', {}),
      'query parameter "tin" is not taken',
    ],
    [
      'a query on a certificate document',
      () => get('/kivo/certificates/7003/NV10000001?download=1', PLAIN_JSON),
      'query parameter "download" is not taken',
    ],
    [
      'a query on a receipt document',
      () => get('/report/receipts/R-1.pdf?tin=NV10000001', PLAIN_JSON),
      'query parameter "tin" is not taken',
    ],
    [
      'a query on a barcode image',
      () => get('/kivo/receipt/barcode/R-1.png?size=9', {}),
      'query parameter "size" is not taken',
    ],
    [
      'a query on a photograph',
      () => get('/images/101?w=1', {}),
      'query parameter "w" is not taken',
    ],
  ])('refuses %s with 400, naming the field', async (_, send, reason) => {
    const r = await send();
    expect(r.status).toBe(400);
    // The status alone would also pass if some other rule refused the request. A part of the
    // message is enough, so a row may leave out the end of it.
    expect(((await r.json()) as { message: string }).message).toContain(reason);
  });

  // Both ends of a range are allowed: 2 and 15 characters, and 1900-01-01 itself. The identity
  // type and number change together, since a number of 11 digits would be too short for the form's
  // usual type.
  it.each<[string, (e: Entry[]) => Entry[]]>([
    [
      'names of 2 and 15 characters',
      (e) => set('lastName', 'OKONKWOIBEKWEAB')(set('firstName', 'AB')(e)),
    ],
    ['a taxpayer who turns 18 this year', set('dateOfBirth', `${thisYear - 18}-12-31`)],
    ['the earliest date of birth', set('dateOfBirth', '1900-01-01')],
    [
      'a national identity number of digits',
      (e) => set('idCardNumber', '12345678901')(set('idCardType', 'NATIONAL_ID')(e)),
    ],
    ['a PNG front image', replaceFile('idCardFrontImage', PASSPORT, 'f.png')],
  ])('accepts a registration with %s', async (_, change) => {
    // All rows register the same phone number, so a row passes only while no individual in the
    // fake holds it yet.
    const r = await register(change);
    expect(r.status).toBe(200);
  });
});
