/*
 * Checks that logged requests reveal no secret values, from the interceptor down to the masking
 * rules. The first group sends requests through `requestLogger` with a real Logger and sanitiser
 * and inspects what reaches the console. The later groups call `redactUrl` and `redact` directly,
 * to pin down single rules for query keys and nested fields.
 */
import { HttpHeaders, HttpParams, HttpRequest, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { APP_ENV } from '../../app_env';
import { Logger } from '../../utils/logger';
import { provideLogSanitiser, redact, redactUrl } from './redact';
import { requestLogger } from './request-logger.interceptor';

/**
 * Raw values planted in the headers, query and bodies below; none may appear anywhere in the
 * printed output.
 */
const SECRETS = [
  'dev-123',
  'fcm-token',
  '123456',
  '+2348031234567',
  'ada@example.com',
  '1000000001',
];

/** Sends one request through the logger and gives what the console printed. */
async function logged(req: HttpRequest<unknown>): Promise<unknown[][]> {
  // Both providers matter: the logger is off in production, and without a sanitiser it prints
  // nothing.
  TestBed.configureTestingModule({
    providers: [{ provide: APP_ENV, useValue: { production: false } }, provideLogSanitiser()],
  });
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The request line is printed when the interceptor is called, the answer line only when the
  // response is emitted, so the stream must be consumed before the calls are read.
  await firstValueFrom(
    requestLogger(TestBed.inject(Logger), 'registry')(req, () =>
      of(new HttpResponse({ status: 200 })),
    ),
  );
  return debug.mock.calls;
}

const headers = new HttpHeaders({ 'X-DEVICE-ID': 'dev-123', 'Content-Type': 'application/json' });

function multipart(): FormData {
  const form = new FormData();
  // Multipart bodies are logged as part names and sizes, so 2048 bytes and the ten characters of
  // the TIN are what the expected output shows.
  form.append('faceImage', new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }), 'face.jpg');
  form.append('tin', '1000000001');
  return form;
}

describe('requestLogger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('passes the request on untouched, reading nothing of it, when logging is off', async () => {
    const req = new HttpRequest('POST', 'http://registry.test/kivo/devices', { tin: '1' });
    // Printing headers means listing their names, so an untouched `keys` shows that the disabled
    // logger did not read them.
    const keys = vi.spyOn(req.headers, 'keys');
    const debug = vi.fn();
    const handled: HttpRequest<unknown>[] = [];
    await firstValueFrom(
      requestLogger({ enabled: false, debug }, 'registry')(req, (r) => {
        handled.push(r);
        return of(new HttpResponse({ status: 200 }));
      }),
    );
    expect(handled).toEqual([req]);
    expect(debug).not.toHaveBeenCalled();
    expect(keys).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a JSON text body',
      JSON.stringify({
        $: 'KivoDeviceDto',
        deviceId: 'dev-123',
        firebaseToken: 'fcm-token',
        owner: { phoneNumber: '+2348031234567', contacts: [{ email: 'ada@example.com' }] },
      }),
      {
        $: 'KivoDeviceDto',
        deviceId: '***',
        firebaseToken: '***',
        owner: { phoneNumber: '***', contacts: [{ email: '***' }] },
      },
    ],
    [
      'an object body',
      { tin: '1000000001', otp: 123456, fiscalYear: 2024 },
      { tin: '***', otp: '***', fiscalYear: 2024 },
    ],
    ['a text body that is not JSON', 'code=123456&phone=+2348031234567', '[text, 32 chars]'],
    [
      'a multipart body',
      multipart(),
      {
        multipart: [
          { part: 'faceImage', size: 2048 },
          { part: 'tin', size: 10 },
        ],
      },
    ],
  ])('masks %s, the device id header and secret query values', async (_, body, shown) => {
    // The same header and query go with each body, so every row covers all three places. The year
    // survives because 2024 has four digits, below the six that mark an identifier, and its key is
    // not secret.
    const req = new HttpRequest('POST', 'http://registry.test/kivo/devices', body, {
      headers,
      params: new HttpParams({ fromObject: { email: 'ada@example.com', fiscalYear: '2024' } }),
    });
    const lines = await logged(req);
    const printed = JSON.stringify(lines);
    for (const secret of SECRETS) expect(printed).not.toContain(secret);
    // The address could also leak in its percent-encoded form, which the plain search above would
    // miss.
    expect(printed).not.toContain(encodeURIComponent('ada@example.com'));
    const [request, answer] = lines;
    expect(request[0]).toBe(
      '[registry] -> POST http://registry.test/kivo/devices?email=***&fiscalYear=2024',
    );
    expect(request[1]).toEqual({
      headers: { 'X-DEVICE-ID': '***', 'Content-Type': 'application/json' },
      body: shown,
    });
    // The answer line uses the URL without its query parameters, unlike the request line.
    expect(answer[0]).toBe('[registry] <- 200 POST http://registry.test/kivo/devices');
  });
});

describe('redactUrl', () => {
  // Keys are compared decoded and without case, but printed as written: "e%6Dail" is judged as
  // "email" yet keeps its spelling. A pair without "=" has no value to mask and stays.
  it.each([
    [
      '/kivo/otp/confirm?phoneNumber=%2B2348031234567&code=123456',
      '/kivo/otp/confirm?phoneNumber=***&code=***',
    ],
    [
      '/kivo/receipt/search?fiscalYear=2024&TIN=1000000001&offset=0',
      '/kivo/receipt/search?fiscalYear=2024&TIN=***&offset=0',
    ],
    ['/kivo/email/otp/confirm?e%6Dail=a%40b.c', '/kivo/email/otp/confirm?e%6Dail=***'],
    ['/kivo/states?flag&x=1', '/kivo/states?flag&x=1'],
    ['/kivo/states', '/kivo/states'],
  ])('%s is logged as %s', (url, shown) => {
    expect(redactUrl(url)).toBe(shown);
  });
});

describe('redact', () => {
  it('masks the device id, OTP codes, tokens and personal fields at any depth, keeps the rest', () => {
    // The values are too short for the digit rule, apart from the code, so `otp: 7` and "+234" are
    // masked because of their keys.
    expect(
      redact({
        'X-DEVICE-ID': 'abc',
        'content-type': 'application/json',
        body: { code: '123456', phoneNumber: '+234', nested: [{ otp: 7, pushToken: 't' }] },
      }),
    ).toEqual({
      'X-DEVICE-ID': '***',
      'content-type': 'application/json',
      body: { code: '***', phoneNumber: '***', nested: [{ otp: '***', pushToken: '***' }] },
    });
  });

  // The value "x" matches no text pattern, so only the key can cause the mask; "date_of_birth" and
  // "dateOfBirth" reduce to the same entry.
  it.each(['firstName', 'lastName', 'dateOfBirth', 'idCardNumber', 'date_of_birth'])(
    'masks %s',
    (key) => {
      expect(redact({ a: { [key]: 'x' } })).toEqual({ a: { [key]: '***' } });
    },
  );
});
