/*
 * Drives `HeaderInterceptor` through a service client on Angular's testing backend, with a fake
 * device identifier whose outcome a test can choose. The identifier is obtained asynchronously, so
 * a request reaches the controller some microtasks after it was started; tests flush those before
 * looking for it. The last group checks the receive time-out under fake timers.
 */
import { HttpBackend, HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FakeDeviceId } from '../platform/device-id/device-id.fake';
import { HeaderInterceptor } from './header.interceptor';
import { createServiceHttpClient, isNoAnswer } from './http/service-http-client';

function setup(headers: Record<string, string> = {}, receiveTimeoutMs = 30_000) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const device = new FakeDeviceId();
  const interceptor = new HeaderInterceptor(headers, device);
  const client: HttpClient = createServiceHttpClient(
    TestBed.inject(HttpBackend),
    TestBed.inject(EnvironmentInjector),
    { baseUrl: 'http://registry.test', connectTimeoutMs: 100_000, receiveTimeoutMs },
    [interceptor.intercept],
  );
  return { client, device, interceptor, http: TestBed.inject(HttpTestingController) };
}

async function flushMicrotasks() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('HeaderInterceptor on a service client', () => {
  it('replaces an explicit X-DEVICE-ID with the platform identifier, on the base URL', async () => {
    const { client, http } = setup();
    const done = firstValueFrom(
      client.get('/kivo/states', { headers: new HttpHeaders({ 'X-DEVICE-ID': 'explicit' }) }),
    );
    await flushMicrotasks();
    const req = http.expectOne('http://registry.test/kivo/states');
    // `getAll` would list both values if the identifier had been appended, so one entry proves the
    // replacement.
    expect(req.request.headers.getAll('X-DEVICE-ID')).toEqual(['fake-device']);
    req.flush([]);
    await done;
  });

  it('sends an empty X-DEVICE-ID when the platform refuses the identifier', async () => {
    const { client, device, http } = setup();
    device.outcome = { kind: 'refused' };
    const done = firstValueFrom(client.get('/a'));
    await flushMicrotasks();
    const req = http.expectOne('http://registry.test/a');
    // An absent header would read as null; the empty string shows that it is sent without a value.
    expect(req.request.headers.get('X-DEVICE-ID')).toBe('');
    req.flush({});
    await done;
  });

  it('fails the request, unsent, on any other identifier failure', async () => {
    const { client, device, http } = setup();
    device.outcome = new Error('broken');
    // Awaiting the rejection first means the request has already ended when the next line checks
    // that none was sent.
    await expect(firstValueFrom(client.get('/a'))).rejects.toThrow('broken');
    http.expectNone('http://registry.test/a');
  });

  it('asks for the identifier on every request and never changes its own header map', async () => {
    const own = { 'X-APP': 'kivo' };
    const { client, device, http } = setup(own);
    // Both requests are under way together, so a header map shared between them would carry
    // "X-ONE" over to the second.
    const first = firstValueFrom(client.get('/a', { headers: { 'X-ONE': '1' } }));
    const second = firstValueFrom(client.get('/b'));
    await flushMicrotasks();
    const a = http.expectOne('http://registry.test/a');
    const b = http.expectOne('http://registry.test/b');
    expect(a.request.headers.get('X-APP')).toBe('kivo');
    expect(b.request.headers.get('X-APP')).toBe('kivo');
    expect(b.request.headers.has('X-ONE')).toBe(false);
    expect(own).toEqual({ 'X-APP': 'kivo' });
    expect(device.calls).toBe(2);
    a.flush({});
    b.flush({});
    await Promise.all([first, second]);
  });
});

describe('service client deadline', () => {
  // Fake timers must be in place before the request starts, or its deadline would run on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up after the receive time-out with a no-answer error', async () => {
    const { client } = setup({}, 30_000);
    // The catch is attached before time moves, so the rejection is handled when it comes and
    // arrives as a plain value.
    const result = firstValueFrom(client.get('/slow')).catch((e: unknown) => e);
    // One millisecond past the 30,000 receive limit and far below the 100,000 connect limit. The
    // async variant also lets promise steps run, which the identifier lookup needs.
    await vi.advanceTimersByTimeAsync(30_001);
    const e = await result;
    expect(e).toBeInstanceOf(HttpErrorResponse);
    expect(isNoAnswer(e)).toBe(true);
  });
});
