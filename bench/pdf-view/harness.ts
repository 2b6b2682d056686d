// Runs in the bench page: the app's way to a first drawn page of a kept certificate (file
// lookup and read from our directory of the origin-private file system, the lazily loaded
// engine with the app's options) against pdf.js alone on the same bytes already in memory.
import { WebFiles } from '../../src/app/platform/files/files.web';

type Engine = typeof import('../../src/app/components/pdf-viewer/pdf-engine');

const WIDTH = 390;
let engine: Promise<Engine> | undefined;
// One instance for the app's life, as the provider gives it.
const files = new WebFiles();

function canvas(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.style.width = `${WIDTH}px`;
  document.body.replaceChildren(c);
  return c;
}

async function app(name: string): Promise<number> {
  const start = performance.now();
  const bytes = await files.readIfExists(name);
  if (!bytes) throw new Error('no kept file');
  const { loadPdf, drawPage } = await (engine ??=
    import('../../src/app/components/pdf-viewer/pdf-engine'));
  const task = loadPdf(bytes);
  await drawPage(await task.promise, 1, canvas(), WIDTH);
  const ms = performance.now() - start;
  await task.destroy();
  return ms;
}

async function bare(bytes: Uint8Array): Promise<number> {
  // The worker the engine started is reused, as a page with pdf.js would have one running.
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const start = performance.now();
  const task = pdfjs.getDocument({ data: bytes.slice() });
  const doc = await task.promise;
  const page = await doc.getPage(1);
  const scale = (WIDTH * devicePixelRatio) / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale });
  const c = canvas();
  c.width = Math.floor(viewport.width);
  c.height = Math.floor(viewport.height);
  await page.render({ canvas: c, viewport }).promise;
  const ms = performance.now() - start;
  await task.destroy();
  return ms;
}

async function keep(name: string, bytes: Uint8Array): Promise<void> {
  await files.write(name, bytes);
}

const middle = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];

/** Medians of `batch` runs of each side, alternating which goes first. */
async function round(name: string, bytes: Uint8Array, batch: number): Promise<[number, number]> {
  const appMs: number[] = [];
  const bareMs: number[] = [];
  for (let k = 0; k < batch; k++) {
    if (k % 2 === 0) {
      appMs.push(await app(name));
      bareMs.push(await bare(bytes));
    } else {
      bareMs.push(await bare(bytes));
      appMs.push(await app(name));
    }
  }
  return [middle(appMs), middle(bareMs)];
}

Object.assign(window, { pdfBench: { app, bare, keep, round } });
