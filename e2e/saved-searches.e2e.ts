/*
 * Checks the list of saved searches against the store behind it: what its tiles say, where they
 * lead, and what deleting leaves. Tests that need entries seed the store before opening the page,
 * then compare the tiles as plain lists of text. The clearing test also reads the store directly
 * and reloads, so an emptied screen alone is not enough.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedSavedSearches } from './screens/saved-searches';
import { savedItems } from './screens/store';

/**
 * Waits for the title but not for the tiles, which may come later; tests that expect tiles
 * therefore poll for them.
 */
async function openSavedSearches(page: Page): Promise<void> {
  await page.goto('/saved-searches');
  await expect(page.getByText('Saved results', { exact: true })).toBeVisible();
}

/** Each tile's texts, top to bottom. */
function tiles(page: Page) {
  // evaluateAll does not wait: with no tile in the page it gives an empty list at once.
  return page
    .locator('.tile .open')
    .evaluateAll((tiles) =>
      tiles.map((t) => [...t.querySelectorAll('.name, .line')].map((e) => e.textContent?.trim())),
    );
}

const CHINEDU = ['Chinedu Okonkwo', 'DOB: 14/07/1990', 'Type: INDIVIDUAL', 'NVTN: NV10000001'];
/**
 * Business tiles have no DOB line, while an individual without a known date, like Amina below,
 * shows a dash.
 */
const KITCHEN = ['Mama Nkechi Kitchen', 'Type: INFORMAL_BUSINESS', 'NVTN: NV30000001'];
const AGRO = ['Norva Agro Allied Ltd', 'Type: CORPORATE', 'NVTN: NV20000001'];
const AMINA = ['Amina Bello', 'DOB: -', 'Type: INDIVIDUAL', 'NVTN: NV10000002'];

test('an empty store shows the empty-list image and no tiles', async ({ page }) => {
  await openSavedSearches(page);
  await expect(page.getByRole('heading', { name: 'Saved NVTN lookup results' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'No saved results' })).toBeVisible();
  // One read is enough, since the empty-list image has already been awaited.
  expect(await tiles(page)).toEqual([]);
});

test('lists the saved searches and opens each one with its record from the store', async ({
  page,
}) => {
  await seedSavedSearches(page);
  await openSavedSearches(page);
  // The order of the tiles is compared too, not just their presence.
  await expect.poll(() => tiles(page)).toEqual([CHINEDU, KITCHEN, AGRO, AMINA]);

  // The "^" matters: the delete button's name also holds the business name, but starts with
  // "Delete".
  await page.getByRole('button', { name: /^Mama Nkechi Kitchen/ }).click();
  // An informal business opens on the corporate page too.
  await expect(page).toHaveURL(/\/corporate\/validation\/success$/);
  await expect(page.getByText('NVTN Validation Successful')).toBeVisible();
  await expect(
    page.getByRole('definition').filter({ hasText: 'Mama Nkechi Kitchen' }),
  ).toBeVisible();
  await expect(page.getByText('info@business.example')).toBeVisible();
  // An informal business has no registration number row.
  await expect(page.getByText('RC Number')).toHaveCount(0);

  await page.goBack();
  await page.getByRole('button', { name: /^Chinedu Okonkwo/ }).click();
  await expect(page).toHaveURL(/\/individual\/validation\/success$/);
  await expect(page.getByText('NVTN Lookup Successful')).toBeVisible();
  await expect(
    page.locator('app-individual-tin-validation-success app-front-id-card'),
  ).toContainText('NVTN NV10000001');
});

test('deletes one tile, keeps the others, and "Clear all" empties the store for good', async ({
  page,
}) => {
  await seedSavedSearches(page);
  await openSavedSearches(page);
  await expect.poll(() => tiles(page)).toEqual([CHINEDU, KITCHEN, AGRO, AMINA]);

  await page.getByRole('button', { name: 'Delete Mama Nkechi Kitchen' }).click();
  await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
  // Polled, since the "Deleted" message need not coincide with the tile's removal. The others must
  // keep their order.
  await expect.poll(() => tiles(page)).toEqual([CHINEDU, AGRO, AMINA]);

  await page.getByRole('button', { name: 'Clear all' }).click();
  await expect(page.getByRole('img', { name: 'No saved results' })).toBeVisible();
  // A read queues behind the clear on the store's one queue, so it sees the clear's end.
  expect(await savedItems(page)).toEqual([]);
  // After a reload the page has lost its memory, so an empty list now has to come from the store.
  await page.reload();
  await expect(page.getByText('Saved results', { exact: true })).toBeVisible();
  expect(await savedItems(page)).toEqual([]);
  await expect(page.getByRole('img', { name: 'No saved results' })).toBeVisible();

  // No saved card is left, so home offers the lookups again.
  await page.goto('/home');
  await expect(page.getByText('Select one of the options below to continue')).toBeVisible();
});
