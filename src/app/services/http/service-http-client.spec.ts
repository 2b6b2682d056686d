/*
 * Checks when a service client gives up on a request, using a backend that plays out upload
 * progress and an answer on fake timers. Before the body is out, 100 s without progress ends the
 * request; once it is out, the answer has 30 s. Most tests build a bare client without
 * interceptors, start a request, move the clock and look at the outcome. The last group takes both
 * clients from their real providers, which also brings in the device id header.
 */
import {
  HttpBackend,
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { AppConfig } from '../../app_config';
import { DEVICE_ID } from '../../platform/device-id/device-id';
import { FakeDeviceId } from '../../platform/device-id/device-id.fake';
import {
  ASSESSMENT_HTTP,
  REGISTRY_HTTP,
  SERVICE_HTTP_BACKEND,
  provideServiceClients,
} from './service-clients';
import { createServiceHttpClient } from './service-http-client';

const KB = 1024;

/**
 * Times are in milliseconds from the subscription. The answer comes at uploadMs + answerMs, or at
 * answerMs alone without a body; silentUpload and stallAfterMs hold back progress events but don't
 * move the answer.
 */
interface LineTimes {
  /** How long the body takes to go out; progress comes every 10 s. */
  uploadMs: number;
  /** How long after the upload the answer comes. */
  answerMs: number;
  /** Like fetch or a phone's native HTTP: no upload progress at all. */
  silentUpload?: boolean;
  /** No progress after this, as on a line that drops mid-upload. */
  stallAfterMs?: number;
}

/** A line with the times a test gives; keeps what it was sent. */
class SlowLine extends HttpBackend {
  /**
   * Holds requests as the backend receives them, with the base URL joined and the interceptors'
   * headers set.
   */
  readonly sent: HttpRequest<unknown>[] = [];
  constructor(private readonly times: LineTimes) {
    super();
  }

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    this.sent.push(req);
    const { uploadMs, answerMs, silentUpload, stallAfterMs = Infinity } = this.times;
    return new Observable((sub) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const at = (ms: number, f: () => void) => timers.push(setTimeout(f, ms));
      sub.next({ type: HttpEventType.Sent });
      // A fixed total, whatever the real body size; the client only compares loaded with total.
      const total = 600 * KB;
      // The tests never ask for upload progress themselves; the client sets this flag for any
      // backend other than FetchBackend.
      const reports = req.body !== null && !silentUpload && req.reportUploadProgress;
      // With uploadMs 40,000 the reports come at 10, 20, 30 and 40 s, and the last has loaded
      // equal to total, which the client takes as "body sent". With stallAfterMs 0 there are none.
      for (let t = 10_000; reports && t <= Math.min(uploadMs, stallAfterMs); t += 10_000) {
        const loaded = Math.round((total * t) / uploadMs);
        at(t, () => sub.next({ type: HttpEventType.UploadProgress, loaded, total }));
      }
      at((req.body === null ? 0 : uploadMs) + answerMs, () => {
        sub.next(new HttpResponse({ status: 200, body: { ok: true }, url: req.url }));
        sub.complete();
      });
      // Runs when the client unsubscribes on a time-out, so a late answer is never delivered.
      return () => timers.forEach(clearTimeout);
    });
  }
}

function client(line: SlowLine): HttpClient {
  return createServiceHttpClient(
    line,
    TestBed.inject(EnvironmentInjector),
    { baseUrl: 'http://registry.test', connectTimeoutMs: 100_000, receiveTimeoutMs: 30_000 },
    [],
  );
}

/** Posts a photograph-sized body; the outcome as a promise that never rejects. */
function upload(line: SlowLine): Promise<unknown> {
  const body = new Blob([new Uint8Array(600 * KB)]);
  // The request may fail while the clock is being advanced, before the test awaits it; turning the
  // error into a value avoids an unhandled rejection.
  return firstValueFrom(client(line).post('/kivo/individual', body)).catch((e: unknown) => e);
}

const noAnswer = (e: unknown) => e instanceof HttpErrorResponse && e.status === 0;

describe('service client time-outs', () => {
  // Must come before the request starts, since both the client's deadlines and the line's events
  // use setTimeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The 45 s total is longer than the 30 s answer deadline, which passes only because that
  // deadline starts at 40 s and runs to 70 s.
  it('a 40 s upload followed by a 5 s answer succeeds', async () => {
    const line = new SlowLine({ uploadMs: 40_000, answerMs: 5_000 });
    const result = upload(line);
    await vi.advanceTimersByTimeAsync(45_000);
    expect(await result).toEqual({ ok: true });
    expect(line.sent[0].url).toBe('http://registry.test/kivo/individual');
  });

  // The last column is the expected moment of failure: 40 + 30 s after a full upload, 30 s without
  // a body, 100 s with no progress at all, and 50 + 100 s when the last report comes at 50 s.
  it.each<[string, 'GET' | 'POST', LineTimes, number]>([
    ['the answer after a 40 s upload', 'POST', { uploadMs: 40_000, answerMs: 60_000 }, 70_000],
    ['an answer with no body to send', 'GET', { uploadMs: 0, answerMs: 60_000 }, 30_000],
    [
      'a connection that never takes the body',
      'POST',
      { uploadMs: 40_000, answerMs: 500_000, stallAfterMs: 0 },
      100_000,
    ],
    [
      'an upload that stalls after 50 s',
      'POST',
      { uploadMs: 500_000, answerMs: 0, stallAfterMs: 50_000 },
      150_000,
    ],
    [
      'a line that reports no upload',
      'POST',
      { uploadMs: 200_000, answerMs: 0, silentUpload: true },
      100_000,
    ],
  ])('waiting for %s (%s) fails with status 0 in time', async (_, method, times, failsAtMs) => {
    const line = new SlowLine(times);
    let outcome: unknown = 'pending';
    const http = client(line);
    const call =
      method === 'GET'
        ? http.get('/kivo/states')
        : http.post('/kivo/individual', new Blob([new Uint8Array(KB)]));
    void firstValueFrom(call).then(
      (r) => (outcome = r),
      (e: unknown) => (outcome = e),
    );
    // Still pending one millisecond early and failed on the next, so a deadline that is too short
    // or too long breaks the test.
    await vi.advanceTimersByTimeAsync(failsAtMs - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(noAnswer(outcome)).toBe(true);
  });

  it('a 31 s wait for the answer after the upload fails with status 0', async () => {
    const result = upload(new SlowLine({ uploadMs: 40_000, answerMs: 31_000 }));
    await vi.advanceTimersByTimeAsync(40_000 + 31_000);
    expect(noAnswer(await result)).toBe(true);
  });

  it.each([
    ['registry', REGISTRY_HTTP],
    ['assessment', ASSESSMENT_HTTP],
  ])('the %s client waits 30 s from the end of the upload', async (_, token) => {
    // Set before the token is injected, because the provider's factory reads the base URL when it
    // creates the client.
    AppConfig.baseUrl = 'http://registry.test';
    AppConfig.assessmentBaseUrl = 'http://assessment.test';
    const line = new SlowLine({ uploadMs: 40_000, answerMs: 29_000 });
    TestBed.configureTestingModule({
      providers: [
        ...provideServiceClients(),
        { provide: DEVICE_ID, useValue: new FakeDeviceId() },
        { provide: SERVICE_HTTP_BACKEND, useValue: line },
      ],
    });
    const body = new Blob([new Uint8Array(KB)]);
    const result = firstValueFrom(TestBed.inject(token).post('/upload', body));
    // The answer at 40 + 29 s is just inside the 70 s limit. The async form also lets the promise
    // for the device id settle, which the header interceptor awaits before passing the request on.
    await vi.advanceTimersByTimeAsync(69_000);
    expect(await result).toEqual({ ok: true });
    expect(line.sent[0].headers.get('X-DEVICE-ID')).toBe('fake-device');
  });
});
