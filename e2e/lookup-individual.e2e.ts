/*
 * Takes the individual lookup through the browser and checks each stage against the address, the
 * searches saved on the phone and the sandbox's request log. The stages depend on each other: the
 * count page opens the code dialog, and a confirmed code opens the list. What is saved decides
 * where back leads: a single record with a photograph is saved at once and back goes home, while
 * three records, or one without a photograph, stay unsaved and back goes to the count. The last
 * two tests cover the entry page's sheet and the wording of the forms.
 */
import { expect, test } from './fixtures';
import { openHome } from './screens/home';
import { IndividualRegistrationScreen, newApplicant } from './screens/individual';
import { ownMenuEntries } from './screens/ionic';
import {
  IndividualLookupScreen,
  LookupResultScreen,
  ResultCountScreen,
  lookUp,
  savedSearches,
  startLookup,
} from './screens/lookup';
import { OtpDialogScreen } from './screens/otp-dialog';

// The individual lookup: form, count, the code, the list.

test('by phone: one record, its code, the list; saved on the phone, so back leads home', async ({
  page,
  sandbox,
  onboarded,
}) => {
  const otp = new OtpDialogScreen(page);
  const list = new LookupResultScreen(page);
  // A press while the number is being checked does nothing; one after it goes on.
  const count = await lookUp(page, onboarded, 'Phone Number', '08030000001');

  await expect(count.root.getByText('1 record found')).toBeVisible();
  await expect(
    count.root.getByText(
      'Click the button below to view the results. You will be asked to validate your phone number before proceeding.',
    ),
  ).toBeVisible();
  // Nothing of the record shows before its code is confirmed.
  await expect(page.getByText('Chinedu')).toHaveCount(0);
  await count.show(1).click();
  // The number was typed as 08030000001; the dialog and the requests carry it with +234 in place
  // of the leading 0.
  await expect(otp.dialog).toContainText('+2348030000001');
  await otp.confirm(await sandbox.otpCode());

  await expect(page).toHaveURL(/\/lookup\/result$/);
  // The day comes first here: this is 12 April 1985.
  await expect(list.tile('Chinedu Okonkwo')).toContainText('DOB: 12/04/1985');
  // Nobody pressed "Save". The list can be on screen before the row is in the store, hence the
  // poll.
  await expect.poll(() => savedSearches(page)).toEqual(['Chinedu Okonkwo NV10000001']);

  // Its card, already saved: no "Save".
  await list.tile('Chinedu Okonkwo').click();
  const front = page.locator('app-front-id-card');
  await expect(front).toContainText('NVTN NV10000001');
  await expect(front.getByRole('img', { name: /photograph/i })).toBeVisible();
  await expect.poll(() => ownMenuEntries(page)).toEqual([]);

  // Back to the list, and back from it home, where the card now is.
  await page.locator('app-individual-tin-validation-success ion-back-button').click();
  await expect(list.tile('Chinedu Okonkwo')).toBeVisible();
  // Because the single record is saved, this step skips the count page and lands on the home page.
  await list.back().click();
  await expect(page).toHaveURL(/\/home$/);
  const home = page.locator('app-landing');
  await expect(home.locator('.greeting')).toHaveText('Welcome back Mr Chinedu');
  await page.reload();
  await expect(home.locator('.greeting')).toHaveText('Welcome back Mr Chinedu');

  // One search by phone only, one send, the confirmation, then the card registers its device.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/kivo/update-device' })).length)
    .toBeGreaterThan(0);
  // The device update shows nothing on screen, so the log is read after the poll has seen it;
  // earlier, the fourth entry could still be absent. Requests after the fourth are left out of the
  // comparison, so a repeated update does no harm.
  const log = await sandbox.requests();
  expect(log.map((r) => `${r.method} ${r.path}`).slice(0, 4)).toEqual([
    'GET /kivo/individuals',
    'POST /kivo/verifications/phone-number/otp',
    'GET /kivo/otp/confirm',
    'POST /kivo/update-device',
  ]);
  expect(log[0].query).toEqual([['phoneNumber', '+2348030000001']]);
  expect(log[1].body).toEqual({ $: 'PhoneNumberDto', phoneNumber: '+2348030000001' });
  const update = log[3];
  expect(update.body).toMatchObject({ $: 'KivoDeviceDto', taxPayerReference: 'NV10000001' });
  // The device id travels twice in this request, in the body and in a header, and both must agree.
  expect((update.body as { deviceId: string }).deviceId).toBe(update.headers['x-device-id']);
});

test('by e-mail with blanks around it: three records, none saved until one is by hand', async ({
  page,
  sandbox,
  onboarded,
}) => {
  const form = new IndividualLookupScreen(page);
  const count = new ResultCountScreen(page);
  const otp = new OtpDialogScreen(page);
  const list = new LookupResultScreen(page);
  await startLookup(page, onboarded, 'For Individuals.');
  await form.choose('Email Address');
  // The message is there as soon as the type is chosen, before anything is typed.
  await expect(form.root.getByText('The Email must not be empty')).toBeVisible();
  // The blanks must be gone from what is sent: the search and the code request below both carry
  // the bare address.
  await form.email.fill('  adeyemi.family@example.com ');
  await form.lookup.click();

  await expect(count.root.getByText('3 records found')).toBeVisible();
  await expect(count.root.getByText(/validate your email before proceeding/)).toBeVisible();
  // A double tap sends one code and opens one dialog.
  await count.show(3).dblclick();
  await expect(otp.dialog).toContainText('adeyemi.family@example.com');
  await expect(page.getByRole('form', { name: 'Confirm OTP' })).toHaveCount(1);
  await otp.confirm(await sandbox.otpCode());

  await expect(list.tiles).toHaveCount(3);
  await expect(list.tile('Kemi Adeyemi')).toContainText('DOB: N/A');
  const log = await sandbox.requests();
  // The log is compared whole here, not just its start: a second send from the double tap, or a
  // device update before a card is opened, would fail it.
  expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /kivo/individuals',
    'POST /kivo/verifications/email/otp',
    'GET /kivo/email/otp/confirm',
  ]);
  expect(log[0].query).toEqual([['email', 'adeyemi.family@example.com']]);
  expect(log[1].body).toEqual({ $: 'EmailDto', email: 'adeyemi.family@example.com' });
  expect(await savedSearches(page)).toEqual([]);

  // One of them, saved by hand, then home.
  await list.tile('Tunde Adeyemi').click();
  await expect(page.locator('app-front-id-card')).toContainText('NVTN NV10000003');
  await expect.poll(() => ownMenuEntries(page)).toEqual(['Save']);
  // Ionic keeps earlier pages in the DOM, so several menu buttons can match; the last one belongs
  // to the page opened latest.
  await page.getByRole('button', { name: 'Show menu' }).last().click();
  await page.getByRole('list', { name: 'Menu' }).getByText('Save').click();
  // Without `exact`, getByText would also accept a longer text that contains "saved" in either
  // case.
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect.poll(() => savedSearches(page)).toEqual(['Tunde Adeyemi NV10000003']);

  // Three were listed: back from the list returns to the count, and forward again.
  await page.goBack();
  await expect(list.tiles).toHaveCount(3);
  await page.goBack();
  await expect(page).toHaveURL(/\/lookup\/result-count$/);
  await expect(count.root.getByText('3 records found')).toBeVisible();
  // Two steps forward retrace count, list and card with no new search or code; "Go Home" is then
  // pressed on Tunde's card.
  await page.goForward();
  await page.goForward();
  await page.getByRole('button', { name: 'Go Home' }).click();
  await expect(page.locator('app-landing .greeting')).toHaveText('Welcome back Mr Tunde');
});

test('a record without photograph is not saved, and back from the list returns to the count', async ({
  page,
  sandbox,
  onboarded,
}) => {
  const otp = new OtpDialogScreen(page);
  const list = new LookupResultScreen(page);
  // One record is found, as in the phone test, yet nothing gets saved, so the list's back step has
  // to take the other way: to the count, not home.
  const count = await lookUp(page, onboarded, 'Email Address', 'amina.bello@example.com');
  await count.show(1).click();
  await otp.confirm(await sandbox.otpCode());

  await expect(list.tile('Amina Bello')).toBeVisible();
  expect(await savedSearches(page)).toEqual([]);
  // The list's own back step returns to the count.
  await list.back().click();
  await expect(count.root.getByText('1 record found')).toBeVisible();
});

test('"View Taxpayer" from the registration counts the number the registry reported', async ({
  page,
  sandbox,
  onboarded,
  expectConsoleError,
}) => {
  // The registry refuses the known number's registration check.
  expectConsoleError(/status of 400/);
  const reg = new IndividualRegistrationScreen(page);
  // A number the registry does not know brings up the count page with "Register Now", the way into
  // the registration from here. The known number is typed there afterwards.
  const stranger = newApplicant();
  const count = await lookUp(page, onboarded, 'Phone Number', stranger.typed);
  await expect(count.root.getByRole('button', { name: 'Register Now' })).toBeVisible();
  await count.root.getByRole('button', { name: 'Register Now' }).click();
  await reg.dismissIntro();
  await reg.phoneNumber.fill('08030000001');
  await page.getByRole('button', { name: 'View Taxpayer' }).click();

  await expect(page).toHaveURL(/\/lookup\/result-count$/);
  // The first search's count page, with its own "Register Now", can still be in the DOM
  // underneath, so these checks are bound to the page on screen.
  await expect(reg.visible().getByText('1 record found')).toBeVisible();
  await expect(reg.visible().getByRole('button', { name: 'Register Now' })).toHaveCount(0);
  // The second search must carry the number typed in the registration. Reusing the lookup's
  // earlier number would show up here as the stranger's phone twice.
  const searches = await sandbox.requests({ method: 'GET', path: '/kivo/individuals' });
  expect(searches.map((r) => r.query)).toEqual([
    [['phoneNumber', stranger.phone]],
    [['phoneNumber', '+2348030000001']],
  ]);
});

test('a double tap on the entry page\'s "View eTCC" opens one sheet, gone after "Lookup my NVTN"', async ({
  page,
  onboarded,
}) => {
  const home = await openHome(page, onboarded);
  await home
    .getByRole('region', { name: 'For Individuals.' })
    .getByRole('button', { name: 'Start here' })
    .click();
  const entry = page.locator('app-tin-validation');
  await entry.getByText('View eTCC', { exact: true }).dblclick();
  const sheet = page.getByRole('heading', { name: 'Cannot view eTCC' });
  await expect(sheet).toBeVisible();
  // The count takes in hidden headings as well, so a second sheet stacked behind the first would
  // be noticed.
  await expect(sheet).toHaveCount(1);
  await page.getByRole('button', { name: 'Lookup my NVTN' }).click();
  await expect(
    new IndividualLookupScreen(page).root.getByText('Select the lookup type'),
  ).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // No modal element may remain, not even an invisible one, which a visibility check would let
  // pass although it could still lie over the page.
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('both lookup forms keep the blanks around " Lookup NVTN " on screen', async ({ page }) => {
  // The component's tag narrows the search to one form's own introduction.
  const paragraph = (tag: string) => page.locator(`${tag} p.intro`);
  await page.goto('/individual-forgotten');
  // The expected text has two blanks on each side of "Lookup NVTN". It is read raw and compared
  // character by character, because toHaveText folds runs of blanks into one and would not notice
  // a lost one.
  expect(await paragraph('app-individual-forgotten-tin').innerText()).toBe(
    'Select the lookup type and enter your phone number or email address, click  Lookup NVTN  to continue',
  );
  await page.goto('/corporate-forgotten');
  expect(await paragraph('app-corporate-forgotten-tin').innerText()).toBe(
    'Enter the registered rc-number or business name and click  Lookup NVTN  to continue',
  );
});
