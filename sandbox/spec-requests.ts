import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { avatarPng } from './avatar';
import { SandboxClient } from './client';
import { serviceModules } from './modules';
import { type ServiceModule, buildSandbox } from './server';

/** A form entry as a test writes it: text, or a file with an optional name and type. */
export type Entry = [string, string] | [string, { file: Buffer; name?: string; type?: string }];

/** A form as the browser sends it: entries in order, files with a name and a type. */
export function form(entries: Entry[]): FormData {
  const f = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === 'string') f.append(name, value);
    else {
      const blob = new Blob([new Uint8Array(value.file)], {
        type: value.type ?? 'application/octet-stream',
      });
      if (value.name === undefined) f.append(name, blob);
      else f.append(name, blob, value.name);
    }
  }
  return f;
}

/** A passport photograph as the app sends it: a PNG 350 pixels wide. */
export const PASSPORT = avatarPng(3, 350, 408);
/** The front of an identity document: JPEG bytes, 16 of them. */
export const ID_FRONT = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.from('front side b'),
]);

/** A whole individual registration as the app sends it, for `phone` and the verification `otp`. */
export function registrationEntries(otp: number, phone: string): Entry[] {
  return [
    ['firstName', 'IFEOMA'],
    ['lastName', 'CHUKWU'],
    ['gender', 'FEMALE'],
    ['maritalStatus', 'SINGLE'],
    ['dateOfBirth', '1994-03-05'],
    ['otp', String(otp)],
    ['nameOfEmployer', 'NORVA AGRO ALLIED LTD'],
    ['employmentStatus', 'EMPLOYED'],
    ['email', 'ifeoma.chukwu@example.com'],
    ['phoneNumber', phone],
    ['title', 'MS'],
    ['idCardType', 'VOTERS_CARD'],
    ['idCardNumber', '90F5B1234567890123A'],
    ['address.areaCode', 'NV-IKN-02'],
    ['address.lgaCode', 'NV-IKN'],
    ['address.streetName', 'Market Road'],
    ['address.landMark', 'Opposite the mosque'],
    ['address.houseNumber', '14'],
    ['image', { file: PASSPORT, name: '1766745600000selfie.jpg' }],
    ['idCardFrontImage', { file: ID_FRONT, name: 'card.jpg' }],
  ];
}

/** The entries with `name` given `value`. */
export const set = (name: string, value: string) => (e: Entry[]) =>
  e.map(([n, v]) => (n === name ? [n, value] : [n, v]) as Entry);
/** The entries without `name`. */
export const drop = (name: string) => (e: Entry[]) => e.filter(([n]) => n !== name);

/** Sends an SMS code to `phoneNumber` and confirms it with `code`; gives the verification id. */
export async function confirmedSmsOtp(
  base: string,
  deviceId: string,
  phoneNumber: string,
  code: string,
): Promise<number> {
  const headers = { 'x-device-id': deviceId, 'content-type': 'application/json' };
  await fetch(`${base}/kivo/verifications/phone-number/otp`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ $: 'PhoneNumberDto', phoneNumber }),
  });
  const r = await fetch(
    `${base}/kivo/otp/confirm?phoneNumber=${encodeURIComponent(phoneNumber)}&code=${code}`,
    { headers },
  );
  return ((await r.json()) as { id: number }).id;
}

/** The fake as one spec file serves it. */
export interface ServedSandbox {
  /** Where it listens, e.g. "http://127.0.0.1:40123". */
  origin(): string;
  /** The server itself, for requests sent without a socket (`inject`). */
  app(): FastifyInstance;
  /** Its control API; with `deviceId`, as that device sees it. */
  control(deviceId?: string): SandboxClient;
}

/**
 * The fake (every service, or `modules`) on a port of its own for the test file that calls this:
 * started before its tests, reseeded before each, closed after them.
 */
export function servedSandbox(
  options: { otpCode?: string; modules?: ServiceModule[] } = {},
): ServedSandbox {
  let app: FastifyInstance | undefined;
  let origin = '';
  beforeAll(async () => {
    app = await buildSandbox({
      modules: options.modules ?? serviceModules,
      otpCode: options.otpCode ?? '424242',
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  beforeEach(async () => {
    await new SandboxClient(origin).reset();
  });
  afterAll(() => app?.close());
  return {
    origin: () => origin,
    app: () => app!,
    control: (deviceId) => new SandboxClient(origin, deviceId),
  };
}
