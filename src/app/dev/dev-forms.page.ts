/*
 * Shows the shared form fields in one reactive form and runs the one-time-password flow for the
 * phone number or e-mail address typed into it. The two confirm methods work alike: they mark
 * their control as touched, stop if it is not valid, send a code, then open the OTP dialog with
 * the same send function for further codes. The dialog hands back a verification id, which ends up
 * in the result signal under the buttons. Sending goes through the registry client, and a failed
 * request is only logged. The confirm buttons look at their own control, so the rest of the form
 * may stay empty or invalid.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonIcon, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { filter, firstValueFrom } from 'rxjs';
import { image } from 'ionicons/icons';

import { AppBackground } from '../components/app-background/app-background.component';
import { AppButton } from '../components/app-button/app-button.component';
import {
  AppReactiveCheckBox,
  ATTESTATION_MESSAGES,
  AppReactiveDateField,
  AppReactiveDropdownInput,
  AppReactiveImageField,
  AppReactivePhoneNumberField,
  AppReactiveTextInput,
  AppValidators,
  DATE_OF_BIRTH_FORMAT,
  DropdownItem,
  INVALID_FORMAT,
  dateOfBirthBounds,
  globValidationMessages,
  validatePhoneFormat,
} from '../components/form/app-reactive-form-field';
import { debouncedAsync } from '../utils/debounced-async';
import { OTPdialog, TwoFactorChannel } from '../components/otp-dialog/otp-dialog';
import { KivoApi } from '../kivo_api/api';
import { EmailDto } from '../kivo_api/model/email_dto';
import { PhoneNumberDto } from '../kivo_api/model/phone_number_dto';
import { Logger } from '../utils/logger';

/** Development builds only: the shared form fields and the OTP dialog against the registry. */
@Component({
  selector: 'app-dev-forms-page',
  imports: [
    ReactiveFormsModule,
    AppBackground,
    AppButton,
    AppReactiveTextInput,
    AppReactiveDropdownInput,
    AppReactivePhoneNumberField,
    AppReactiveDateField,
    AppReactiveImageField,
    AppReactiveCheckBox,
    IonIcon,
    IonSpinner,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  template: `
    <app-background title="Form fields">
      <form class="body" [formGroup]="form">
        <app-reactive-text-input formControlName="fullName" hintText="Full Name" [maxLength]="40" />
        <app-reactive-text-input
          formControlName="email"
          hintText="Email Address"
          keyboardType="email"
          [validationMessages]="emailMessages"
        />
        <app-reactive-dropdown-input
          formControlName="lookUpSelection"
          hint="Select Lookup Type"
          [items]="lookupItems"
        />
        <app-reactive-phone-number-field
          formControlName="phoneNumber"
          hintText="Phone Number"
          [validationMessages]="globalMessages"
        />
        <app-reactive-date-field
          formControlName="dateOfBirth"
          [dateFormat]="dateFormat"
          [firstDate]="bounds.firstDate"
          [initialDate]="bounds.initialDate"
          [lastDate]="bounds.lastDate"
        />
        <app-reactive-image-field formControlName="frontImage" ariaLabel="Front of ID card">
          <ion-spinner loader name="crescent" color="primary" />
          <ion-icon placeholder class="placeholder-icon" name="image" aria-hidden="true" />
        </app-reactive-image-field>
        <app-reactive-check-box formControlName="iAgree" [validationMessages]="agreeMessages" />
        <app-button label="Check all fields" (pressed)="form.markAllAsTouched()" />
      </form>

      <section class="body otp" aria-labelledby="otp-heading">
        <h2 id="otp-heading">One-time password</h2>
        <p>Sends a code to the phone number or e-mail address above and asks for it.</p>
        <app-button label="Confirm phone number" (pressed)="confirmPhone()" />
        <app-button label="Confirm email address" (pressed)="confirmEmail()" />
        <p class="result" role="status">{{ result() }}</p>
      </section>
    </app-background>
  `,
  styles: `
    .body {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 20px 16px 8px;
    }
    .otp {
      gap: 12px;
      padding-bottom: 32px;
    }
    h2 {
      margin: 8px 0 0;
      font-size: 18px;
      font-weight: 500;
    }
    p {
      margin: 0;
      color: var(--kivo-text-secondary);
    }
    .result {
      min-height: 20px;
      font-weight: 500;
      color: var(--kivo-green);
    }
    .placeholder-icon {
      font-size: 96px;
      color: var(--kivo-green);
    }
  `,
})
export class DevFormsPage {
  private readonly injector = inject(Injector);
  private readonly logger = inject(Logger);

  /**
   * Worked out once from the moment the page is created, so the date limits do not move while it
   * stays open.
   */
  protected readonly bounds = dateOfBirthBounds(new Date());
  protected readonly dateFormat = DATE_OF_BIRTH_FORMAT;
  protected readonly globalMessages = globValidationMessages;
  protected readonly emailMessages = {
    required: 'The Email must not be empty',
    email: 'The Email must be a valid email',
  };
  protected readonly agreeMessages = ATTESTATION_MESSAGES;
  protected readonly lookupItems: DropdownItem<string>[] = [
    { value: null, label: 'Select Lookup type' },
    { value: 'email', label: 'Email Address' },
    { value: 'phone', label: 'Phone Number' },
  ];

  /**
   * Angular runs a control's async validators only after its sync ones pass. An empty phone number
   * therefore fails as required at once and never reaches the debounced format check; a filled one
   * makes the control PENDING until that check answers.
   */
  protected readonly form = new FormGroup({
    fullName: new FormControl('', [AppValidators.required, AppValidators.minLength(3)]),
    email: new FormControl('', [AppValidators.required, AppValidators.email]),
    lookUpSelection: new FormControl<string | null>(null, AppValidators.required),
    phoneNumber: new FormControl<string | null>(null, {
      validators: AppValidators.required,
      asyncValidators: debouncedAsync(1000, validatePhoneFormat, { [INVALID_FORMAT]: true }),
    }),
    dateOfBirth: new FormControl<Date | null>(null, AppValidators.required),
    frontImage: new FormControl<File | null>(null, AppValidators.required),
    iAgree: new FormControl<boolean | null>(null, AppValidators.requiredEquals(true)),
  });

  /**
   * A signal because the page is OnPush: setting it from the dialog's callback refreshes the
   * status line without further change-detection calls.
   */
  protected readonly result = signal('');

  /**
   * Confirms the phone number in the form. Touching the control first lets its error show when the
   * press leads nowhere.
   */
  protected async confirmPhone(): Promise<void> {
    const control = this.form.controls.phoneNumber;
    control.markAsTouched();
    // While the format check runs, the status is PENDING and `valid` is false, so without this
    // wait a press soon after typing would be dropped silently. The status has to be tested first
    // because `statusChanges` does not replay: on a settled control the wait would last until the
    // next edit.
    if (control.pending) {
      await firstValueFrom(control.statusChanges.pipe(filter((s) => s !== 'PENDING')));
    }
    // The test for a value also narrows `string | null` to `string` for the calls below.
    if (!control.valid || !control.value) return;
    // Copied out of the control, so a repeated send and the dialog keep this number even if the
    // field changes meanwhile.
    const phoneNumber = control.value;
    const send = () => this.sendPhoneCode(phoneNumber);
    // The first code is requested before the dialog opens. As `sendPhoneCode` swallows a failed
    // request, the dialog opens in that case too, and `send` can be tried again from there.
    await send();
    await OTPdialog(phoneNumber, this.injector, send, (id) => this.confirmed(id), {
      waitTime: 35,
    });
  }

  /**
   * The e-mail counterpart of `confirmPhone`. It needs no wait for a pending status, since the
   * e-mail control has sync validators only and its status is settled after each change.
   */
  protected async confirmEmail(): Promise<void> {
    const control = this.form.controls.email;
    control.markAsTouched();
    if (!control.valid || !control.value) return;
    // Trimmed once here, so the request and the dialog get the same text without outer spaces.
    const email = control.value.trim();
    const send = () => this.sendEmailCode(email);
    await send();
    await OTPdialog(email, this.injector, send, (id) => this.confirmed(id), {
      channel: TwoFactorChannel.EMAIL,
    });
  }

  /**
   * Called with the id the dialog reports: 5000 gives "Verification id: 5000" and undefined gives
   * "none". An id of 0 would still be shown as 0, because `??` replaces only null and undefined.
   */
  private confirmed(id: number | undefined): void {
    this.result.set(`Verification id: ${id ?? 'none'}`);
  }

  /**
   * Looks the client up at the moment of sending, so opening the page alone does not create it. A
   * rejected request ends in the log and the promise still resolves, which `confirmPhone` relies
   * on to go on to the dialog.
   */
  private async sendPhoneCode(phoneNumber: string): Promise<void> {
    const api = this.injector.get(KivoApi).getKivopayerRegistrationControllerApi();
    await api
      .sendOTP(new PhoneNumberDto((b) => (b.phoneNumber = phoneNumber)))
      .catch((e: unknown) => this.logger.warn('sending the SMS code failed', e));
  }

  /**
   * Treats the client and failures as `sendPhoneCode` does, but posts an `EmailDto`.
   */
  private async sendEmailCode(email: string): Promise<void> {
    const api = this.injector.get(KivoApi).getKivopayerRegistrationControllerApi();
    await api
      .sendEmailOTP(new EmailDto((b) => (b.email = email)))
      .catch((e: unknown) => this.logger.warn('sending the e-mail code failed', e));
  }

  constructor() {
    // The `ion-icon` in the template finds its drawing by the name "image"; the shorthand property
    // registers it under exactly that key.
    addIcons({ image });
  }
}
