/*
 * Drives the corporate registration in a browser test, one screen class for each of its three
 * steps. Each class builds its locators in the constructor and offers actions that work on them.
 * The reach functions chain the steps: business information and its e-mail code lead to the
 * categories, and one added pair leads to the address. Each step is taken as open only once its
 * header is visible, so the next action does not start on a page still arriving. The steps share
 * no state except the Playwright page.
 */
import { type Locator, type Page, expect } from '@playwright/test';

import { choose, currentPage } from './ionic';
import { OtpDialogScreen, sandboxOtpCode } from './otp-dialog';

/**
 * `type` has to be the full text of an option, since `choose` matches it exactly; the other values
 * are typed as they stand.
 */
export interface BusinessInfo {
  rcNumber: string;
  name: string;
  type: string;
  phone: string;
  email: string;
}

/** Values of their own for each test, so parallel tests never meet in the fake's checks. */
export function uniqueBusiness(): BusinessInfo & { internationalPhone: string } {
  // Draws 0 to 9999999 and pads it to seven digits: 4213 gives "0004213", so the phone is
  // 08030004213 and its international form +2348030004213. Without the padding small draws would
  // make numbers too short.
  const n = String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
  return {
    rcNumber: `RC${n}`,
    name: `Kivo Test Works ${n}`,
    type: 'Limited liability company',
    phone: `0803${n}`,
    internationalPhone: `+234803${n}`,
    email: `works${n}@example.com`,
  };
}

/** Home's lookup option `option` ("For Individuals." ...), once home has read the store. */
export async function homeOption(page: Page, option: string): Promise<Locator> {
  const home = page.locator('app-landing');
  await expect(home.locator('app-full-loader')).toHaveCount(0);
  return home.getByRole('region', { name: option });
}

/** From the home page shown, through "Start here" to the registration the entry page offers. */
export async function registerFromHome(page: Page, option: string): Promise<void> {
  await (await homeOption(page, option)).getByRole('button', { name: 'Start here' }).click();
  await page
    .locator('app-tin-validation')
    .getByRole('button', { name: 'Continue with NVTN registration' })
    .click();
}

export const CHECK_PATH = '/kivo/check-taxpayer-detail';
export const OTP_PATH = '/kivo/verifications/email/otp';
export const REGISTRATION_PATH = '/kivo/corporates';

/** Step 1: business information and the e-mail OTP. */
export class BusinessInfoScreen {
  readonly rcNumber: Locator;
  readonly name: Locator;
  readonly phone: Locator;
  readonly email: Locator;
  readonly next: Locator;
  readonly header: Locator;
  readonly otp: OtpDialogScreen;
  readonly groupStatus: Locator;

  /**
   * Locators look up elements only when used, so a screen can be built before its page is open, as
   * `reachCategories` does.
   */
  constructor(private readonly page: Page) {
    this.rcNumber = page.getByLabel('Enter your RC Number');
    this.name = page.getByLabel('Enter organization name');
    this.phone = page.getByLabel('Enter phone number');
    this.email = page.getByLabel('Enter email');
    this.next = page.getByRole('button', { name: 'Next' });
    this.header = currentPage(page).getByText('Business Information', { exact: true });
    this.otp = new OtpDialogScreen(page);
    this.groupStatus = page.locator('.group-status');
  }

  async open(): Promise<void> {
    await this.page.goto('/register/corporate');
    await expect(this.header).toBeVisible();
  }

  /** As a new business starts: from home's option for companies. */
  async openFromHome(): Promise<void> {
    await registerFromHome(this.page, 'For Limited Liability Companies.');
    await expect(this.header).toBeVisible();
  }

  async fill(b: BusinessInfo): Promise<void> {
    await this.rcNumber.fill(b.rcNumber);
    await this.name.fill(b.name);
    await choose(this.page, 'Select organization type', b.type);
    await this.phone.fill(b.phone);
    await this.email.fill(b.email);
  }

  /** "Next" once the registry's checks have passed, then the right code. */
  async confirm(): Promise<void> {
    await expect(this.page.getByText('Validating...')).toHaveCount(0);
    await this.next.click();
    // The code is read after "Next" has been clicked, not before, and the dialog must then close
    // before a caller goes on.
    await this.otp.confirm(await sandboxOtpCode());
    await expect(this.otp.dialog).toBeHidden();
  }
}

/** Step 2: business categories. */
export class CategoryScreen {
  readonly add: Locator;
  readonly next: Locator;
  readonly header: Locator;
  readonly none: Locator;
  readonly rows: Locator;

  constructor(private readonly page: Page) {
    this.add = page.getByRole('button', { name: 'Add' });
    // Tied to the page on top, because earlier steps can stay in the page stack with a "Next" of
    // their own.
    this.next = currentPage(page).getByRole('button', { name: 'Next' });
    this.header = currentPage(page).getByText('Business Category', { exact: true });
    this.none = page.getByText('No subcategories added');
    this.rows = page.getByRole('list', { name: 'Selected categories' }).locator('ion-item');
  }

  async pick(category: string, subCategory: string): Promise<void> {
    await choose(this.page, 'Select business category', category);
    await choose(this.page, 'Select business subcategory', subCategory);
  }

  /**
   * Returns right after the click without waiting for the new row; a test that needs it should
   * expect it in `rows`.
   */
  async addPair(category: string, subCategory: string): Promise<void> {
    await this.pick(category, subCategory);
    await this.add.click();
  }

  /**
   * Gives the button without clicking it. The name matches as a substring, so a `name` that begins
   * another row's name finds both, and a click then fails.
   */
  remove(name: string): Locator {
    return this.page.getByRole('button', { name: `Remove ${name}` });
  }
}

export interface Address {
  state: string;
  lga: string;
  area: string;
  street: string;
  house: string;
  landmark?: string;
}

/** Step 3: the address and the registration. */
export class AddressScreen {
  readonly street: Locator;
  readonly house: Locator;
  readonly landmark: Locator;
  readonly attest: Locator;
  readonly next: Locator;
  readonly header: Locator;

  constructor(private readonly page: Page) {
    this.street = page.getByLabel('Street name');
    this.house = page.getByLabel('House number');
    this.landmark = page.getByLabel('Land mark');
    this.attest = page.getByRole('checkbox');
    this.next = currentPage(page).getByRole('button', { name: 'Next' });
    this.header = currentPage(page).getByText('Enter your business address', { exact: true });
  }

  async fill(a: Address): Promise<void> {
    await choose(this.page, 'State', a.state);
    await choose(this.page, 'Lga', a.lga);
    await choose(this.page, 'Area', a.area);
    await this.street.fill(a.street);
    await this.house.fill(a.house);
    // An omitted landmark leaves the field untouched, while an empty string is still filled in.
    if (a.landmark !== undefined) await this.landmark.fill(a.landmark);
    // A click toggles the box, so a second `fill` on the same page would untick it and fail the
    // check below.
    await this.attest.click();
    await expect(this.attest).toBeChecked();
  }
}

/** A confirmed first step of a business of its own: the categories page. */
export async function reachCategories(page: Page): Promise<CategoryScreen> {
  const info = new BusinessInfoScreen(page);
  await info.open();
  await info.fill(uniqueBusiness());
  await info.confirm();
  const categories = new CategoryScreen(page);
  await expect(categories.header).toBeVisible();
  return categories;
}

/** Through the first two steps, with one sub-category: the address page. */
export async function reachAddress(
  page: Page,
): Promise<{ address: AddressScreen; categories: CategoryScreen }> {
  const categories = await reachCategories(page);
  await categories.addPair('Hospitality', 'Hotels');
  await categories.next.click();
  const address = new AddressScreen(page);
  await expect(address.header).toBeVisible();
  // `categories.next` and `categories.header` follow the page on top, so from here on they look in
  // the address page; `rows` and `none` search the whole document.
  return { address, categories };
}
