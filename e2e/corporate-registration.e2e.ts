/*
 * Follows one corporate registration from the home page to the completion page and compares the
 * record sent, field by field, with what was typed. It then starts a second registration in the
 * same run, to show that the form is empty again while the list of states is still known. The
 * order matters: the request log grows across both registrations, so the counts near the end cover
 * the whole story. A short second test checks that the entry for individuals leads to a different
 * registration.
 */
import { expect, test } from './fixtures';
import {
  AddressScreen,
  BusinessInfoScreen,
  CategoryScreen,
  OTP_PATH,
  REGISTRATION_PATH,
  homeOption,
  uniqueBusiness,
} from './screens/corporate';
import { currentPage, optionsOf } from './screens/ionic';
import { sandboxOtpCode } from './screens/otp-dialog';

const STATES_PATH = '/countries/NG/states';

test.beforeEach(async ({ onboarded }) => onboarded());

test('a new business registers in three steps; the registry receives exactly its record; the next registration starts empty', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  // Two registrations in one story.
  test.slow();
  // The wrong code entered on purpose below is answered with a 400.
  expectConsoleError(/status of 400/);
  const business = uniqueBusiness();
  await page.goto('/home');
  const info = new BusinessInfoScreen(page);
  await info.openFromHome();
  await expect(page).toHaveURL(/\/register\/corporate$/);
  await expect(page.getByText(/Step\s*1\s*of\s*3/)).toBeVisible();
  await expect(currentPage(page).getByText('NVTN Registration', { exact: true })).toBeVisible();
  await info.fill(business);
  await expect(page.getByText('Validating...')).toHaveCount(0);
  await info.next.click();
  await expect(info.otp.dialog).toContainText(business.email);
  // A wrong code first: the dialog has to stay open with its message and accept another try.
  await info.otp.confirm('000000');
  await expect(info.otp.dialog).toContainText('Invalid code');
  const code = await sandboxOtpCode();
  await info.otp.confirm(code);
  await expect(info.otp.dialog).toBeHidden();
  // Two codes were tried but only one e-mail was asked for, so a wrong code does not send a new
  // one.
  expect((await sandbox.requests({ path: OTP_PATH })).map((r) => r.body)).toEqual([
    { $: 'EmailDto', email: business.email },
  ]);
  const confirmations = await sandbox.requests({ path: '/kivo/email/otp/confirm' });
  // The address and the code travel in the query, in this order, and the wrong try comes before
  // the right one.
  expect(confirmations.map((r) => [r.query, r.status])).toEqual([
    [
      [
        ['email', business.email],
        ['code', '000000'],
      ],
      400,
    ],
    [
      [
        ['email', business.email],
        ['code', code],
      ],
      200,
    ],
  ]);

  const categories = new CategoryScreen(page);
  await expect(categories.header).toBeVisible();
  await expect(categories.none).toBeVisible();
  await categories.addPair('Manufacturing', 'Food processing');
  await categories.addPair('Hospitality', 'Hotels');
  await categories.addPair('Agriculture', 'Poultry');
  // Removes the middle entry of three, so the check below also shows that the other two keep their
  // order.
  await categories.remove('Hotels').click();
  await expect(categories.rows).toHaveText([
    /Food processing\s*Manufacturing/,
    /Poultry\s*Agriculture/,
  ]);
  await categories.next.click();

  const address = new AddressScreen(page);
  await expect(address.header).toBeVisible();
  await expect(page.getByText(/Step\s*3\s*of\s*3\.\.\. \(Final step\)/)).toBeVisible();
  await address.fill({
    state: 'Norva',
    lga: 'Norva central',
    area: 'Oja tuntun',
    street: 'Market Road',
    house: '12B',
  });
  await address.next.click();
  await expect(page).toHaveURL(/\/register\/corporate\/complete$/);
  await expect(page.locator('[frameTitle]')).toHaveText('NVTN Registration Complete');
  await expect(page.getByText('Congratulations! Your registration was successful')).toBeVisible();
  const answer = (await sandbox.requests({ method: 'POST', path: REGISTRATION_PATH }))[0];
  // The phone number appears in its international form, and the category is that of the first
  // entry, Food processing, although two entries are registered.
  await expect(page.locator('.detail')).toHaveText([
    /^NVTN\s*NV\d+$/,
    new RegExp(`^Name of Organisation\\s*${business.name}$`),
    new RegExp(`^RC Number\\s*${business.rcNumber}$`),
    `Phone Number${business.internationalPhone}`,
    `Email${business.email}`,
    'Business CategoryMANUFACTURING',
  ]);
  expect(answer.status).toBe(200);

  const [registration] = await sandbox.requests({ method: 'POST', path: REGISTRATION_PATH });
  expect(registration.status).toBe(200);
  expect(registration.headers['x-device-id']).toBe(sandbox.deviceId);
  // Comparing the JSON text makes the order of the keys count, which `toEqual` would ignore. It
  // also rules out extra fields: the landmark was left empty, so `landMark` must be absent and not
  // sent as an empty string.
  expect(JSON.stringify(registration.body)).toBe(
    JSON.stringify({
      $: 'KivoCorporateRegistrationDto',
      registrationNumber: business.rcNumber,
      organisationName: business.name,
      phoneNumber: business.internationalPhone,
      email: business.email,
      businessSubCategories: [
        {
          name: 'FOOD PROCESSING',
          code: 'MAN-01',
          categoryCode: 'MAN',
          categoryName: 'MANUFACTURING',
        },
        { name: 'POULTRY', code: 'AGR-02', categoryCode: 'AGR', categoryName: 'AGRICULTURE' },
      ],
      businessType: 'LLC',
      address: {
        stateCode: 'NG-NV',
        lgaCode: 'NV-NVC',
        areaCode: 'NV-NVC-02',
        streetName: 'Market Road',
        houseNumber: '12B',
      },
      // The fake takes only the id of a verification confirmed for this e-mail address.
      otp: (registration.body as { otp: number }).otp,
    }),
  );

  // "Go Home" leaves home alone in the stack.
  await page.getByRole('button', { name: 'Go Home' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(currentPage(page).locator('ion-back-button')).toBeHidden();
  // Pages further down an Ionic stack stay in the DOM with this class, so a count of zero shows
  // that the registration pages were removed.
  await expect(page.locator('.ion-page-hidden')).toHaveCount(0);

  // The next registration of this run: nothing kept, the states known, no LGAs or areas yet.
  await info.openFromHome();
  for (const field of [info.rcNumber, info.name, info.email]) await expect(field).toHaveValue('');
  const next = uniqueBusiness();
  await info.fill(next);
  // Goes through the code dialog for the new e-mail address; the confirmation of the first
  // registration does not carry over.
  await info.confirm();
  await categories.addPair('Hospitality', 'Hotels');
  await categories.next.click();
  await expect(address.header).toBeVisible();
  expect(await optionsOf(page, 'State')).toEqual(['Norva', 'Sirel', 'Kadara', 'Obanla']);
  // LGAs depend on a state and areas on an LGA. Leftovers from Norva here would let the user
  // combine values of the former address.
  expect(await optionsOf(page, 'Lga')).toEqual([]);
  expect(await optionsOf(page, 'Area')).toEqual([]);
  // One request for both registrations: the second takes the states from the list already loaded.
  expect(await sandbox.requests({ path: STATES_PATH })).toHaveLength(1);
});

test('the individual entry asks for the individual registration', async ({ page }) => {
  await page.goto('/home');
  const option = await homeOption(page, 'For Individuals.');
  await option.getByRole('button', { name: 'Start here' }).click();
  const entry = page.locator('app-tin-validation');
  await expect(entry.getByRole('heading', { name: 'KIVO CARD FOR INDIVIDUAL' })).toBeVisible();
  // Continues from the card page into the registration, the path by which an individual without a
  // number gets there.
  await entry.getByRole('button', { name: 'Continue with NVTN registration' }).click();
  await expect(page).toHaveURL(/\/register\/individual$/);
  // "Business Information" belongs to the corporate form, so its absence shows that the two
  // entries are not mixed up.
  await expect(page.getByText('Business Information', { exact: true })).toHaveCount(0);
});
