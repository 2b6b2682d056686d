/*
 * Collects the business's details, has the e-mail address confirmed by a code, and then writes the
 * values into the shared registration record. BusinessInfoForm does the validation and calls back
 * here for the registry request and for logging failures. Computed signals turn the form's state
 * into messages and progress flags. A confirmed code leads from next() through confirmed() to
 * updateRegData(), and then to the business category step; after the first render, restore() fills
 * the form from the record.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';

import { AppBackground } from '../../../components/app-background/app-background.component';
import {
  AppReactiveDropdownInput,
  AppReactivePhoneNumberField,
  AppReactiveTextInput,
} from '../../../components/form/app-reactive-form-field';
import { OTPdialog, TwoFactorChannel } from '../../../components/otp-dialog/otp-dialog';
import { CorporateNextFooter } from '../corporate-next-footer.component';
import { StepHeader } from '../../../components/step-header/step-header.component';
import { KivoApi } from '../../../kivo_api/api';
import { EmailDto } from '../../../kivo_api/model/email_dto';
import { KivoCorporateRegistrationDto } from '../../../kivo_api/model/kivo_corporate_registration_dto';
import { CorporateRegistrationService } from '../../../services/corporate-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { Logger } from '../../../utils/logger';
import { corporateRegistrationTitle, recordSummary } from '../corporate-registration-rules';
import { BUSINESS_TYPES, BusinessInfoForm } from './business-info.form';

/** Step 1 of the corporate registration: the business, its contacts, and the e-mail OTP. */
@Component({
  selector: 'app-corporate-reg-business-info',
  imports: [
    ReactiveFormsModule,
    AppBackground,
    CorporateNextFooter,
    AppReactiveDropdownInput,
    AppReactivePhoneNumberField,
    AppReactiveTextInput,
    StepHeader,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './corporate-reg-business-info.page.html',
  styleUrl: './corporate-reg-business-info.page.scss',
})
export class CorporateRegBusinessInfo {
  /**
   * Kept for OTPdialog, since next() runs later, outside an injection context, where inject() is
   * not allowed.
   */
  private readonly injector = inject(Injector);
  private readonly api = inject(KivoApi);
  private readonly holder = inject(CorporateRegistrationService);
  private readonly nav = inject(NavigationService);
  private readonly logger = inject(Logger);

  protected readonly title = corporateRegistrationTitle();
  protected readonly businessTypes = BUSINESS_TYPES;
  protected readonly nameMessages = {
    taxWithNameExists: 'Taxpayer with same name already exists.',
    couldNotValidate: 'Could not validate at this time. Check your internet connection.',
  };

  /**
   * Must stay above form, events and groupChecking, as field initializers run in order and those
   * read it.
   */
  private readonly state = new BusinessInfoForm({
    checkTaxPayerDetail: (dto) =>
      this.api.getKivopayerRegistrationControllerApi().checkTaxPayerDetail(dto),
    // Logs the HTTP status if there was one, otherwise just the error's name, for example
    // TypeError.
    onCheckFailed: (status, e) =>
      this.logger.warn('taxpayer check failed', status ?? (e instanceof Error ? e.name : e)),
  });
  protected readonly form = this.state.form;
  /**
   * Form state is not made of signals. This one changes with each form event, which lets the
   * computed values below follow the form.
   */
  private readonly events = toSignal(this.form.events, { initialValue: null });

  protected readonly groupChecking = this.state.groupChecking;
  protected readonly groupError = computed(() => {
    // Read for the dependency alone; without it the computed would keep its first result, as
    // hasError reads no signal.
    this.events();
    if (this.form.hasError('taxExists')) {
      return 'Taxpayer with same registration number and business type already exists';
    }
    if (this.form.hasError('couldNotValidate')) {
      return 'Could not validate at this time. Check your internet connection';
    }
    return null;
  });
  protected readonly nameChecking = computed(() => {
    this.events();
    // Pending covers the 1200 ms wait as well as the request itself.
    return this.form.controls.organizationName.pending;
  });

  // One OTP e-mail and one dialog per confirmation, however often "Next" is tapped meanwhile.
  private confirming = false;

  constructor() {
    afterNextRender(() => this.restore());
  }

  protected async next(): Promise<void> {
    this.form.markAllAsTouched();
    // A status of PENDING stops here too, so a tap during a registry check does nothing and has to
    // be repeated.
    if (this.form.status !== 'VALID' || this.confirming) return;
    // Set before the first await, so a second tap finds it already true.
    this.confirming = true;
    try {
      const email = this.form.controls.email.value ?? '';
      // Not awaited: the dialog opens while the e-mail is being sent, and a failed sending is
      // logged without closing it.
      this.sendOTP(email);
      await OTPdialog(
        email,
        this.injector,
        (recipient) => this.sendOTP(recipient),
        (id) => void this.confirmed(id),
        { channel: TwoFactorChannel.EMAIL },
      );
    } finally {
      // In finally, so that an error from the dialog does not leave the button blocked.
      this.confirming = false;
    }
  }

  private sendOTP(email: string): void {
    this.api
      .getKivopayerRegistrationControllerApi()
      .sendEmailOTP(new EmailDto((b) => (b.email = email)))
      .catch((e: unknown) => this.logger.warn('sending the e-mail code failed', e));
  }

  private async confirmed(id: number | undefined): Promise<void> {
    // Without an id nothing is stored and the page stays.
    if (id === undefined) return;
    // Stored before navigating, because the next step works on the holder's record.
    this.updateRegData(id);
    await this.nav.push('/register/corporate/business-category');
  }

  private updateRegData(otp: number): void {
    const v = this.form.getRawValue();
    // Rebuilding from an existing record keeps the fields not set below, such as sub-categories
    // added earlier.
    const record = this.holder.corporateRegistrationDto ?? new KivoCorporateRegistrationDto();
    this.holder.corporateRegistrationDto = record.rebuild((b) => {
      b.phoneNumber = v.phoneNumber ?? undefined;
      b.email = v.email ?? undefined;
      b.organisationName = v.organizationName ?? undefined;
      b.registrationNumber = v.registrationNumber ?? undefined;
      b.businessType = v.businessType ?? undefined;
      b.otp = otp;
    });
  }

  /** The values of the last confirmation, so a registration left unfinished goes on from there. */
  private restore(): void {
    const record = this.holder.corporateRegistrationDto;
    this.logger.debug('corporate registration record:', recordSummary(record));
    const c = this.form.controls;
    // Setting values runs the validators, so a restored name is checked with the registry again.
    // The group check can start only with the e-mail, set last, since until then an empty required
    // control holds it back. With no record the controls become null.
    c.registrationNumber.setValue(record?.registrationNumber ?? null);
    c.organizationName.setValue(record?.organisationName ?? null);
    c.businessType.setValue(record?.businessType ?? null);
    c.phoneNumber.setValue(record?.phoneNumber ?? null);
    c.email.setValue(record?.email ?? null);
  }
}
