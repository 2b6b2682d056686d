/*
 * Runs one registration through the real HTTP client against a local sandbox server, to prove that
 * text with diacritics survives the multipart encoding. Setup starts the sandbox and takes KivoApi
 * from the returned injector. The test then confirms an SMS code, puts the resulting id into the
 * record, registers, and checks both the answer and the request the sandbox logged.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { avatarPng } from '../../../sandbox/avatar';
import { SandboxClient } from '../../../sandbox/client';
import { servicesOverSandbox } from '../../testing/services-over-sandbox';
import { AppConfig } from '../app_config';
import { KivoApi } from '../kivo_api/api';
import { KivoIndividualRegistrationDto } from '../kivo_api/model/kivo_individual_registration_dto';
import { registerIndividual } from './individual-registration-form';

const DEVICE = 'registration-form-node-spec';
const OTP = '424242';
const PHONE = '+2348039990123';

let sandbox: FastifyInstance;
let base: string;
let api: KivoApi;
beforeAll(async () => {
  const services = await servicesOverSandbox({
    otpCode: OTP,
    deviceId: DEVICE,
    // The base URL is set on the shared AppConfig, and serviceClient reads it when a client is
    // created, so it has to be in place before a client is built from it.
    point: (address) => (AppConfig.baseUrl = address),
  });
  ({ sandbox, base } = services);
  api = services.injector.get(KivoApi);
});
afterAll(() => sandbox.close());

/**
 * Requests a code for PHONE, then confirms it with the fixed OTP. The returned value is the id of
 * the confirmed verification, not the code itself, and that id is what the record carries as
 * `otp`.
 */
async function confirmedSmsOtp(): Promise<number> {
  const headers = { 'x-device-id': 'setup', 'content-type': 'application/json' };
  await fetch(`${base}/kivo/verifications/phone-number/otp`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ $: 'PhoneNumberDto', phoneNumber: PHONE }),
  });
  // The leading "+" must be escaped to "%2B", since a raw one in a query is commonly read as a
  // blank.
  const q = `phoneNumber=${encodeURIComponent(PHONE)}&code=${OTP}`;
  return (await (await fetch(`${base}/kivo/otp/confirm?${q}`, { headers })).json()).id;
}

describe('the individual registration over real HTTP', () => {
  it('carries names and addresses with diacritics exactly, in parts the fake reads as UTF-8', async () => {
    const record = new KivoIndividualRegistrationDto((b) => {
      b.firstName = 'Adébáyọ̀';
      b.lastName = 'Ọlọ́ládé';
      b.gender = 'MALE';
      b.maritalStatus = 'SINGLE';
      b.dateOfBirth = '1991-07-14';
      b.employmentStatus = 'UNEMPLOYED';
      b.email = 'adebayo.olalade@example.com';
      b.phoneNumber = PHONE;
      b.idCardType = 'INTERNATIONAL_PASSPORT';
      b.idCardNumber = 'A12345678';
      b.address.lgaCode = 'NV-IKN';
      b.address.areaCode = 'NV-IKN-02';
      b.address.streetName = 'Òkè-Àrọ̀ Street';
      b.address.houseNumber = '7';
      b.address.landMark = 'Ọjà Ọba';
    });
    const otp = await confirmedSmsOtp();
    const passport = new File([new Uint8Array(avatarPng(4, 350, 420))], '1766745600000face.png');
    const front = new File([new TextEncoder().encode('front')], 'card.jpg');

    const individual = await registerIndividual(
      api,
      record.rebuild((b) => (b.otp = otp)),
      passport,
      front,
    );

    // Names come back in capitals because registrationFields upper-cases them before sending; the
    // street name below is sent as stored.
    expect([individual.firstName, individual.lastName]).toEqual([
      'ADÉBÁYỌ̀',
      'Ọlọ́ládé'.toUpperCase(),
    ]);
    const log = await new SandboxClient(base, DEVICE).requests();
    const sent = log.find((e) => e.path === '/kivo/individuals')!.body as { name: string }[];
    expect(sent).toContainEqual({ name: 'address.streetName', value: 'Òkè-Àrọ̀ Street' });
    expect(sent.map((p) => p.name).slice(-2)).toEqual(['image', 'idCardFrontImage']);
  });
});
