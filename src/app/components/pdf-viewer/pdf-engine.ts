// Loaded only when a PDF is first shown: pdf.js is large. Its legacy build, because the
// modern one calls built-ins that the older web views in .browserslistrc lack.
import {
  GlobalWorkerOptions,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  getDocument,
} from 'pdfjs-dist/legacy/build/pdf.mjs';

let workerStarted = false;

function startWorker(): void {
  if (workerStarted) return;
  workerStarted = true;
  GlobalWorkerOptions.workerPort = new Worker(new URL('./pdf.worker', import.meta.url), {
    type: 'module',
  });
}

/** Where pdf.js's data files are served from (copied from its package at build time). */
function assetUrl(folder: string): string {
  return new URL(`assets/pdfjs/${folder}/`, document.baseURI).href;
}

/**
 * Starts reading a document from bytes. No document scripts run: this pdf.js compiles nothing
 * with eval (its `isEvalSupported` switch is gone), and the viewer draws pages only, without
 * the scripting sandbox, forms or links.
 */
export function loadPdf(bytes: Uint8Array): PDFDocumentLoadingTask {
  startWorker();
  return getDocument({
    // pdf.js hands the buffer to its worker; the caller keeps its own copy.
    data: bytes.slice(),
    cMapUrl: assetUrl('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: assetUrl('standard_fonts'),
    wasmUrl: assetUrl('wasm'),
    iccUrl: assetUrl('iccs'),
    enableXfa: false,
  });
}

/** Draws page `number` (from 1) of `doc` on `canvas`, as wide as `cssWidth` CSS pixels. */
export async function drawPage(
  doc: PDFDocumentProxy,
  number: number,
  canvas: HTMLCanvasElement,
  cssWidth: number,
): Promise<void> {
  const page = await doc.getPage(number);
  const ratio = window.devicePixelRatio || 1;
  const scale = (cssWidth * ratio) / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  await page.render({ canvas, viewport }).promise;
}
