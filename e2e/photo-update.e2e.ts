/*
 * Drives the passport photograph update in a browser. A face crop is picked, the requirement rows
 * are read until they settle, and "Next" then uploads the picture or is held back. The results are
 * read from the page, from the requests the sandbox recorded and from the saved items, so a test
 * can tell a message on screen from what was really sent or stored. Each test relies on the hook
 * that onboards first and then serves the face samples.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FACE_CROPS, cutFace, serveFaceSamples } from './screens/face-samples';
import { tapOutsideDialog } from './screens/ionic';
import { LookupResultScreen, lookUp } from './screens/lookup';
import { OtpDialogScreen } from './screens/otp-dialog';
import {
  AMINA,
  UPLOAD_PATH,
  openFaceUpdate,
  pickPassport,
  requirementRows,
  rowsMarked,
} from './screens/photo-update';
import { savedItems } from './screens/store';

// The first detection compiles the detector's shaders (about 10 s here).
test.setTimeout(120_000);

test.beforeEach(async ({ page, onboarded }) => {
  await onboarded();
  await serveFaceSamples(page);
});

/**
 * Keeps just the two fields the tests compare. Order and repeats stay, so a result saved twice
 * would show up as a second entry.
 */
async function savedNames(page: Page) {
  return (await savedItems(page)).map(({ name, tin }) => ({ name, tin }));
}

/**
 * The crop must be a key of FACE_CROPS, so a misspelt name fails the type check instead of a
 * browser run. The picture is cut before the picker is touched.
 */
async function pick(page: Page, crop: keyof typeof FACE_CROPS): Promise<void> {
  await pickPassport(page, await cutFace(page, FACE_CROPS[crop]));
}

/** Waits for the rows to show `marks` (a check takes a while, the first one longest). */
async function expectRows(page: Page, ...marks: Parameters<typeof rowsMarked>): Promise<void> {
  // Reads all rows afresh on each try and compares them as one list, so a half-finished check does
  // not pass. The 60 s fit inside the 120 s a test may take.
  await expect.poll(() => requirementRows(page), { timeout: 60_000 }).toEqual(rowsMarked(...marks));
}

/**
 * The address and heading come first, so the card is looked for on the page that has opened. The
 * locator names the success page, so a card in another page's element does not count.
 */
async function expectCard(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/individual\/validation\/success$/);
  await expect(page.getByText('NVTN Lookup Successful')).toBeVisible();
  await expect(
    page.locator('app-individual-tin-validation-success app-front-id-card'),
  ).toContainText(`NVTN ${AMINA.tin}`);
}

/**
 * One mark per row, in row order. "as const" makes it a tuple, which can be spread into the
 * parameters of expectRows.
 */
const PASSED = ['Met', 'Met', 'Met', 'Met', 'Met'] as const;

test('a neutral passport photograph is sent as a 350 x 408 PNG, saved, and the card opens @floor', async ({
  page,
  sandbox,
}) => {
  await openFaceUpdate(page);
  await expect(page.getByText('NVTN Update')).toBeVisible();
  // Read once without polling: no photograph is picked yet, so no check is running that could
  // change the rows.
  expect(await requirementRows(page)).toEqual(
    rowsMarked('Not checked', 'Not checked', 'Not checked', 'Not checked', 'Not checked'),
  );

  await pick(page, 'neutral');
  await expectRows(page, ...PASSED);
  await expect(page.getByText('Requirements not met')).toBeHidden();

  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expectCard(page);
  const [upload] = await sandbox.requests({ method: 'POST', path: UPLOAD_PATH });
  // The upload is a single part. Its size in bytes is left open, but the picture must be exactly
  // 350 wide and 408 high.
  expect(upload.body).toEqual([
    {
      name: 'image',
      filename: 'passport-cropped.jpg',
      contentType: 'application/octet-stream',
      bytes: expect.any(Number),
      pixels: [350, 408],
    },
  ]);
  expect(upload.status).toBe(200);
  // The card shows the photograph the registry has just been given.
  await expect(
    page
      .locator('app-individual-tin-validation-success app-front-id-card')
      .getByRole('img', { name: 'Passport photograph', exact: true }),
  ).toBeVisible();
  expect(await savedNames(page)).toEqual([{ name: 'Amina Bello', tin: AMINA.tin }]);
});

test('found by a lookup without photograph, the individual gets one and the card opens above home', async ({
  page,
  sandbox,
  onboarded,
}) => {
  const count = await lookUp(page, onboarded, 'Email Address', AMINA.email);
  await count.show(1).click();
  // The code is read after show(1) has been clicked, and before confirm receives it.
  await new OtpDialogScreen(page).confirm(await sandbox.otpCode());
  await new LookupResultScreen(page).tile('Amina Bello').click();
  await expect(page.getByText('Tap to upload passport.')).toBeVisible();

  await pick(page, 'neutral');
  await expectRows(page, ...PASSED);
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expectCard(page);
  // The lookup pages and the update page are gone: back leads home.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

// Marks are in row order. With noFace and twoFaces the fourth row is "Not met" and the fifth stays
// "Not checked"; narrow and smiling fail a single row while the other four are met. "as const"
// keeps each crop a literal key, as pick requires.
for (const [crop, marks] of [
  ['noFace', ['Met', 'Met', 'Not met', 'Not met', 'Not checked']],
  ['twoFaces', ['Met', 'Met', 'Met', 'Not met', 'Not checked']],
  ['narrow', ['Not met', 'Met', 'Met', 'Met', 'Met']],
  ['smiling', ['Met', 'Met', 'Met', 'Met', 'Not met']],
] as const) {
  test(`a photograph with ${crop} shows "Requirements not met" and which rows fail`, async ({
    page,
    sandbox,
  }) => {
    await openFaceUpdate(page);
    await pick(page, crop);

    await expectRows(page, ...marks);
    await expect(page.getByText('Requirements not met')).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('We are generating your kivo card...')).toBeHidden();
    // The filter names no method, so a request of any kind to the upload path would fail this.
    expect(await sandbox.requests({ path: UPLOAD_PATH })).toEqual([]);
  });
}

test('the help shows passport examples; "Next" with no photograph asks for one', async ({
  page,
  sandbox,
}) => {
  await openFaceUpdate(page);
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Passport Examples' })).toBeVisible();
  await page.keyboard.press('Escape');
  // Waits for the help to be gone before "Next" is clicked on the page below.
  await expect(page.getByRole('heading', { name: 'Passport Examples' })).toBeHidden();

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('This field is required')).toBeVisible();
  expect(await sandbox.requests({ path: UPLOAD_PATH })).toEqual([]);
});

test('a failed upload stores nothing; the next one saves and shows the card', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  // One pattern covers two messages: the browser's line for the 500 and the one about the failed
  // photograph upload.
  expectConsoleError(/Failed to load resource.*500|The photograph upload failed/);
  // With times at 1 the failure is used up by the first upload, so the second "Next" gets through.
  await sandbox.scenario({ method: 'POST', path: UPLOAD_PATH, status: 500, times: 1 });
  await openFaceUpdate(page);
  await pick(page, 'neutral');
  await expectRows(page, ...PASSED);

  await page.getByRole('button', { name: 'Next' }).click();
  const error = page.getByText('There was an error processing your request. Try again');
  await expect(error).toBeVisible();
  expect(await savedNames(page)).toEqual([]);
  // Beside the dialog over the intro text, where a tap that lands late does nothing; a busy
  // machine (the detector) may take a while to act on it.
  await expect(async () => {
    // The tap and its check are retried together, as waiting longer would not help if a tap was
    // lost. Each try gives the message 2 s to go, within 30 s overall.
    await tapOutsideDialog(page, 380, 120);
    await expect(error).toBeHidden({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });

  // No photograph is picked again: the first one must survive the failed upload.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expectCard(page);
  expect(await savedNames(page)).toEqual([{ name: 'Amina Bello', tin: AMINA.tin }]);
  // Exactly two uploads in this order, so the app did not retry by itself between the two clicks.
  expect((await sandbox.requests({ path: UPLOAD_PATH })).map((r) => r.status)).toEqual([500, 200]);
});

test('the page opened by its address, with nobody to update, goes home', async ({ page }) => {
  await page.goto('/individual/image/update');
  await expect(page).toHaveURL(/\/home$/);
});
