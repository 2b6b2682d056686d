import bwipjs from 'bwip-js/node';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { type AssessmentSeed, assessmentSeed } from './seed/assessment';
import type { ServiceModule } from './server';
import type { SandboxState } from './state';
import { plainQueryFault, readQuery } from './wire';

export type AssessmentState = AssessmentSeed;

export function assessmentState(state: SandboxState): AssessmentState {
  // The cast holds only once seed has run; before that the entry is missing.
  return state['assessment'] as AssessmentState;
}

/** The query of a receipt search, in the order the client writes it. */
const SEARCH_QUERY = ['fiscalYear', 'tin', 'offset', 'limit'];
const WHOLE = /^\d+$/;
/** The largest page a search answers: the app asks for 30 receipts at a time. */
const PAGE_LIMIT = 30;

/** Plain requests (no service client) carry neither the device header nor a query. */
export function plainRequestFault(req: FastifyRequest): string | undefined {
  if (req.headers['x-device-id'] !== undefined) {
    return 'this is a plain request: it takes no X-DEVICE-ID';
  }
  return plainQueryFault(req);
}

function searchFault(q: Record<string, string>, sent: string[]): string | undefined {
  const expected = SEARCH_QUERY.filter((k) => k in q);
  if (sent.join() !== expected.join()) {
    return `query parameters must come in the order ${SEARCH_QUERY.join(', ')}`;
  }
  if (q['limit'] === undefined) return 'missing query parameter "limit"';
  for (const k of ['fiscalYear', 'offset', 'limit']) {
    if (q[k] !== undefined && !WHOLE.test(q[k])) {
      return `query parameter "${k}" must be a whole number, not ${JSON.stringify(q[k])}`;
    }
  }
  const limit = Number(q['limit']);
  if (limit < 1 || limit > PAGE_LIMIT) return `limit must lie between 1 and ${PAGE_LIMIT}`;
  // Without it the search would answer every taxpayer's receipts.
  if (q['tin'] === undefined || q['tin'].trim() === '') return 'missing query parameter "tin"';
  return undefined;
}

/** The assessment service: receipt search, certificate detail and receipt barcodes. */
export const assessmentModule: ServiceModule = {
  name: 'assessment',
  host: 'assessment',
  // The certificate detail has a client of its own without the device header; barcodes are
  // plain image loads.
  openRoutes: [
    { method: 'GET', path: /^\/kivo\/certificate-detail\// },
    { method: 'GET', path: /^\/kivo\/receipt\/barcode\// },
  ],
  seed(state) {
    state['assessment'] = structuredClone(assessmentSeed) satisfies AssessmentState;
  },
  routes(app, ctx) {
    app.get('/kivo/receipt/search', async (req, reply) => {
      const read = readQuery(req, SEARCH_QUERY);
      if ('fault' in read) return ctx.badRequest(reply, read.fault);
      const q = read.values;
      const fault = searchFault(q, Object.keys(q));
      if (fault) return ctx.badRequest(reply, fault);
      const limit = Number(q['limit']);
      const offset = Number(q['offset'] ?? 0);
      const year = q['fiscalYear'] === undefined ? undefined : Number(q['fiscalYear']);
      const found = assessmentState(ctx.state).receipts.filter(
        (r) =>
          (year === undefined || r.fiscalYear === year) &&
          (q['tin'] === undefined || r.tin === q['tin']),
      );
      const results = found.slice(offset, offset + limit);
      return { limit, offset, total: found.length, results, empty: results.length === 0 };
    });

    app.get('/kivo/certificate-detail/:tin/:year', async (req, reply) => {
      const fault = plainRequestFault(req);
      if (fault) return ctx.badRequest(reply, fault);
      const { tin, year } = req.params as { tin: string; year: string };
      const c = assessmentState(ctx.state).certificates.find(
        (x) => x.tin === tin && String(x.year) === year,
      );
      if (!c) return notFound(reply, `no certificate for ${tin} in ${year}`);
      return { certificateId: c.certificateId, hasExpired: c.hasExpired };
    });

    app.get('/kivo/receipt/barcode/:file', async (req, reply) => {
      const fault = plainQueryFault(req);
      if (fault) return ctx.badRequest(reply, fault);
      const { file } = req.params as { file: string };
      const no = file.endsWith('.png') ? file.slice(0, -4) : undefined;
      const known = assessmentState(ctx.state).receipts.some((r) => r.receiptNumber === no);
      if (no === undefined || !known) return notFound(reply, 'no such receipt');
      return reply.type('image/png').send(await barcodePng(no));
    });
  },
};

function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ message });
}

/** A Code 128 barcode of the receipt number, the number written under it. */
export function barcodePng(receiptNumber: string): Promise<Buffer> {
  return bwipjs.toBuffer({
    bcid: 'code128',
    text: receiptNumber,
    scale: 2,
    height: 12,
    includetext: true,
    textxalign: 'center',
  });
}
