/*
 * Checks the sandbox server's shared behaviour, apart from any real service, through a minimal
 * module with one counter and one route that returns its input. One app serves all the tests, so
 * counter, request log and scenarios carry over from test to test; separate device ids and
 * explicit resets keep them from disturbing each other. Most requests go through inject, which
 * needs no open port. The last test listens on a real one, because a dropped connection can only
 * be seen over a socket.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ServiceModule, buildSandbox } from './server';

const echo: ServiceModule = {
  name: 'echo',
  // Runs when the app is built and again on a full reset, each time on a new, empty state object,
  // which is what brings the counter back to 0.
  seed: (state) => {
    state['echo'] = { hits: 0 };
  },
  routes: (app, ctx) => {
    app.get('/echo', async () => {
      // Read from ctx inside the handler, because a reset replaces the state object; a reference
      // taken when the route was registered would go on counting in the old one.
      const s = ctx.state['echo'] as { hits: number };
      return { hits: ++s.hits };
    });
    app.post('/echo', async (req) => req.body);
  },
};

describe('fake services', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildSandbox({ modules: [echo] });
  });
  // Also frees the port that the last test opens.
  afterAll(() => app.close());

  // The shared hook answers before the route's handler runs, so this request does not raise the
  // counter.
  it('refuses a service request without X-DEVICE-ID with 400 and a reason', async () => {
    const r = await app.inject({ method: 'GET', url: '/echo' });
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({ message: 'missing X-DEVICE-ID header' });
  });

  // A preflight only names the device header and carries no value for it, so it has to pass
  // without the device check or browsers could never send the real request.
  it('answers the browser preflight for the device header', async () => {
    const r = await app.inject({
      method: 'OPTIONS',
      url: '/echo',
      headers: {
        origin: 'http://localhost:8100',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-device-id',
      },
    });
    expect(r.statusCode).toBe(204);
    expect(r.headers['access-control-allow-headers']).toMatch(/X-DEVICE-ID/i);
    // The caller's own origin comes back, not '*', because the server registers CORS with origin
    // set to true.
    expect(r.headers['access-control-allow-origin']).toBe('http://localhost:8100');
  });

  it('logs requests per device with query order and body, and resets the seed', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    await app.inject({
      method: 'GET',
      url: '/echo?b=%2B234&a=x%40y',
      headers: { 'x-device-id': 'd1' },
    });
    await app.inject({
      method: 'POST',
      url: '/echo',
      headers: { 'x-device-id': 'd2', 'content-type': 'application/json' },
      payload: '{"$":"Thing","n":1}',
    });
    // Calls to the control API are not logged themselves, so the single GET is the whole log for
    // d1. Its query is a list of decoded pairs in the order sent: '%2B234' becomes '+234', and b
    // stays ahead of a.
    const d1 = (await app.inject({ url: '/__sandbox/requests?deviceId=d1' })).json();
    expect(d1).toHaveLength(1);
    expect(d1[0]).toMatchObject({
      method: 'GET',
      path: '/echo',
      query: [
        ['b', '+234'],
        ['a', 'x@y'],
      ],
      status: 200,
    });
    const d2 = (await app.inject({ url: '/__sandbox/requests?deviceId=d2' })).json();
    expect(d2[0].body).toEqual({ $: 'Thing', n: 1 });

    // With no body the reset is a full one. The GET above left the counter at 1, so without this
    // step the next answer would be 2.
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const r = await app.inject({ url: '/echo', headers: { 'x-device-id': 'd1' } });
    expect(r.json()).toEqual({ hits: 1 });
  });

  it('plays a scenario only for its device and only as often as asked', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { method: 'GET', path: '/echo', deviceId: 'd3', status: 503, times: 1 },
    });
    // Sent first to show that a request from another device does not use up the single play; d3
    // then gets 503 once and the normal answer after it.
    const other = await app.inject({ url: '/echo', headers: { 'x-device-id': 'd4' } });
    const first = await app.inject({ url: '/echo', headers: { 'x-device-id': 'd3' } });
    const second = await app.inject({ url: '/echo', headers: { 'x-device-id': 'd3' } });
    expect([other.statusCode, first.statusCode, second.statusCode]).toEqual([200, 503, 200]);
  });

  it('sends a malformed body when asked', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { method: 'GET', path: '/echo', deviceId: 'd5', rawBody: '{"hits":', times: 1 },
    });
    const r = await app.inject({ url: '/echo', headers: { 'x-device-id': 'd5' } });
    expect(r.statusCode).toBe(200);
    // Compared as raw text, since parsing the cut-off JSON would throw.
    expect(r.body).toBe('{"hits":');
  });

  // The columns are title, scenario fields, status, content type and body; a null type means that
  // the header must be absent.
  it.each([
    ['an empty 204', { status: 204 }, 204, null, ''],
    ['an empty 200', { empty: true }, 200, null, ''],
    [
      'a 200 that is no PDF',
      { rawBody: '<html>', contentType: 'text/html' },
      200,
      'text/html',
      '<html>',
    ],
  ])('answers %s when asked', async (_, scenario, status, type, body) => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { method: 'GET', path: '/echo', deviceId: 'd6', times: 1, ...scenario },
    });
    const r = await app.inject({ url: '/echo', headers: { 'x-device-id': 'd6' } });
    expect(r.statusCode).toBe(status);
    // Drops a charset parameter, if there is one, and turns a missing header into null to fit the
    // table.
    expect(r.headers['content-type']?.split(';')[0] ?? null).toBe(type);
    expect(r.body).toBe(body);
  });

  it('scopes a scenario by path prefix and finds plain requests by path', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    await app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { method: 'GET', path: '/echo/a', prefix: true, status: 500 },
    });
    const statuses = [];
    // None of these paths has a route, yet the scenario answers the first two, because the hook
    // runs for unknown paths too. The prefix is compared as plain text, so '/echo/ab' matches
    // '/echo/a' as well.
    for (const url of ['/echo/a/1', '/echo/ab', '/echo/b']) {
      statuses.push((await app.inject({ url, headers: { 'x-device-id': 'd7' } })).statusCode);
    }
    expect(statuses).toEqual([500, 500, 404]);
    const found = (await app.inject({ url: '/__sandbox/requests?path=/echo/a' })).json();
    expect(found.map((e: { path: string }) => e.path)).toEqual(['/echo/a/1', '/echo/ab']);

    // A reset with a path removes the scenarios set on exactly that path and keeps log and state,
    // so '/echo/a/1' falls back to 404.
    await app.inject({ method: 'POST', url: '/__sandbox/reset', payload: { path: '/echo/a' } });
    expect(
      (await app.inject({ url: '/echo/a/1', headers: { 'x-device-id': 'd7' } })).statusCode,
    ).toBe(404);
  });

  it('drops the connection unanswered when asked, and logs it', async () => {
    // Port 0 lets the system pick a free port, which the next line reads back.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    await fetch(`${base}/__sandbox/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/echo', deviceId: 'd8', drop: true }),
    });
    const sent = fetch(`${base}/echo`, {
      method: 'POST',
      headers: { 'x-device-id': 'd8', 'content-type': 'application/json' },
      body: '{}',
    });
    await expect(sent).rejects.toThrow();
    const log = await (await fetch(`${base}/__sandbox/requests?deviceId=d8`)).json();
    // Status 0 marks a request that was received but never answered.
    expect(log).toMatchObject([{ method: 'POST', path: '/echo', status: 0 }]);
  });
});
