/*
 * Drives the OTP dialog from a development form, and once from the lookup's count page, through
 * sending, counting down, resending, refusal, a lost connection and the browser's back. A test
 * presses the confirm button, gets the code from the sandbox, enters it and then checks the
 * dialog, what its opener received and, in several cases, the logged requests. The countdown tests
 * put in a controllable clock before the page loads, hold it to step through the seconds, and let
 * it run again before the code is entered.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DevFormsScreen, uniquePhoneNumber } from './screens/dev-forms';
import { lookUp } from './screens/lookup';
import { OtpDialogScreen, sandboxOtpCode } from './screens/otp-dialog';

/** The forms page with a number of the test's own in its phone field. */
async function phoneTyped(page: Page) {
  const phone = uniquePhoneNumber();
  const form = new DevFormsScreen(page);
  await form.open();
  await form.phoneNumber.fill(phone.typed);
  // No code has been sent at this point; the tests press the confirm button themselves.
  return { phone, form, otp: new OtpDialogScreen(page) };
}

test.describe('the OTP dialog', () => {
  test('counts down 35 s, resends the code, and hands the verification id to its opener', async ({
    page,
    sandbox,
  }) => {
    // The clock has to be in place before the page loads, so that the page's timers and dates use
    // it from the start. It keeps running by itself until it is paused.
    await page.clock.install();
    const { phone, form, otp } = await phoneTyped(page);
    // The field groups the digits while keeping them: 08031234567 would read "0803 123 4567".
    await expect(form.phoneNumber).toHaveValue(/^0803 \d{3} \d{4}$/);

    await form.confirmPhone.click();
    await expect(otp.dialog).toContainText(
      `Input the OTP code sent to your phone number: ${phone.international}`,
    );
    // From here on only the test moves time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // The pause was set 100 ms ahead of the page's own time, because pauseAt can only go forward.
    // That is less than a tick, so the countdown still stands at its start.
    await expect(otp.countdown).toHaveText(/You can resend in\s*35 seconds/);
    // runFor fires each timer on its way: after 34 ticks 35 has become 1. The pattern ends at
    // "second", so a plural "1 seconds" would fail.
    await page.clock.runFor(34_000);
    await expect(otp.countdown).toHaveText(/You can resend in\s*1 second$/);
    await page.clock.runFor(1_000);
    await expect(otp.resend).toBeVisible();

    await otp.resend.click();
    await page.clock.runFor(500); // lets the page redraw, short of the first tick
    await expect(otp.countdown).toHaveText(/You can resend in\s*35 seconds/);
    // No page timer fires while the clock is held, so it runs again before the dialog has to work
    // and close by itself.
    await page.clock.resume();
    const sendPath = '/kivo/verifications/phone-number/otp';
    // One send came from opening the dialog, the other from the resend button; both must name the
    // same number.
    await expect.poll(async () => (await sandbox.requests({ path: sendPath })).length).toBe(2);
    const sent = await sandbox.requests({ path: sendPath });
    expect(sent.map((r) => r.body)).toEqual([
      { $: 'PhoneNumberDto', phoneNumber: phone.international },
      { $: 'PhoneNumberDto', phoneNumber: phone.international },
    ]);

    // Fetched once both sends are logged, so it cannot be a code from before the resend.
    const code = await sandboxOtpCode();
    await otp.confirm(code);
    await expect(otp.dialog).toBeHidden();
    await expect(form.result).toHaveText(/^Verification id: \d+$/);
    const [confirm] = await sandbox.requests({ path: '/kivo/otp/confirm' });
    expect(confirm.query).toEqual([
      ['phoneNumber', phone.international],
      ['code', code],
    ]);
    expect(confirm.status).toBe(200);
  });

  test('shows "Invalid code" when the registry refuses the code, and stays open', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    expectConsoleError(/Failed to load resource: the server responded with a status of 400/);
    const { form, otp } = await phoneTyped(page);
    await form.confirmPhone.click();

    await otp.confirm('12345');
    await expect(otp.dialog).toContainText('Must be 6 digits');
    // Five digits are stopped in the dialog: the empty log shows that no request left the page.
    expect(await sandbox.requests({ path: '/kivo/otp/confirm' })).toEqual([]);

    const code = await sandboxOtpCode();
    // The wrong code must differ from the real one: if that is 000000, then 111111 is entered,
    // otherwise 000000.
    await otp.confirm(code === '000000' ? '111111' : '000000');
    await expect(otp.dialog).toContainText('Invalid code');
    const [refused] = await sandbox.requests({ path: '/kivo/otp/confirm' });
    expect(refused.status).toBe(400);

    // One refusal does not use up the code: the right one still works in the same dialog, with no
    // new send.
    await otp.confirm(code);
    await expect(otp.dialog).toBeHidden();
    await expect(form.result).toHaveText(/^Verification id: \d+$/);
  });

  test('confirms an e-mail code by the e-mail endpoint', async ({ page, sandbox }) => {
    // The time and a random number below 1,000,000 keep addresses of different runs apart.
    const email = `otp-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
    const form = new DevFormsScreen(page);
    const otp = new OtpDialogScreen(page);
    await form.open();
    await form.email.fill(email);
    await form.confirmEmail.click();
    await expect(otp.dialog).toContainText(`Input the OTP code sent to your email: ${email}`);
    // For e-mail the countdown starts at 30, not 35. The clock is real in this test, so one tick
    // may already have passed.
    await expect(otp.countdown).toHaveText(/(30|29) seconds/);

    await otp.confirm(await sandboxOtpCode());
    await expect(otp.dialog).toBeHidden();
    await expect(form.result).toHaveText(/^Verification id: \d+$/);
    const [confirm] = await sandbox.requests({ path: '/kivo/email/otp/confirm' });
    expect(confirm.query.map(([k]) => k)).toEqual(['email', 'code']);
  });

  test('does not blame the code when the registry cannot be reached', async ({
    page,
    expectConsoleError,
  }) => {
    expectConsoleError(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    const { form, otp } = await phoneTyped(page);
    await form.confirmPhone.click();

    // Just the confirmation is cut off, after the code has been sent, so the failure can only come
    // from this step.
    await page.route('**/kivo/otp/confirm?*', (route) => route.abort('internetdisconnected'));
    await otp.confirm(await sandboxOtpCode());
    await expect(otp.dialog).toContainText('An unknown error has occurred. Please try again');
    await expect(otp.dialog).not.toContainText('Invalid code');

    await page.unroute('**/kivo/otp/confirm?*');
    // The code is not typed again: it must still be in the field after the failed attempt, ready
    // for another press.
    await otp.validate.click();
    await expect(otp.dialog).toBeHidden();
    await expect(form.result).toHaveText(/^Verification id: \d+$/);
  });

  test('a double tap on "Resend code" sends one code', async ({ page, sandbox }) => {
    await page.clock.install();
    const { form, otp } = await phoneTyped(page);
    await form.confirmPhone.click();
    await expect(otp.countdown).toBeVisible();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.clock.runFor(35_000);
    // The countdown has run out, so the button is there for two quick clicks; the second must not
    // start another send.
    await otp.resend.dblclick();
    await page.clock.runFor(500);
    await expect(otp.countdown).toHaveText(/You can resend in\s*35 seconds/);
    await page.clock.resume();
    const sendPath = '/kivo/verifications/phone-number/otp';
    await expect.poll(async () => (await sandbox.requests({ path: sendPath })).length).toBe(2);
    await otp.confirm(await sandboxOtpCode());
    await expect(otp.dialog).toBeHidden();
    // The poll above stops as soon as it sees two sends. Counting again after the confirmation
    // also catches a third that was logged late.
    expect(await sandbox.requests({ path: sendPath })).toHaveLength(2);
  });

  test("the browser's back closes the dialog and leaves the page where it is", async ({
    page,
    sandbox,
    onboarded,
  }) => {
    const otp = new OtpDialogScreen(page);
    const count = await lookUp(page, onboarded, 'Phone Number', '08030000001');
    await count.show(1).click();
    await expect(otp.dialog).toBeVisible();
    await page.goBack();
    await expect(otp.dialog).toBeHidden();
    // The dialog has to use up the back step itself. If the page took it as well, the lookup form
    // would be on screen, which the last of these checks rules out.
    await expect(page).toHaveURL(/\/lookup\/result-count$/);
    await expect(count.root.getByText('1 record found')).toBeVisible();
    await expect(page.locator('app-individual-forgotten-tin')).toBeHidden();

    // The page goes on from where it was: a new code, confirmed, opens the list.
    await count.show(1).click();
    await otp.confirm(await sandbox.otpCode());
    await expect(page).toHaveURL(/\/lookup\/result$/);
    await expect(page.locator('app-tin-lookup-result').getByText('Chinedu Okonkwo')).toBeVisible();
  });
});
