import type { Locator, Page } from '@playwright/test';

/** The development page that hosts the form fields and opens the OTP dialog. */
export class DevFormsScreen {
  readonly phoneNumber: Locator;
  readonly email: Locator;
  readonly confirmPhone: Locator;
  readonly confirmEmail: Locator;
  readonly result: Locator;

  constructor(private readonly page: Page) {
    this.phoneNumber = page.getByLabel('Phone Number');
    this.email = page.getByLabel('Email Address', { exact: true });
    this.confirmPhone = page.getByRole('button', { name: 'Confirm phone number' });
    this.confirmEmail = page.getByRole('button', { name: 'Confirm email address' });
    this.result = page.getByRole('status');
  }

  async open(): Promise<void> {
    await this.page.goto('/dev/forms');
  }
}

/** A Nigerian mobile number of its own for each test, so parallel tests share no codes. */
export function uniquePhoneNumber(): { typed: string; international: string } {
  const rest = String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
  return { typed: `0803${rest}`, international: `+234803${rest}` };
}
