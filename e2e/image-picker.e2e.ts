/*
 * Exercises the image picker, and a few other components of the showcase page, through what a user
 * sees. The picker tests feed in a generated gradient whose colours encode position, then read
 * single pixels of the result to find out which part of the original they came from. The remaining
 * tests cover an error shown over a loader, links into the lookup form and a button that is busy
 * saving. Each test opens the showcase anew, so none depends on the result of another.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openShowcase, pickFromGallery } from './screens/components-showcase';
import { tapOutsideDialog } from './screens/ionic';
import { makePng } from './screens/png';

// Red grows left to right, blue top to bottom: a pixel's colour tells where it came from.
const W = 600;
/**
 * The sides differ so that the result's size reveals the operation: a square crop gives 400 × 400,
 * a quarter turn 400 × 600.
 */
const H = 400;
/** The colour of one pixel of the image the picker handed back, as [r, g, b]. */
function pixelOfPicked(page: Page, x: number, y: number): Promise<number[]> {
  // The callback runs inside the browser and cannot see this function's variables, so x and y are
  // passed in as its argument.
  return page.getByAltText('The picked image').evaluate(
    (img: HTMLImageElement, [px, py]) => {
      const c = document.createElement('canvas');
      // The natural size is used, not the size on screen, so x and y count pixels of the picked
      // image itself.
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // getImageData yields red, green, blue and alpha; the slice drops alpha.
      return Array.from(ctx.getImageData(px, py, 1, 1).data.slice(0, 3));
    },
    [x, y],
  );
}

const gradient = makePng(W, H, (x, y) => [
  Math.round((x / W) * 255),
  90,
  Math.round((y / H) * 255),
]);

test('crops a photo from the gallery to a square and hands back the cropped image @floor', async ({
  page,
}) => {
  await openShowcase(page);
  await pickFromGallery(page, gradient);

  await page.getByRole('button', { name: 'Square' }).click();
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByText('Picked 400 × 400 image/jpeg')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gallery' })).toBeHidden();
  // The largest centred square: its left edge is column 100 of the original.
  const leftMiddle = await pixelOfPicked(page, 2, 200);
  // Column 2 of the crop is column 102 of the original, so red should be near 43. A crop taken
  // from the left edge would give about 1, far outside the tolerance of 8 that leaves room for
  // JPEG loss.
  expect(Math.abs(leftMiddle[0] - (102 / W) * 255)).toBeLessThan(8);
  // The full height is kept, so row 200 stays row 200 and blue should be near 127.5.
  expect(Math.abs(leftMiddle[2] - (200 / H) * 255)).toBeLessThan(8);
});

test('a quarter turn to the left hands back the whole photo upright @floor', async ({ page }) => {
  await openShowcase(page);
  await pickFromGallery(page, gradient);

  await page.getByRole('button', { name: 'Rotate' }).click();
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByText('Picked 400 × 600 image/jpeg')).toBeVisible();
  // Turned left, the original's top right corner (red, no blue) is now the top left one.
  const [red, , blue] = await pixelOfPicked(page, 2, 2);
  // Pixel (2, 2) comes from column 597, row 2 of the original: red is about 254 and blue about 1.
  // A turn to the right would put the bottom left corner here, with little red and full blue.
  expect(red).toBeGreaterThan(240);
  expect(blue).toBeLessThan(15);
});

test('cancelling the crop closes the sheet and hands back no image', async ({ page }) => {
  await openShowcase(page);
  await pickFromGallery(page, gradient);

  await page.getByRole('button', { name: 'Cancel' }).click();

  await expect(page.getByText('No image: the crop was cancelled')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gallery' })).toBeHidden();
});

test('an error reported while the loader is up stays after the loader has closed', async ({
  page,
}) => {
  await openShowcase(page);
  await page.getByRole('button', { name: 'Load, then fail' }).click();
  await expect(page.getByText('Submitting...')).toBeVisible();

  const error = page.getByText('An unknown error has occurred. Please try again');
  await expect(error).toBeVisible();
  await expect(page.getByText('Submitting...')).toBeHidden();
  // Checked a second time on purpose: an error closed together with the loader would pass the
  // first check and fail this one.
  await expect(error).toBeVisible();

  await tapOutsideDialog(page);
  await expect(error).toBeHidden();
});

for (const [section, link, kind, message] of [
  [
    'No result, looked up by phone',
    'Click here to look up using email instead',
    'Email Address',
    'The Email must not be empty',
  ],
  [
    'No result, looked up by e-mail',
    'Click here to look up using phone number instead',
    'Phone Number',
    'This field is required',
  ],
]) {
  test(`"${section}" opens the lookup form by ${kind}`, async ({ page }) => {
    await openShowcase(page);
    await page.getByRole('button', { name: link }).click();

    await expect(page).toHaveURL(/\/individual-forgotten$/);
    const form = page.locator('app-individual-forgotten-tin');
    // The accessible name includes the current choice, so this shows that the link has preselected
    // the lookup type.
    await expect(form.getByRole('button', { name: 'Select Lookup Type' })).toHaveAccessibleName(
      new RegExp(kind),
    );
    await expect(form.getByRole('textbox', { name: kind })).toBeVisible();
    await expect(form.getByText(message)).toBeVisible();
  });
}

test('a busy button ignores presses until its save has ended, either way', async ({ page }) => {
  await openShowcase(page);
  // While busy the button is named by its busy text, so it is found by its place.
  const save = page.locator('app-async-submit-button ion-button').first();
  await expect(save).toHaveText('Save to device');
  await save.click();
  await expect(save).toHaveAttribute('aria-busy', 'true');
  // This press falls into the running save. Had it started another, the count below would read 2
  // instead of 1.
  await save.click();
  await page.getByRole('button', { name: 'End the saves' }).click();
  await expect(page.getByText('Saved 1 times, failed 0 times')).toBeVisible();
  await expect(save).toHaveAttribute('aria-busy', 'false');

  // Works only if the successful save released the button; the last check shows that a failed one
  // releases it too.
  await save.click();
  await page.getByRole('button', { name: 'End them with a failure' }).click();
  await expect(page.getByText('Saved 1 times, failed 1 times')).toBeVisible();
  await expect(save).toHaveAttribute('aria-busy', 'false');
});
