import type { ServiceModule } from './server';

interface Receipt {
  paymentDate: string;
  revenueSources: { name: string; agency: { name: string } }[];
  payerName: string;
  tin: string;
  paymentChannel: string;
  amountInKobo: number;
  barcodeUrl: string;
  receiptNumber: string;
  paymentReference: string;
  paymentProviderReference: string;
  fiscalYear: number;
  receiptUrl: string;
}

export interface AssessmentState {
  receipts: Receipt[];
}

function seedReceipts(): Receipt[] {
  const sources = ['Personal Income Tax', 'Development Levy', 'Land Use Charge'];
  const out: Receipt[] = [];
  for (let i = 0; i < 45; i++) {
    const year = i < 40 ? 2024 : 2023;
    const no = `NV-${year}-${String(i + 1).padStart(6, '0')}`;
    out.push({
      paymentDate: new Date(Date.UTC(year, i % 12, (i % 27) + 1, 9, 30)).toISOString(),
      revenueSources: [
        { name: sources[i % sources.length], agency: { name: 'Norva Internal Revenue Service' } },
      ],
      payerName: 'Adaeze Okafor',
      tin: '1000000001',
      paymentChannel: i % 2 ? 'Bank Branch' : 'Card',
      amountInKobo: 250_075 + i * 1_000,
      barcodeUrl: `/kivo/receipt/barcode/${no}.png`,
      receiptNumber: no,
      paymentReference: `PAY-${100_000 + i}`,
      paymentProviderReference: `PRV-${900_000 + i}`,
      fiscalYear: year,
      receiptUrl: `/report/receipt/${no}.pdf`,
    });
  }
  return out;
}

/** The assessment service: the paged receipt search. */
export const assessmentModule: ServiceModule = {
  name: 'assessment',
  seed(state) {
    state['assessment'] = { receipts: seedReceipts() } satisfies AssessmentState;
  },
  routes(app, ctx) {
    app.get('/kivo/receipt/search', async (req, reply) => {
      const q = req.query as Record<string, string | undefined>;
      const limit = Number(q['limit'] ?? 30);
      const offset = Number(q['offset'] ?? 0);
      if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 1 || offset < 0) {
        return ctx.badRequest(reply, 'limit and offset must be whole numbers');
      }
      const { receipts } = ctx.state['assessment'] as AssessmentState;
      const year = q['fiscalYear'] === undefined ? undefined : Number(q['fiscalYear']);
      const found = receipts.filter(
        (r) =>
          (year === undefined || r.fiscalYear === year) &&
          (q['tin'] === undefined || r.tin === q['tin']),
      );
      const results = found.slice(offset, offset + limit);
      return { limit, offset, total: found.length, results, empty: results.length === 0 };
    });
  },
};
