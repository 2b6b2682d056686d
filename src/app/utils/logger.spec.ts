/*
 * Checks that Logger is silent in production or without a sanitiser, and that elsewhere nothing
 * personal reaches the console. Each test builds a logger for one environment, replaces the four
 * console methods with spies and inspects what they were given. The masking cases use the real
 * sanitiser and share one made-up taxpayer, whose details are listed once and searched for in the
 * whole output.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { APP_ENV } from '../app_env';
import { IndividualData } from '../database/rows';
import { asBody } from '../services/http/logged-body';
import { provideLogSanitiser } from '../services/http/redact';
import { Logger } from './logger';

const LEVELS = ['debug', 'info', 'warn', 'error'] as const;

/**
 * Logger picks its sanitiser while it is constructed, so the environment must be provided before
 * it is injected. With sanitiser false no LOG_SANITISER is provided, and the optional lookup finds
 * none.
 */
function logger(production: boolean, sanitiser = true): Logger {
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_ENV, useValue: { production } },
      sanitiser ? provideLogSanitiser() : [],
    ],
  });
  return TestBed.inject(Logger);
}

/** Everything the console was given, errors by name, message and stack, as one text. */
function printed(spies: { mock: { calls: unknown[][] } }[]): string {
  // An Error's name, message and stack are not enumerable, so plain JSON would show it as {} and
  // hide a leak in its text; the replacer writes them out.
  return JSON.stringify(
    spies.flatMap((s) => s.mock.calls.flat()),
    (_, v: unknown) => (v instanceof Error ? `${v.name}: ${v.message}\n${v.stack}` : v),
  );
}

function consoleSpies() {
  // The empty implementation keeps the logged lines out of the test output while the calls are
  // still recorded.
  return LEVELS.map((level) => vi.spyOn(console, level).mockImplementation(() => undefined));
}

// The taxpayer of every case; none of these may reach the console in any form.
const TIN = 'NV10000001';
/**
 * Fragments and variants are listed beside the full values, so a partial mask fails too: the TIN
 * without its letters, the phone number without its plus sign or country code, and names in
 * capitals. The e-mail entry stops before the @, so it also matches an address whose @ is encoded
 * as %40.
 */
const SECRETS = [
  TIN,
  '10000001',
  'Chinedu',
  'CHINEDU',
  'Okonkwo',
  'OKONKWO',
  '+2348030000001',
  '2348030000001',
  '8030000001',
  'chinedu.okonkwo',
  '1990-07-14',
  '123456',
  '3f2a1b4c-5d6e-4f70-8a9b-0c1d2e3f4a5b',
  'fcm-token-1',
  'Ubiaja Cassava Mills',
  'RC777001',
  '12345678901',
];

/**
 * A real database row, so that both ways of logging it are covered: as an object and through its
 * own toString.
 */
const row = new IndividualData({
  title: 'Mr',
  lastName: 'Okonkwo',
  firstName: 'Chinedu',
  phoneNumber: '+2348030000001',
  tin: TIN,
  dateOfBirth: '1990-07-14',
});

describe('Logger', () => {
  // Restoring the console methods gives the next test fresh spies with no calls counted from this
  // one.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 0],
    [false, 1],
  ])('in a production build (%s) prints %i line per level', (production, lines) => {
    const log = logger(production);
    const spies = consoleSpies();
    log.debug('d');
    log.info('i');
    log.warn('w');
    log.error('e');
    for (const spy of spies) expect(spy).toHaveBeenCalledTimes(lines);
  });

  // The missing sanitiser silences the logger instead of letting raw arguments through, and
  // enabled is false just as in production.
  it('prints nothing in a development build that was given no sanitiser', () => {
    const log = logger(false, false);
    const spies = consoleSpies();
    log.error('e', TIN);
    expect([log.enabled, spies.map((s) => s.mock.calls.length)]).toEqual([false, [0, 0, 0, 0]]);
  });

  it('computes nothing from its arguments in a production build', () => {
    const log = logger(true);
    const read = vi.fn(() => TIN);
    consoleSpies();
    // The getter stands for any costly or private value: write returns before it maps the
    // arguments, so the property is never read.
    log.error('failed', {
      get tin() {
        return read();
      },
    });
    expect(read).not.toHaveBeenCalled();
  });

  // What development builds printed in the clear before every argument passed the sanitiser.
  it.each<[string, unknown[], string[]]>([
    [
      'the device registration body',
      [
        '[registry] -> POST http://staging.localhost:4300/kivo/update-device',
        {
          headers: new HttpHeaders({
            'X-DEVICE-ID': '3f2a1b4c-5d6e-4f70-8a9b-0c1d2e3f4a5b',
            'Content-Type': 'application/json',
          }),
          body: asBody(
            JSON.stringify({
              $: 'KivoDeviceDto',
              deviceId: '3f2a1b4c-5d6e-4f70-8a9b-0c1d2e3f4a5b',
              firebaseToken: 'fcm-token-1',
              taxPayerReference: TIN,
            }),
          ),
        },
      ],
      ['KivoDeviceDto', 'application/json', '/kivo/update-device'],
    ],
    [
      "the certificate view's file name line",
      ['fileName ============================== etcc-norva2024_NV10000001_7003.pdf'],
      ['fileName', 'etcc-norva2024_', '_7003.pdf'],
    ],
    [
      'an HTTP error with the TIN in its path and contacts in its body',
      [
        'certificate detail failed',
        new HttpErrorResponse({
          status: 404,
          statusText: 'Not Found',
          url: `http://assessment.localhost:4300/kivo/certificate-detail/${TIN}/2024`,
          error: { message: 'no taxpayer +2348030000001 chinedu.okonkwo@example.com' },
        }),
      ],
      ['HTTP 404 Not Found', '/kivo/certificate-detail/', '/2024'],
    ],
    [
      'an HTTP error with the TIN and an e-mail address in its query',
      [
        new HttpErrorResponse({
          status: 400,
          url: `http://staging.localhost:4300/kivo/corporates?tin=N1&identifier=RC777001&email=chinedu.okonkwo%40example.com`,
          error: ['Chinedu Okonkwo'],
        }),
      ],
      ['HTTP 400', 'tin=***', 'identifier=***', '/kivo/corporates'],
    ],
    [
      'an error whose message quotes the request',
      [new Error(`Http failure response for /kivo/individuals?phoneNumber=%2B2348030000001: 400`)],
      ['Error', '/kivo/individuals?phoneNumber=***'],
    ],
    [
      'the raw answer of a photograph upload',
      [
        'photograph upload answered',
        asBody({ faceImage: 5012, tin: TIN, name: 'Chinedu Okonkwo', mobile: '08030000001' }),
      ],
      ['photograph upload answered', '"faceImage":"***"'],
    ],
    ['an answer that is a bare text', [asBody('"Chinedu Okonkwo"')], ['***']],
    ['an answer that is a list of texts', [asBody(['Chinedu', 'Okonkwo'])], ['***']],
    ['a refused store row, whole', ['insert refused', row], ['"title":"Mr"']],
    ["a refused store row's text form", [`Refused to insert ${row.toString()}`], ['title: Mr']],
    [
      'a corporate check body with the keys the request logger missed',
      [
        asBody({
          $: 'KivoValidationDto',
          name: 'Ubiaja Cassava Mills Ltd',
          rcNumber: 'RC777001',
          organisationName: 'Ubiaja Cassava Mills Ltd',
          payerName: 'Chinedu Okonkwo',
          dob: '1990-07-14',
          identifier: TIN,
          taxPayerType: 'CORPORATE',
        }),
      ],
      ['KivoValidationDto', 'CORPORATE'],
    ],
    [
      'identifiers inside free text',
      [
        `sent code 123456 to 08030000001 and +234 for ${TIN}, born 1990-07-14, id 12345678901`,
        { note: 'device 3f2a1b4c-5d6e-4f70-8a9b-0c1d2e3f4a5b', amount: 2348030000001 },
      ],
      ['sent code', 'born', '"note":"device ***"'],
    ],
  ])('masks %s', (_, args, kept) => {
    const log = logger(false);
    const spies = consoleSpies();
    // One level is enough here, because all four pass their arguments through the same private
    // write.
    log.warn(...args);
    const out = printed(spies);
    // Both directions matter: no secret may appear, yet the kept texts must survive, or a
    // sanitiser that blanked everything would pass. For instance, the file name line loses its TIN
    // but keeps "etcc-norva2024_" and "_7003.pdf" around it.
    for (const secret of SECRETS) expect(out).not.toContain(secret);
    for (const text of kept) expect(out).toContain(text);
  });
});
