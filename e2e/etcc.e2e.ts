/*
 * Checks how a tax certificate is found, drawn, kept and saved for a saved taxpayer and a year.
 * The usual path is `openSavedCard`, `openEtccYears`, `chooseYear`, `viewEtcc`: a detail request
 * decides whether a certificate exists, then the PDF is fetched or taken from the kept copy. These
 * requests cannot be told apart by device, so scenarios are set through `everyDevice` and act on
 * all tests. Each test therefore uses its own path, counts requests from a `mark`, and resets a
 * scenario that does not run out by itself.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { SANDBOX_ORIGIN, everyDevice, expect, test } from './fixtures';
import { chooseFromMenu } from './screens/ionic';
import { seenPixels } from './screens/pixels';
import {
  chooseYear,
  expectDocumentShown,
  openEtccYears,
  openSavedCard,
  pdfViewer,
  plainRequests,
  showTiles,
  viewEtcc,
} from './screens/etcc';
import { CHINEDU, TUNDE } from './screens/store';

// Plain requests carry no device id, so each test reads the certificates of its own TIN and year.

test.beforeEach(async ({ onboarded }) => {
  await onboarded();
});

test('the eTCC shows as a drawn PDF, kept for the next visit and after a browser restart @floor', async ({
  relaunch,
}) => {
  const page = await relaunch();
  // Taken before the first request; the counts below include only what comes after it, not what
  // earlier tests asked for.
  const mark = await everyDevice.mark();
  await openSavedCard(page, CHINEDU);
  await openEtccYears(page);
  await chooseYear(page, 2024);
  await viewEtcc(page);

  await expect(page.getByText('eTCC Preview', { exact: true })).toBeVisible();
  await expectDocumentShown(page);
  // The control for the watermark test: a certificate that has not expired must not carry the
  // stamp.
  await expect(page.getByAltText('Expired')).toHaveCount(0);
  expect(await gapUnderDocument(page)).toBe(20);
  const detail = await plainRequests('/kivo/certificate-detail/NV10000001/2024', mark);
  const pdf = await plainRequests('/kivo/certificates/7003/NV10000001', mark);
  // One request, answered with 200 and without a device id. A second entry in the list would fail
  // the comparison too.
  expect(detail.map((r) => [r.status, r.headers['x-device-id']])).toEqual([[200, undefined]]);
  expect(pdf.map((r) => [r.status, r.headers['x-device-id']])).toEqual([[200, undefined]]);

  // Back and again: the kept file, no request.
  await page.locator('app-view-certificate ion-back-button').click();
  await viewEtcc(page);
  await expectDocumentShown(page);
  // Closed before the relaunch, so what the next page shows can only come from storage that
  // outlives the browser.
  await page.context().close();

  const again = await relaunch();
  await showTiles(again, CHINEDU);
  await openEtccYears(again);
  await chooseYear(again, 2024);
  await viewEtcc(again);
  await expectDocumentShown(again);
  // Three views but one download: the second view and the one after the restart both used the kept
  // file.
  expect(await plainRequests('/kivo/certificates/7003/NV10000001', mark)).toHaveLength(1);
  // The detail is asked for on each view, 1 + 1 + 1 = 3, since only the document itself is kept.
  expect(await plainRequests('/kivo/certificate-detail/NV10000001/2024', mark)).toHaveLength(3);
});

test('an expired eTCC carries the watermark and the note; saving downloads the served file @floor', async ({
  page,
}) => {
  await openSavedCard(page, CHINEDU);
  await openEtccYears(page);
  await chooseYear(page, 2021);
  await viewEtcc(page);
  await expectDocumentShown(page);
  await expect(page.getByAltText('Expired')).toBeVisible();
  // The stamp is painted over the drawn page.
  await expect.poll(async () => (await seenPixels(pdfViewer(page))).rose).toBeGreaterThan(0.01);
  // As wide as the screen and 0.6 times as high; the button 20 below the note.
  const screen = page.viewportSize()!;
  const mark = (await page.getByAltText('Expired').boundingBox())!;
  // On a screen 800 high, for example, the stamp has to be 480 high. Rounding absorbs fractions of
  // a pixel.
  expect([Math.round(mark.width), Math.round(mark.height)]).toEqual([
    screen.width,
    Math.round(screen.height * 0.6),
  ]);
  const note = (await page.locator('app-certificate-document .note').boundingBox())!;
  const button = (await page.getByRole('button', { name: 'Save to device' }).boundingBox())!;
  expect(Math.round(button.y - (note.y + note.height))).toBe(20);
  await expect(
    page.getByText(
      'Note: The expired watermark would not be in the downloaded copy of the eTCC document',
    ),
  ).toBeVisible();

  // Fetches the same certificate directly from the sandbox, as the reference for the saved file.
  const served = await (
    await fetch(`${SANDBOX_ORIGIN}/kivo/certificates/7001/NV10000001`, {
      headers: { 'content-type': 'application/json' },
    })
  ).arrayBuffer();
  // The wait starts before the click; started afterwards, it could miss a download that begins at
  // once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save to device' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('etcc-norva2021.pdf');
  // Zero means the bytes are identical, so the file is the served one and the stamp exists on the
  // screen only.
  expect(Buffer.compare(await readFile(await file.path()), Buffer.from(served))).toBe(0);
  await expect(page.getByText('File saved successfully.')).toBeVisible();
});

test('a year without an eTCC shows how to get one', async ({ page, expectConsoleError }) => {
  expectConsoleError(/status of 404/);
  await openSavedCard(page, CHINEDU);
  await openEtccYears(page);
  await chooseYear(page, 2023);
  await viewEtcc(page);
  await expect(page.getByText('No eTCC found')).toBeVisible();
  await expect(page.getByText('STEPS TO GET YOUR eTCC')).toBeVisible();
  await expect(page.getByRole('link', { name: '0800 000 0000' })).toBeVisible();
  // A 404 means that there is no certificate for the year. It must not be reported as a failed
  // request.
  await expect(page.getByText('Unable to get certificate')).toHaveCount(0);
});

test.describe('a failed certificate detail request shows the dialog', () => {
  for (const [name, scenario] of [
    ['a 500', { status: 500 }],
    ['no network', { drop: true }],
  ] as const) {
    test(name, async ({ page, expectConsoleError }) => {
      // Each case has a year to itself, because the scenario acts on every device and the two
      // tests would otherwise disturb each other.
      const year = name === 'a 500' ? 2019 : 2018;
      const path = `/kivo/certificate-detail/NV10000001/${year}`;
      // Has no `times`, so it stays in force until the reset in `finally`.
      await everyDevice.scenario({ method: 'GET', path, ...scenario });
      expectConsoleError(/Failed to load resource|ERR_EMPTY_RESPONSE|500/);
      try {
        await openSavedCard(page, CHINEDU);
        await openEtccYears(page);
        await chooseYear(page, year);
        await viewEtcc(page);
        await expect(page.getByText('Unable to get certificate')).toBeVisible();
        await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      } finally {
        // Runs even when a check above fails; otherwise the fault would stay on for later requests
        // to this path.
        await everyDevice.reset({ path });
      }
    });
  }
});

test('a document that is no PDF is not kept: the next visit fetches it again', async ({
  page,
  expectConsoleError,
}) => {
  const path = '/kivo/certificates/7002/NV10000001';
  const mark = await everyDevice.mark();
  // The answer claims success with a 200, so only a look at the content can show that it is no
  // PDF. It is given once, and the next request gets the real file.
  await everyDevice.scenario({
    method: 'GET',
    path,
    times: 1,
    status: 200,
    rawBody: '<html>maintenance</html>',
    contentType: 'text/html',
  });
  expectConsoleError(/not a PDF/);
  await openSavedCard(page, CHINEDU);
  await openEtccYears(page);
  await chooseYear(page, 2022);
  await viewEtcc(page);
  await expect(page.getByText('Unable to load eTCC')).toBeVisible();
  // There is nothing worth saving, so the button must not be offered.
  await expect(page.getByRole('button', { name: 'Save to device' })).toHaveCount(0);

  await page.locator('app-view-certificate ion-back-button').click();
  await viewEtcc(page);
  await expectDocumentShown(page);
  // The second 200 is the point: had the HTML been kept as the document, the next visit would have
  // made no request.
  expect((await plainRequests(path, mark)).map((r) => r.status)).toEqual([200, 200]);
});

// Both taxpayers use the same year, so a document kept by year alone would show the first one's
// certificate to the second.
test('a second saved taxpayer sees their own certificate', async ({ page }) => {
  const mark = await everyDevice.mark();
  await openSavedCard(page, CHINEDU);
  await openEtccYears(page);
  await chooseYear(page, 2025);
  await viewEtcc(page);
  await expectDocumentShown(page);

  await openSavedCard(page, TUNDE);
  await openEtccYears(page);
  await chooseYear(page, 2025);
  await viewEtcc(page);
  await expectDocumentShown(page);
  // The second taxpayer's own certificate was fetched, and not answered from the copy kept a
  // moment before.
  expect(await plainRequests('/kivo/certificates/7102/NV10000003', mark)).toHaveLength(1);
});

test('a late certificate detail opens nothing over "Help and Support" opened meanwhile', async ({
  page,
  expectConsoleError,
}) => {
  // A year without a certificate: a late answer would open its sheet over the page shown.
  expectConsoleError(/status of 404/);
  const path = '/kivo/certificate-detail/NV10000003/2023';
  // Three seconds leave time to open the menu and the help page before the answer arrives.
  await everyDevice.scenario({ method: 'GET', path, delayMs: 3000 });
  try {
    await openSavedCard(page, TUNDE);
    await openEtccYears(page);
    // A certificate seen first: its view is loaded, so a late answer would act at once.
    await chooseYear(page, 2024);
    await viewEtcc(page);
    await expectDocumentShown(page);
    await page.locator('app-view-certificate ion-back-button').click();
    await expect(page.locator('app-view-certificate')).toHaveCount(0);

    await chooseYear(page, 2023);
    // Listens before the tap that sends the request, so the answer cannot slip past.
    const answered = page.waitForResponse((r) => r.url().endsWith(path));
    await viewEtcc(page);
    // Makes sure the request is under way before the page is left; otherwise there would be no
    // late answer to test.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await chooseFromMenu(page, page.locator('app-tax-year'), 'Help and Support');
    await expect(page.getByText('Hi! How Can We Help?')).toBeVisible();
    // Waits for the late answer to arrive. Checking for the sheet any earlier would pass simply
    // because nothing could have opened yet.
    expect((await answered).status()).toBe(404);

    // Help stays on top; back from it is the year page, nothing opened above either.
    await page.locator('app-help-support ion-back-button').click();
    // The year page was left while loading, so it also has to come back without the progress
    // indicator.
    await expect(page.getByText('Select fiscal year for eTCC')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(page.getByText('No eTCC found')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  } finally {
    await everyDevice.reset({ path });
  }
});

/** How far "Save to device" stands below the bottom of the document. */
async function gapUnderDocument(page: Page): Promise<number> {
  // Measures from the lower edge of the document to the upper edge of the button: a document at
  // 100 with a height of 500 and a button at 620 give 20. `boundingBox` returns null for an
  // element that is not visible, so both must be on show before this is called.
  const doc = (await page.locator('app-certificate-document app-pdf-viewer').boundingBox())!;
  const button = (await page.getByRole('button', { name: 'Save to device' }).boundingBox())!;
  return Math.round(button.y - (doc.y + doc.height));
}
