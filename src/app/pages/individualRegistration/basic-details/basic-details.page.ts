/*
 * Gathers the two contact details, asks the registry about each while the user types, and opens a
 * sheet when one is already known. Next requests an SMS and opens the OTP dialog without waiting
 * for the request. Once the dialog gives back an id, the details are written to the record in the
 * shared registration service and the photo step is pushed. The checks run as async validators, so
 * a form still waiting for the registry is not valid and Next does nothing.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
} from '@angular/forms';

import { AppBackground } from '../../../components/app-background/app-background.component';
import {
  AppReactivePhoneNumberField,
  AppReactiveTextInput,
  AppValidators,
  INVALID_FORMAT,
  debouncedAsync,
  globValidationMessages,
  validatePhoneFormat,
} from '../../../components/form/app-reactive-form-field';
import { OTPdialog } from '../../../components/otp-dialog/otp-dialog';
import { type OverlayHandle } from '../../../components/overlay/overlay-handle';
import { openHandleSheet } from '../../../components/sheet/sheet';
import { StepCounter } from '../../../components/step-counter/step-counter.component';
import { KivoApi } from '../../../kivo_api/api';
import { KivoIndividualRegistrationDto } from '../../../kivo_api/model/kivo_individual_registration_dto';
import { PhoneNumberDto } from '../../../kivo_api/model/phone_number_dto';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { Logger } from '../../../utils/logger';
import { Turns } from '../../../utils/turns';
import { NextButton } from '../shared/next-button.component';
import { registrationStepTitle } from '../shared/registration-steps';
import { BeforeYouProceedSheet, TaxpayerExistsSheet } from './basic-details-sheets';
import { CustomEmailValidator } from './custom-email-validator';
import { type CheckedDetail, checkIndividual } from './taxpayer-check';

/**
 * The text itself is the error key: a known phone number gives { 'Taxpayer already exists with
 * this phone': true }. Rewording it changes the key as well.
 */
export const PHONE_EXISTS = 'Taxpayer already exists with this phone';
export const EMAIL_EXISTS = 'Taxpayer already exists with this email address.';
export const COULD_NOT_VALIDATE = 'Could not validate.';
const CHECK_DEBOUNCE_MS = 1000;

/** Step 1 of the individual registration: phone number and e-mail address, confirmed by SMS. */
@Component({
  selector: 'app-basic-details-page',
  imports: [
    ReactiveFormsModule,
    AppBackground,
    AppReactivePhoneNumberField,
    AppReactiveTextInput,
    StepCounter,
    NextButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './basic-details.page.html',
  styleUrl: './basic-details.page.scss',
})
export class BasicDetailsPage implements AfterViewInit {
  /**
   * Kept because the sheets and the OTP dialog are opened after construction, when inject() is no
   * longer available.
   */
  private readonly injector = inject(Injector);
  private readonly api = inject(KivoApi);
  private readonly holder = inject(IndividualRegistrationService);
  private readonly nav = inject(NavigationService);
  private readonly logger = inject(Logger);

  protected readonly title = registrationStepTitle();
  protected readonly messages = globValidationMessages;

  /** Newest check of each control; an answer of an older one decides nothing. */
  private readonly latestCheck = { phoneNumber: new Turns(), email: new Turns() };
  /** The OTP step is open: a second "Next" sends no second SMS. */
  private otpOpen = false;

  /**
   * Angular starts the async validators only when the synchronous ones pass, so a missing value or
   * a malformed address costs no request. The phone control has two async validators that work on
   * the same value, and their errors are merged.
   */
  readonly form = new FormGroup({
    phoneNumber: new FormControl<string | null>(null, {
      validators: AppValidators.required,
      asyncValidators: [
        debouncedAsync(CHECK_DEBOUNCE_MS, (c) => this.validatePhone(c), {
          [COULD_NOT_VALIDATE]: true,
        }),
        debouncedAsync(CHECK_DEBOUNCE_MS, validatePhoneFormat, { [INVALID_FORMAT]: true }),
      ],
    }),
    email: new FormControl<string | null>(null, {
      validators: [AppValidators.required, (c) => new CustomEmailValidator().validate(c)],
      asyncValidators: debouncedAsync(CHECK_DEBOUNCE_MS, (c) => this.validateEmail(c), {
        [COULD_NOT_VALIDATE]: true,
      }),
    }),
  });

  // The status lines follow each control's pending state.
  protected readonly phonePending = signal(false);
  protected readonly emailPending = signal(false);

  /**
   * The form's field initialiser has already run, so both controls exist when the subscriptions
   * are made. These end with the page.
   */
  constructor() {
    const destroyRef = inject(DestroyRef);
    // Each control emits PENDING when its async validators start and another status when they
    // finish, which turns the signal on and off again.
    const follow = (control: AbstractControl, pending: (p: boolean) => void) =>
      control.statusChanges
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe((s) => pending(s === 'PENDING'));
    follow(this.form.controls.phoneNumber, (p) => this.phonePending.set(p));
    follow(this.form.controls.email, (p) => this.emailPending.set(p));
  }

  // Each push makes a new page, so the sheet shows once per push, not when coming back.
  ngAfterViewInit(): void {
    // Declared before the call because onDismiss needs the handle that the call returns. The
    // optional call covers a dismissal before the assignment.
    let sheet: OverlayHandle | undefined = undefined;
    sheet = openHandleSheet(this.injector, BeforeYouProceedSheet, {
      onDismiss: () => void sheet?.close(),
    });
  }

  /**
   * A non-string, a value under 7 characters or a control already invalid makes no request and
   * returns the errors it has. A 6-character value without errors therefore gives null here, and
   * refusing it is left to the control's other validators. While async validation runs the status
   * is PENDING, so control.invalid does not block the normal path.
   */
  validatePhone(control: AbstractControl): Promise<ValidationErrors | null> {
    const value: unknown = control.value;
    if (typeof value !== 'string' || value.length < 7 || control.invalid) {
      control.markAsTouched();
      return Promise.resolve(control.errors);
    }
    return this.check(control, 'phoneNumber', { phoneNumber: value }, PHONE_EXISTS);
  }

  /**
   * Sends the address as typed, blanks included; trimming happens only when the known taxpayer is
   * looked up. Errors already on the control are returned as they are, since Angular would
   * otherwise replace them with this result.
   */
  validateEmail(control: AbstractControl): Promise<ValidationErrors | null> {
    const value: unknown = control.value;
    if (value === null || value === undefined) return Promise.resolve(null);
    if (control.errors) return Promise.resolve(control.errors);
    return this.check(control, 'email', { email: String(value) }, EMAIL_EXISTS);
  }

  private async check(
    control: AbstractControl,
    field: 'phoneNumber' | 'email',
    detail: CheckedDetail,
    existsKey: string,
  ): Promise<ValidationErrors | null> {
    // Taken before the wait, so that a newer check of the same field can overtake this one. Phone
    // and e-mail have separate turns and do not cancel each other.
    const current = this.latestCheck[field].next();
    const checked = control.value;
    const outcome = await checkIndividual(this.api.getKivopayerRegistrationControllerApi(), detail);
    // The field holds another value by now (or was checked again): this answer is stale.
    if (!current() || control.value !== checked) return null;
    // Comes after the stale test and before the control is touched, so a free value changes
    // nothing the user sees.
    if (outcome.kind === 'free') return null;
    // Makes the error show at once, even while the user is still in the field.
    control.markAsTouched();
    if (outcome.kind === 'exists') {
      this.logger.info(`registration step 1: ${field} check answered 400`);
      this.showAlreadyExistsModal(detail);
      return { [existsKey]: true };
    }
    this.logger.warn(`registration step 1: ${field} check failed, status ${outcome.status ?? '-'}`);
    return { [COULD_NOT_VALIDATE]: true };
  }

  showAlreadyExistsModal(detail: CheckedDetail): void {
    let sheet: OverlayHandle | undefined = undefined;
    const phoneNumber = 'phoneNumber' in detail ? detail.phoneNumber.trim() : '';
    const email = 'email' in detail ? detail.email.trim() : '';
    sheet = openHandleSheet(this.injector, TaxpayerExistsSheet, {
      byPhone: phoneNumber !== '',
      onView: () => {
        // A sheet stays above every page, so it goes before the result count comes.
        void sheet?.close().then(() =>
          this.nav.push('/lookup/result-count', {
            phoneNumber: phoneNumber || undefined,
            email: email || undefined,
          }),
        );
      },
    });
  }

  /**
   * Touching every control first brings up the errors of fields the user skipped.
   */
  protected next(): void {
    this.form.markAllAsTouched();
    // Comparing with VALID also stops a PENDING form, which testing for invalid would let through.
    if (this.form.status !== 'VALID' || this.otpOpen) return;
    const phoneNumber = this.form.controls.phoneNumber.value as string;
    this.sendOTP(phoneNumber);
    // Sets otpOpen before its first await, so a second tap already finds the flag raised.
    void this._openOTPdialog(phoneNumber);
  }

  /**
   * Nobody waits for this request. A failure is only logged, and the dialog stays open so that the
   * user can ask for another SMS.
   */
  sendOTP(phoneNumber: string): void {
    this.api
      .getKivopayerRegistrationControllerApi()
      .sendOTP(new PhoneNumberDto((b) => (b.phoneNumber = phoneNumber)))
      .catch(() => this.logger.warn('registration step 1: the SMS request failed'));
  }

  resendOTP(phoneNumber: string): void {
    this.sendOTP(phoneNumber);
  }

  /**
   * The finally block lowers the flag however the dialog ends, including by an exception;
   * otherwise Next would stay blocked on this page.
   */
  private async _openOTPdialog(phoneNumber: string): Promise<void> {
    this.otpOpen = true;
    try {
      await OTPdialog(
        phoneNumber,
        this.injector,
        (recipient) => this.resendOTP(recipient),
        (id) => {
          // Without an id nothing is stored and the user stays on this step.
          if (id === undefined) return;
          // Stored before the navigation, so the photo step finds the record when it is built.
          this._updateRegData(id);
          void this.nav.push('/register/individual/photo');
        },
      );
    } finally {
      this.otpOpen = false;
    }
  }

  /**
   * Builds on the record already held and creates an empty one only when there is none. The
   * rebuilt record has to be assigned back to the service, where the later steps read it.
   */
  private _updateRegData(otp: number): void {
    const { phoneNumber, email } = this.form.getRawValue();
    const record = this.holder.individualRegistrationDto ?? new KivoIndividualRegistrationDto();
    this.holder.individualRegistrationDto = record.rebuild((b) => {
      b.phoneNumber = phoneNumber;
      b.email = email;
      b.otp = otp;
    });
  }
}
