/*
 * Puts the corporate registration under late, failed, repeated and unreadable answers, and checks
 * both what the screens show and which requests left the app. Every test starts from the
 * `onboarded` fixture, then walks to its step with the screen helpers. Where a fault is needed,
 * `sandbox.scenario` sets it before the action that sends the request, because an answer already
 * given cannot be changed. The result is read twice: from the page, and from the log behind
 * `sandbox.requests`, which shows a duplicate or needless request that the page would hide.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  AddressScreen,
  BusinessInfoScreen,
  CHECK_PATH,
  CategoryScreen,
  OTP_PATH,
  REGISTRATION_PATH,
  reachAddress,
  reachCategories,
  uniqueBusiness,
} from './screens/corporate';
import { backButton, choose, currentPage, dropdown, optionsOf } from './screens/ionic';
import { sandboxOtpCode } from './screens/otp-dialog';

test.beforeEach(async ({ onboarded }) => onboarded());

test('a late sub-category answer for a former category is not shown', async ({ page, sandbox }) => {
  const categories = await reachCategories(page);
  const slow = '/business-categories/TRS/sub-category';
  // The delay has to be in place before "Transport and storage" is chosen, since that choice is
  // what requests the slow list.
  await sandbox.scenario({ method: 'GET', path: slow, delayMs: 2500 });
  await choose(page, 'Select business category', 'Transport and storage');
  await choose(page, 'Select business category', 'Hospitality');
  // Holds the test until the slow answer has been served. Without this wait the options would be
  // read too early, and the test would pass even if the late list replaced the current one.
  await expect
    .poll(async () => (await sandbox.requests({ path: slow })).map((r) => r.status))
    .toEqual([200]);
  expect(await optionsOf(page, 'Select business subcategory')).toEqual(['Hotels', 'Restaurants']);
  await categories.addPair('Hospitality', 'Restaurants');
  await expect(categories.rows).toHaveText([/Restaurants\s*Hospitality/]);
});

test('a changed category clears the chosen sub-category, so no former pair is added', async ({
  page,
}) => {
  const categories = await reachCategories(page);
  // Chooses both values without adding them; the pair waits in the dropdowns for "Add".
  await categories.pick('Hospitality', 'Hotels');
  await choose(page, 'Select business category', 'Agriculture');
  await categories.add.click();
  // "Add" was pressed with a category but no sub-category, so the list has to stay empty.
  // Agriculture with Hotels would be a pair that does not belong together.
  await expect(categories.none).toBeVisible();
  await expect(dropdown(page, 'Select business subcategory')).not.toContainText('Hotels');
});

test('a late LGA answer for a former state is not shown and clears nothing', async ({
  page,
  sandbox,
}) => {
  await reachAddress(page);
  const slow = '/states/NG-NV/lgas';
  await sandbox.scenario({ method: 'GET', path: slow, delayMs: 2500 });
  await choose(page, 'State', 'Norva');
  await choose(page, 'State', 'Sirel');
  // The LGA and the area are chosen without waiting for Norva's list, so there is a choice that
  // the late answer could wipe out.
  await choose(page, 'Lga', 'Sirel municipal');
  await choose(page, 'Area', 'Marina');
  await expect
    .poll(async () => (await sandbox.requests({ path: slow })).map((r) => r.status))
    .toEqual([200]);
  // Checks the options as well as the chosen values: a late answer could swap the list and leave
  // the old choice on display, or clear the choice and keep the list.
  expect(await optionsOf(page, 'Lga')).toEqual(['Sirel municipal', 'Ogbe coast']);
  await expect(dropdown(page, 'Lga')).toContainText('Sirel municipal');
  await expect(dropdown(page, 'Area')).toContainText('Marina');
});

test('double taps send one OTP e-mail with one dialog, and one registration', async ({
  page,
  sandbox,
}) => {
  const info = new BusinessInfoScreen(page);
  await info.open();
  await info.fill(uniqueBusiness());
  // "Next" sends no code while a check is running, so the double tap has to wait for the checks to
  // end or it would prove nothing.
  await expect(page.getByText('Validating...')).toHaveCount(0);
  await info.next.dblclick();
  await expect(info.otp.dialog).toBeVisible();
  await info.otp.confirm(await sandboxOtpCode());
  await expect(info.otp.dialog).toBeHidden();
  // Counted after the dialog has closed, when a second request from the second tap would already
  // be in the log.
  expect(await sandbox.requests({ path: OTP_PATH })).toHaveLength(1);
  // A second dialog beneath the first would still be in the page after the first one closes, so no
  // modal may remain at all.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const categories = new CategoryScreen(page);
  await categories.addPair('Agriculture', 'Fisheries');
  await categories.next.click();
  const address = new AddressScreen(page);
  await expect(address.header).toBeVisible();
  await address.fill({
    state: 'Norva',
    lga: 'Oduma',
    area: 'Ugwu oduma',
    street: 'Hill Road',
    house: '3',
  });
  // Keeps the registration pending for 1.5 seconds, so the second tap falls into the running
  // request and the progress text stays up long enough to be seen.
  await sandbox.scenario({ method: 'POST', path: REGISTRATION_PATH, delayMs: 1500 });
  await address.next.dblclick();
  await expect(page.getByText('Generating your NVTN...')).toBeVisible();
  await expect(page.getByText('Generating your NVTN...')).toBeHidden();
  expect(await sandbox.requests({ method: 'POST', path: REGISTRATION_PATH })).toHaveLength(1);
});

test('a typed address of the last step opens the first', async ({ page, sandbox }) => {
  await page.goto('/register/corporate/address');
  const info = new BusinessInfoScreen(page);
  await expect(info.header).toBeVisible();
  // The `$` matters: without it the pattern would also match the address URL that was typed, and
  // the redirect would go unchecked.
  await expect(page).toHaveURL(/\/register\/corporate$/);
  await expect(page.getByText('Generating your NVTN...')).toHaveCount(0);
  // The address step loads the states, so an empty log shows that the step did not start its work
  // before the user was sent to the first one.
  expect(await sandbox.requests({ path: '/countries/NG/states' })).toEqual([]);
});

test('going back from the address keeps what was typed, but asks for the attestation again', async ({
  page,
}) => {
  const { address, categories } = await reachAddress(page);
  await address.fill({
    state: 'Sirel',
    lga: 'Ogbe coast',
    area: 'Ogbe beach',
    street: 'Beach Road',
    house: '9',
  });
  await backButton(page).click();
  await expect(categories.header).toBeVisible();
  // "Next" leads on without a new pair being added, which also shows that the category list
  // outlived the way back.
  await categories.next.click();
  await expect(address.header).toBeVisible();
  await expect(dropdown(page, 'Lga')).toContainText('Ogbe coast');
  await expect(dropdown(page, 'Area')).toContainText('Ogbe beach');
  await expect(address.street).toHaveValue('Beach Road');
  // The attestation is the one input that is not restored; the user has to give it again for each
  // visit to this step.
  await expect(address.attest).not.toBeChecked();
});

test('an answer that cannot be read is an error, never the completion page', async ({
  page,
  sandbox,
}) => {
  const { address } = await reachAddress(page);
  // The status is a plain 200, so only reading the body can reveal the failure. Code that looked
  // at the status alone would go on to the completion page.
  await sandbox.scenario({
    method: 'POST',
    path: REGISTRATION_PATH,
    status: 200,
    rawBody: 'registered',
    contentType: 'text/plain',
  });
  await address.fill({
    state: 'Norva',
    lga: 'Ikeji south',
    area: 'Umuobi',
    street: 'School Lane',
    house: '1',
  });
  await address.next.click();
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'There was an error processing your request. Try again' }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/register\/corporate\/address$/);
});

test('a failed LGA list says so and offers a retry that fills it', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  // The browser itself writes a failed load to the console, so the status provoked below is
  // announced beforehand.
  expectConsoleError(/status of 500/);
  await reachAddress(page);
  // `times: 1` fails the first request only; the retry then gets the ordinary answer.
  await sandbox.scenario({ method: 'GET', path: '/states/NG-NV/lgas', status: 500, times: 1 });
  await choose(page, 'State', 'Norva');
  const failed = currentPage(page).getByText('The list could not be loaded.');
  await expect(failed).toBeVisible();
  await currentPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(failed).toBeHidden();
  expect(await optionsOf(page, 'Lga')).toContain('Norva central');
  // Goes one level deeper, because a list filled by the retry must also load the areas of the LGA
  // chosen from it.
  await choose(page, 'Lga', 'Norva central');
  expect(await optionsOf(page, 'Area')).toContain('Oja tuntun');
});

test('a failed category list says so and offers a retry that fills it', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(/status of 503/);
  // Set before `reachCategories`, because the category list is requested on the way there and the
  // failure shows without any further action.
  await sandbox.scenario({ method: 'GET', path: '/business-categories', status: 503, times: 1 });
  const categories = await reachCategories(page);
  const failed = currentPage(page).getByText('The list could not be loaded.');
  await expect(failed).toBeVisible();
  await currentPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(failed).toBeHidden();
  await categories.addPair('Hospitality', 'Hotels');
  await expect(categories.rows).toHaveText([/Hotels\s*Hospitality/]);
});

test('a code that could not be sent says so while the dialog is open', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  expectConsoleError(/status of 500/);
  await sandbox.scenario({ method: 'POST', path: OTP_PATH, status: 500, times: 1 });
  const info = new BusinessInfoScreen(page);
  await info.open();
  await info.fill(uniqueBusiness());
  await expect(page.getByText('Validating...')).toHaveCount(0);
  await info.next.click();
  // The dialog opens although sending failed, so the message has to be readable while the dialog
  // is up.
  await expect(info.otp.dialog).toBeVisible();
  await expect(page.getByText('The code could not be sent. Please try again')).toBeVisible();
});

test('names and address lines typed with blanks around them are sent without', async ({
  page,
  sandbox,
}) => {
  const business = uniqueBusiness();
  const info = new BusinessInfoScreen(page);
  await info.open();
  // Two blanks on each side; the checks below expect the bare name from `uniqueBusiness`.
  await info.fill({ ...business, name: `  ${business.name}  ` });
  await info.confirm();
  const categories = new CategoryScreen(page);
  await categories.addPair('Hospitality', 'Hotels');
  // "Next" reads as large on every step, as in the individual registration.
  expect(await nextLabelScale(page)).toBeCloseTo(1.2);
  await categories.next.click();
  const address = new AddressScreen(page);
  await expect(address.header).toBeVisible();
  await address.fill({
    state: 'Norva',
    lga: 'Norva central',
    area: 'Oja tuntun',
    street: '  Market Road ',
    house: ' 12B',
    landmark: 'By the mosque  ',
  });
  await address.next.click();
  await expect(page).toHaveURL(/\/register\/corporate\/complete$/);
  const checks = await sandbox.requests({ path: CHECK_PATH });
  // Checks of the registration number carry no name, so `filter(Boolean)` drops them. A single
  // trimmed name remains, which also rules out a second check for the padded spelling.
  expect(checks.map((r) => (r.body as { name?: string }).name).filter(Boolean)).toEqual([
    business.name,
  ]);
  const [registration] = await sandbox.requests({ method: 'POST', path: REGISTRATION_PATH });
  // `toMatchObject` compares only the fields listed here; the rest of the record is left open.
  expect(registration.body).toMatchObject({
    organisationName: business.name,
    address: { streetName: 'Market Road', houseNumber: '12B', landMark: 'By the mosque' },
  });
});

/** The text scale of the "Next" label on the page shown. */
async function nextLabelScale(page: Page): Promise<number> {
  // Both sizes are read in one pass inside the browser and only their ratio is returned, so the
  // result does not depend on the base font size: a 19.2px label in a 16px button gives 1.2. If
  // either element is missing, `getComputedStyle` throws and the test fails instead of comparing
  // NaN.
  return currentPage(page)
    .locator('app-next-button')
    .evaluate((next) => {
      const size = (el: Element | null) => parseFloat(getComputedStyle(el!).fontSize);
      return size(next.querySelector('.next-label')) / size(next.querySelector('ion-button'));
    });
}
