// The photograph check in Chromium: from the picked file to its ImageAnalysis through our layers
// (decoding, the detector with its options, the flags), the detector warm, against face-api's own
// detectAllFaces(canvas, SsdMobilenetv1Options).withFaceExpressions() on the same decoded image in
// the same page. Also prints the cold first check (models loaded, shaders compiled). Uses the
// local edition in dist/local/browser.
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { VIEWPORT, chromiumLaunchOptions } from '../e2e/chromium';
import { FACE_CROPS, cutFace } from '../e2e/screens/face-samples';
import { LOCAL_APP, ROOT, ensureLocalBuild, median, serveFolders } from './shared';

const GOAL = 1.3;
const ROUNDS = Number(process.env['BENCH_RUNS'] ?? 7);

const serve = () =>
  serveFolders([
    ['/__face-samples/', join(ROOT, 'node_modules/@vladmandic/face-api/demo')],
    ['/', LOCAL_APP],
  ]);

// Kept as text: tsx would wrap a real function with helpers the page does not have.
const SET_UP = `(async (bytes) => {
  const hook = window.__kivoFaces;
  window.__bench = {
    file: new File([new Uint8Array(bytes)], 'IMG_0001.jpg', { type: 'image/jpeg' }),
    rules: await hook.rules(),
    faceapi: await hook.faceApi(),
  };
})`;

const OURS = `(async () => {
  const { rules, file } = window.__bench;
  const t = performance.now();
  const result = await rules.check(file);
  if (result.kind !== 'checked' || !result.passed) throw new Error('the neutral face did not pass');
  return performance.now() - t;
})()`;

const DIRECT = `(async () => {
  const { faceapi, file } = window.__bench;
  if (!window.__bench.canvas) {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    window.__bench.canvas = canvas;
  }
  const t = performance.now();
  const faces = await faceapi
    .detectAllFaces(window.__bench.canvas, new faceapi.SsdMobilenetv1Options())
    .withFaceExpressions();
  if (faces.length !== 1) throw new Error('face-api found ' + faces.length + ' faces');
  return performance.now() - t;
})()`;

export async function run(): Promise<void> {
  ensureLocalBuild();
  const server = await serve();
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.goto(server.url);
    await page.waitForFunction(() => !!(window as { __kivoFaces?: unknown }).__kivoFaces);
    const jpeg = await cutFace(page, FACE_CROPS.neutral);
    await page.evaluate(`${SET_UP}(${JSON.stringify([...jpeg])})`);

    const cold = (await page.evaluate(OURS)) as number;
    const ours: number[] = [];
    const direct: number[] = [];
    // Alternating, so a slower spell of the machine weighs on both sides alike.
    for (let i = 0; i < ROUNDS; i++) {
      ours.push((await page.evaluate(OURS)) as number);
      direct.push((await page.evaluate(DIRECT)) as number);
    }
    const ratio = median(ours) / median(direct);
    console.log(
      `face-analysis: one 600 x 700 photograph ${median(ours).toFixed(0)} ms, ` +
        `face-api alone ${median(direct).toFixed(0)} ms, ` +
        `ratio ${ratio.toFixed(2)}x (goal within ${GOAL}x)${ratio <= GOAL ? '' : ' OVER GOAL'}; ` +
        `cold first check ${(cold / 1000).toFixed(1)} s`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}
