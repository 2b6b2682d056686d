import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { FACE_CROPS, type FaceCrop, cutFace, serveFaceSamples } from './face-samples';
import { choose, currentPage } from './ionic';
import { OtpDialogScreen, sandboxOtpCode } from './otp-dialog';

export const FIRST_STEP = '/register/individual';

/** A phone number and e-mail address of their own for each test. */
export function newApplicant(): { typed: string; phone: string; email: string } {
  const rest = String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
  return {
    typed: `0803${rest}`,
    phone: `+234803${rest}`,
    email: `applicant.${rest}.${Date.now() % 1e6}@example.com`,
  };
}

/** The individual registration's five steps as the user sees them. */
export class IndividualRegistrationScreen {
  readonly phoneNumber: Locator;
  readonly email: Locator;
  readonly otp: OtpDialogScreen;
  readonly photo: Locator;
  readonly idFront: Locator;
  readonly idNumber: Locator;

  constructor(readonly page: Page) {
    this.phoneNumber = page.getByLabel('Enter phone number');
    this.email = page.getByLabel('Enter email');
    this.otp = new OtpDialogScreen(page);
    this.photo = page.getByRole('button', { name: 'Passport photograph', exact: true });
    this.idFront = page.getByRole('button', { name: 'Front of ID card' });
    this.idNumber = page.getByLabel(/^Enter /).last();
  }

  /** The visible step's "Next" (earlier steps stay in the page stack, hidden). */
  nextButton(): Locator {
    return this.visible().getByRole('button', { name: 'Next' });
  }

  /** Opens the first step on an app that starts at home, and closes the sheet it opens with. */
  async open(): Promise<void> {
    await this.page.goto(FIRST_STEP);
    await this.dismissIntro();
  }

  async dismissIntro(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Before you proceed' })).toBeVisible();
    await this.page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(this.page.getByRole('heading', { name: 'Before you proceed' })).toBeHidden();
  }

  /** Step 1 filled and checked ("Validating..." gone). */
  async contact(applicant: { typed: string; email: string }): Promise<void> {
    await this.phoneNumber.fill(applicant.typed);
    await this.email.fill(applicant.email);
    await expect(this.page.getByText('Validating...')).toHaveCount(0);
  }

  async confirmCode(): Promise<void> {
    await this.otp.confirm(await sandboxOtpCode());
    await expect(this.otp.dialog).toBeHidden();
  }

  /** Picks `jpeg` through the picker sheet's gallery and the cropper, uncropped. */
  async pick(target: Locator, jpeg: Buffer, name = 'picked.jpg'): Promise<void> {
    await target.click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: jpeg });
    const done = this.page.getByRole('button', { name: 'Done' });
    await expect(done).toBeEnabled();
    await done.click();
    await expect(done).toBeHidden();
  }

  async face(crop: FaceCrop = FACE_CROPS.neutral, turn: 0 | 90 | 180 | 270 = 0): Promise<Buffer> {
    return cutFace(this.page, crop, turn);
  }

  /** Types a date as month/day/year into the date picker. */
  async dateOfBirth(monthDayYear: string): Promise<void> {
    await this.visible().getByLabel('Enter Date of Birth').click();
    await this.page.getByRole('button', { name: 'Switch to input' }).click();
    await this.page.getByLabel('Enter Date (MM/DD/YYYY)').fill(monthDayYear);
    await this.page.getByRole('button', { name: 'OK' }).click();
  }

  acceptedPhoto(): Locator {
    return this.visible().getByRole('img', { name: 'Accepted passport photograph' });
  }

  /** Waits until step `n` is the page on top, its transition done. */
  async onStep(n: number): Promise<void> {
    await expect(this.visible().getByText(`Step ${n} of 5`)).toBeVisible();
  }

  /** The page on top (the newest one while two are in transition). */
  visible(): Locator {
    return currentPage(this.page);
  }

  /** The error texts under the visible step's fields. */
  errors(): Locator {
    return this.visible().locator('.error');
  }
}

/** Registers the face samples and opens the app once, so crops can be cut in its origin. */
export async function prepareFaces(page: Page): Promise<void> {
  await serveFaceSamples(page);
}

/** Step 3 with a voter's card; leaves step 4 open. */
export async function throughIdDocument(reg: IndividualRegistrationScreen): Promise<void> {
  await choose(reg.page, 'Select means of identification', "Voter's card");
  await reg.visible().getByLabel("Enter Voter's Identification Number").fill(VOTERS_NUMBER);
  await reg.pick(reg.idFront, await reg.face(FACE_CROPS.landscape));
  await expect(reg.visible().locator('app-reactive-image-field img.picture')).toBeVisible();
  await expect(reg.visible().locator('app-reactive-image-field .loader')).toBeHidden({
    timeout: 60_000,
  });
  await reg.nextButton().click();
  await expect(reg.page.getByText('Fill in your bio data below')).toBeVisible();
}

/** Step 4 as an employed taxpayer; leaves step 5 open. */
export async function throughBio(
  reg: IndividualRegistrationScreen,
  lastName = 'Adebayo',
): Promise<void> {
  const bio = reg.visible();
  await bio.getByLabel('Title').fill('mr');
  await bio.getByLabel('Last Name').fill(lastName);
  await bio.getByLabel('First Name').fill('Tolu');
  await choose(reg.page, 'Gender', 'Male');
  await choose(reg.page, 'Marital Status', 'Single');
  await reg.dateOfBirth('03/05/1990');
  await choose(reg.page, 'Employment Status', 'Employed');
  await bio.getByLabel('Name of Employer').fill('Norva Water Board');
  await reg.nextButton().click();
  await expect(reg.page.getByText('Tell us where you live')).toBeVisible();
}

/** Step 5 filled and ticked, the street name as typed. */
export async function fillAddress(
  reg: IndividualRegistrationScreen,
  street = 'Market Road',
): Promise<void> {
  await choose(reg.page, 'Lga', 'NORVA CENTRAL');
  await choose(reg.page, 'Area', 'OJA TUNTUN');
  const page = reg.visible();
  await page.getByLabel('Street name').fill(street);
  await page.getByLabel('House number').fill('12B');
  await page.getByLabel('Land mark').fill('Opposite the clock tower');
  await page.getByRole('checkbox').click();
}

export const VOTERS_NUMBER = '90F5B0A1234567891AB';
