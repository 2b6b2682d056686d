import { type Page, expect, test } from '@playwright/test';

import type { LoggedRequest } from '../../sandbox/state';
import { SANDBOX_ORIGIN as SANDBOX } from '../ports';
import { seenPixels } from './pixels';

export interface SavedIndividual {
  tin: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

export const CHINEDU: SavedIndividual = {
  tin: 'NV10000001',
  firstName: 'Chinedu',
  lastName: 'Okonkwo',
  phoneNumber: '+2348030000001',
};

export const TUNDE: SavedIndividual = {
  tin: 'NV10000003',
  firstName: 'Tunde',
  lastName: 'Adeyemi',
  phoneNumber: '+2348030000003',
};

interface StoreHook {
  database: { clearDb(): void; getFirstTinCard(): Promise<unknown> };
  individuals: { saveIndividual(i: SavedIndividual): Promise<number> };
}
type WithHook = Window & { __kivoStore?: StoreHook };

async function storeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as WithHook).__kivoStore);
}

/**
 * Saves `individual` as the phone's only card (through the store's development hook) and opens
 * home, which shows it with its eTCC and receipt tiles.
 */
export async function openSavedCard(page: Page, individual: SavedIndividual): Promise<void> {
  await page.goto('/home');
  await storeReady(page);
  await page.evaluate(async (i) => {
    const hook = (window as WithHook).__kivoStore!;
    hook.database.clearDb();
    // clearDb returns at once; the store runs statements in order, so this save comes after it.
    await hook.individuals.saveIndividual(i);
  }, individual);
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
  await page.locator('ion-select').click();
  const menu = page.locator('ion-popover.kivo-dropdown-menu');
  await menu.getByText(String(year), { exact: true }).click();
  await expect(menu).toHaveCount(0);
}

/**
 * The fake's log of the plain requests to one path (they carry no device id) sent by this test's
 * browser project: the same test may run on another engine at the same time.
 */
export async function plainRequests(path: string, since = 0): Promise<LoggedRequest[]> {
  const r = await fetch(
    `${SANDBOX}/__sandbox/requests?path=${encodeURIComponent(path)}&since=${since}`,
  );
  const agent = test.info().project.use.userAgent;
  return ((await r.json()) as LoggedRequest[]).filter(
    (e) => e.path === path && e.headers['user-agent'] === agent,
  );
}

/** The latest sequence number of the fake's log, to count only what follows. */
export async function logMark(): Promise<number> {
  const all = (await (await fetch(`${SANDBOX}/__sandbox/requests`)).json()) as LoggedRequest[];
  return all.at(-1)?.seq ?? 0;
}

/** A scenario on a plain request's path, for every device (they carry no device id). */
export async function plainScenario(s: Record<string, unknown>): Promise<void> {
  await fetch(`${SANDBOX}/__sandbox/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(s),
  });
}

export async function clearPlainScenarios(path: string): Promise<void> {
  await fetch(`${SANDBOX}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path }),
  });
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
