/*
 * Walks one new taxpayer through the registration in the browser, from the landing page to a card
 * that outlives a reload, then holds the sandbox's request log against what was entered. The
 * screen object drives each page in turn, and the applicant made at the start supplies the phone
 * number and e-mail address that the later checks look for. The log is read at the very end,
 * because its counts cover the whole walk, the refused code included.
 */
import { expect, test } from './fixtures';
import { FACE_CROPS } from './screens/face-samples';
import {
  IndividualRegistrationScreen,
  VOTERS_NUMBER,
  fillAddress,
  newApplicant,
  prepareFaces,
  throughBio,
  throughIdDocument,
} from './screens/individual';
import { firstTinCard } from './screens/store';

test('a new taxpayer registers from contact details to a kept card', async ({
  page,
  sandbox,
  onboarded,
  expectConsoleError,
}) => {
  test.setTimeout(180_000);
  await onboarded();
  await prepareFaces(page);
  const reg = new IndividualRegistrationScreen(page);
  const who = newApplicant();

  await page.goto('/');
  // A locator is looked up again at each use, so this one serves the landing page before the
  // registration as well as the greeting after it and after the reload.
  const home = page.locator('app-landing');
  await home
    .getByRole('region', { name: 'For Individuals.' })
    .getByRole('button', { name: 'Start here' })
    .click();
  await page.getByRole('button', { name: 'Continue with NVTN registration' }).click();
  await reg.dismissIntro();
  await reg.contact(who);
  await reg.nextButton().click();
  // The refused code's answer shows in the console as a failed load.
  expectConsoleError(/Failed to load resource: the server responded with a status of 400/);
  // The wrong code goes first and leaves the dialog open for the right one. This is why the log
  // must show two confirmations against a single SMS.
  await reg.otp.confirm('000000');
  await expect(reg.otp.dialog).toContainText('Invalid code');
  await reg.confirmCode();

  await expect(page.getByText('Upload or snap a passport photo of yourself')).toBeVisible();
  await reg.pick(reg.photo, await reg.face(FACE_CROPS.neutral), 'me.jpg');
  // This wait alone may take a minute, so the test's limit of 180 s has to leave room for it
  // beside all the other steps.
  await expect(reg.acceptedPhoto()).toBeVisible({ timeout: 60_000 });
  await expect(reg.visible().getByRole('img', { name: 'Met' })).toHaveCount(5);
  await reg.nextButton().click();

  await throughIdDocument(reg);
  // A name as many taxpayers write it: letters outside ASCII and combining marks.
  await throughBio(reg, 'Adébáyọ̀');
  await fillAddress(reg);
  await reg.nextButton().click();
  await expect(page.getByText('Saved')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(home.locator('.greeting')).toHaveText('Welcome back Mr Tolu');

  const card = await firstTinCard(page);
  // The name comes back in capitals with its marks intact: "Adébáyọ̀" was typed, "ADÉBÁYỌ̀" is
  // kept.
  expect(card).toMatchObject({ name: 'TOLU ADÉBÁYỌ̀', tin: expect.stringMatching(/^NV\d+$/) });
  const tin = (card as { tin: string }).tin;
  await expect(home.getByText(tin).first()).toBeVisible();
  // The reload drops whatever the page held in memory, so the greeting and the number must come
  // from what was stored.
  await page.reload();
  await expect(home.locator('.greeting')).toHaveText('Welcome back Mr Tolu');
  await expect(home.getByText(tin).first()).toBeVisible();

  // What the registry received: the checks, one SMS, the confirmations, one form.
  const log = await sandbox.requests();
  const paths = log.map((r) => `${r.method} ${r.path}`);
  expect(paths.filter((p) => p === 'POST /kivo/verifications/phone-number/otp')).toHaveLength(1);
  expect(paths.filter((p) => p === 'GET /kivo/otp/confirm')).toHaveLength(2);
  const checks = log.filter((r) => r.path === '/kivo/check-taxpayer-detail').map((r) => r.body);
  // Other checks may be in the log, and the order is free, but each of these two bodies must match
  // whole: one carries the phone number alone, the other the e-mail address alone.
  expect(checks).toEqual(
    expect.arrayContaining([
      { $: 'KivoValidationDto', phoneNumber: who.phone, taxPayerType: 'INDIVIDUAL' },
      { $: 'KivoValidationDto', email: who.email, taxPayerType: 'INDIVIDUAL' },
    ]),
  );
  const [form] = log.filter((r) => r.method === 'POST' && r.path === '/kivo/individuals');
  expect(form.status).toBe(200);
  expect(form.headers['x-device-id']).toBe(sandbox.deviceId);
  expect(form.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const confirmed = log.filter((r) => r.path === '/kivo/otp/confirm' && r.status === 200);
  // The query is a list of name and value pairs. String() joins the first pair with a comma, as in
  // "phoneNumber,+234…", so the number is looked for inside that text.
  const verification = String((confirmed[0].query as unknown as [string, string][])[0]);
  expect(verification).toContain(who.phone);
  const parts = form.body as {
    name: string;
    value?: string;
    filename?: string;
    contentType?: string;
    pixels?: number[];
  }[];
  // Array equality fixes the order too: these 18 text parts come first and the files follow. Names
  // and employer arrive in capitals, the birth date as year-month-day.
  expect(parts.slice(0, 18)).toEqual([
    { name: 'firstName', value: 'TOLU' },
    // Stored exactly: the part said it is UTF-8.
    { name: 'lastName', value: 'ADÉBÁYỌ̀' },
    { name: 'gender', value: 'MALE' },
    { name: 'maritalStatus', value: 'SINGLE' },
    { name: 'dateOfBirth', value: '1990-03-05' },
    { name: 'otp', value: expect.stringMatching(/^\d+$/) },
    { name: 'nameOfEmployer', value: 'NORVA WATER BOARD' },
    { name: 'employmentStatus', value: 'EMPLOYED' },
    { name: 'email', value: who.email },
    { name: 'phoneNumber', value: who.phone },
    { name: 'title', value: 'MR' },
    { name: 'idCardType', value: 'VOTERS_CARD' },
    { name: 'idCardNumber', value: VOTERS_NUMBER },
    { name: 'address.areaCode', value: 'NV-NVC-02' },
    { name: 'address.lgaCode', value: 'NV-NVC' },
    { name: 'address.streetName', value: 'Market Road' },
    { name: 'address.landMark', value: 'Opposite the clock tower' },
    { name: 'address.houseNumber', value: '12B' },
  ]);
  // The rest is compared whole, so a third file would fail here. The picked "me.jpg" keeps its
  // "me" between leading digits and "-cropped"; the first pixel size must be 350, the second is
  // free.
  expect(parts.slice(18)).toEqual([
    expect.objectContaining({
      name: 'image',
      filename: expect.stringMatching(/^\d+me-cropped\.jpg$/),
      contentType: 'application/octet-stream',
      pixels: [350, expect.any(Number)],
    }),
    expect.objectContaining({ name: 'idCardFrontImage', contentType: 'application/octet-stream' }),
  ]);
});
