/*
 * Tests the certificate detail request against Angular's fake HTTP backend. A test starts the call
 * without awaiting it, lets pending microtasks run, answers through the testing controller and
 * only then awaits the result. The first group covers the request and its answers, the second the
 * deadline, under fake timers.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { expectNoAnswerAtDeadline } from '../../testing/deadline';
import { AppConfig } from '../app_config';
import { ApiService, CertificateDetailError, CertificateDetailResponse } from './api.service';

function setup() {
  AppConfig.assessmentBaseUrl = 'http://assessment.test';
  // The order matters: `provideHttpClientTesting` replaces the backend set up by
  // `provideHttpClient`. The service builds its own client on the injected `HttpBackend`, so its
  // requests still reach the controller.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Gives promise callbacks several turns to run before a test looks for the request. It uses no
 * timer, so it also works while the clock is faked.
 */
async function flushMicrotasks() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('ApiService.getCertificateDetail', () => {
  it('sends a bare GET to the certificate-detail path, TIN and year encoded', async () => {
    const { api, http } = setup();
    const done = api.getCertificateDetail('N/1?', '2021');
    await flushMicrotasks();
    // The "/" and "?" of the TIN arrive as %2F and %3F; unencoded, they would add a path segment
    // and start a query.
    const req = http.expectOne('http://assessment.test/kivo/certificate-detail/N%2F1%3F/2021');
    expect([req.request.method, req.request.body, req.request.params.keys()]).toEqual([
      'GET',
      null,
      [],
    ]);
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({ certificateId: 77, hasExpired: true });
    expect(await done).toEqual(new CertificateDetailResponse(77, true));
  });

  // A 201 fails even with a complete body, since only status 200 is read.
  it.each([
    ['a string id', 200, { certificateId: '77', hasExpired: true }],
    ['a fractional id', 200, { certificateId: 77.5, hasExpired: false }],
    ['a text flag', 200, { certificateId: 77, hasExpired: 'true' }],
    ['a missing flag', 200, { certificateId: 77 }],
    ['no body', 200, null],
    ['a list', 200, [77, true]],
    ['a 201', 201, { certificateId: 77, hasExpired: false }],
  ])('fails with "Unable to get certificate" on %s', async (_, status, body) => {
    const { api, http } = setup();
    const done = api.getCertificateDetail('N-1', '2021');
    await flushMicrotasks();
    http.expectOne(() => true).flush(body, { status, statusText: 'OK' });
    await expect(done).rejects.toEqual(new CertificateDetailError(status));
    await expect(done).rejects.toThrow('Unable to get certificate');
  });

  it.each([
    [404, 404],
    [500, 500],
    [0, 0],
  ])('passes the client error of status %i on', async (status, seen) => {
    const { api, http } = setup();
    const done = api.getCertificateDetail('N-1', '2021');
    await flushMicrotasks();
    const req = http.expectOne(() => true);
    // Status 0 stands for a request that got no response, so it is raised as a network error and
    // not flushed.
    if (status === 0) req.error(new ProgressEvent('error'));
    else req.flush('no', { status, statusText: 'Failed' });
    const error = await done.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(seen);
  });
});

describe('the deadline of the certificate detail request', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails as no answer 30 s after it was sent', async () => {
    const { api, http } = setup();
    const done = api.getCertificateDetail('N-1', '2021');
    await flushMicrotasks();
    const req = http.expectOne(() => true);
    await expectNoAnswerAtDeadline(done);
    // The deadline must also cancel the request, not merely reject the promise.
    expect(req.cancelled).toBe(true);
  });

  it('reads an answer that comes at 29 s', async () => {
    const { api, http } = setup();
    const done = api.getCertificateDetail('N-1', '2021');
    await flushMicrotasks();
    // One second short of the 30 s limit.
    await vi.advanceTimersByTimeAsync(29_000);
    http.expectOne(() => true).flush({ certificateId: 5, hasExpired: false });
    expect(await done).toEqual(new CertificateDetailResponse(5, false));
  });
});
