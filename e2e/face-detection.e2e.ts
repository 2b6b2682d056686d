/*
 * Drives the app's own face detector and photograph rules in a real page, through the hook found
 * on `window`. Crops are cut on the test side, sent into the page as plain numbers and rebuilt
 * there as JPEG files. One test takes every demo crop through the detector and the neutral one on
 * to the finished PNG; the other refuses the model files and expects a settled, failed result. In
 * both, the samples are served before the page opens, and the hook is awaited before anything is
 * asked of it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  FACE_CROPS,
  type FaceCrop,
  type WithFacesHook,
  cutFace,
  serveFaceSamples,
} from './screens/face-samples';

const PHOTOGRAPH = {
  classification: true,
  landmarks: false,
  contours: false,
  tracking: false,
  minFaceSize: 0.1,
  mode: 'accurate',
} as const;

/** What the app's own detector reports for a crop: faces, and for each whether it is straight. */
function detect(page: Page, jpeg: Buffer) {
  // Arguments of `evaluate` are serialised, so the Buffer crosses as an array of numbers and
  // becomes a `File` in the page.
  return page.evaluate(
    async ({ bytes, options }) => {
      const file = new File([new Uint8Array(bytes)], 'crop.jpg', { type: 'image/jpeg' });
      const found = await (window as WithFacesHook).__kivoFaces!.detector.detect(file, options);
      if (found.kind !== 'faces') return found;
      // A face without a smiling probability counts as 1 and so is not straight; 0.1 gives true,
      // exactly 0.25 gives false.
      return {
        kind: found.kind,
        straight: found.faces.map((f) => (f.smilingProbability ?? 1) < 0.25),
      };
    },
    { bytes: [...jpeg], options: PHOTOGRAPH },
  );
}

test('the web detector finds the faces of the demo crops and the photograph rules judge them @floor', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
  await serveFaceSamples(page);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as WithFacesHook).__kivoFaces);
  await page.evaluate(() => (window as WithFacesHook).__kivoFaces!.detector.warm());

  // Every crop of the shared table, so the page journeys can rely on it.
  const crops: FaceCrop[] = Object.values(FACE_CROPS);
  for (const crop of crops) {
    const found = await detect(page, await cutFace(page, crop));
    // A single face must match the table's verdict; for several only the count is fixed, so 3
    // faces expect three booleans of either value.
    const straight =
      crop.faces === 1 ? [crop.straight] : Array(crop.faces).fill(expect.any(Boolean));
    expect(found, `${crop.sample} at ${crop.box.x},${crop.box.y}`).toEqual({
      kind: 'faces',
      straight,
    });
  }

  // From the picked file to the PNG that is sent: the neutral face passes and becomes 350 x 408.
  const neutral = await cutFace(page, FACE_CROPS.neutral);
  const outcome = await page.evaluate(
    async (bytes) => {
      const rules = await (window as WithFacesHook).__kivoFaces!.rules();
      const file = new File([new Uint8Array(bytes)], 'IMG_0001.jpg', { type: 'image/jpeg' });
      const result = await rules.check(file);
      const png = await rules.preparePng(file);
      const decoded = await createImageBitmap(png);
      return {
        passed: result.kind === 'checked' && result.passed,
        png: { name: png.name, type: png.type, width: decoded.width, height: decoded.height },
      };
    },
    [...neutral],
  );
  expect(outcome).toEqual({
    passed: true,
    png: {
      name: expect.stringMatching(/^\d{13}IMG_0001\.jpg$/),
      type: 'image/png',
      width: 350,
      height: 408,
    },
  });
  expect(problems).toEqual([]);
});

test('a detector whose models do not load fails the photograph instead of leaving it pending', async ({
  page,
  expectConsoleError,
}) => {
  // The refused model files, and the detector's own report of them.
  expectConsoleError(/Failed to load resource: the server responded with a status of 404/);
  // Allowing a message does not demand it: the guard only filters what was printed.
  expectConsoleError(/Face detection could not run: Error: failed to fetch: \(404\)/);
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  // Set before `goto`, so no model file can load ahead of the refusal.
  await page.route('**/assets/face-api/**', (route) => route.fulfill({ status: 404 }));
  await serveFaceSamples(page);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as WithFacesHook).__kivoFaces);
  const neutral = await cutFace(page, FACE_CROPS.neutral);
  // A check that stayed pending would keep this `evaluate` waiting until the test timed out.
  const result = await page.evaluate(
    async (bytes) => {
      const rules = await (window as WithFacesHook).__kivoFaces!.rules();
      const { kind, passed, analysis } = await rules.check(
        new File([new Uint8Array(bytes)], 'IMG_0001.jpg', { type: 'image/jpeg' }),
      );
      return { kind, passed, analysis };
    },
    [...neutral],
  );
  // The face rows stay unset, the rules the detector does not decide still show.
  expect(result).toEqual({
    kind: 'checked',
    passed: false,
    analysis: expect.objectContaining({ sizeOk: true, dimensionsOk: true }),
  });
  // `objectContaining` accepts further keys, so the face flags need a check of their own; a
  // missing key and an undefined one both pass.
  const faceFlags = ['analysed', 'faceVisible', 'onlyPerson', 'straightFace'] as const;
  const analysis = result.analysis as Record<string, unknown>;
  expect(faceFlags.map((flag) => analysis[flag])).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  expect(pageErrors).toEqual([]);
});
