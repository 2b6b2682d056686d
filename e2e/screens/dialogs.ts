import type { Page } from '@playwright/test';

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
