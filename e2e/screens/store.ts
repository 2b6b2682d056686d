import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

import type { IndividualRecord } from '../../src/app/database/individual-db.service';
// Its type of `window.__kivoStore` is the one the tests use: the hook as development builds set it.
import type { StoreDevHook } from '../../src/app/dev/store-dev-hook';

export type StoreHook = StoreDevHook;

/** An individual of the fake registry's seed, as its lookups answer him: what the store keeps. */
export interface SavedIndividual extends IndividualRecord {
  readonly tin: string;
  readonly lastName: string;
  readonly phoneNumber: string;
}

/** Mr Chinedu Okonkwo as the fake registry knows him, photograph included. */
export const CHINEDU: SavedIndividual = {
  tin: 'NV10000001',
  title: 'Mr',
  firstName: 'Chinedu',
  lastName: 'Okonkwo',
  phoneNumber: '+2348030000001',
  dateIssued: '2023-01-16',
  expiryDate: '2027-01-15',
  faceImage: 101,
  dateOfBirth: '1985-04-12',
};

/** Mr Tunde Adeyemi, of the household on one phone, photograph included. */
export const TUNDE: SavedIndividual = {
  tin: 'NV10000003',
  title: 'Mr',
  firstName: 'Tunde',
  lastName: 'Adeyemi',
  phoneNumber: '+2348030000003',
  dateIssued: '2023-01-16',
  expiryDate: '2027-01-15',
  faceImage: 103,
  dateOfBirth: '1978-01-25',
};

/** Waits until the page open now has set the hook (its code loads after start-up). */
export async function storeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__kivoStore);
}

/** Saves `individual` through the store hook of the page open now. */
export async function saveInStore(page: Page, individual: SavedIndividual): Promise<void> {
  await storeReady(page);
  const id = await page.evaluate(
    (i) => window.__kivoStore!.individuals.saveIndividual(i),
    individual,
  );
  expect(id).toBeGreaterThan(0);
}

/** Empties the store of the page open now, as "Clear data" does. */
export async function clearStore(page: Page): Promise<void> {
  await storeReady(page);
  await page.evaluate(() => window.__kivoStore!.database.clearDb());
}

/** The saved searches of the page's store, oldest first. */
export async function savedItems(
  page: Page,
): Promise<{ name?: string; tin?: string; type?: string }[]> {
  await storeReady(page);
  return page.evaluate(async () =>
    // Behind whatever the page asked before, on the store's one queue.
    (await window.__kivoStore!.database.getAllUserItems).map(({ name, tin, type }) => ({
      name,
      tin,
      type,
    })),
  );
}

/** The saved individual the card shows (the oldest one), if any. */
export async function firstTinCard(
  page: Page,
): Promise<{ name?: string; tin?: string; individual?: number } | undefined> {
  await storeReady(page);
  return page.evaluate(async () => {
    const card = await window.__kivoStore!.database.getFirstTinCard();
    return card && { name: card.name, tin: card.tin, individual: card.individual };
  });
}
