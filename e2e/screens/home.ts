import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/** A saved individual as the store's service takes it. */
export interface SavedIndividual {
  tin: string;
  title?: string;
  firstName?: string;
  lastName: string;
  phoneNumber: string;
  dateIssued?: string;
  expiryDate?: string;
  faceImage?: number;
  dateOfBirth?: string;
}

/** Mr Chinedu Okonkwo as the fake registry knows him, photograph included. */
export const CHINEDU: SavedIndividual = {
  tin: 'NV10000001',
  title: 'Mr',
  firstName: 'Chinedu',
  lastName: 'Okonkwo',
  phoneNumber: '+2348030000001',
  dateIssued: '2023-01-10T09:00:00Z',
  expiryDate: '2027-01-10T09:00:00Z',
  faceImage: 101,
  dateOfBirth: '1985-06-15',
};

interface StoreWindow {
  __kivoStore?: {
    individuals: { saveIndividual(i: SavedIndividual): Promise<number> };
    database: { getFirstTinCard(): Promise<unknown>; clearDb(): void };
  };
}

/** Saves `individual` through the development store hook of the page open now. */
export async function saveInStore(page: Page, individual: SavedIndividual): Promise<void> {
  await page.waitForFunction(() => !!(window as StoreWindow).__kivoStore);
  const id = await page.evaluate(
    (i) => (window as StoreWindow).__kivoStore!.individuals.saveIndividual(i),
    individual,
  );
  expect(id).toBeGreaterThan(0);
}

/** Empties the store of the page open now, as "Clear data" does. */
export async function clearStore(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as StoreWindow).__kivoStore);
  await page.evaluate(async () => {
    const store = (window as StoreWindow).__kivoStore!;
    store.database.clearDb();
    // The store runs its statements in order: this read comes after the deletions.
    await store.database.getFirstTinCard();
  });
}

export async function storeHoldsACard(page: Page): Promise<boolean> {
  return page.evaluate(
    async () => !!(await (window as StoreWindow).__kivoStore!.database.getFirstTinCard()),
  );
}

/** The home page, once it has read the store. */
export async function openHome(page: Page, onboarded: () => Promise<void>): Promise<Locator> {
  await onboarded();
  await page.goto('/home');
  const home = page.locator('app-landing');
  await expect(home.locator('app-full-loader')).toHaveCount(0);
  return home;
}

export async function chooseFromMenu(page: Page, from: Locator, label: string): Promise<void> {
  await from.getByRole('button', { name: 'Show menu' }).click();
  // A page beneath may keep its own menu, closed.
  const menu = page.locator('ion-popover.frame-menu:not(.overlay-hidden)');
  await menu.getByRole('button', { name: label, exact: true }).click();
  await expect(menu).toBeHidden();
}
