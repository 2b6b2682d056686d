/*
 * Checks the receipt that the Sirel edition draws in the page itself. Each test goes through
 * receiptsOf2021, which takes a fresh page to the list of 2021, and then opens the second row. One
 * test reads the drawn receipt's text, barcode and pixels; another, repeated for each colour
 * scheme, measures how legible the list and the receipt are.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { expectLegible } from './screens/contrast';
import { seenPixels } from './screens/pixels';
import { chooseYear, openReceiptYears, openSavedCard } from './screens/etcc';
import { sirelTest as test } from './screens/sirel-edition';
import { CHINEDU } from './screens/store';

/** Chinedu's card saved, then the receipt list of 2021; gives its rows. */
async function receiptsOf2021(page: Page, onboarded: () => Promise<void>): Promise<Locator> {
  await onboarded();
  await openSavedCard(page, CHINEDU);
  await openReceiptYears(page);
  await chooseYear(page, 2021);
  await page.locator('app-revenue-tax-year').getByRole('button', { name: 'Continue' }).click();
  // A locator looks the rows up anew at each use and waits for nothing here, so callers must first
  // wait for a count or a text.
  return page.getByRole('list', { name: 'Receipts' }).getByRole('listitem');
}

test('outside the shipped edition a receipt is drawn, with the SLTIN and the barcode @floor', async ({
  page,
  onboarded,
}) => {
  const rows = await receiptsOf2021(page, onboarded);
  await expect(rows).toHaveCount(4);
  // Outside the shipped edition the row names the revenues too.
  await expect(rows.nth(1)).toContainText('Personal Income Tax, ');

  await rows.nth(1).click();
  const receipt = page.getByRole('article', { name: 'Automated Revenue Receipt' });
  await expect(receipt).toBeVisible();
  await expect(receipt).toContainText('SIREL STATE GOVERNMENT');
  const tin = receipt.locator('.row', { hasText: 'SLTIN:' });
  // Read as raw text because toHaveText would collapse the run of spaces, and the label's padding
  // is part of what is checked.
  expect(await tin.locator('dt').textContent()).toBe('SLTIN:                            ');
  await expect(tin.locator('dd')).toHaveText('NV10000001');
  await expect(receipt).toContainText('SIREL ZAV');
  const barcode = receipt.getByRole('img', { name: 'Receipt barcode' });
  await expect(barcode).toHaveAttribute('src', /\/kivo\/receipt\/barcode\/.+\.png$/);
  // Gives false while the image loads and its natural width afterwards. A broken image has width
  // 0, so a right address alone does not pass.
  await expect
    .poll(() => barcode.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // Drawn on screen: its text and bars are there to see, not just in the page's text.
  expect((await seenPixels(receipt)).ink).toBeGreaterThan(0.01);
  // Kept with the test's output to be looked at; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath('drawn-receipt.png') });
});

// One worker for the file, so the Sirel edition is built once.
test.describe.configure({ mode: 'serial' });

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('every text of the receipt list and the drawn receipt is legible', async ({
      page,
      onboarded,
    }) => {
      const rows = await receiptsOf2021(page, onboarded);
      // The revenue names must be there before the contrast is measured, or they would go
      // unjudged.
      await expect(rows.nth(1)).toContainText('Personal Income Tax, ');
      await expectLegible(page, 'the receipt list with revenue names');
      await rows.nth(1).click();
      const receipt = page.getByRole('article', { name: 'Automated Revenue Receipt' });
      await expect(receipt.getByRole('img', { name: 'Receipt barcode' })).toBeVisible();
      await expectLegible(page, 'the drawn receipt');
    });
  });
}
