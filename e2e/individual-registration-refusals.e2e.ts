/*
 * Walks the individual registration through input it must turn down and checks both the message
 * shown and what reached the server. The first two groups stay on the contact step, where phone
 * number and e-mail are checked against known taxpayers before a code is sent by SMS. The last
 * test goes through the later steps in one run, because each step opens only after the one before
 * it was accepted. Sandbox scenarios delay, fail or drop answers and must be set before the action
 * that triggers the request. Before asserting that something did not appear, the tests with late
 * answers wait until the answer has come.
 */
import { expect, test } from './fixtures';
import { FACE_CROPS } from './screens/face-samples';
import {
  IndividualRegistrationScreen,
  VOTERS_NUMBER,
  newApplicant,
  prepareFaces,
} from './screens/individual';
import { choose, dropdown, tapOutsideDialog } from './screens/ionic';

/**
 * Phone number and e-mail are both checked through this one path, so a scenario set on it can hit
 * either field.
 */
const CHECK = '/kivo/check-taxpayer-detail';
const SMS = '/kivo/verifications/phone-number/otp';

test.describe('contact details', () => {
  test('refuses empty and malformed values and offers known taxpayers', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    // A known taxpayer is reported with status 400, which the browser logs as a console error.
    expectConsoleError(/status of 400/);
    const reg = new IndividualRegistrationScreen(page);
    await reg.open();
    await reg.nextButton().click();
    // One error for each of the two fields, in page order; the later lists rely on the phone
    // number coming first.
    await expect(reg.errors()).toHaveText(['This field is required', 'This field is required']);

    await reg.email.fill('ada@example');
    await expect(reg.errors()).toHaveText(['This field is required', 'Invalid email']);

    // A known phone number: its own error and sheet; the sheet leads to the lookup.
    await reg.phoneNumber.fill('08030000001');
    await expect(reg.visible().getByText('Taxpayer already exists with this phone')).toBeVisible();
    await expect(
      page.getByText(
        'This phone number is already registered to a taxpayer. Please, click the button below to view.',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'View Taxpayer' }).click();
    await expect(page.getByRole('heading', { name: 'Taxpayer already exists' })).toBeHidden();
    // Only leaving the registration is asserted here, not which page the button leads to.
    await expect(page).not.toHaveURL(/\/register\/individual$/);

    // The sheet has navigated away, so the step is opened again before the e-mail is tried on its
    // own.
    await reg.open();
    await reg.email.fill('adaeze.okafor@example.com');
    await expect(
      reg.visible().getByText('Taxpayer already exists with this email address.'),
    ).toBeVisible();
    await expect(
      page.getByText(
        'This email is already registered to a taxpayer. Please, click the button below to view.',
      ),
    ).toBeVisible();
    // Neither the empty form nor the two known taxpayers may have caused a code to be sent.
    expect(await sandbox.requests({ path: SMS })).toEqual([]);
  });

  test('404 and 500 count as free; no answer cannot validate', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of (404|500)|ERR_EMPTY_RESPONSE/);
    const reg = new IndividualRegistrationScreen(page);
    // Two single-use answers for two checks: one field gets the 404 and the other the 500. Which
    // gets which is not fixed, so the statuses are sorted before they are compared.
    await sandbox.scenario({ method: 'POST', path: CHECK, status: 404, times: 1 });
    await sandbox.scenario({ method: 'POST', path: CHECK, status: 500, times: 1 });
    await reg.open();
    await reg.contact(newApplicant());
    await expect(reg.errors()).toHaveCount(0);
    const statuses = (await sandbox.requests({ path: CHECK })).map((r) => r.status).sort();
    expect(statuses).toEqual([404, 500]);

    // Without a times limit the drop applies to both checks, so both fields report that they could
    // not be validated.
    await sandbox.scenario({ method: 'POST', path: CHECK, drop: true });
    await reg.open();
    await reg.contact(newApplicant());
    await expect(reg.errors()).toHaveText(['Could not validate.', 'Could not validate.']);
    // Unlike a 404 or 500, a missing answer blocks the step: "Next" must not open the code dialog.
    await reg.nextButton().click();
    await expect(reg.otp.dialog).toBeHidden();
  });

  test('"Next" waits for the checks, sends one SMS for a double tap, and again after a closed dialog', async ({
    page,
    sandbox,
  }) => {
    const reg = new IndividualRegistrationScreen(page);
    const who = newApplicant();
    await reg.open();
    await reg.phoneNumber.fill(who.typed);
    await reg.email.fill(who.email);
    // Pressed straight after typing, while both checks are still to finish.
    await reg.nextButton().click();
    await expect(page.getByText('Validating...')).toHaveCount(2);
    await expect(page.getByText('Validating...')).toHaveCount(0);
    // The early press is not remembered: once the checks have ended, no dialog opens by itself and
    // no SMS has gone out.
    await expect(reg.otp.dialog).toBeHidden();
    expect(await sandbox.requests({ path: SMS })).toEqual([]);

    await reg.nextButton().dblclick();
    await expect(reg.otp.dialog).toBeVisible();
    // Counts the forms as well, because a second dialog stacked on the first by the double tap
    // would still look like one visible dialog.
    await expect(page.getByRole('form', { name: 'Confirm OTP' })).toHaveCount(1);
    await expect.poll(async () => (await sandbox.requests({ path: SMS })).length).toBe(1);

    // A click goes to the centre of its target by default, where the dialog lies; the corner
    // position hits the backdrop itself.
    await page
      .locator('ion-modal.kivo-otp-dialog ion-backdrop')
      .click({ position: { x: 10, y: 10 } });
    await expect(reg.otp.dialog).toBeHidden();
    await expect(page.getByText('Step 1 of 5')).toBeVisible();
    await reg.nextButton().click();
    await expect(reg.otp.dialog).toBeVisible();
    // One SMS from the double tap and one from reopening: closing the dialog does not make the
    // earlier code count for the next attempt.
    await expect.poll(async () => (await sandbox.requests({ path: SMS })).length).toBe(2);
  });

  test('an answer for a number no longer in the field opens no sheet', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 400/);
    const reg = new IndividualRegistrationScreen(page);
    // Only the first check gets the late refusal; the check of the second number is answered
    // normally.
    await sandbox.scenario({ method: 'POST', path: CHECK, status: 400, delayMs: 2500, times: 1 });
    await reg.open();
    const first = newApplicant();
    await reg.phoneNumber.fill(first.typed);
    // The first check must be on its way before the number changes. Otherwise the second number
    // could be the one to receive the delayed 400.
    await expect.poll(async () => (await sandbox.requests({ path: CHECK })).length).toBe(1);
    await reg.phoneNumber.fill(newApplicant().typed);
    // The list follows the order of the requests, so [400, 200] means that the late refusal of the
    // first number has arrived. The absence checks below would prove nothing before that.
    await expect
      .poll(async () => (await sandbox.requests({ path: CHECK })).map((r) => r.status))
      .toEqual([400, 200]);
    await expect(page.getByText('Validating...')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Taxpayer already exists' })).toBeHidden();
    await expect(reg.errors()).toHaveCount(0);
  });
});

test.describe('contact details as a new user types them', () => {
  test('a number typed one digit at a time says "Invalid format" until complete; a registered one opens one sheet', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    // Every digit after the first waits for a check to appear and vanish, which adds up over
    // eleven digits.
    test.setTimeout(90_000);
    expectConsoleError(/status of 400/);
    const reg = new IndividualRegistrationScreen(page);
    await reg.open();
    // Limited to the phone field, so an error of the e-mail field cannot be mistaken for it.
    const phoneError = reg.visible().locator('app-reactive-phone-number-field .error');
    const validating = reg.visible().getByText('Validating...');
    const digits = '08030000001';
    for (const [i, digit] of [...digits].entries()) {
      await reg.phoneNumber.press(digit);
      // A lone 0 is no number yet: nothing to check.
      if (i === 0) continue;
      // A person who pauses sees the check come and go.
      await expect(validating).toBeVisible();
      // Seeing the text first matters: waiting only for its absence would succeed before the check
      // had even begun.
      await expect(validating).toBeHidden();
      // Holds for '08' up to '0803000000', the nine unfinished numbers after the lone 0. The
      // eleventh digit completes the number, and its outcome is asserted after the loop.
      if (i < digits.length - 1) await expect(phoneError).toHaveText('Invalid format');
    }
    await expect(phoneError).toHaveText('Taxpayer already exists with this phone');
    await expect(page.getByRole('heading', { name: 'Taxpayer already exists' })).toBeVisible();
    await expect(page.locator('app-taxpayer-exists-sheet')).toHaveCount(1);
    const checks = await sandbox.requests({ path: CHECK });
    // Exactly one request, for the complete number: the unfinished ones were turned down without
    // asking the server. The leading 0 is sent as the country code, so 08030000001 becomes
    // +2348030000001.
    expect(checks.map((r) => [r.body, r.status])).toEqual([
      [{ $: 'KivoValidationDto', phoneNumber: '+2348030000001', taxPayerType: 'INDIVIDUAL' }, 400],
    ]);
  });

  test('a step left while its check is still out opens no sheet over the page shown', async ({
    page,
    sandbox,
    onboarded,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 400/);
    await onboarded();
    // Only a delay is given, no status, so the sandbox answers the known number with its usual
    // 400, just later.
    await sandbox.scenario({ method: 'POST', path: CHECK, delayMs: 2500, times: 1 });
    const reg = new IndividualRegistrationScreen(page);
    // Starts from home rather than directly at the registration, so the back button has a real
    // page to return to.
    await page.goto('/home');
    await page
      .locator('app-landing')
      .getByRole('region', { name: 'For Individuals.' })
      .getByRole('button', { name: 'Start here' })
      .click();
    const entry = page.locator('app-tin-validation');
    await entry.getByRole('button', { name: 'Continue with NVTN registration' }).click();
    await reg.dismissIntro();
    await reg.phoneNumber.fill('08030000001');
    // The step may be left only once the request is out; leaving earlier might mean that no late
    // answer exists to test.
    await expect.poll(async () => (await sandbox.requests({ path: CHECK })).length).toBe(1);
    await reg.visible().locator('ion-back-button').click();
    await expect(entry.getByRole('heading', { name: 'KIVO CARD FOR INDIVIDUAL' })).toBeVisible();
    // Waits for the delayed refusal to arrive while the other page is showing. The optional
    // chaining covers a list that is still empty.
    await expect
      .poll(async () => (await sandbox.requests({ path: CHECK }))[0]?.status, { timeout: 10_000 })
      .toBe(400);
    // Back in the registration, a new step 1 opens with its own sheet, and no other.
    await entry.getByRole('button', { name: 'Continue with NVTN registration' }).click();
    await expect(page.getByRole('heading', { name: 'Before you proceed' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Taxpayer already exists' })).toHaveCount(0);
  });

  test('a code that could not be sent says so while the dialog is open', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 500/);
    await sandbox.scenario({ method: 'POST', path: SMS, status: 500, times: 1 });
    const reg = new IndividualRegistrationScreen(page);
    await reg.open();
    await reg.contact(newApplicant());
    await reg.nextButton().click();
    // The dialog opens even though sending failed, and the message appears while it is up.
    await expect(reg.otp.dialog).toBeVisible();
    await expect(page.getByText('The code could not be sent. Please try again')).toBeVisible();
  });
});

test('each later step refuses what it cannot take', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  // Checking a picture can take up to a minute here, and this test picks many of them.
  test.setTimeout(360_000);
  expectConsoleError(/status of 500/);
  await prepareFaces(page);
  const reg = new IndividualRegistrationScreen(page);
  await reg.open();
  await reg.contact(newApplicant());
  await reg.nextButton().click();
  await reg.confirmCode();

  // The photograph: nothing, failing pictures, and a failing pick after an accepted one.
  await expect(page.getByText('Upload or snap a passport photo of yourself')).toBeVisible();
  await reg.nextButton().click();
  await expect(page.getByText('Step 2 of 5')).toBeVisible();
  // Finds the "Not met" mark inside the list item of one requirement, so a mark on another
  // requirement does not count.
  const notMet = (text: string) =>
    reg
      .visible()
      .getByRole('listitem')
      .filter({ hasText: text })
      .getByRole('img', { name: 'Not met' });
  for (const [crop, rule] of [
    [FACE_CROPS.twoFaces, 'You must be the only person in the photo.'],
    [FACE_CROPS.smiling, 'Keep a straight face'],
  ] as const) {
    await reg.pick(reg.photo, await reg.face(crop));
    await expect(notMet(rule)).toBeVisible({ timeout: 60_000 });
    await expect(reg.acceptedPhoto()).toBeHidden();
  }
  await reg.pick(reg.photo, await reg.face(FACE_CROPS.neutral));
  await expect(reg.acceptedPhoto()).toBeVisible({ timeout: 60_000 });
  // A failing pick discards the photograph accepted just before: the accepted picture disappears
  // and "Next" stays on step 2 until a good one is picked again.
  await reg.pick(reg.photo, await reg.face(FACE_CROPS.noFace));
  await expect(notMet('Your face must be clearly visible in the photo.')).toBeVisible();
  await expect(reg.acceptedPhoto()).toBeHidden();
  await reg.nextButton().click();
  await expect(page.getByText('Step 2 of 5')).toBeVisible();
  await reg.pick(reg.photo, await reg.face(FACE_CROPS.neutral));
  await expect(reg.acceptedPhoto()).toBeVisible({ timeout: 60_000 });
  await reg.nextButton().click();

  // The identity document: lengths over type changes, then the front's checks.
  await reg.onStep(3);
  await reg.nextButton().click();
  await expect(reg.errors()).toHaveText(Array(3).fill('This field is required'));
  await choose(page, 'Select means of identification', "Voter's card");
  const number = reg.visible().getByLabel("Enter Voter's Identification Number");
  // The first 18 characters fall short of the length this document needs. With one character too
  // many, the field drops the surplus and keeps the valid number.
  await number.fill(VOTERS_NUMBER.slice(0, 18));
  await expect(reg.errors().first()).toHaveText('Too short');
  await number.fill(VOTERS_NUMBER + 'X');
  await expect(number).toHaveValue(VOTERS_NUMBER);
  // The number stays in the field when the type changes and is measured against the new type: the
  // same value is too long for a passport and fits again for the voter's card.
  await choose(page, 'Select means of identification', 'International passport');
  await expect(reg.errors().first()).toHaveText('Too long');
  await choose(page, 'Select means of identification', "Voter's card");
  await expect(reg.visible().getByText('Too long')).toBeHidden();
  const frontError = reg.visible().locator('app-reactive-image-field .error');
  // The three pictures are made while this list is built, before the first one is picked.
  for (const [jpeg, text] of [
    [await reg.face(FACE_CROPS.neutral), 'Should be in landscape mode.'],
    [await reg.face(FACE_CROPS.twoFaces, 90), 'Too many faces.'],
    [await reg.face(FACE_CROPS.noFace), 'Face not clear on ID card.'],
  ] as const) {
    await reg.pick(reg.idFront, jpeg);
    await expect(frontError).toHaveText(text, { timeout: 60_000 });
  }
  // With the last front picture refused, "Next" must leave the page on step 3.
  await reg.nextButton().click();
  await expect(page.getByText('Step 3 of 5')).toBeVisible();
  await reg.pick(reg.idFront, await reg.face(FACE_CROPS.landscape));
  await expect(frontError).toBeHidden({ timeout: 60_000 });
  // A missing error does not show that the check has ended, so the loader must be gone too before
  // "Next" is pressed.
  await expect(reg.visible().locator('app-reactive-image-field .loader')).toBeHidden({
    timeout: 60_000,
  });
  await reg.nextButton().click();

  // Personal details.
  await reg.onStep(4);
  await reg.nextButton().click();
  await expect(reg.errors()).toHaveText(Array(6).fill('This field is required'));
  const bio = reg.visible();
  // One letter is below the minimum, and the sixteen letters of the first name are above the
  // maximum. The last name comes first among the errors.
  await bio.getByLabel('Last Name').fill('A');
  await bio.getByLabel('First Name').fill('Abcdefghijklmnop');
  await expect(reg.errors().first()).toHaveText('Too short');
  await expect(reg.errors().nth(1)).toHaveText('Too long');
  // A name made only of blanks counts as empty, not as three characters.
  await bio.getByLabel('Last Name').fill('   ');
  await expect(reg.errors().first()).toHaveText('This field is required');
  await bio.getByLabel('Last Name').fill('Adebayo');
  await bio.getByLabel('First Name').fill('Tolu');
  await choose(page, 'Gender', 'Female');
  await choose(page, 'Marital Status', 'Married');
  await reg.dateOfBirth('12/31/1999');
  await choose(page, 'Employment Status', 'Employed');
  // Choosing "Employed" adds the employer's name as a required field, so its error is the single
  // one left and holds the step back.
  await expect(bio.getByLabel('Name of Employer')).toBeVisible();
  await expect(reg.errors()).toHaveText(['This field is required']);
  await reg.nextButton().click();
  await expect(page.getByText('Fill in your bio data below')).toBeVisible();
  await choose(page, 'Employment Status', 'Self employed');
  // Left blank on purpose: for the self employed a blank business name does not stop "Next", as
  // reaching step 5 shows.
  await bio.getByLabel('Name of business').fill('   ');
  // The LGAs of the first visit could not be loaded: the page says so and asks again.
  await sandbox.scenario({ method: 'GET', path: '/states/NG-NV/lgas', status: 500, times: 1 });
  await reg.nextButton().click();

  // The address: nothing sent for an empty or blank page; a refused registration keeps it all.
  await reg.onStep(5);
  await expect(reg.visible().getByText('The list could not be loaded.')).toBeVisible();
  await reg.visible().getByRole('button', { name: 'Try again' }).click();
  await expect(reg.visible().getByText('The list could not be loaded.')).toBeHidden();
  // One failed load and one repeat after the button was pressed; further automatic attempts would
  // lengthen this list.
  expect((await sandbox.requests({ path: '/states/NG-NV/lgas' })).map((r) => r.status)).toEqual([
    500, 200,
  ]);
  await reg.nextButton().click();
  // Five empty fields and the unticked terms, in page order.
  await expect(reg.errors()).toHaveText([
    ...Array(5).fill('This field is required'),
    'You must accept these terms to proceed',
  ]);
  await choose(page, 'Lga', 'Ikeji North');
  await choose(page, 'Area', 'Amaeke');
  const address = reg.visible();
  // The rest of the page is filled in properly, so the blank street name alone must keep the
  // registration from being sent.
  await address.getByLabel('Street name').fill('  ');
  await address.getByLabel('House number').fill('4');
  await address.getByLabel('Land mark').fill('Water tank');
  await address.getByRole('checkbox').click();
  await reg.nextButton().click();
  await expect(reg.errors()).toHaveText(['This field is required']);
  expect(await sandbox.requests({ method: 'POST', path: '/kivo/individuals' })).toEqual([]);

  await sandbox.scenario({ method: 'POST', path: '/kivo/individuals', status: 500, times: 1 });
  await address.getByLabel('Street name').fill('Hill Road');
  await reg.nextButton().click();
  await expect(
    page.getByText('There was an error processing your request. Try again'),
  ).toBeVisible();
  // Closes the error message so that the fields beneath it can be used again.
  await tapOutsideDialog(page);
  // Another LGA chosen after the failed send: its areas are not those of the LGA sent.
  await choose(page, 'Lga', 'NORVA CENTRAL');
  // The areas of the other LGA must have been requested before the page is left, so that there is
  // a later choice that could wrongly replace the one sent.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/lgas/NV-NVC/areas' })).length)
    .toBe(1);
  await page.goBack();
  await reg.onStep(4);
  await reg.nextButton().click();
  await reg.onStep(5);
  const again = reg.visible();
  // Coming back restores the values of the failed send, not the LGA picked after it.
  await expect(dropdown(page, 'Lga')).toContainText('Ikeji north');
  await expect(dropdown(page, 'Area')).toContainText('Amaeke');
  await dropdown(page, 'Area').click();
  // The exact list shows that the options belong to the restored LGA as well, not just the
  // selected text.
  await expect(page.getByRole('radio')).toHaveText(['Amaeke', 'Ikeji Town']);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(again.getByLabel('Street name')).toHaveValue('Hill Road');
  await expect(again.getByLabel('House number')).toHaveValue('4');
  await expect(again.getByLabel('Land mark')).toHaveValue('Water tank');
  // Acceptance of the terms is the one entry not carried over; it has to be given again.
  await expect(again.getByRole('checkbox')).not.toBeChecked();

  // A reload forgets the registration: the later step gives way to the first.
  await page.goBack();
  await expect(page.getByText('Fill in your bio data below')).toBeVisible();
  // Reloading on step 4 shows that its address cannot be resumed: the page ends up at step 1 with
  // the opening sheet.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Before you proceed' })).toBeVisible();
  await expect(page).toHaveURL(/\/register\/individual$/);
});
