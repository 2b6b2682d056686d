/*
 * Seeds a page's store from inside the browser, through the hook on window. Individuals go through
 * saveIndividual, while businesses are written as raw rows in two tables. Each save is awaited
 * before the next, so the rows go in one at a time, in the order written here.
 */
import type { Page } from '@playwright/test';

import { storeReady } from './store';

/** Two individuals, an informal business and a corporate body, saved as the app saves them. */
export async function seedSavedSearches(page: Page): Promise<void> {
  await page.goto('/home');
  await storeReady(page);
  await page.evaluate(async () => {
    const { database, individuals } = window.__kivoStore!;
    await individuals.saveIndividual({
      tin: 'NV10000001',
      title: 'Mr',
      firstName: 'Chinedu',
      lastName: 'Okonkwo',
      phoneNumber: '+2348030000001',
      dateOfBirth: '1990-07-14',
    });
    const business = async (tin: string, name: string, type: string) => {
      // The corporate row goes in first, because the user_item row links to it by the row id this
      // insert returns.
      const { lastInsertRowid } = await database.executor.run(
        'INSERT INTO corporate (organisation_name, tin, email) VALUES (?, ?, ?)',
        [name, tin, 'info@business.example'],
      );
      await database.executor.run(
        'INSERT INTO user_item (name, tin, type, corporate) VALUES (?, ?, ?, ?)',
        [name, tin, type, lastInsertRowid],
      );
    };
    await business('NV30000001', 'Mama Nkechi Kitchen', 'INFORMAL_BUSINESS');
    await business('NV20000001', 'Norva Agro Allied Ltd', 'CORPORATE');
    await individuals.saveIndividual({
      tin: 'NV10000002',
      firstName: 'Amina',
      lastName: 'Bello',
      phoneNumber: '+2348030000002',
    });
  });
}
