import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** The development page that hosts the shared components. */
export async function openShowcase(page: Page): Promise<void> {
  await page.goto('/dev/components');
  await expect(page.getByRole('heading', { name: 'Image picker' })).toBeVisible();
}

/** Opens the picker sheet and hands `png` to the gallery's file choice; the cropper opens. */
export async function pickFromGallery(page: Page, png: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Choose a photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByText('Edit image')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Done' })).toBeEnabled();
}
