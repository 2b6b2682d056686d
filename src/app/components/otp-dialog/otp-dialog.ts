import { Injector } from '@angular/core';
import { ModalController, isPlatform } from '@ionic/angular';

import { BackClosers } from '../../services/navigation/back-step';
import { TwoFactor } from './two-factor.component';
import { CONFIRMED_ROLE, TwoFactorChannel } from './two-factor-state';

export { TwoFactorChannel } from './two-factor-state';
export type { OtpResponse } from './two-factor-state';

/**
 * Shows the OTP dialog for a code already sent to `recipient` and settles when it closes.
 * `onResend(recipient)` runs when the user asks for a new code (the opener sends it; until what
 * it returns settles, a tap asks for nothing more);
 * `onSuccess(id)` runs once, after the dialog has closed, with the id of the confirmed
 * verification record; the returned promise settles after that call. A tap outside closes the
 * dialog and calls neither.
 */
export async function OTPdialog(
  recipient: string,
  context: Injector,
  onResend: (recipient: string) => unknown,
  onSuccess: (id: number | undefined) => void,
  options: { channel?: TwoFactorChannel; waitTime?: number } = {},
): Promise<void> {
  let handedOver!: () => void;
  const handed = new Promise<void>((resolve) => (handedOver = resolve));
  const modal = await context.get(ModalController).create({
    component: TwoFactor,
    componentProps: {
      recipient,
      onSuccess: (id: number | undefined) => {
        try {
          onSuccess(id);
        } finally {
          handedOver();
        }
      },
      onResend,
      waitTime: options.waitTime ?? 30,
      channel: options.channel,
    },
    cssClass: ['kivo-otp-dialog', ...(isPlatform('ios') ? ['kivo-ios'] : [])],
    backdropDismiss: true,
    htmlAttributes: { 'aria-label': 'Confirm OTP' },
  });
  // A back step (the browser's, in the web build) closes the dialog, also while it appears; the
  // page stays.
  const release = context.get(BackClosers).hold(() => modal.dismiss());
  await modal.present();
  const { role } = await modal.onDidDismiss().finally(release);
  // The dialog closes before it hands over the id; an opener that awaits it sees the id.
  if (role === CONFIRMED_ROLE) await handed;
}
