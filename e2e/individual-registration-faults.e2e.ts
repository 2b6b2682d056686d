import { expect, test } from './fixtures';
import { FACE_CROPS } from './screens/face-samples';
import {
  IndividualRegistrationScreen,
  fillAddress,
  newApplicant,
  prepareFaces,
  throughBio,
  throughIdDocument,
} from './screens/individual';
import { choose, dropdown } from './screens/ionic';

test('late answers, double taps and a failing store leave the registration sound', async ({
  page,
  sandbox,
  expectConsoleError,
}) => {
  test.setTimeout(360_000);
  expectConsoleError(/the new individual could not be kept/);
  await prepareFaces(page);
  const reg = new IndividualRegistrationScreen(page);
  await reg.open();
  await reg.contact(newApplicant());
  await reg.nextButton().click();
  await reg.confirmCode();

  // A newer photograph picked while the first is still being checked: the newer one decides.
  await expect(page.getByText('Upload or snap a passport photo of yourself')).toBeVisible();
  const accepted = await reg.face(FACE_CROPS.neutral);
  const refused = await reg.face(FACE_CROPS.twoFaces);
  await reg.pick(reg.photo, accepted);
  await expect(page.getByRole('img', { name: 'Checking the photograph' })).toBeVisible();
  await reg.pick(reg.photo, refused);
  await expect(
    reg
      .visible()
      .getByRole('listitem')
      .filter({ hasText: 'You must be the only person in the photo.' })
      .getByRole('img', { name: 'Not met' }),
  ).toBeVisible({ timeout: 60_000 });
  // Long enough for the first check to have ended too.
  await expect
    .poll(() => page.getByRole('img', { name: 'Checking the photograph' }).count(), {
      timeout: 30_000,
    })
    .toBe(0);
  await expect(reg.acceptedPhoto()).toBeHidden();
  await reg.pick(reg.photo, accepted);
  await expect(reg.acceptedPhoto()).toBeVisible({ timeout: 60_000 });
  await reg.nextButton().click();
  await throughIdDocument(reg);
  // Names typed with blanks around them, as a phone's keyboard leaves them.
  await throughBio(reg, " O'Neil-Eze  ");

  // The areas of an LGA no longer chosen arrive late and change nothing.
  await sandbox.scenario({ method: 'GET', path: '/lgas/NV-NVC/areas', delayMs: 2500, times: 1 });
  await choose(page, 'Lga', 'NORVA CENTRAL');
  await choose(page, 'Lga', 'Ikeji North');
  await expect
    .poll(async () => (await sandbox.requests({ path: '/lgas/NV-IKN/areas' })).length)
    .toBe(1);
  await choose(page, 'Area', 'Amaeke');
  await reg.visible().getByLabel('Street name').fill('Hill Road');
  await expect
    .poll(async () => (await sandbox.requests({ path: '/lgas/NV-NVC/areas' }))[0]?.status, {
      timeout: 10_000,
    })
    .toBe(200);
  await expect(reg.visible().getByLabel('Street name')).toHaveValue('Hill Road');
  await dropdown(page, 'Area').click();
  await expect(page.getByRole('radio')).toHaveText(['Amaeke', 'Ikeji Town']);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio')).toHaveCount(0);
  expect(await sandbox.requests({ path: '/states/NG-NV/lgas' })).toHaveLength(1);

  // Registered, but the phone cannot keep it: the completion page offers to save it.
  await page.evaluate(() => {
    const store = window.__kivoStore!;
    store.individuals.saveIndividual = () => Promise.reject(new Error('disk full'));
  });
  await fillAddress(reg, '  Market Road ');
  await reg.nextButton().dblclick();
  await expect(page.getByText('Registration Complete')).toBeVisible();
  await expect(page.getByText('Saved')).toBeHidden();
  const sent = await sandbox.requests({ method: 'POST', path: '/kivo/individuals' });
  expect(sent.map((r) => r.status)).toEqual([200]);
  const parts = sent[0].body as { name: string; value?: string }[];
  const typed = ['firstName', 'lastName', 'nameOfEmployer', 'address.streetName'];
  expect(parts.filter((p) => typed.includes(p.name))).toEqual([
    { name: 'firstName', value: 'TOLU' },
    { name: 'lastName', value: "O'NEIL-EZE" },
    { name: 'nameOfEmployer', value: 'NORVA WATER BOARD' },
    { name: 'address.streetName', value: 'Market Road' },
  ]);
  // The page asks the store whether it is saved after its first frame; the menu follows.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Show menu' }).click();
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible({
      timeout: 1000,
    });
  }).toPass();
});
