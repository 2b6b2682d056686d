/*
 * Serves tax certificates and receipts as PDF documents. A route checks the request, finds the
 * record in the state of the assessment service and passes it to certificatePdf or receiptPdf.
 * These turn it into label and value pairs, which documentPdf draws on a single page. Nothing is
 * stored here, so the assessment state has to be seeded before a document can be found.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { assessmentState, plainRequestFault } from './assessment';
import type { CertificateRecord, ReceiptRecord } from './seed/assessment';
import type { ServiceModule } from './server';
import { contentTypeFault } from './wire';

/** A one-page A4 document with a heading and label/value lines. */
async function documentPdf(title: string, heading: string, lines: [string, string][]) {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setCreator('Norva revenue services (local fake)');
  // A fixed date keeps the bytes of one document the same on every request.
  doc.setCreationDate(new Date(Date.UTC(2024, 0, 1)));
  doc.setModificationDate(new Date(Date.UTC(2024, 0, 1)));
  // Sizes are in points and y counts upwards from the bottom edge, so the banner at 740 is near
  // the top and the rule at 60 near the foot.
  const page = doc.addPage([595, 842]);
  // The standard fonts cover only the WinAnsi characters; pdf-lib throws when asked to draw
  // others.
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const green = rgb(0.05, 0.45, 0.25);
  page.drawRectangle({ x: 40, y: 740, width: 515, height: 62, color: green });
  page.drawText('NORVA STATE INTERNAL REVENUE SERVICE', {
    x: 56,
    y: 776,
    size: 16,
    font: bold,
    color: rgb(1, 1, 1),
  });
  page.drawText(heading, { x: 56, y: 754, size: 12, font, color: rgb(1, 1, 1) });
  // Lines step down by 28 with no wrapping or page break. The seven lines of a receipt end at 690
  // - 6 * 28 = 522, well above the rule.
  let y = 690;
  for (const [label, value] of lines) {
    page.drawText(label, { x: 56, y, size: 13, font: bold });
    page.drawText(value, { x: 230, y, size: 13, font });
    y -= 28;
  }
  page.drawRectangle({ x: 40, y: 60, width: 515, height: 1, color: green });
  return Buffer.from(await doc.save());
}

export function certificatePdf(c: CertificateRecord): Promise<Buffer> {
  return documentPdf(`eTCC ${c.year} ${c.tin}`, 'Electronic Tax Clearance Certificate', [
    ['Certificate ID:', String(c.certificateId)],
    ['TIN:', c.tin],
    ['Name:', c.payerName],
    ['Tax year:', String(c.year)],
    ['Status:', c.hasExpired ? 'EXPIRED' : 'VALID'],
  ]);
}

/**
 * The amount is printed in kobo without conversion, for example 250075. Only the receipt's direct
 * revenue sources are named, not the primary sources nested in them.
 */
export function receiptPdf(r: ReceiptRecord): Promise<Buffer> {
  return documentPdf(`Receipt ${r.receiptNumber}`, 'Automated Revenue Receipt', [
    ['Receipt number:', r.receiptNumber],
    ['TIN:', r.tin],
    ['Payer:', r.payerName],
    ['Fiscal year:', String(r.fiscalYear)],
    ['Payment date:', r.paymentDate],
    ['Amount (kobo):', String(r.amountInKobo)],
    ['Revenue:', r.revenueSources.map((s) => s.name).join(', ')],
  ]);
}

/** The report service: certificate and receipt PDF documents, fetched by plain GETs. */
export const reportModule: ServiceModule = {
  name: 'report',
  host: 'report',
  openRoutes: [
    { method: 'GET', path: /^\/kivo\/certificates\// },
    { method: 'GET', path: /^\/report\// },
  ],
  seed() {
    // Serves the assessment seed's documents.
  },
  routes(app, ctx) {
    const plainFault = (req: Parameters<typeof contentTypeFault>[0]) =>
      plainRequestFault(req) ?? contentTypeFault(req);

    app.get('/kivo/certificates/:id/:tin', async (req, reply) => {
      const fault = plainFault(req);
      if (fault) return ctx.badRequest(reply, fault);
      const { id, tin } = req.params as { id: string; tin: string };
      // Both parts of the path must fit the same certificate: an existing id with another
      // taxpayer's TIN gives 404.
      const c = assessmentState(ctx.state).certificates.find(
        (x) => String(x.certificateId) === id && x.tin === tin,
      );
      if (!c) return reply.code(404).send({ message: `no certificate ${id} for ${tin}` });
      return reply.type('application/pdf').send(await certificatePdf(c));
    });

    app.get('/report/receipts/:file', async (req, reply) => {
      const fault = plainFault(req);
      if (fault) return ctx.badRequest(reply, fault);
      const { file } = req.params as { file: string };
      // "NV-RCT_2021_00004.pdf" becomes "NV-RCT_2021_00004". Without the ending the number stays
      // undefined, no receipt matches, and the answer is 404.
      const no = file.endsWith('.pdf') ? file.slice(0, -4) : undefined;
      const r = assessmentState(ctx.state).receipts.find((x) => x.receiptNumber === no);
      if (!r) return reply.code(404).send({ message: 'no such receipt' });
      return reply.type('application/pdf').send(await receiptPdf(r));
    });
  },
};
