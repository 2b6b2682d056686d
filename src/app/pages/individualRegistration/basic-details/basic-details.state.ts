import { AbstractControl, FormControl, FormGroup, type ValidationErrors } from '@angular/forms';
import { firstValueFrom } from 'rxjs';

import {
  AppValidators,
  validatePhoneFormat,
} from '../../../components/form/app-reactive-form-field';
import { debouncedAsync } from '../../../utils/debounced-async';
import type { OverlayHandle } from '../../../components/overlay/overlay-handle';
import { KivoIndividualRegistrationDto } from '../../../kivo_api/model/kivo_individual_registration_dto';
import { KivoValidationDto } from '../../../kivo_api/model/kivo_validation_dto';
import type { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { oneAtATime } from '../../../utils/one-at-a-time';
import { Turns } from '../../../utils/turns';
import { type CodeConfirmation, confirmByCode } from '../../registration/code-confirmation';
import { failureNote } from '../../registration/registration-steps';
import { askTaxpayer } from '../../registration/taxpayer-check';
import { CustomEmailValidator } from './custom-email-validator';

export const PHONE_EXISTS = 'Taxpayer already exists with this phone';
export const EMAIL_EXISTS = 'Taxpayer already exists with this email address.';
export const COULD_NOT_VALIDATE = 'Could not validate.';
const CHECK_DEBOUNCE_MS = 1000;

export type CheckedDetail = { phoneNumber: string } | { email: string };

export interface BasicDetailsDeps {
  holder: IndividualRegistrationService;
  /** The registry's taxpayer check: fails with status 400 when the taxpayer exists. */
  checkTaxPayerDetail(dto: KivoValidationDto): Promise<unknown>;
  /** Opens the "Taxpayer already exists" sheet. */
  showExists(detail: CheckedDetail): OverlayHandle;
  /** Whether the step is the page shown. */
  onTop(): boolean;
  /** Sends the SMS code and asks for it. */
  code: CodeConfirmation;
  /** Opens the next step. */
  goOn(): Promise<unknown>;
  log(line: string): void;
}

/**
 * Step 1: the phone number and e-mail address, each checked with the registry after a pause,
 * then confirmed by a code sent by SMS. Only the newest check of a field decides; an answer
 * for a value no longer in the field, or one that comes while another page is shown, opens
 * no sheet, and one sheet at a time is enough.
 */
export class BasicDetailsState {
  readonly form = new FormGroup({
    phoneNumber: new FormControl<string | null>(null, {
      validators: AppValidators.required,
      asyncValidators: debouncedAsync(CHECK_DEBOUNCE_MS, (c) => this.validatePhone(c), {
        [COULD_NOT_VALIDATE]: true,
      }),
    }),
    email: new FormControl<string | null>(null, {
      validators: [AppValidators.required, (c) => new CustomEmailValidator().validate(c)],
      asyncValidators: debouncedAsync(CHECK_DEBOUNCE_MS, (c) => this.validateEmail(c), {
        [COULD_NOT_VALIDATE]: true,
      }),
    }),
  });

  private readonly latestCheck = { phoneNumber: new Turns(), email: new Turns() };
  private readonly once = oneAtATime();
  private sheet?: OverlayHandle;

  constructor(private readonly deps: BasicDetailsDeps) {}

  /**
   * The number's own format first: the registry hears only of a number that passed it, so a
   * half-typed one shows "Invalid format", never that it is taken or could not be checked.
   */
  async validatePhone(control: AbstractControl): Promise<ValidationErrors | null> {
    const format = await firstValueFrom(validatePhoneFormat(control));
    if (format) return format;
    const value: unknown = control.value;
    if (typeof value !== 'string') return null;
    return this.check(control, 'phoneNumber', { phoneNumber: value }, PHONE_EXISTS);
  }

  /** The address as typed; one the synchronous checks refuse keeps their errors. */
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
    const current = this.latestCheck[field].next();
    const checked: unknown = control.value;
    const dto = new KivoValidationDto((b) => {
      if ('phoneNumber' in detail) b.phoneNumber = detail.phoneNumber;
      else b.email = detail.email;
      b.taxPayerType = 'INDIVIDUAL';
    });
    const answer = await askTaxpayer(() => this.deps.checkTaxPayerDetail(dto));
    // The field holds another value by now (or was checked again): this answer is stale.
    if (!current() || control.value !== checked) return null;
    switch (answer.kind) {
      case 'free':
        return null;
      case 'refused':
        // Another status says nothing of the taxpayer: the value counts as free.
        this.deps.log(`${field} check answered ${answer.status}`);
        return null;
      case 'exists':
        this.deps.log(`${field} check answered 400`);
        control.markAsTouched();
        this.offerTaxpayer(detail);
        return { [existsKey]: true };
      case 'unknown':
        this.deps.log(`${field} check failed, ${failureNote(answer.error)}`);
        control.markAsTouched();
        return { [COULD_NOT_VALIDATE]: true };
    }
  }

  private offerTaxpayer(detail: CheckedDetail): void {
    if (this.sheet || !this.deps.onTop()) return;
    const sheet = this.deps.showExists(detail);
    this.sheet = sheet;
    void sheet.closed.then(() => {
      if (this.sheet === sheet) this.sheet = undefined;
    });
  }

  /** "Next": the messages; once the checks have passed, the code, then the next step. */
  next(): Promise<void> {
    return this.once(async () => {
      this.form.markAllAsTouched();
      if (this.form.status !== 'VALID') return;
      const id = await confirmByCode(this.deps.code, this.form.controls.phoneNumber.value ?? '');
      if (id === undefined) return;
      this.updateRegData(id);
      await this.deps.goOn();
    });
  }

  private updateRegData(otp: number): void {
    const { phoneNumber, email } = this.form.getRawValue();
    const { holder } = this.deps;
    const record = holder.individualRegistrationDto() ?? new KivoIndividualRegistrationDto();
    holder.individualRegistrationDto.set(
      record.rebuild((b) => {
        b.phoneNumber = phoneNumber;
        b.email = email;
        b.otp = otp;
      }),
    );
  }
}
