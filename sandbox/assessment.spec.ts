/*
 * Runs the sandbox server and checks its assessment service over HTTP: receipt search, certificate
 * details, and the PDFs and barcodes behind them. One server is started for the whole spec and
 * shared by the tests, which only read from it. Expected counts and ids come from the seeded data,
 * so a change to the seed has to be matched here. The PDFs are checked by the text on their first
 * page and the barcodes by their image size.
 */
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { serviceModules } from './modules';
import { pngSize } from './multipart';
import { buildSandbox } from './server';

const CLIENT = { 'x-device-id': 'assessment-spec', 'content-type': 'application/json' };

let app: FastifyInstance;
let base: string;
beforeAll(async () => {
  app = await buildSandbox({ modules: serviceModules });
  // Port 0 lets the system pick a free port, so the spec can run beside a sandbox that is already
  // up. The number is known only after listen, hence base is set last.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${base}${path}`, { headers });

/** The words on a PDF's first page, as a viewer would find them. */
async function pdfText(bytes: ArrayBuffer): Promise<string> {
  const doc = await getDocument({
    data: new Uint8Array(bytes),
    standardFontDataUrl: join(process.cwd(), 'node_modules/pdfjs-dist/standard_fonts/'),
  }).promise;
  const content = await (await doc.getPage(1)).getTextContent();
  // Items without a str field are not text; they become empty strings so that join still works.
  return content.items.map((i) => ('str' in i ? i.str : '')).join(' ');
}

describe('receipt search', () => {
  const search = (query: string, headers: Record<string, string> = CLIENT) =>
    get(`/kivo/receipt/search?${query}`, headers);

  // The columns are query, total and receipts on the page. With 75 receipts and a limit of 30,
  // offset 60 leaves 15, and offset 75 lies just past the end: an empty page that still reports
  // the total of 75.
  it.each([
    ['fiscalYear=2024&tin=NV10000001&offset=0&limit=30', 75, 30],
    ['fiscalYear=2024&tin=NV10000001&offset=30&limit=30', 75, 30],
    ['fiscalYear=2024&tin=NV10000001&offset=60&limit=30', 75, 15],
    ['fiscalYear=2024&tin=NV10000001&offset=75&limit=30', 75, 0],
    ['fiscalYear=2021&tin=NV10000001&offset=0&limit=30', 4, 4],
    ['fiscalYear=2023&tin=NV10000001&offset=0&limit=30', 0, 0],
    ['fiscalYear=2024&tin=NV10000002&offset=0&limit=30', 5, 5],
  ])('answers %s with total %i and %i receipts', async (query, total, count) => {
    const page = await (await search(query)).json();
    expect(page).toMatchObject({ total, empty: count === 0 });
    expect(page.results).toHaveLength(count);
  });

  it('pages through the year without repeating a receipt', async () => {
    const numbers: string[] = [];
    for (const offset of [0, 30, 60]) {
      const page = await (
        await search(`fiscalYear=2024&tin=NV10000001&offset=${offset}&limit=30`)
      ).json();
      numbers.push(...page.results.map((r: { receiptNumber: string }) => r.receiptNumber));
    }
    // A set drops duplicates, so 75 distinct numbers over pages of 30, 30 and 15 mean that nothing
    // was repeated or left out.
    expect(new Set(numbers).size).toBe(75);
  });

  it('sends receipts with zone offsets, underscores and two revenue sources', async () => {
    const { results } = await (
      await search('fiscalYear=2021&tin=NV10000001&offset=0&limit=30')
    ).json();
    // The time must arrive with its +01:00 offset kept: converted to UTC, it would read 22:30.
    expect(results.map((r: { paymentDate: string }) => r.paymentDate)).toContain(
      '2021-03-04T23:30:00+01:00',
    );
    expect(results[0].receiptNumber).toContain('_');
    expect(results[1].revenueSources).toHaveLength(2);
    expect(results[0]).toMatchObject({ tin: 'NV10000001', fiscalYear: 2021 });
  });

  // Each case breaks one rule and names a piece of the message it expects, so a 400 given for a
  // different reason fails the test. The order case carries the same four parameters as a valid
  // search with the first two swapped, and 0.0 is refused although its value is whole.
  it.each<[string, string, Record<string, string>, string]>([
    ['without limit', 'fiscalYear=2024&tin=NV10000001&offset=0', CLIENT, '"limit"'],
    ['in another order', 'tin=NV10000001&fiscalYear=2024&offset=0&limit=30', CLIENT, 'order'],
    ['with a decimal offset', 'fiscalYear=2024&offset=0.0&limit=30', CLIENT, 'whole number'],
    ['with an unknown parameter', 'year=2024&limit=30', CLIENT, 'unknown query parameter'],
    [
      'without X-DEVICE-ID',
      'fiscalYear=2024&limit=30',
      { 'content-type': 'application/json' },
      'X-DEVICE-ID',
    ],
  ])('refuses a search %s with 400', async (_, query, headers, reason) => {
    const r = await search(query, headers);
    expect(r.status).toBe(400);
    expect((await r.json()).message).toContain(reason);
  });
});

describe('certificates', () => {
  it.each([
    ['NV10000001', '2021', 200, { certificateId: 7001, hasExpired: true }],
    ['NV10000001', '2024', 200, { certificateId: 7003, hasExpired: false }],
    ['NV10000003', '2024', 200, { certificateId: 7101, hasExpired: false }],
    ['NV10000001', '2023', 404, undefined],
    ['NV10000002', '2024', 404, undefined],
  ])('answers the detail of %s in %s with %i', async (tin, year, status, body) => {
    // Sent without headers, because this route refuses the device header.
    const r = await get(`/kivo/certificate-detail/${tin}/${year}`);
    expect(r.status).toBe(status);
    // The 404 cases have no body to compare.
    if (body) expect(await r.json()).toEqual(body);
  });

  it('refuses the device header on the plain requests', async () => {
    const detail = await get('/kivo/certificate-detail/NV10000001/2024', { 'x-device-id': 'd' });
    // CLIENT carries the device header along with the JSON type, so the header is what gets this
    // request refused.
    const pdf = await get('/kivo/certificates/7003/NV10000001', CLIENT);
    expect([detail.status, pdf.status]).toEqual([400, 400]);
  });

  it('serves a certificate PDF that names its TIN, year and id', async () => {
    const r = await get('/kivo/certificates/7101/NV10000003', {
      'content-type': 'application/json',
    });
    expect(r.headers.get('content-type')).toBe('application/pdf');
    const text = await pdfText(await r.arrayBuffer());
    // The pattern also fixes the order in the text: id, then TIN, then year.
    expect(text).toMatch(/7101.*NV10000003.*2024/);
  });

  it.each([
    ['another taxpayer', '/kivo/certificates/7101/NV10000001', {}, 404],
    ['no JSON type', '/kivo/certificates/7101/NV10000003', { 'content-type': 'text/plain' }, 400],
  ])('answers a certificate PDF for %s with %i', async (_, path, headers, status) => {
    // The case's own headers are spread last, so text/plain replaces the JSON type while an empty
    // object leaves it in place.
    const type = { 'content-type': 'application/json', ...headers };
    expect((await get(path, type)).status).toBe(status);
  });
});

describe('receipt documents', () => {
  it('serves each receipt as a PDF under its receiptUrl and a Code 128 barcode', async () => {
    const { results } = await (
      await get('/kivo/receipt/search?fiscalYear=2021&tin=NV10000001&offset=0&limit=30', CLIENT)
    ).json();
    // The fourth and last of the 2021 receipts. Its links are used as sent, so this also checks
    // that they are paths which can be appended to base.
    const { receiptUrl, barcodeUrl, receiptNumber } = results[3];
    const pdf = await get(receiptUrl, { 'content-type': 'application/json' });
    expect(await pdfText(await pdf.arrayBuffer())).toContain(receiptNumber);

    const barcode = await get(barcodeUrl);
    expect(barcode.headers.get('content-type')).toBe('image/png');
    // If no size can be read, [0, 0] makes the next check fail instead of throwing on the
    // destructuring.
    const [width, height] = pngSize(Buffer.from(await barcode.arrayBuffer())) ?? [0, 0];
    expect(width).toBeGreaterThan(height);
    expect((await get('/kivo/receipt/barcode/NO_SUCH.png')).status).toBe(404);
  });

  it('refuses a path asked of another service host', async () => {
    // inject hands the request to the app without a network connection, which lets the test set
    // the host itself. The certificate PDF is not among the assessment routes, so asking that host
    // for it must give 404.
    const r = await app.inject({
      url: '/kivo/certificates/7003/NV10000001',
      headers: { host: 'assessment.localhost:4300', 'content-type': 'application/json' },
    });
    expect(r.statusCode).toBe(404);
    expect(r.json().message).toContain('assessment is the assessment host');
  });
});
