/*
 * Checks what a user sees between launching the app and reaching home, and that the onboarding
 * comes up only once. The first test walks the whole route in one page, the second turns the
 * onboarding page by dragging, and the third relaunches the browser in between. urlsOf records
 * routes as they happen, since a check of the final URL would miss a brief visit to /onboarding.
 */
import type { Page } from '@playwright/test';

import { SANDBOX_PORT, expect, test } from './fixtures';

const BASE_URL_LINE = `http://staging.localhost:${SANDBOX_PORT}`;
const shot = (name: string) => test.info().outputPath(`splash-${name}.png`);

/** Every URL the page shows, in order, history changes included. */
function urlsOf(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so call this before the
  // navigation that is to be watched.
  const seen: string[] = [];
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) seen.push(new URL(f.url()).pathname);
  });
  return seen;
}

async function finishOnboarding(page: Page) {
  await expect(page.getByRole('heading', { name: 'Welcome to Norva Kivo Mobile' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'With Kivo Mobile you can:' })).toBeInViewport();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

test('a new user passes the splash and the onboarding once, then starts at home', async ({
  page,
}) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText(BASE_URL_LINE)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Powered by Corvex' })).toBeVisible();
  await page.screenshot({ path: shot('splash'), animations: 'disabled' });

  const welcome = page.getByRole('heading', { name: 'Welcome to Norva Kivo Mobile' });
  await expect(welcome).toBeVisible();
  // The clock started before the navigation, so the 3000 ms span page load and splash together.
  // This is a lower bound only: a slow start still passes.
  expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByText('Norva State Government thanks you')).toBeVisible();
  await expect(page.locator('app-splash-screen')).toHaveCount(0);
  await page.screenshot({ path: shot('onboarding-1') });

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'With Kivo Mobile you can:' })).toBeInViewport({
    ratio: 1,
  });
  // toBeInViewport asks about the position on screen; toBeVisible would also accept a slide that
  // has moved out of sight.
  await expect(welcome).not.toBeInViewport();
  for (const line of [
    'Get your electronic NVTN card',
    'Get an NVTN for your business.',
    'Access reliable State Government information',
    'and so much more...',
  ]) {
    await expect(page.getByText(line, { exact: true })).toBeInViewport();
  }
  await page.screenshot({ path: shot('onboarding-2') });

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // Both were replaced, so Back leaves the app instead of returning to them.
  await page.goBack();
  // A new Playwright page starts at about:blank, the entry left before /home.
  expect(page.url()).toBe('about:blank');

  // Recording starts only here, so the first run's own visit to /onboarding is not in the list.
  const urls = urlsOf(page);
  await page.goto('/');
  await expect(page.getByText(BASE_URL_LINE)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  expect(urls).not.toContain('/onboarding');
});

test('a swipe turns the onboarding page', async ({ page }) => {
  await page.goto('/onboarding');
  const welcome = page.getByRole('heading', { name: 'Welcome to Norva Kivo Mobile' });
  await expect(welcome).toBeInViewport();
  // The drag runs left from x 300 to x 80 in small steps, so the page receives a run of move
  // events rather than one jump.
  await page.mouse.move(300, 400);
  await page.mouse.down();
  await page.mouse.move(200, 400, { steps: 5 });
  await page.mouse.move(80, 400, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await expect(welcome).not.toBeInViewport();
});

test('the onboarding is remembered across closing and reopening the browser', async ({
  relaunch,
}) => {
  const page = await relaunch();
  await page.goto('/');
  await finishOnboarding(page);
  // Closing the context ends the first session, so the second launch can know of the onboarding
  // only from what was stored.
  await page.context().close();

  const again = await relaunch();
  const urls = urlsOf(again);
  await again.goto('/');
  await expect(again).toHaveURL(/\/home$/, { timeout: 15_000 });
  expect(urls).not.toContain('/onboarding');
});
