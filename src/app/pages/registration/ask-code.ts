import type { Injector } from '@angular/core';

import { OTPdialog, type TwoFactorChannel } from '../../components/otp-dialog/otp-dialog';

/**
 * Opens the code dialog over the page of `context`; resolves once it has closed, with the id of
 * the confirmed verification record, or none when it was closed without one.
 */
export async function askCode(
  context: Injector,
  recipient: string,
  resend: (recipient: string) => void,
  channel?: TwoFactorChannel,
): Promise<number | undefined> {
  let confirmed: number | undefined;
  await OTPdialog(recipient, context, resend, (id) => (confirmed = id), { channel });
  return confirmed;
}
