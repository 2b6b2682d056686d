import { type Page, expect, test } from '@playwright/test';

import type { LoggedRequest } from '../../sandbox/state';
import { everyDevice } from '../fixtures';
import { choose } from './ionic';
import { seenPixels } from './pixels';
import { type SavedIndividual, clearStore, saveInStore } from './store';

/**
 * Saves `individual` as the phone's only card (through the store's development hook) and opens
 * home, which shows it with its eTCC and receipt tiles.
 */
export async function openSavedCard(page: Page, individual: SavedIndividual): Promise<void> {
  await page.goto('/home');
  await clearStore(page);
  await saveInStore(page, individual);
  await showTiles(page, individual);
}

/** Home again, with the saved card and its tiles. */
export async function showTiles(page: Page, individual: SavedIndividual): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('app-landing app-front-id-card')).toContainText(individual.tin);
}

/** The eTCC tile of the card, then the year page. */
export async function openEtccYears(page: Page): Promise<void> {
  await page.locator('app-landing').getByText('View eTCC', { exact: true }).click();
  await expect(page.getByText('Select fiscal year for eTCC')).toBeVisible();
}

/** The year page's button. */
export async function viewEtcc(page: Page): Promise<void> {
  await page.locator('app-tax-year').getByRole('button', { name: 'View eTCC' }).click();
}

/** The receipt tile of the card, then the year page. */
export async function openReceiptYears(page: Page): Promise<void> {
  await page.locator('app-landing').getByText('View Revenue Receipt(s)', { exact: true }).click();
  await expect(page.getByText('Select fiscal year for receipt')).toBeVisible();
}

/** Picks `year` in the fiscal year drop-down. */
export async function chooseYear(page: Page, year: number): Promise<void> {
  await choose(page, 'Select fiscal year', String(year));
}

/**
 * The fake's log of the plain requests to one path (they carry no device id) sent by this test's
 * browser project: the same test may run on another engine at the same time.
 */
export async function plainRequests(path: string, since = 0): Promise<LoggedRequest[]> {
  const agent = test.info().project.use.userAgent;
  return (await everyDevice.requests({ path, since })).filter(
    (e) => e.headers['user-agent'] === agent,
  );
}

const pdfDocument = (page: Page) => page.getByRole('document', { name: 'PDF document' });

/** The PDF viewer on screen: the document and what lies over it. */
export const pdfViewer = (page: Page) => pdfDocument(page).locator('xpath=..');

/** Waits until the PDF's first page has been drawn: on screen, with its text on it. */
export async function expectDocumentShown(page: Page): Promise<void> {
  const doc = pdfDocument(page);
  await expect(doc.locator('canvas').first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(pdfViewer(page).locator('.veil')).toHaveCount(0);
  await expect.poll(async () => (await seenPixels(doc)).ink).toBeGreaterThan(0.001);
}
