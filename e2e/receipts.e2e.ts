/*
 * Follows a saved card's receipts from the year choice through the paged list to the PDF and its
 * download. Most checks pair what the list shows with the search requests the sandbox recorded,
 * which shows whether a page was asked for once, again or not at all. The PDF test does the same
 * for the report service and compares the saved file with the served one.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { SANDBOX_ORIGIN, type Sandbox, everyDevice, expect, test } from './fixtures';
import {
  chooseYear,
  expectDocumentShown,
  openReceiptYears,
  openSavedCard,
  plainRequests,
} from './screens/etcc';
import { CHINEDU } from './screens/store';

const SEARCH = '/kivo/receipt/search';

test.beforeEach(async ({ onboarded }) => {
  await onboarded();
});

/**
 * Returns once the page title shows, which also happens when the search fails. The rows may still
 * be loading, so callers wait for the rows, heading or message they need.
 */
async function openReceipts(page: Page, year: number): Promise<void> {
  await openSavedCard(page, CHINEDU);
  await openReceiptYears(page);
  await chooseYear(page, year);
  await page.locator('app-revenue-tax-year').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Receipt Results', { exact: true })).toBeVisible();
}

/**
 * Gives the offsets as strings in the order sent. A page asked for twice appears twice, as in 0,
 * 30, 30.
 */
async function offsets(sandbox: Sandbox): Promise<string[]> {
  const sent = await sandbox.requests({ method: 'GET', path: SEARCH });
  return sent.map((r) => Object.fromEntries(r.query)['offset']);
}

const rows = (page: Page) => page.getByRole('list', { name: 'Receipts' }).getByRole('listitem');

test('receipts load 30 at a time as the list scrolls, one request per offset', async ({
  page,
  sandbox,
}) => {
  await openReceipts(page, 2024);
  await expect(page.getByRole('heading', { name: 'Receipt results (75)' })).toBeVisible();
  await expect(rows(page)).toHaveCount(30);
  expect(await offsets(sandbox)).toEqual(['0']);
  const [first] = await sandbox.requests({ path: SEARCH });
  // The query is compared as ordered pairs, so the order of the parameters counts as well as their
  // values.
  expect(first.query).toEqual([
    ['fiscalYear', '2024'],
    ['tin', 'NV10000001'],
    ['offset', '0'],
    ['limit', '30'],
  ]);

  // Of 75 receipts, offset 0 brings 30, offset 30 brings the count to 60 and offset 60 adds the
  // last 15. The row count is awaited first, so the next scroll starts from the new last row.
  for (const [shown, sent] of [
    [60, ['0', '30']],
    [75, ['0', '30', '60']],
  ] as const) {
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(shown);
    await expect.poll(() => offsets(sandbox)).toEqual(sent);
  }
  // Its 75 rows reach the total: the list ends there, with no request for more.
  await rows(page).last().scrollIntoViewIfNeeded();
  // With no progress bar left no page is loading, so the offsets read next are final.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await offsets(sandbox)).toEqual(['0', '30', '60']);
  await expect(rows(page)).toHaveCount(75);
  // The rows of the shipped edition: number, amount and the payment date, no revenue names.
  await expect(rows(page).first()).toContainText(/Date issued: \d\d\/\d\d\/2024 \d\d:\d\d [AP]M/);
});

test('a later page lost offline is asked for again once back online, by scrolling or "Try again"', async ({
  page,
  context,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
  const failedRow = page.locator('.tail').getByRole('alert');
  await openReceipts(page, 2024);
  await expect(rows(page)).toHaveCount(30);

  await context.setOffline(true);
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(failedRow).toHaveText('Something Went Wrong');
  await context.setOffline(false);
  // Scrolled away and back to the end.
  await rows(page).first().scrollIntoViewIfNeeded();
  // The failed row sits at the end of the list, so bringing it back into view is what asks for
  // offset 30 again.
  await failedRow.scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(60);

  await context.setOffline(true);
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(failedRow).toHaveText('Something Went Wrong');
  await context.setOffline(false);
  await page.locator('.tail').getByRole('button', { name: 'Try again' }).click();
  await expect(rows(page)).toHaveCount(75);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(failedRow).toHaveCount(0);
  // Five page loads were tried but three are recorded: the two made offline never reached the
  // sandbox.
  expect(await offsets(sandbox)).toEqual(['0', '30', '60']);
});

test('a year without receipts shows that there is nothing to see', async ({ page }) => {
  await openReceipts(page, 2023);
  await expect(page.getByText('Nothing to see here.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Receipt results (0)' })).toBeVisible();
});

test('a failing first page says something went wrong', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(/status of 500/);
  await sandbox.scenario({ method: 'GET', path: SEARCH, status: 500 });
  await openReceipts(page, 2024);
  await expect(page.getByText('Something Went Wrong')).toBeVisible();
  // A failed search must not look like a year without receipts.
  await expect(page.getByText('Nothing to see here.')).toHaveCount(0);
});

test('a receipt opens as the report service PDF, kept once fetched, and can be saved @floor', async ({
  page,
}) => {
  // Taken before the list opens, so it precedes any request for the PDF made by this test.
  const mark = await everyDevice.mark();
  await openReceipts(page, 2021);
  await expect(rows(page)).toHaveCount(4);
  const number = (await rows(page).first().locator('b').textContent())!.trim();
  // Encoding keeps the number a single path segment: a "/" in it would become %2F.
  const path = `/report/receipts/${encodeURIComponent(number)}.pdf`;
  await rows(page).first().click();
  await expect(page.getByText('Receipt Preview', { exact: true })).toBeVisible();
  await expectDocumentShown(page);
  await expect(page.getByAltText('Expired')).toHaveCount(0);

  // Leaves the preview and opens the same receipt again, which must not fetch the PDF a second
  // time.
  await page.locator('app-view-norva-certificate ion-back-button').click();
  await rows(page).first().click();
  await expectDocumentShown(page);
  const fetched = await plainRequests(path, mark);
  // A single entry shows that the second opening used the kept copy; undefined shows that the
  // request carried no x-device-id header.
  expect(fetched.map((r) => [r.status, r.headers['x-device-id']])).toEqual([[200, undefined]]);

  // The test's own fetch comes after the count above, so it cannot be mistaken for one of the
  // app's.
  const served = await (
    await fetch(SANDBOX_ORIGIN + path, { headers: { 'content-type': 'application/json' } })
  ).arrayBuffer();
  // The wait starts before the click and is awaited after it, so a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save to device' }).click();
  const file = await download;
  // File names keep letters, digits and "-"; anything else is written as "%" and its hex code.
  const part = number.replace(
    /[^A-Za-z0-9-]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  // A number written A/1 would give the part A%2F1 and the name etcc-receipt-A%2F1norva2021.pdf.
  expect(file.suggestedFilename()).toBe(`etcc-receipt-${part}norva2021.pdf`);
  expect(Buffer.compare(await readFile(await file.path()), Buffer.from(served))).toBe(0);
  await expect(page.getByText('File saved successfully.')).toBeVisible();
});

test('the year page opened by its address leads to the placeholder results', async ({ page }) => {
  await page.goto('/receipt/tax-year');
  await expect(page.getByText('Select fiscal year for receipt')).toBeVisible();
  await chooseYear(page, 2022);
  // This page has its own element, app-receipt-tax-year, apart from the app-revenue-tax-year that
  // openReceipts goes through.
  await page.locator('app-receipt-tax-year').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Receipt results (3)' })).toBeVisible();
  await expect(page.locator('app-receipt-result app-full-loader')).toBeVisible();
});
