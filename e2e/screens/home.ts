import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/** The home page, once it has read the store. */
export async function openHome(page: Page, onboarded: () => Promise<void>): Promise<Locator> {
  await onboarded();
  await page.goto('/home');
  const home = page.locator('app-landing');
  await expect(home.locator('app-full-loader')).toHaveCount(0);
  return home;
}
