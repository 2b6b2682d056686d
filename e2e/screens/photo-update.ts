import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import type { WithFacesHook } from './face-samples';

/** Amina Bello, seeded without a passport photograph. */
export const AMINA = {
  tin: 'NV10000002',
  title: 'Mrs',
  firstName: 'Amina',
  lastName: 'Bello',
  phoneNumber: '+2348030000002',
  email: 'amina.bello@example.com',
} as const;

export const UPLOAD_PATH = `/images/${AMINA.tin}/upload-individual-passport`;

type WithFaceUpdateHook = Window & {
  __kivoFaceUpdate?: (individual: Record<string, string | number>) => Promise<boolean>;
};

/** Starts at home and opens the photograph update for `individual`, as the result list does. */
export async function openFaceUpdate(
  page: Page,
  individual: Record<string, string | number> = AMINA,
): Promise<void> {
  await page.goto('/home');
  await page.waitForFunction(() => !!(window as WithFaceUpdateHook).__kivoFaceUpdate);
  await page.evaluate((i) => (window as WithFaceUpdateHook).__kivoFaceUpdate!(i), individual);
  await expect(page.getByText('Tap to upload passport.')).toBeVisible();
  // The page warms the detector as it opens; compiling its shaders holds the page for seconds,
  // so the pick waits for that rather than racing it.
  await page.evaluate(() => (window as WithFacesHook).__kivoFaces!.detector.warm());
}

/** Picks `jpeg` from the gallery through the image field and keeps the cropper's own frame. */
export async function pickPassport(page: Page, jpeg: Buffer, name = 'passport.jpg'): Promise<void> {
  await page.getByRole('button', { name: 'Passport photograph' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: jpeg });
  await expect(page.getByRole('button', { name: 'Done' })).toBeEnabled({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Done' }).click();
}

/** The five requirement rows as shown: each row's mark and text. */
export async function requirementRows(page: Page): Promise<string[]> {
  const rows = page.locator('app-photo-requirements li');
  return rows.evaluateAll((lis) =>
    lis.map(
      (li) =>
        `${li.querySelector('[role="img"]')?.getAttribute('aria-label')}: ${li.textContent?.trim()}`,
    ),
  );
}

export const ROWS = [
  'Photos must be at least 350 x 350 pixels',
  'Photo must be at most 10mb in size.',
  'Your face must be clearly visible in the photo.',
  'You must be the only person in the photo.',
  'Keep a straight face',
];

/** The rows with these marks, in order. */
export function rowsMarked(...marks: ('Met' | 'Not met' | 'Not checked')[]): string[] {
  return ROWS.map((text, i) => `${marks[i]}: ${text}`);
}
