import type { Locator, Page } from '@playwright/test';

import { everyDevice } from '../fixtures';

/** The OTP dialog as the user sees it. */
export class OtpDialogScreen {
  /** The dialog's content (the dialog element itself keeps it in a slot). */
  readonly dialog: Locator;
  readonly code: Locator;
  readonly validate: Locator;
  readonly resend: Locator;
  readonly countdown: Locator;

  constructor(page: Page) {
    this.dialog = page.getByRole('form', { name: 'Confirm OTP' });
    this.code = this.dialog.getByLabel('OTP code');
    this.validate = this.dialog.getByRole('button', { name: 'Validate' });
    this.resend = this.dialog.getByRole('button', { name: 'Resend code' });
    this.countdown = this.dialog.getByText(/You can resend in/);
  }

  async confirm(code: string): Promise<void> {
    await this.code.fill(code);
    await this.validate.click();
  }
}

/** The code every OTP of the fake registry carries. */
export async function sandboxOtpCode(): Promise<string> {
  return everyDevice.otpCode();
}
