import { signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { isNoAnswer } from '../../services/http/service-http-client';
import { oneAtATime } from '../../utils/one-at-a-time';
import { AppValidators } from '../form/validators';

/** The channel a code went by; none means an SMS to a phone number. */
export enum TwoFactorChannel {
  EMAIL = 'EMAIL',
}

/** The result of one confirmation: success only on HTTP 200, with the verification record's id. */
export interface OtpResponse {
  success: boolean;
  id?: number;
}

/** The fields of the dialog `TwoFactor`, as its opener gives them. */
export interface TwoFactorFields {
  /** The phone number or e-mail address that received the code. */
  recipient: string;
  onSuccess: (id: number | undefined) => void;
  /** Sends a new code; while what it returns is pending, another tap sends nothing. */
  onResend: (recipient: string) => unknown;
  /** Seconds before a new code may be asked for. */
  waitTime: number;
  channel?: TwoFactorChannel;
}

/** The confirmations the dialog needs of the registry's registration endpoints. */
export interface OtpConfirmer {
  confirmOTP(phoneNumber: string, code: string): Promise<OtpAnswer>;
  confirmEmailOTP(email: string, code: string): Promise<OtpAnswer>;
}

export interface OtpAnswer {
  readonly statusCode: number;
  readonly data: { readonly id?: number | null };
}

export const OTP_MESSAGES: Readonly<Record<string, string>> = {
  required: 'This field is required',
  invalid: 'Invalid code',
  maxLength: 'Must be 6 digits',
  minLength: 'Must be 6 digits',
};

/** The role the dialog closes with after a confirmation. */
export const CONFIRMED_ROLE = 'confirmed';

/** The error the code field shows after a refused confirmation; no table translates its key. */
export const INVALID_CODE_ERROR = { 'Invalid code': 'Invalid OTP' } as const;

/** Shown when the registry never answered: the code may well be right, so it is not blamed. */
export const NO_ANSWER_TEXT = 'An unknown error has occurred. Please try again';

/** State of one open OTP dialog. */
export class _TwoFactorState {
  readonly form = new FormGroup({
    otp: new FormControl('', {
      nonNullable: true,
      validators: [
        AppValidators.required,
        AppValidators.number,
        AppValidators.maxLength(6),
        AppValidators.minLength(6),
      ],
    }),
  });
  private readonly confirming = oneAtATime();
  /** A confirmation is under way (until its dialog has closed, after a success). */
  readonly busy = this.confirming.busy;
  readonly secondsLeft = signal(0);
  readonly counting = signal(false);
  /** The last confirmation got no answer at all. */
  readonly noAnswer = signal(false);

  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly resending = oneAtATime();

  constructor(
    private readonly widget: TwoFactorFields,
    /** Looked up at each confirmation, as the shared registry client. */
    private readonly registry: () => OtpConfirmer,
    /** Closes the dialog. */
    private readonly close: () => Promise<void>,
    /** Whether the dialog is still open, however it is closed. */
    private readonly open: () => boolean,
  ) {
    // A new attempt after a lost answer starts clean.
    this.form.controls.otp.valueChanges.subscribe(() => this.noAnswer.set(false));
  }

  _startResendTimer(): void {
    this.stopTimer();
    this._initTimer();
    this.timer = setInterval(() => {
      this.secondsLeft.update((s) => s - 1);
      if (this.secondsLeft() <= 0) {
        this.counting.set(false);
        this.stopTimer();
      }
    }, 1000);
  }

  _initTimer(): void {
    this.secondsLeft.set(this.widget.waitTime);
    this.counting.set(true);
  }

  /** One new code per tap: a tap while the last one is being sent sends nothing more. */
  resend(): Promise<void> {
    return this.resending(async () => {
      const sent = this.widget.onResend(this.widget.recipient);
      this._startResendTimer();
      // The opener tells its own failures.
      await Promise.resolve(sent).catch(() => undefined);
    });
  }

  /** One confirmation per tap: a tap while one is under way confirms nothing more. */
  async validate(): Promise<void> {
    this.form.markAllAsTouched();
    if (!this.form.valid) return;
    await this.confirming(async () => {
      this.noAnswer.set(false);
      const code = this.form.controls.otp.value;
      let response: OtpResponse | undefined;
      let failure: unknown;
      try {
        response = await this._verifyOTP(this.widget.recipient, code);
      } catch (e) {
        failure = e;
      }
      // Closed meanwhile (a tap outside): a late answer must not act for the user.
      if (!this.open()) return;
      if (response?.success) {
        await this.close();
        this.widget.onSuccess(response.id);
        return;
      }
      if (failure !== undefined && isNoAnswer(failure)) {
        this.noAnswer.set(true);
        return;
      }
      this.form.controls.otp.setErrors({ ...INVALID_CODE_ERROR });
    });
  }

  async _verifyOTP(recipient: string, code: string): Promise<OtpResponse> {
    const api = this.registry();
    const answer =
      this.widget.channel === TwoFactorChannel.EMAIL
        ? await api.confirmEmailOTP(recipient, code)
        : await api.confirmOTP(recipient, code);
    return answer.statusCode === 200
      ? { success: true, id: answer.data.id ?? undefined }
      : { success: false };
  }

  /** The dialog has closed: the countdown stops. */
  dispose(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
