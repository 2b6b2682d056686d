import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { logParts, readParts } from './multipart';
import type { LoggedRequest, SandboxState, Scenario } from './state';
import { duplicateKey } from './wire';

/** A service module: seeds its part of the state and registers its routes. */
export interface ServiceModule {
  name: string;
  /** Routes served without "X-DEVICE-ID" (plain image loads, for instance). */
  openRoutes?: { method: string; path: RegExp }[];
  /**
   * The first label of the host names the app reaches this service by ("staging" for
   * staging.localhost). A request that names another service's host is refused, so an address
   * built on the wrong base URL fails here as it would against the real services.
   */
  host?: string;
  seed(state: SandboxState): void;
  routes(app: FastifyInstance, ctx: SandboxContext): void;
}

export interface SandboxContext {
  readonly state: SandboxState;
  readonly otpCode: string;
  /** Answers 400 with a reason; what a wire fault in the app looks like from here. */
  badRequest(reply: FastifyReply, reason: string): FastifyReply;
}

export interface SandboxOptions {
  otpCode?: string;
  modules?: ServiceModule[];
  logger?: boolean;
}

export const DEVICE_ID_HEADER = 'x-device-id';

/** Routes under these prefixes need no "X-DEVICE-ID" (the control API). */
const NO_DEVICE_ID = ['/__sandbox/'];

function scenarioMatches(s: Scenario, method: string, path: string, deviceId?: string): boolean {
  return (
    s.method.toUpperCase() === method &&
    (s.prefix ? path.startsWith(s.path) : s.path === path) &&
    (s.deviceId === undefined || s.deviceId === deviceId)
  );
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const modules = options.modules ?? [];
  const otpCode = options.otpCode ?? '123456';
  const openRoutes = modules.flatMap((m) => m.openRoutes ?? []);
  const serviceHosts = new Map(modules.flatMap((m) => (m.host ? [[m.host, m.name] as const] : [])));
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  let state: SandboxState = {};
  let log: LoggedRequest[] = [];
  let scenarios: Scenario[] = [];
  let seq = 0;

  const reseed = () => {
    state = {};
    for (const m of modules) m.seed(state);
  };
  reseed();

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'X-DEVICE-ID', 'Accept', 'Authorization'],
    exposedHeaders: ['Content-Type', 'Content-Length'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });

  // JSON bodies are kept as text too, so the log shows exactly what was sent.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    (req as FastifyRequest & { rawText?: string }).rawText = text;
    if (text.trim() === '') return done(null, undefined);
    const refuse = (message: string) => {
      const err = new Error(message) as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    };
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return refuse('body is not JSON');
    }
    const twice = duplicateKey(text);
    if (twice !== undefined) return refuse(`key "${twice}" occurs twice in one object`);
    done(null, parsed);
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) =>
    done(null, String(body)),
  );

  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('preHandler', async (req, reply) => {
    const url = new URL(req.url, 'http://sandbox');
    if (url.pathname.startsWith('/__sandbox/') || req.method === 'OPTIONS') return;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    }
    const deviceId = headers[DEVICE_ID_HEADER];
    const entry: LoggedRequest = {
      seq: ++seq,
      method: req.method,
      host: String(req.headers.host ?? ''),
      path: url.pathname,
      query: [...url.searchParams.entries()],
      headers,
      body: req.isMultipart() ? '[multipart]' : req.body,
      deviceId,
    };
    entries.set(req, entry);
    log.push(entry);

    const open =
      NO_DEVICE_ID.some((p) => url.pathname.startsWith(p)) ||
      openRoutes.some((r) => r.method === req.method && r.path.test(url.pathname));
    if (deviceId === undefined && !open) {
      return ctx.badRequest(reply, 'missing X-DEVICE-ID header');
    }
    if (deviceId !== undefined && deviceId.trim() === '') {
      return ctx.badRequest(reply, 'X-DEVICE-ID header is empty');
    }
    const i = scenarios.findIndex((s) => scenarioMatches(s, req.method, url.pathname, deviceId));
    if (i < 0) return;
    const s = scenarios[i];
    if (s.times !== undefined && --s.times <= 0) scenarios.splice(i, 1);
    if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
    const answers =
      s.empty || s.rawBody !== undefined || s.status !== undefined || s.body !== undefined;
    if (answers && req.isMultipart()) {
      // The handler that would log the parts does not run: log them here.
      const parts = await readParts(req);
      if (!('fault' in parts)) entry.body = logParts(parts);
    }
    if (s.drop) {
      // Nothing is written: the client sees the connection close without an answer.
      entry.status = 0;
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (s.empty || s.status === 204) {
      return reply
        .code(s.status ?? 200)
        .removeHeader('content-type')
        .send();
    }
    if (s.rawBody !== undefined) {
      return reply
        .code(s.status ?? 200)
        .type(s.contentType ?? 'application/json')
        .send(s.rawBody);
    }
    if (s.status !== undefined || s.body !== undefined) {
      return reply.code(s.status ?? 200).send(s.body ?? { message: `scenario ${s.status}` });
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    const e = entries.get(req);
    if (e) e.status = reply.statusCode;
  });

  const ctx: SandboxContext = {
    get state() {
      return state;
    },
    otpCode,
    badRequest(reply, reason) {
      return reply.code(400).send({ message: reason });
    },
  };

  /** Lets a handler record what it found in a multipart body. */
  app.decorateRequest('logBody', function (this: FastifyRequest, body: unknown) {
    const e = entries.get(this);
    if (e) e.body = body;
  });

  // Control API for the tests.
  app.get('/__sandbox/requests', async (req) => {
    // Plain requests carry no device id: their tests find them by path (a prefix).
    const q = req.query as { deviceId?: string; since?: string; path?: string };
    return log.filter(
      (e) =>
        (q.deviceId === undefined || e.deviceId === q.deviceId) &&
        (q.path === undefined || e.path.startsWith(q.path)) &&
        (q.since === undefined || e.seq > Number(q.since)),
    );
  });
  app.post('/__sandbox/reset', async (req) => {
    const q = (req.body ?? {}) as { deviceId?: string; path?: string };
    if (q.path !== undefined) {
      // Only the scenarios set on that path (with or without prefix); the state stays.
      const path = q.path;
      scenarios = scenarios.filter((s) => s.path !== path);
    } else if (q.deviceId !== undefined) {
      log = log.filter((e) => e.deviceId !== q.deviceId);
      scenarios = scenarios.filter((s) => s.deviceId !== q.deviceId);
    } else {
      log = [];
      scenarios = [];
      reseed();
    }
    return { ok: true };
  });
  app.post('/__sandbox/scenario', async (req, reply) => {
    const s = req.body as Scenario | undefined;
    if (!s || typeof s.method !== 'string' || typeof s.path !== 'string') {
      return ctx.badRequest(reply, 'scenario needs method and path');
    }
    scenarios.unshift({ ...s });
    return { ok: true };
  });
  app.get('/__sandbox/info', async () => ({ otpCode, services: modules.map((m) => m.name) }));

  for (const m of modules) {
    await app.register(async (scope) => {
      if (m.host) {
        scope.addHook('preHandler', async (req, reply) => {
          const label = String(req.headers.host ?? '').split('.')[0];
          const owner = serviceHosts.get(label);
          if (owner !== undefined && owner !== m.name) {
            return reply
              .code(404)
              .send({ message: `${req.url} is a ${m.name} path; ${label} is the ${owner} host` });
          }
        });
      }
      m.routes(scope, ctx);
    });
  }
  return app;
}

declare module 'fastify' {
  interface FastifyRequest {
    logBody(body: unknown): void;
  }
}
