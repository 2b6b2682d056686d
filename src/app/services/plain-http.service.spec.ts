/*
 * Runs PlainHttp against Angular's testing backend, which answers only when a test flushes or
 * fails the request. The first group checks how an answer of any status becomes a PlainAnswer, and
 * when the promise rejects instead. The second puts the answer deadline on fake timers. In both,
 * the get starts first, its request is then picked up and settled, and only then is the promise
 * awaited.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { expectNoAnswerAtDeadline } from '../../testing/deadline';
import { PlainHttp } from './plain-http.service';

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { plain: TestBed.inject(PlainHttp), http: TestBed.inject(HttpTestingController) };
}

// Made with this realm's constructors: the testing backend checks `instanceof ArrayBuffer`.
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('PlainHttp.get', () => {
  it.each([
    [200, '%PDF-1.7'],
    [200, ''],
    [404, 'not found'],
    [500, ''],
  ])('gives status %i with the body as bytes and their length', async (status, body) => {
    const { plain, http } = setup();
    const done = plain.get('http://report.test/x.pdf', { 'Content-Type': 'application/json' });
    const req = http.expectOne('http://report.test/x.pdf');
    // The exact list shows that the caller's header goes out and nothing is added to it.
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    req.flush(bytes(body).buffer, { status, statusText: 'S' });
    // 404 and 500 reach the client as errors, yet resolve here in the same shape as 200. The
    // contentType key may be undefined, since toEqual ignores undefined properties.
    expect(await done).toEqual({
      status,
      contentLength: bytes(body).length,
      bytes: bytes(body),
    });
  });

  it('rejects when no answer came', async () => {
    const { plain, http } = setup();
    const done = plain.get('http://report.test/x.pdf');
    // A ProgressEvent gives an error response with status 0, the one HttpErrorResponse status that
    // get rethrows.
    http.expectOne('http://report.test/x.pdf').error(new ProgressEvent('error'));
    await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
  });
});

describe('the deadline of a plain GET', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const url = 'http://report.test/kivo/certificates/7/N-1';

  it('gives up 30 s after the request was sent, as no answer, and drops the request', async () => {
    const { plain, http } = setup();
    const done = plain.get(url);
    const req = http.expectOne(url);
    await expectNoAnswerAtDeadline(done);
    expect(req.cancelled).toBe(true);
  });

  it('keeps an answer that comes just in time, and fails nothing afterwards', async () => {
    const { plain, http } = setup();
    const done = plain.get(url);
    // One millisecond short of the 30 s deadline; the further 60 s would expose a timer still
    // running after the answer.
    await vi.advanceTimersByTimeAsync(29_999);
    http.expectOne(url).flush(bytes('%PDF-1.7').buffer);
    await vi.advanceTimersByTimeAsync(60_000);
    expect((await done).status).toBe(200);
    expect(vi.getTimerCount()).toBe(0);
  });
});
