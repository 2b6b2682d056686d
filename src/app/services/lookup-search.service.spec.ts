/*
 * Drives the lookup searches and code sends against Angular's fake HTTP backend, checking both the
 * request that leaves and the outcome reported. A case starts the call without awaiting it, takes
 * the pending request, answers it and only then awaits the result; awaiting first would hang, as
 * nothing would have answered. The registry client itself is not mocked, so writing bodies and
 * reading answers are exercised as well.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { KivoApi } from '../kivo_api/api';
import { USER_TYPE } from '../utils/user_type.enum';
import { LookupSearch } from './lookup-search.service';

/**
 * The client is built over the test bed's `HttpClient`; that is what routes its requests to the
 * testing controller returned here.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KivoApi, useFactory: () => new KivoApi(TestBed.inject(HttpClient)) },
    ],
  });
  return { search: TestBed.inject(LookupSearch), http: TestBed.inject(HttpTestingController) };
}

/**
 * How a table row answers the captured request, by a body and status or by a network error.
 */
type Answer = (req: ReturnType<HttpTestingController['expectOne']>) => void;

const ADA = { tin: 'NV1', firstName: 'Ada', lastName: 'Obi' };

describe('LookupSearch', () => {
  // Only status 200 can give 'found': a 201 with a list is 'none'. An unreadable body is judged by
  // its status, so the empty 204 is 'none' while broken JSON at 200 is 'failed'.
  it.each<[string, Answer, unknown]>([
    ['a 200 list', (r) => r.flush([ADA]), { kind: 'found', count: 1 }],
    ['a 200 empty list', (r) => r.flush([]), { kind: 'found', count: 0 }],
    ['an empty 204', (r) => r.flush(null, { status: 204, statusText: 'No Content' }), 'none'],
    ['a 201 list', (r) => r.flush([ADA], { status: 201, statusText: 'Created' }), 'none'],
    ['a 400', (r) => r.flush('bad', { status: 400, statusText: 'Bad Request' }), 'failed'],
    ['a 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }), 'failed'],
    ['no answer', (r) => r.error(new ProgressEvent('error')), 'failed'],
    ['an unreadable 200', (r) => r.flush('{"tin":'), 'failed'],
    ['a 200 of the wrong form', (r) => r.flush({ tin: 'NV1' }), 'failed'],
  ])('reads %s', async (_, answer, expected) => {
    const { search, http } = setup();
    const done = search.individuals(undefined, '  ada@mail.example ');
    // A predicate on `url` ignores the query string, whereas a plain string would be compared with
    // the parameters included. `expectOne` does not wait, so the request must already be pending.
    const req = http.expectOne((r) => r.url === '/kivo/individuals');
    // One query parameter only, the address without its blanks.
    expect(req.request.params.keys()).toEqual(['email']);
    expect(req.request.params.get('email')).toBe('ada@mail.example');
    answer(req);
    const outcome = await done;
    // Reduces the outcome to what a row can state. An empty 200 list stays `found` with count 0,
    // distinct from 'none'.
    expect(
      outcome.kind === 'found' ? { kind: 'found', count: outcome.list.length } : outcome.kind,
    ).toEqual(expected);
  });

  it('searches a phone number as given, by the phone parameter alone', async () => {
    const { search, http } = setup();
    const done = search.individuals('+2348030000001', undefined);
    const req = http.expectOne((r) => r.url === '/kivo/individuals');
    expect(req.request.params.keys()).toEqual(['phoneNumber']);
    expect(req.request.params.get('phoneNumber')).toBe('+2348030000001');
    req.flush([]);
    await done;
  });

  it.each([
    [USER_TYPE.CORPORATE, '/kivo/corporates'],
    [USER_TYPE.INFORMAL_BUSINESS, '/kivo/informal-business'],
  ])('looks %s up at %s by identifier', async (userType, path) => {
    const { search, http } = setup();
    const done = search.businesses(userType, 'Norva Agro');
    const req = http.expectOne((r) => r.url === path);
    expect(req.request.params.keys()).toEqual(['identifier']);
    expect(req.request.params.get('identifier')).toBe('Norva Agro');
    req.flush([{ organisationName: 'Norva Agro Allied Ltd', type: 'LLC' }]);
    const outcome = await done;
    // The `&&` narrows the union; any other outcome yields false and fails the comparison.
    expect(outcome.kind === 'found' && outcome.list[0].organisationName).toBe(
      'Norva Agro Allied Ltd',
    );
  });

  // A 200 without body is still true: the echo cannot be read, but the error carries status 200. A
  // 201 is false although it is a success status.
  it.each<[string, Answer, boolean]>([
    ['a 200', (r) => r.flush({ phoneNumber: '+2348030000001' }), true],
    ['a 200 without body', (r) => r.flush(''), true],
    ['a 201', (r) => r.flush({}, { status: 201, statusText: 'Created' }), false],
    ['a 400', (r) => r.flush('no', { status: 400, statusText: 'Bad Request' }), false],
    ['no answer', (r) => r.error(new ProgressEvent('error')), false],
  ])('a code send answered by %s counts as sent: %s', async (_, answer, sent) => {
    const { search, http } = setup();
    const done = search.sendPhoneCode('+2348030000001');
    const req = http.expectOne('/kivo/verifications/phone-number/otp');
    expect(JSON.parse(req.request.body as string)).toEqual({
      $: 'PhoneNumberDto',
      phoneNumber: '+2348030000001',
    });
    answer(req);
    expect(await done).toBe(sent);
  });

  it('sends the e-mail code without an interval', async () => {
    const { search, http } = setup();
    const done = search.sendEmailCode('ada@mail.example');
    const req = http.expectOne('/kivo/verifications/email/otp');
    // Parsed JSON is compared as a whole, so any further key in the body would fail here.
    expect(JSON.parse(req.request.body as string)).toEqual({
      $: 'EmailDto',
      email: 'ada@mail.example',
    });
    req.flush({ email: 'ada@mail.example' });
    expect(await done).toBe(true);
  });
});
