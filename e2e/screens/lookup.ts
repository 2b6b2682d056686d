import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { openHome } from './home';
import { choose } from './ionic';
import { savedItems } from './store';

/** The individual lookup form ("/individual-forgotten"). */
export class IndividualLookupScreen {
  readonly root: Locator;
  readonly phoneNumber: Locator;
  readonly email: Locator;
  readonly lookup: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('app-individual-forgotten-tin');
    this.phoneNumber = this.root.getByRole('textbox', { name: 'Phone Number' });
    this.email = this.root.getByRole('textbox', { name: 'Email Address' });
    this.lookup = this.root.getByRole('button', { name: 'Lookup NVTN', exact: true });
  }

  /** Opens the form on its own, as the "Cannot view eTCC" sheet does. */
  async open(): Promise<void> {
    await this.page.goto('/individual-forgotten');
    await expect(this.root.getByText('Select the lookup type')).toBeVisible();
  }

  /** Picks "Email Address" or "Phone Number" in the drop-down. */
  async choose(kind: 'Email Address' | 'Phone Number'): Promise<void> {
    await choose(this.page, 'Select Lookup Type', kind);
    await expect(
      this.root.getByRole('button', { name: 'Select Lookup Type' }),
    ).toHaveAccessibleName(new RegExp(kind));
  }
}

/** From home's option `option` ("For Individuals." ...) to its lookup form, as a new user goes. */
export async function startLookup(
  page: Page,
  onboarded: () => Promise<void>,
  option: string,
): Promise<void> {
  const home = await openHome(page, onboarded);
  await home
    .getByRole('region', { name: option })
    .getByRole('button', { name: 'Start here' })
    .click();
  await page
    .locator('app-tin-validation')
    .getByRole('button', { name: 'Lookup NVTN here' })
    .click();
}

/**
 * Looks up an individual by `kind` from home, and waits for the count page. A number is checked
 * for 1 s after typing, and a press before that does nothing, so the press is repeated.
 */
export async function lookUp(
  page: Page,
  onboarded: () => Promise<void>,
  kind: 'Email Address' | 'Phone Number',
  value: string,
): Promise<ResultCountScreen> {
  const form = new IndividualLookupScreen(page);
  await startLookup(page, onboarded, 'For Individuals.');
  await form.choose(kind);
  await (kind === 'Phone Number' ? form.phoneNumber : form.email).fill(value);
  await expect(async () => {
    await form.lookup.click({ timeout: 1000 });
    await expect(page).toHaveURL(/\/lookup\/result-count$/, { timeout: 1000 });
  }).toPass();
  return new ResultCountScreen(page);
}

/** The count page ("/lookup/result-count"). */
export class ResultCountScreen {
  readonly root: Locator;
  readonly panel: Locator;
  readonly loader: Locator;

  constructor(page: Page) {
    this.root = page.locator('app-result-count');
    this.panel = this.root.locator('.panel');
    this.loader = this.root.locator('app-full-loader');
  }

  show(count: number): Locator {
    return this.root.getByRole('button', { name: count >= 2 ? 'Show results' : 'Show result' });
  }
}

/** The result list ("/lookup/result"). */
export class LookupResultScreen {
  readonly root: Locator;
  readonly tiles: Locator;

  constructor(page: Page) {
    this.root = page.locator('app-tin-lookup-result');
    this.tiles = this.root.locator('ion-item');
  }

  tile(title: string): Locator {
    return this.tiles.filter({ has: this.root.page().getByRole('heading', { name: title }) });
  }

  /** The toolbar's back button of the list. */
  back(): Locator {
    return this.root.locator('ion-back-button');
  }
}

/** The business lookup form ("/corporate-forgotten"). */
export class BusinessLookupScreen {
  readonly root: Locator;
  readonly identifier: Locator;
  readonly lookup: Locator;

  constructor(page: Page) {
    this.root = page.locator('app-corporate-forgotten-tin');
    this.identifier = this.root.locator('app-reactive-text-input input');
    this.lookup = this.root.getByRole('button', { name: 'Lookup NVTN', exact: true });
  }
}

/** The saved searches in the page's store, as "name tin". */
export async function savedSearches(page: Page): Promise<string[]> {
  return (await savedItems(page)).map((i) => `${i.name} ${i.tin}`);
}
