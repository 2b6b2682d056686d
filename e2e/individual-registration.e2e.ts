import { expect, test } from './fixtures';
import { FACE_CROPS } from './screens/face-samples';
import { IndividualRegistrationScreen, newApplicant, prepareFaces } from './screens/individual';

test('a new taxpayer registers from contact details to a kept card', async ({ page, sandbox }) => {
  test.setTimeout(180_000);
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
  await prepareFaces(page);
  const reg = new IndividualRegistrationScreen(page);
  const who = newApplicant();

  await reg.open();
  await reg.contact(who);
  await reg.nextButton().click();
  await reg.confirmCode();

  await expect(page.getByText('Upload or snap a passport photo of yourself')).toBeVisible();
  await reg.pick(reg.photo, await reg.face(FACE_CROPS.neutral));
  await expect(page.getByRole('img', { name: 'Accepted passport photograph' })).toBeVisible({
    timeout: 60_000,
  });
  await reg.nextButton().click();

  await reg.choose('Select means of identification', "Voter's card");
  await reg.visible().getByLabel("Enter Voter's Identification Number").fill('90F5B0A1234567891AB');
  await reg.pick(reg.idFront, await reg.face(FACE_CROPS.landscape));
  await expect(reg.visible().locator('app-reactive-image-field img.picture')).toBeVisible();
  await expect(reg.visible().locator('app-reactive-image-field .loader')).toBeHidden({
    timeout: 60_000,
  });
  await reg.nextButton().click();

  await expect(page.getByText('Fill in your bio data below')).toBeVisible();
  await reg.visible().getByLabel('Title').fill('mr');
  await reg.visible().getByLabel('Last Name').fill('Adebayo');
  await reg.visible().getByLabel('First Name').fill('Tolu');
  await reg.choose('Gender', 'Male');
  await reg.choose('Marital Status', 'Single');
  await reg.dateOfBirth('03/05/1990');
  await expect(reg.visible().getByLabel('Enter Date of Birth')).toHaveValue('05 March, 1990');
  await reg.choose('Employment Status', 'Employed');
  await reg.visible().getByLabel('Name of Employer').fill('Norva Water Board');
  await reg.nextButton().click();

  await expect(page.getByText('Tell us where you live')).toBeVisible();
  await reg.choose('Lga', 'NORVA CENTRAL');
  await reg.choose('Area', 'OJA TUNTUN');
  await reg.visible().getByLabel('Street name').fill('Market Road');
  await reg.visible().getByLabel('House number').fill('12B');
  await reg.visible().getByLabel('Land mark').fill('Opposite the clock tower');
  await reg.visible().getByRole('checkbox').click();
  await reg.nextButton().click();
  await expect(page.getByText('Saved')).toBeVisible();
  await page.screenshot({ path: 'test-results/indreg-end.png' });
  console.log(problems);
  console.log(
    JSON.stringify(
      await sandbox.requests({ path: '/kivo/individuals', method: 'POST' }),
      null,
      1,
    ).slice(0, 3000),
  );
});
