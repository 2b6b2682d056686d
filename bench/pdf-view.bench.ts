// Time to the first drawn page of a kept certificate through our file layer and viewer engine,
// as a ratio against pdf.js drawing the same file bare in the same page (warm, median), and the
// cold first open; on Debian's Chromium and on the Chromium of the engine floor. The PDF is made
// with pdf-lib here; the page is bundled with esbuild for the floor.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

import { type LaunchOptions, chromium } from '@playwright/test';
import { build } from 'esbuild';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { VIEWPORT, chromiumLaunchOptions, floorChromiumLaunchOptions } from '../e2e/chromium';
import { floorMajor } from '../e2e/floor-chromium';
import { ROOT, median } from './shared';

const GOAL = 1.5;
const ROUNDS = Number(process.env['BENCH_RUNS'] ?? 11);
/**
 * Runs of each side within one round. An even number lets each side go first equally often, three
 * times out of six.
 */
const BATCH = 6;
const NAME = 'etcc-norva2021_N-100200_5.pdf';

/**
 * Draws a one-page A4 document, measured in points. PDF coordinates start at the bottom left, so
 * the text lines step downwards at y 720, 680, 640 and 600.
 */
async function certificatePdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([595, 842]);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  page.drawRectangle({
    x: 40,
    y: 40,
    width: 515,
    height: 762,
    borderWidth: 3,
    color: rgb(1, 1, 1),
  });
  const lines = ['TAX CLEARANCE CERTIFICATE', 'TIN N-100200', 'Year 2021', 'Certificate 5'];
  lines.forEach((text, i) => page.drawText(text, { x: 80, y: 720 - i * 40, size: 22, font }));
  return doc.save();
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.wasm': 'application/wasm',
};

/** The bundle at "/", pdf.js's worker at "/pdf.worker" (where the engine asks for it), its data. */
function serve(bundle: string): Promise<{ url: string; close: () => void }> {
  const pdfjs = join(ROOT, 'node_modules/pdfjs-dist');
  const worker = join(pdfjs, 'legacy/build/pdf.worker.min.mjs');
  const handler = (req: IncomingMessage, res: ServerResponse) => {
    const path = normalize(new URL(req.url ?? '/', 'http://x').pathname);
    let file: string;
    if (path === '/') file = join(bundle, 'index.html');
    else if (path === '/pdf.worker') file = worker;
    else if (path.startsWith('/assets/pdfjs/'))
      file = join(pdfjs, path.slice('/assets/pdfjs/'.length));
    else file = join(bundle, path);
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'text/javascript' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  };
  const server = createServer(handler);
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ok({ url: `http://localhost:${port}/`, close: () => server.close() });
    }),
  );
}

/** Both sides on one engine: prints its line. */
async function measure(engine: string, options: LaunchOptions, url: string, pdf: Uint8Array) {
  const browser = await chromium.launch(options);
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
    const ready = () => page.waitForFunction(() => 'pdfBench' in window);
    await page.goto(url);
    await ready();
    const bytes = Array.from(pdf);
    type Bench = {
      app(n: string): Promise<number>;
      bare(b: Uint8Array): Promise<number>;
      keep(n: string, b: Uint8Array): Promise<void>;
      round(n: string, b: Uint8Array, batch: number): Promise<[number, number]>;
    };
    await page.evaluate(
      ([name, b]) =>
        (window as unknown as { pdfBench: Bench }).pdfBench.keep(name, new Uint8Array(b)),
      [NAME, bytes] as const,
    );
    // Cold: a fresh page load, so the engine chunk and its worker start anew.
    await page.reload();
    await ready();
    const cold = await page.evaluate(
      (name) => (window as unknown as { pdfBench: Bench }).pdfBench.app(name),
      NAME,
    );
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    const ratios: number[] = [];
    for (let i = 0; i <= ROUNDS; i++) {
      // Each round alternates the two sides several times, so neither always runs first.
      const [a, b] = await page.evaluate(
        ([name, raw, batch]) =>
          (window as unknown as { pdfBench: Bench }).pdfBench.round(
            name,
            new Uint8Array(raw),
            batch,
          ),
        [NAME, bytes, BATCH] as const,
      );
      // The first round warms both paths.
      if (i === 0) continue;
      appTimes.push(a);
      bareTimes.push(b);
      ratios.push(a / b);
    }
    const ratio = median(ratios);
    console.log(
      `pdf-view, ${engine} (${browser.version()}): kept certificate to first page ` +
        `${median(appTimes).toFixed(1)} ms, bare pdf.js ${median(bareTimes).toFixed(1)} ms, ` +
        `ratio ${ratio.toFixed(2)}x (goal within ${GOAL}x)${ratio <= GOAL ? '' : ' OVER GOAL'}; ` +
        `cold first open ${cold.toFixed(1)} ms`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'kivo-pdf-bench-'));
  await build({
    entryPoints: [join(import.meta.dirname, 'pdf-view/harness.ts')],
    bundle: true,
    splitting: true,
    format: 'esm',
    minify: true,
    // What the app's build targets for the oldest web view it serves.
    target: `chrome${floorMajor()}`,
    outdir: out,
    logLevel: 'error',
  });
  writeFileSync(
    join(out, 'index.html'),
    '<!doctype html><script type="module" src="/harness.js"></script>',
  );
  const pdf = await certificatePdf();
  const server = await serve(out);
  try {
    await measure("Debian's Chromium", chromiumLaunchOptions(), server.url, pdf);
    await measure(
      `the floor's Chromium ${floorMajor()}`,
      floorChromiumLaunchOptions(),
      server.url,
      pdf,
    );
  } finally {
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
}
