/*
 * Covers individual lookups that go wrong: a search that errors or has no connection, a search
 * that finds nothing, and a code that cannot be sent. The tests start through lookUp, which
 * returns the result count screen, and each failure is arranged before that call because the
 * search is sent during it. Failures that should pass are limited to one request, so the next
 * attempt meets the sandbox's normal answer.
 */
import { expect, test } from './fixtures';
import { uniquePhoneNumber } from './screens/dev-forms';
import { IndividualLookupScreen, lookUp } from './screens/lookup';
import { OtpDialogScreen } from './screens/otp-dialog';

/**
 * Shared by the 500 and the offline case, which must read the same to the user.
 */
const FAILED = 'An unknown error has occurred. Please try again';

test.describe('a lookup that fails says so, and tries again', () => {
  test('a search answered 500 shows the error, never "Register Now"; "Try again" finds', async ({
    page,
    sandbox,
    onboarded,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 500/);
    await sandbox.scenario({ method: 'GET', path: '/kivo/individuals', status: 500, times: 1 });
    const count = await lookUp(page, onboarded, 'Phone Number', '08030000001');
    await expect(count.panel.getByRole('alert')).toHaveText(FAILED);
    await expect(count.root.getByRole('button', { name: 'Register Now' })).toHaveCount(0);

    await count.root.getByRole('button', { name: 'Try again' }).click();
    await expect(count.root.getByText('1 record found')).toBeVisible();
    // One failed search and one repeated by the button.
    expect(await sandbox.requests({ path: '/kivo/individuals' })).toHaveLength(2);
  });

  test('offline, the same', async ({ page, onboarded, expectConsoleError }) => {
    expectConsoleError(/ERR_FAILED|ERR_INTERNET_DISCONNECTED/);
    // Cuts off the individuals search alone, leaving the rest of the app online. Chromium reports
    // this abort reason as ERR_INTERNET_DISCONNECTED.
    await page.route('**/kivo/individuals?**', (route) => route.abort('internetdisconnected'));
    const count = await lookUp(page, onboarded, 'Phone Number', '08030000001');
    await expect(count.panel.getByRole('alert')).toHaveText(FAILED);
  });
});

test('nothing found offers "Register Now" and the lookup by e-mail in place of the form', async ({
  page,
  onboarded,
}) => {
  const form = new IndividualLookupScreen(page);
  // A number generated for this test, so that no record matches it.
  const count = await lookUp(page, onboarded, 'Phone Number', uniquePhoneNumber().typed);
  await expect(count.root.getByRole('button', { name: 'Register Now' })).toBeVisible();
  await count.root
    .getByRole('button', { name: 'Click here to look up using email instead' })
    .click();
  await expect(form.root.getByText('The Email must not be empty')).toBeVisible();
  await expect(form.email).toBeVisible();
  // The form by phone is gone: back leads to the entry page.
  await page.goBack();
  await expect(
    page.locator('app-tin-validation').getByText('KIVO CARD FOR INDIVIDUAL'),
  ).toBeVisible();
});

test('a code the registry refuses to send still opens the dialog, and a toast says so', async ({
  page,
  sandbox,
  onboarded,
  expectConsoleError,
}) => {
  expectConsoleError(/status of 400/);
  // Names the sending path only, so the search before it still succeeds and the count screen
  // appears.
  await sandbox.scenario({
    method: 'POST',
    path: '/kivo/verifications/phone-number/otp',
    status: 400,
    times: 1,
  });
  const count = await lookUp(page, onboarded, 'Phone Number', '08030000001');
  await count.show(1).click();
  const otp = new OtpDialogScreen(page);
  await expect(otp.dialog).toBeVisible();
  await expect(page.getByText('The code could not be sent. Please try again')).toBeVisible();
  // The loader under the dialog gives way to the count again once the send has ended.
  await expect(count.loader).toHaveCount(0);

  // The dialog remains usable after the failed send: a code can be entered and is judged as usual.
  await otp.confirm('000000');
  await expect(otp.dialog).toContainText('Invalid code');
});
