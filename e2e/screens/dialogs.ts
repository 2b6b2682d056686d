import type { Page } from '@playwright/test';

/**
 * Taps the screen outside the open dialog once the dialog has finished appearing: while it
 * animates in, Ionic lets taps pass through its backdrop.
 */
export async function tapOutsideDialog(page: Page, x = 20, y = 20): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  await page.mouse.click(x, y);
}
