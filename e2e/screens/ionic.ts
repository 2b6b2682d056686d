import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

// What every page of the app is made of: Ionic's page stack and overlays, the frame's menu and
// the app's form fields.

/** The page on top of the stack (the newest one while two are in transition). */
export function currentPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The back button of the page on top. */
export function backButton(page: Page): Locator {
  return currentPage(page).locator('ion-back-button');
}

/**
 * Opens `path` inside the running app, as a tap would, keeping what the app holds in memory.
 * Only for addresses no tap leads to, such as a later step before the first is confirmed.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The drop-down whose hint is `hint`, on the page on top. */
export function dropdown(page: Page, hint: string): Locator {
  return currentPage(page)
    .locator('ion-select')
    .filter({ has: page.getByText(hint, { exact: true }) });
}

const dropdownMenu = (page: Page) => page.locator('ion-popover.kivo-dropdown-menu');

/** Picks `option` from the drop-down whose hint is `hint`; the menu is gone after. */
export async function choose(page: Page, hint: string, option: string): Promise<void> {
  await dropdown(page, hint).click();
  await dropdownMenu(page).getByRole('radio', { name: option, exact: true }).click();
  // Gone, so a next choice opens the menu anew rather than tapping the one going.
  await expect(dropdownMenu(page)).toHaveCount(0);
}

/** The options the drop-down with this hint offers, read by opening it; it is closed again. */
export async function optionsOf(page: Page, hint: string): Promise<string[]> {
  await dropdown(page, hint).click();
  const menu = dropdownMenu(page);
  await expect(menu).toBeVisible();
  const options = await menu.getByRole('radio').allTextContents();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  return options.map((o) => o.trim());
}

/** The error shown under the field with this hint, if any. */
export function fieldError(page: Page, hint: string): Locator {
  return page
    .locator(
      'app-reactive-text-input, app-reactive-dropdown-input, app-reactive-phone-number-field',
    )
    .filter({ has: page.getByText(hint, { exact: true }) })
    .getByRole('alert');
}

/** Opens the frame's menu on `from` and taps `label`; the menu is gone after. */
export async function chooseFromMenu(page: Page, from: Locator, label: string): Promise<void> {
  await from.getByRole('button', { name: 'Show menu' }).click();
  // A page beneath may keep its own menu, closed.
  const menu = page.locator('ion-popover.frame-menu:not(.overlay-hidden)');
  await menu.getByRole('button', { name: label, exact: true }).click();
  await expect(menu).toBeHidden();
}

/** The open page's own menu entries (the three fixed ones left out); the menu is closed again. */
export async function ownMenuEntries(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Show menu' }).last().click();
  const menu = page.getByRole('list', { name: 'Menu' });
  await expect(menu.getByText('About')).toBeVisible();
  const labels = await menu.locator('ion-item').allInnerTexts();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  return labels.slice(0, -3).map((l) => l.trim());
}

/**
 * Taps the screen outside the open dialog once it has finished appearing, as a person waits for
 * it to stand still: every overlay shown fully opaque and its backdrop taking taps again (Ionic
 * lets taps pass the backdrop while an overlay animates in). The error dialog takes a tap while
 * it appears too; dialogs that open under the finger, such as the code dialog, do not.
 */
export async function tapOutsideDialog(page: Page, x = 20, y = 20): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal, ion-alert, ion-popover')]
      .filter((el) => !el.classList.contains('overlay-hidden'))
      .every((el) => {
        const root = el.shadowRoot ?? el;
        const wrapper = root.querySelector('.modal-wrapper, .alert-wrapper, .popover-wrapper');
        const backdrop = root.querySelector<HTMLElement>('ion-backdrop');
        return (
          wrapper !== null &&
          getComputedStyle(wrapper).opacity === '1' &&
          backdrop?.style.pointerEvents !== 'none'
        );
      }),
  );
  await page.mouse.click(x, y);
}

/**
 * Waits until the error dialog is in its entrance animation (its backdrop not yet taking taps
 * of its own accord), to tap it as a quick person does.
 */
export async function whileErrorDialogAppears(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('ion-modal.kivo-status-dialog-modal')].some(
        (m) =>
          m.shadowRoot?.querySelector<HTMLElement>('ion-backdrop')?.style.pointerEvents === 'none',
      ),
    undefined,
    { polling: 5 },
  );
}
