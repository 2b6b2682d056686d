/*
 * Drives the development probe pages and the individual registration in a browser to pin down how
 * a page gets its argument. The argument is handed over in memory, so a target page reached
 * without one, or with one of the wrong type, ends at home. The remaining checks cover the page
 * stack after a replacement and the first step of the registration.
 */
import { expect, test } from './fixtures';

// The development probe pages (local build only) hand a phone number and an e-mail address to
// a page that needs them, the way the lookup pages do.

test('a typed address of a page that needs an argument lands on home', async ({ page }) => {
  await page.goto('/dev/navigation/target');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Probe target')).toHaveCount(0);
});

test('an argument of the wrong type lands on home', async ({ page }) => {
  await page.goto('/dev/navigation');
  await page.getByRole('button', { name: 'Open with a wrong argument' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('personal data travels in memory only, and comes back with its page', async ({ page }) => {
  await page.goto('/dev/navigation');
  await page.getByRole('button', { name: 'Open with argument' }).click();
  await expect(page.getByText('Phone: +2348031234567')).toBeVisible();
  await expect(page.getByText('Email: ada.obi@mail.example')).toBeVisible();
  expect(page.url()).toMatch(/\/dev\/navigation\/target$/);
  // The whole history state is serialised, so a phone number or address is found at whatever depth
  // it sits. The pattern omits the "+", which leaves the digits to match in any notation.
  const history = await page.evaluate(() => JSON.stringify(window.history.state));
  expect(history).not.toMatch(/2348031234567|ada\.obi/);

  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Going back must find the argument again although neither the address nor the history state
  // carries it.
  await page.goBack();
  await expect(page.getByText('Phone: +2348031234567')).toBeVisible();

  // A reload keeps the address but drops the page's memory, so the target has no argument left and
  // goes home, just as when its address is typed.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
});

test('pop then push leaves the new page where the old one was', async ({ page }) => {
  await page.goto('/dev/navigation');
  await page.getByRole('button', { name: 'Open with argument' }).click();
  await expect(page.getByText('Phone: +2348031234567')).toBeVisible();
  await page.getByRole('button', { name: 'Reopen with e-mail only' }).click();
  await expect(page.getByText('Email: obi@mail.example')).toBeVisible();
  await expect(page.getByText('Phone: none')).toBeVisible();
  // The first target page has left the stack, not just the screen.
  await expect(page.getByText('Phone: +2348031234567')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Navigation probe' })).toBeVisible();
});

test('the individual registration opens on its first step, typed or from "Register Now"', async ({
  page,
}) => {
  await page.goto('/register/individual');
  await expect(page.getByRole('heading', { name: 'Before you proceed' })).toBeVisible();
  await expect(page.getByText('Step 1 of 5')).toBeVisible();

  await page.goto('/dev/components');
  // Playwright refuses to click a locator that matches several elements, hence `first()`.
  await page.getByRole('button', { name: 'Register Now' }).first().click();
  await expect(page).toHaveURL(/\/register\/individual$/);
  await expect(page.getByRole('heading', { name: 'Before you proceed' })).toBeVisible();
});
