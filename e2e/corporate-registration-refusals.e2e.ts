/*
 * Covers what the three steps of the corporate registration refuse: known names and numbers, bad
 * lengths and formats, repeated or surplus categories, and missing address fields. The tests are
 * grouped by step, and each one begins with the `onboarded` fixture. A refusal is checked on two
 * sides, by the message next to the field and, where a request could follow, by the sandbox log
 * showing that none was sent. Tests that provoke an HTTP error announce it with
 * `expectConsoleError` before they start.
 */
import { expect, test } from './fixtures';
import {
  BusinessInfoScreen,
  CHECK_PATH,
  OTP_PATH,
  REGISTRATION_PATH,
  reachAddress,
  reachCategories,
  uniqueBusiness,
} from './screens/corporate';
import {
  backButton,
  choose,
  dropdown,
  fieldError,
  openInApp,
  tapOutsideDialog,
  whileErrorDialogAppears,
} from './screens/ionic';

const NAME_TAKEN = 'Taxpayer with same name already exists.';
const NUMBER_TAKEN = 'Taxpayer with same registration number and business type already exists';
/**
 * Shown bare in the status of the number and type group, but with a full stop added under the name
 * field, so the tests append it there.
 */
const UNCHECKED = 'Could not validate at this time. Check your internet connection';

test.beforeEach(async ({ onboarded }) => onboarded());

test.describe('business information', () => {
  test('refuses a known name and a known number of the same type, and checks again for a new type', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 400/);
    const info = new BusinessInfoScreen(page);
    await info.open();
    // Every other value is fresh, so the name is the only thing the registry can refuse.
    await info.fill({ ...uniqueBusiness(), name: 'Norva Agro Allied Ltd' });
    await expect(fieldError(page, 'Enter organization name')).toHaveText(NAME_TAKEN);
    // With a refused name, "Next" must not get as far as sending a code.
    await info.next.click();
    expect(await sandbox.requests({ path: OTP_PATH })).toEqual([]);

    // The name is made valid again first, so the refusal that follows can only come from the
    // number.
    await info.name.fill(uniqueBusiness().name);
    await info.rcNumber.fill('RC123456');
    await expect(info.groupStatus).toHaveText(NUMBER_TAKEN);
    // A number is refused only together with its type. Changing the type alone therefore has to
    // start a new check and clear the message.
    await choose(page, 'Select organization type', 'Trustee');
    await expect(info.groupStatus).toHaveText('');
    const checks = await sandbox.requests({ path: CHECK_PATH });
    // The newest check comes from the change of type: it carries the unchanged number with the new
    // type, and no name, because names are checked in requests of their own.
    expect(checks.at(-1)?.body).toEqual({
      $: 'KivoValidationDto',
      rcNumber: 'RC123456',
      businessType: 'TRUSTEE',
      taxPayerType: 'CORPORATE',
    });
    // One refusal for the name and one for the number with its first type. The check for "Trustee"
    // passed, so a third 400 would mean a needless repeat.
    expect(checks.filter((c) => c.status === 400)).toHaveLength(2);
  });

  test('says a check could not be made when the registry fails or does not answer', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    // Two kinds of failure follow, a 500 and a dropped connection, and the browser words them
    // differently.
    expectConsoleError(/status of 500|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
    const info = new BusinessInfoScreen(page);
    await info.open();
    await info.fill(uniqueBusiness());
    // The form is valid and fully checked at this point, so the failing checks below are all that
    // can hold "Next" back.
    await expect(page.getByText('Validating...')).toHaveCount(0);

    // Fails one check only, the one started by the change of type on the next line.
    await sandbox.scenario({ method: 'POST', path: CHECK_PATH, status: 500, times: 1 });
    await choose(page, 'Select organization type', 'BN');
    await expect(info.groupStatus).toHaveText(UNCHECKED);
    // Has no `times`, so it goes on dropping checks: the one for the new name and the one for
    // "Trustee" after it.
    await sandbox.scenario({ method: 'POST', path: CHECK_PATH, drop: true });
    await info.name.fill(uniqueBusiness().name);
    await expect(fieldError(page, 'Enter organization name')).toHaveText(`${UNCHECKED}.`);
    await choose(page, 'Select organization type', 'Trustee');
    await info.next.click();
    // A check that could not be made counts as not passed; the user cannot go on with an unknown
    // result.
    expect(await sandbox.requests({ path: OTP_PATH })).toEqual([]);
  });

  test('shows the length limits, and checks no name that is too short', async ({
    page,
    sandbox,
  }) => {
    const info = new BusinessInfoScreen(page);
    await info.open();
    // One value over a limit and one under it: 16 characters are too many for the number, and 2
    // are too few for the name.
    await info.rcNumber.fill('R'.repeat(16));
    await info.name.fill('Ab');
    // "Next" brings out the messages of fields that were never touched, which is why the empty
    // ones can be checked below.
    await info.next.click();
    await expect(fieldError(page, 'Enter your RC Number')).toHaveText('Too long');
    await expect(fieldError(page, 'Enter organization name')).toHaveText('Too short');
    await expect(fieldError(page, 'Select organization type')).toHaveText('This field is required');
    await expect(fieldError(page, 'Enter phone number')).toHaveText('This field is required');
    await expect(fieldError(page, 'Enter email')).toHaveText('This field is required');
    // The same field at its other end: 41 characters are too many.
    await info.name.fill('A'.repeat(41));
    await expect(fieldError(page, 'Enter organization name')).toHaveText('Too long');
    await info.email.fill('works@');
    await info.phone.fill('0803');
    await expect(fieldError(page, 'Enter email')).toHaveText('Invalid email');
    await expect(fieldError(page, 'Enter phone number')).toHaveText('Invalid format');
    // Read at the end, so it covers every value typed above: neither the long number nor the short
    // or long name was worth a request.
    expect(await sandbox.requests({ path: CHECK_PATH })).toEqual([]);
  });

  test('stores nothing on "Next" while a check runs, or when the code dialog is closed', async ({
    page,
    sandbox,
  }) => {
    const info = new BusinessInfoScreen(page);
    await info.open();
    await info.fill(uniqueBusiness());
    // Pressed straight after `fill`, with no wait for "Validating..." to go, so the tap meets a
    // running check.
    await info.next.click();
    await expect(info.otp.dialog).toBeHidden();
    // A hidden dialog alone could mean that it is just slow to open; the empty log shows that no
    // code was asked for either.
    expect(await sandbox.requests({ path: OTP_PATH })).toEqual([]);

    await expect(page.getByText('Validating...')).toHaveCount(0);
    await info.next.click();
    await expect(info.otp.dialog).toBeVisible();
    // The code dialog takes no tap while it fades in (it opens under the finger that pressed
    // "Next"): a person waits for it to stand still.
    await tapOutsideDialog(page, 20, 820);
    await expect(info.otp.dialog).toBeHidden();
    await expect(info.header).toBeVisible();
    // Without a confirmed first step, the second one sends the user back to it.
    await openInApp(page, '/register/corporate/business-category');
    // Anchored with `$`, since the path of the second step begins with the same text.
    await expect(page).toHaveURL(/\/register\/corporate$/);
    await expect(info.header).toBeVisible();
  });
});

test.describe('business categories', () => {
  test('refuses a sub-category already listed, from the same or another category', async ({
    page,
  }) => {
    const categories = await reachCategories(page);
    // With an empty list, "Next" marks both dropdowns as required and stays on the page.
    await categories.next.click();
    await expect(fieldError(page, 'Select business category')).toHaveText('This field is required');
    await expect(fieldError(page, 'Select business subcategory')).toHaveText(
      'This field is required',
    );
    await expect(categories.header).toBeVisible();

    await categories.addPair('Manufacturing', 'General supplies');
    await expect(categories.rows).toHaveText([/General supplies\s*Manufacturing/]);
    // Adding a pair clears the error that "Next" left behind, so the message expected further down
    // is a new one.
    await expect(fieldError(page, 'Select business subcategory')).toHaveCount(0);
    // The category stays chosen after "Add", so only the sub-category is picked again.
    await choose(page, 'Select business subcategory', 'General supplies');
    await categories.add.click();
    await expect(fieldError(page, 'Select business subcategory')).toHaveText(
      'Item already exists.',
    );
    // The category plays no part in the comparison: "General supplies" is already listed under
    // Manufacturing, so it is refused under Wholesale and retail trade too.
    await categories.addPair('Wholesale and retail trade', 'General supplies');
    await expect(fieldError(page, 'Select business subcategory')).toHaveText(
      'Item already exists.',
    );
    await expect(categories.rows).toHaveCount(1);
  });

  test('allows eight entries: the eighth disables "Add", a removal enables it', async ({
    page,
  }) => {
    const categories = await reachCategories(page);
    const names = [
      'Food processing',
      'Textiles and garments',
      'Building materials',
      'Beverages',
      'Plastics and rubber',
      'Furniture',
      'Pharmaceuticals',
      'Paper and printing',
    ];
    // Chosen once for all eight names, because adding an entry keeps the category.
    await choose(page, 'Select business category', 'Manufacturing');
    for (const name of names) {
      await choose(page, 'Select business subcategory', name);
      await categories.add.click();
    }
    await expect(categories.rows).toHaveCount(8);
    // The limit is enforced by disabling the button as soon as the eighth entry is in, not by an
    // error on a ninth.
    await expect(categories.add).toBeDisabled();
    await categories.remove('Furniture').click();
    await expect(categories.add).toBeEnabled();
    await expect(categories.rows).toHaveCount(7);
    // "Furniture" is already gone, so its remove button no longer exists and the loop has to skip
    // it. The other seven empty the list.
    for (const name of names.filter((n) => n !== 'Furniture')) {
      await categories.remove(name).click();
    }
    await expect(categories.none).toBeVisible();
  });
});

test.describe('the address', () => {
  test('an empty or blank page sends nothing and says what is missing', async ({
    page,
    sandbox,
  }) => {
    const { address } = await reachAddress(page);
    await address.next.click();
    // State, LGA, area, street and house number make five. The landmark is optional, and the
    // attestation has a message of its own.
    await expect(page.getByText('This field is required')).toHaveCount(5);
    await expect(fieldError(page, 'Land mark')).toHaveCount(0);
    await expect(page.getByText('You must accept these terms to proceed')).toBeVisible();
    // `fill` also ticks the attestation, so the two blank lines are all that is left to hold the
    // registration back. Blanks count as empty.
    await address.fill({
      state: 'Norva',
      lga: 'Ikeji north',
      area: 'Amaeke',
      street: '   ',
      house: ' ',
    });
    await address.next.click();
    await expect(fieldError(page, 'Street name')).toHaveText('This field is required');
    await expect(fieldError(page, 'House number')).toHaveText('This field is required');
    expect(await sandbox.requests({ method: 'POST', path: REGISTRATION_PATH })).toEqual([]);
  });

  test('a refused registration shows the error, and back and forth keeps the address unticked', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 500/);
    const { address, categories } = await reachAddress(page);
    // Only the first registration request fails. It is set before "Next", which sends the request.
    await sandbox.scenario({ method: 'POST', path: REGISTRATION_PATH, status: 500, times: 1 });
    await address.fill({
      state: 'Norva',
      lga: 'Norva central',
      area: 'Unity estate',
      street: 'Market Road',
      house: '4',
      landmark: 'By the mosque',
    });
    await address.next.click();
    const dialog = page.getByRole('alert').filter({
      hasText: 'There was an error processing your request. Try again',
    });
    // A tap outside as soon as the dialog shows closes it.
    await expect(dialog).toBeVisible();
    // Clicks at raw coordinates, so the tap lands on whatever lies on top there instead of aiming
    // at an element behind the dialog.
    await page.mouse.click(20, 20);
    await expect(dialog).toBeHidden();
    // The progress text has to go after a failure as well, or it would go on covering the page.
    await expect(page.getByText(/Generating your NVTN/)).toBeHidden();

    await backButton(page).click();
    await expect(categories.header).toBeVisible();
    // The categories are still listed, so "Next" returns to the address without a new entry.
    await categories.next.click();
    await expect(address.header).toBeVisible();
    await expect(dropdown(page, 'State')).toContainText('Norva');
    await expect(dropdown(page, 'Lga')).toContainText('Norva central');
    await expect(dropdown(page, 'Area')).toContainText('Unity estate');
    await expect(address.street).toHaveValue('Market Road');
    await expect(address.house).toHaveValue('4');
    await expect(address.landmark).toHaveValue('By the mosque');
    await expect(address.attest).not.toBeChecked();
  });

  test('the error dialog closes on a tap outside made while it is still appearing', async ({
    page,
    sandbox,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 500/);
    const { address } = await reachAddress(page);
    await sandbox.scenario({ method: 'POST', path: REGISTRATION_PATH, status: 500, times: 1 });
    await address.fill({
      state: 'Norva',
      lga: 'Oduma',
      area: 'Ugwu oduma',
      street: 'Hill Road',
      house: '3',
    });
    await address.next.click();
    // The tap has to fall into the opening animation, so the test does not wait for the dialog to
    // be fully shown, as the test above does.
    await whileErrorDialogAppears(page);
    await page.mouse.click(20, 20);
    // `toBeHidden` also holds for a dialog that never opened, so this check relies on the step
    // above having caught it.
    await expect(
      page.getByRole('alert').filter({ hasText: 'There was an error processing your request' }),
    ).toBeHidden();
    await expect(address.header).toBeVisible();
  });
});
