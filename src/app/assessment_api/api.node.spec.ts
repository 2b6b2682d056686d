/*
 * Runs the real assessment client against a sandbox server started once for all the tests, and
 * checks both directions of the receipt search. One group reads the sandbox's request log to see
 * what was sent; the other plants an answer and checks how it is read or refused. `control` does
 * the planting and the log reading under the same device id as the client. The compiler import
 * comes first because Angular libraries may need it to be loaded before them when they run outside
 * an Angular build.
 */
import '@angular/compiler';

import { HttpErrorResponse } from '@angular/common/http';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { SandboxClient } from '../../../sandbox/client';
import type { LoggedRequest, Scenario } from '../../../sandbox/state';
import { servicesOverSandbox } from '../../testing/services-over-sandbox';
import { AppConfig } from '../app_config';
import { UnreadableAnswerError } from '../wire/send';
import { MAX_NESTING_DEPTH } from '../wire/values';
import { statusOf } from '../services/http/service-http-client';
import { AssessmentApi } from './api';
import { KivoReceiptSearchPojo, QueryResultsKivoReceiptSearchPojo, RevenueSource } from './model';

/**
 * Shared by the client and `control`; the header check below expects it on the search request.
 */
const DEVICE = 'assessment-spec-device';
const SEARCH = '/kivo/receipt/search';

let sandbox: FastifyInstance;
let base: string;
let api: AssessmentApi;
let control: SandboxClient;

beforeAll(async () => {
  const services = await servicesOverSandbox({
    otpCode: '424242',
    deviceId: DEVICE,
    point: (address) => {
      // Names under `.invalid` never resolve, so a search sent to the registry address by mistake
      // would fail instead of reaching the sandbox.
      AppConfig.baseUrl = 'http://registry.invalid';
      AppConfig.assessmentBaseUrl = address;
    },
  });
  ({ sandbox, base } = services);
  control = new SandboxClient(base, DEVICE);
  api = services.injector.get(AssessmentApi);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The log has to be empty before each test, since the request checks expect exactly one entry,
  // and a planted answer must not carry over into the next test.
  await new SandboxClient(base).reset();
});

const sent = (): Promise<LoggedRequest[]> => control.requests();

/**
 * Method and path are fixed here, so a case gives only the status and the body.
 */
const answer = (s: Omit<Scenario, 'deviceId' | 'method' | 'path'>): Promise<void> =>
  control.scenario({ ...s, method: 'GET', path: SEARCH });

/**
 * A null argument means unset and is left out of the query, while offset 0 is a real value and
 * must be sent.
 */
const search = (fiscalYear: number | null, offset: number | null, tin: string | null) =>
  api.getKivoReceiptControllerApi().searchKivoReceipt(fiscalYear, offset, tin);

describe('searchKivoReceipt as the assessment service receives it', () => {
  it.each<[string, number | null, number | null, string | null, [string, string][]]>([
    [
      'every argument, offset 0 kept',
      2021,
      0,
      '123',
      [
        ['fiscalYear', '2021'],
        ['tin', '123'],
        ['offset', '0'],
        ['limit', '30'],
      ],
    ],
    [
      'no fiscal year',
      null,
      30,
      'N-1',
      [
        ['tin', 'N-1'],
        ['offset', '30'],
        ['limit', '30'],
      ],
    ],
    [
      'no TIN and no offset',
      2024,
      null,
      null,
      [
        ['fiscalYear', '2024'],
        ['limit', '30'],
      ],
    ],
    ['nothing but the limit', null, null, null, [['limit', '30']]],
    [
      'a TIN with "&", "=" and "+"',
      2024,
      60,
      'a&b=c+d',
      [
        ['fiscalYear', '2024'],
        ['tin', 'a&b=c+d'],
        ['offset', '60'],
        ['limit', '30'],
      ],
    ],
  ])('%s', async (_, fiscalYear, offset, tin, query) => {
    // The fake refuses a search without a TIN (it would answer every taxpayer's receipts), so
    // those rows get an empty page: they check what the client sends.
    if (tin === null) await answer({ status: 200, body: { limit: 30, total: 0, results: [] } });
    const res = await search(fiscalYear, offset, tin);
    const [req, ...more] = await sent();
    // One search must cause one request, with no retry or extra call beside it.
    expect(more).toEqual([]);
    expect(req.method).toBe('GET');
    expect(req.path).toBe(SEARCH);
    // The pairs are compared in order as well as by value. For `a&b=c+d` the TIN must come back
    // whole: unescaped, the `&` would split it into two parameters and the `+` would be read as a
    // space.
    expect(req.query).toEqual(query);
    expect(req.headers['x-device-id']).toBe(DEVICE);
    expect(req.headers['authorization']).toBeUndefined();
    // The JSON content type is expected although this GET has no body.
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.body).toBeUndefined();
    expect(res.statusCode).toBe(200);
    expect(res.data).toBeInstanceOf(QueryResultsKivoReceiptSearchPojo);
  });

  it('reads the seeded page of a taxpayer', async () => {
    const res = await search(2024, 0, '1000000001');
    expect(res.data.total).toBe(40);
    // The total counts all 40 receipts of the taxpayer, while the page stops at the limit of 30
    // the client sends.
    expect(res.data.results).toHaveLength(30);
    const first = res.data.results![0];
    expect(first).toBeInstanceOf(KivoReceiptSearchPojo);
    expect(first.revenueSources![0]).toBeInstanceOf(RevenueSource);
    expect(first.revenueSources![0].agency?.name).toBe('Norva Internal Revenue Service');
    expect(first.paymentDate?.isUtc).toBe(true);
  });

  it('gives a new endpoint group on every call, over the one HTTP client', () => {
    const [a, b] = [api.getKivoReceiptControllerApi(), api.getKivoReceiptControllerApi()];
    expect(a).not.toBe(b);
    // The groups are separate objects but must share the client and the serializers by identity,
    // not as equal copies.
    expect(a.httpClient).toBe(b.httpClient);
    expect(a.serializers).toBe(b.serializers);
  });
});

/**
 * Builds the nesting from the inside out: `chain(3)` starts with level 3, wraps it in level 2 and
 * then in level 1, and puts level 1 in the only receipt.
 */
const chain = (levels: number) => {
  let source: Record<string, unknown> = { name: `level ${levels}` };
  for (let i = levels - 1; i >= 1; i--)
    source = { name: `level ${i}`, primaryRevenueSource: source };
  return JSON.stringify({ results: [{ revenueSources: [source] }] });
};

describe('searchKivoReceipt reading the answer', () => {
  it.each<[string, string, (page: QueryResultsKivoReceiptSearchPojo) => void]>([
    [
      'an empty page',
      '{"total":0,"results":[]}',
      (p) => expect([p.total, p.results]).toEqual([0, []]),
    ],
    [
      'null values as unset fields',
      '{"total":null,"results":null,"empty":null}',
      (p) => expect(p.equals(new QueryResultsKivoReceiptSearchPojo())).toBe(true),
    ],
    [
      'null results beside a total',
      '{"results":null,"total":3}',
      (p) => expect([p.total, p.results]).toEqual([3, undefined]),
    ],
    [
      'unknown keys and "$" skipped',
      '{"$":"Other","results":[{"receiptNumber":"R-1","colour":"red"}],"more":{"a":1}}',
      (p) =>
        expect(
          p.results![0].equals(new KivoReceiptSearchPojo((b) => (b.receiptNumber = 'R-1'))),
        ).toBe(true),
    ],
    [
      'date-times at any offset as UTC instants',
      '{"results":[{"paymentDate":"2021-03-04T10:15:00+01:00","issueDate":"2021-03-04T10:15:00Z"}]}',
      (p) => {
        const [receipt] = p.results!;
        expect(receipt.paymentDate?.isUtc).toBe(true);
        // 10:15 at +01:00 is 09:15 in UTC. The pattern ends at the seconds, leaving the form of
        // any fraction and zone mark open.
        expect(receipt.paymentDate?.toIso8601String()).toMatch(/^2021-03-04T09:15:00/);
        expect(receipt.issueDate?.toIso8601String()).toMatch(/^2021-03-04T10:15:00/);
      },
    ],
    [
      'texts that look like real numbers, beside whole numbers',
      '{"results":[{"payerAddress":"Plot 2.5, 1e3 Road","amountInKobo":250075,"fiscalYear":2021}]}',
      (p) =>
        expect(p.results![0]).toMatchObject({
          payerAddress: 'Plot 2.5, 1e3 Road',
          amountInKobo: 250075,
          fiscalYear: 2021,
        }),
    ],
    [
      'a revenue source nested ten deep, to its full depth',
      chain(10),
      (p) => {
        let source = p.results![0].revenueSources![0];
        // Nine steps lead from level 1 to level 10, which must have nothing below it.
        for (let i = 1; i < 10; i++) source = source.primaryRevenueSource!;
        expect(source.name).toBe('level 10');
        expect(source.primaryRevenueSource).toBeUndefined();
      },
    ],
  ])('%s', async (_, rawBody, check) => {
    await answer({ status: 200, rawBody });
    check((await search(2024, 0, 'T')).data);
  });

  // Some of these numbers are whole once parsed: `250075.0` becomes 250075, `2.5e1` becomes 25 and
  // `2021E0` becomes 2021. Refusing them therefore depends on how the number was written, not on
  // its parsed value.
  it.each([
    ['a text for an integer', '{"results":[{"amountInKobo":"250075"}]}'],
    ['a whole number with a decimal point', '{"results":[{"amountInKobo":250075.0}]}'],
    ['a whole number with an exponent', '{"total":2.5e1}'],
    ['a whole number with a capital exponent', '{"results":[{"fiscalYear":2021E0}]}'],
    ['a real number', '{"offset":1.5}'],
    ['a number for a text', '{"results":[{"tin":1234}]}'],
    ['an object where a list is due', '{"results":{"receiptNumber":"R-1"}}'],
    ['a null receipt in the list', '{"results":[null]}'],
    ['a date-time that is not ISO-8601', '{"results":[{"paymentDate":"04/03/2021"}]}'],
    ['revenue sources nested past the bound', chain(MAX_NESTING_DEPTH + 5)],
    ['a body that is not JSON', '{"total":'],
  ])('fails the whole answer with %s', async (_, rawBody) => {
    // `rawBody` carries the text as written; building the body from an object would turn
    // `250075.0` into `250075` and could not express broken JSON.
    await answer({ status: 200, rawBody });
    // The catch turns a rejection into a value. If the search succeeds instead, `e` is the
    // response and the class check fails.
    const e = await search(2024, 0, 'T').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(UnreadableAnswerError);
    // The answer arrived with status 200, yet the error reports no status, so a caller can tell an
    // unreadable answer from one the service refused.
    expect(statusOf(e)).toBeUndefined();
  });

  it.each([404, 500])('hands a %i answer to the caller with its status', async (status) => {
    await answer({ status, body: { message: 'no' } });
    const e = await search(2024, 0, 'T').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HttpErrorResponse);
    // Here the status must survive, in contrast to the unreadable answers above.
    expect(statusOf(e)).toBe(status);
  });
});
