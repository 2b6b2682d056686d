/*
 * Drives the completion pages in a real browser, from the probe page to the way back home. Every
 * test enters through openCompletion and then waits for something only the opened page shows
 * before going further. The individual tests also save through the page's menu and compare it with
 * what the store holds; the corporate and informal ones read the detail rows. What the store holds
 * carries through to home, which greets a saved individual by name and otherwise shows its general
 * heading.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ownMenuEntries } from './screens/ionic';
import { savedItems } from './screens/store';

// The lookup pages do not lead here yet: a local probe page opens the completion pages with the
// first record the fake registry finds for what it is given.

type Kind = 'individual' | 'corporate' | 'informal business';

/**
 * The goto loads the app afresh, so on a second call within a test only persisted data carries
 * over. It returns right after the click, so callers must first await content of the opened page.
 * The kind goes word for word into the button's exact name: 'corporate' presses "Open corporate".
 */
async function openCompletion(page: Page, kind: Kind, identifier: string): Promise<void> {
  await page.goto('/dev/completion');
  await page.getByLabel('Identifier').fill(identifier);
  await page.getByRole('button', { name: `Open ${kind}`, exact: true }).click();
}

const card = (page: Page, face: 'front' | 'back') => page.locator(`app-${face}-id-card`);

test.describe('individual completion', () => {
  test('shows the card, turns it, saves it once, and goes home over the pages beneath', async ({
    page,
  }) => {
    await openCompletion(page, 'individual', '+2348030000001');
    await expect(page.locator('[frameTitle]')).toHaveText('NVTN  Validation');
    await expect(page.getByText('NVTN Lookup Successful')).toBeVisible();
    await expect(card(page, 'front')).toContainText('NVTN NV10000001');
    await expect(card(page, 'front').getByRole('img', { name: /photograph/i })).toBeVisible();

    // "Save" arrives once the page has asked the store.
    await expect.poll(() => ownMenuEntries(page)).toEqual(['Save']);
    await page.getByRole('button', { name: 'Show menu' }).last().click();
    await page.getByRole('list', { name: 'Menu' }).getByText('Save').click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    expect(await ownMenuEntries(page)).toEqual([]);
    // Equality on the whole list also fails on a second copy or a leftover item.
    expect(await savedItems(page)).toEqual([
      { name: 'Chinedu Okonkwo', tin: 'NV10000001', type: 'INDIVIDUAL' },
    ]);

    // The locator is looked up anew by name at each use, so the second click works only if the
    // button keeps this name while the back is showing.
    const flip = page.getByRole('button', { name: 'Flip to back' });
    await flip.click();
    // Opacity is compared because Playwright counts an element at opacity 0 as visible; the
    // assertion retries until a transition has ended.
    await expect(card(page, 'back')).toHaveCSS('opacity', '1');
    await expect(card(page, 'front')).toHaveCSS('opacity', '0');
    await flip.click();
    await expect(card(page, 'front')).toHaveCSS('opacity', '1');
    await expect(flip).toHaveText('Flip to back');

    await page.getByRole('button', { name: 'Go Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Welcome back Mr Chinedu' })).toBeVisible();
    // The probe stayed beneath; the completion page is gone.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Completion probe' })).toBeVisible();
  });

  test('an individual once saved is not offered "Save" again', async ({ page }) => {
    await openCompletion(page, 'individual', 'amina.bello@example.com');
    await expect(card(page, 'front')).toContainText('NVTN NV10000002');
    await expect.poll(() => ownMenuEntries(page)).toEqual(['Save']);
    await page.getByRole('button', { name: 'Show menu' }).last().click();
    await page.getByRole('list', { name: 'Menu' }).getByText('Save').click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();

    await openCompletion(page, 'individual', 'amina.bello@example.com');
    await expect(card(page, 'front')).toContainText('NVTN NV10000002');
    // An empty menu is also what the page has before it has asked the store, so the store is read
    // once here before the menu is checked; the result itself is not needed.
    await savedItems(page);
    expect(await ownMenuEntries(page)).toEqual([]);
  });
});

test.describe('corporate completion', () => {
  test('a corporate body shows its rows, "-" for what it lacks, and goes home alone', async ({
    page,
  }) => {
    await openCompletion(page, 'corporate', 'RC345678');
    await expect(page.locator('[frameTitle]')).toHaveText('NVTN  Validation');
    await expect(page.getByText('NVTN Validation Successful')).toBeVisible();
    await expect(page.getByText('See below the details of the registered NVTN')).toBeVisible();
    const rows = page.locator('.detail');
    // An array demands exactly these six rows in this order. Regexes match the raw text, hence \s*
    // between label and value.
    await expect(rows).toHaveText([
      /^NVTN\s*NV20000004$/,
      /^Name of Organisation\s*Ikeji Haulage Services Ltd$/,
      /^RC Number\s*RC345678$/,
      /^Phone Number\s*\+234\d+$/,
      /^Email\s*-$/,
      /^Business Category\s*\S.*$/,
    ]);
    await expect(page.getByText('Help and Support').first()).toBeVisible();

    await page.getByRole('button', { name: 'Go Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'For Individuals.' })).toBeVisible();
    // Unlike the individual's way home, this one leaves no probe heading behind.
    await expect(page.getByRole('heading', { name: 'Completion probe' })).toHaveCount(0);
  });

  test('an informal business shows no RC number', async ({ page }) => {
    await openCompletion(page, 'informal business', 'Oduma');
    await expect(page.locator('.detail').first()).toHaveText(/^NVTN\s*NV30000004$/);
    await expect(page.getByText('Oduma Phone Repairs')).toBeVisible();
    // A count of zero would pass at once on a page still loading, so the checks for shown rows
    // must come first.
    await expect(page.getByText('RC Number')).toHaveCount(0);
  });
});

// The literal types kept by "as const" let kind be passed as a Kind.
for (const [kind, identifier, shown] of [
  ['individual', '+2348030000002', 'NVTN NV10000002'],
  ['corporate', 'RC345678', 'Ikeji Haulage Services Ltd'],
] as const) {
  test(`a reload of the ${kind} completion page lands on home`, async ({ page }) => {
    await openCompletion(page, kind, identifier);
    // Without this wait the reload could hit the probe page instead.
    await expect(page.getByText(shown)).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    // Nothing was saved, so even the individual gets the general heading, not a greeting.
    await expect(page.getByRole('heading', { name: 'For Individuals.' })).toBeVisible();
  });
}

test.describe('dark scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('the header stays legible on the dark page', async ({ page }) => {
    await openCompletion(page, 'corporate', 'RC345678');
    // Exact matching still trims whitespace, so the trailing space is harmless, while longer texts
    // such as "NVTN Validation Successful" are kept out.
    const ink = page
      .locator('app-completion-header')
      .getByText('NVTN Validation ', { exact: true });
    await expect(ink).toBeVisible();
    // The palette's text colour, not black.
    await expect(ink).toHaveCSS('color', 'rgb(238, 238, 238)');
  });
});
