import { Signal, computed, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, type ValidationErrors } from '@angular/forms';
import { defer, finalize, from, of } from 'rxjs';

import {
  AppValidators,
  DropdownItem,
  INVALID_FORMAT,
  validatePhoneFormat,
} from '../../../components/form/app-reactive-form-field';
import { debouncedAsync } from '../../../utils/debounced-async';
import { KivoCorporateRegistrationDto } from '../../../kivo_api/model/kivo_corporate_registration_dto';
import { KivoValidationDto } from '../../../kivo_api/model/kivo_validation_dto';
import type { CorporateRegistrationService } from '../../../services/corporate-registration.service';
import { oneAtATime } from '../../../utils/one-at-a-time';
import { type CodeConfirmation, confirmByCode } from '../../registration/code-confirmation';
import { failureNote } from '../../registration/registration-steps';
import { typed } from '../../registration/registration-values';
import { askTaxpayer } from '../../registration/taxpayer-check';

export const BUSINESS_TYPES: readonly DropdownItem<string>[] = [
  { value: 'BN', label: 'BN' },
  { value: 'LLC', label: 'Limited liability company' },
  { value: 'OTHER_ASSOCIATION', label: 'Other association' },
  { value: 'PUBLIC_SECTOR_FEDERAL', label: 'Public sector (federal)' },
  { value: 'PUBLIC_SECTOR_STATE', label: 'Public sector (state)' },
  { value: 'PUBLIC_SECTOR_LGA', label: 'Public sector (LGA)' },
  { value: 'TRUSTEE', label: 'Trustee' },
];

const NAME_CHECK_MS = 1200;
const GROUP_CHECK_MS = 1000;
const PHONE_CHECK_MS = 1000;

export const NAME_MESSAGES: Readonly<Record<string, string>> = {
  taxWithNameExists: 'Taxpayer with same name already exists.',
  couldNotValidate: 'Could not validate at this time. Check your internet connection.',
};

export interface BusinessInfoDeps {
  holder: CorporateRegistrationService;
  /** The registry's taxpayer check; fails with status 400 when the taxpayer exists. */
  checkTaxPayerDetail(dto: KivoValidationDto): Promise<unknown>;
  /** Sends the e-mail code and asks for it. */
  code: CodeConfirmation;
  /** Opens the next step. */
  goOn(): Promise<unknown>;
  /** Told of each failed check: which one, and its status. */
  log(line: string): void;
}

export type BusinessInfoGroup = FormGroup<{
  registrationNumber: FormControl<string | null>;
  organizationName: FormControl<string | null>;
  phoneNumber: FormControl<string | null>;
  email: FormControl<string | null>;
  businessType: FormControl<string | null>;
}>;

/**
 * Step 1: the business information with its two registry checks (the name alone 1200 ms after
 * it last changed, the registration number with the business type 1000 ms after any change
 * while no control has an error), then the e-mail address confirmed by a code. The holder hears
 * of the values only with a confirmed code.
 */
export class BusinessInfoState {
  private readonly _groupChecking = signal(false);
  /** Whether the group's own check (not a control's) is waiting or running. */
  readonly groupChecking: Signal<boolean> = this._groupChecking.asReadonly();
  readonly form: BusinessInfoGroup;
  private readonly formEvents = signal(0);
  /** The group check's own line under the registration number, none while it passes. */
  readonly groupError = computed(() => {
    this.formEvents();
    if (this.form.hasError('taxExists')) {
      return 'Taxpayer with same registration number and business type already exists';
    }
    if (this.form.hasError('couldNotValidate')) {
      return 'Could not validate at this time. Check your internet connection';
    }
    return null;
  });
  private readonly once = oneAtATime();

  constructor(private readonly deps: BusinessInfoDeps) {
    // Angular runs a group's check while a control is pending even if another has an error;
    // this one waits for a form free of errors, at its start and when its wait is over.
    const groupCheck = debouncedAsync(
      GROUP_CHECK_MS,
      () => (this.anyControlInvalid() ? of(null) : this.registrationCheck()),
      { couldNotValidate: true },
    );
    this.form = new FormGroup(
      {
        registrationNumber: new FormControl<string | null>(null, [
          AppValidators.required,
          AppValidators.minLength(1),
          AppValidators.maxLength(15),
        ]),
        organizationName: new FormControl<string | null>(null, {
          validators: [
            AppValidators.required,
            AppValidators.minLength(3),
            AppValidators.maxLength(40),
          ],
          asyncValidators: debouncedAsync(NAME_CHECK_MS, (control) => this.nameCheck(control), {
            couldNotValidate: true,
          }),
        }),
        phoneNumber: new FormControl<string | null>(null, {
          validators: AppValidators.required,
          asyncValidators: debouncedAsync(PHONE_CHECK_MS, validatePhoneFormat, {
            [INVALID_FORMAT]: true,
          }),
        }),
        email: new FormControl<string | null>(null, [AppValidators.required, AppValidators.email]),
        businessType: new FormControl<string | null>(null, AppValidators.required),
      },
      {
        asyncValidators: (group) =>
          this.anyControlInvalid()
            ? of(null)
            : defer(() => {
                this._groupChecking.set(true);
                return from(groupCheck(group));
              }).pipe(finalize(() => this._groupChecking.set(false))),
      },
    );
    this.form.events.subscribe(() => this.formEvents.update((n) => n + 1));
  }

  private anyControlInvalid(): boolean {
    return Object.values(this.form.controls).some((c) => c.invalid);
  }

  private async nameCheck(control: AbstractControl) {
    const dto = new KivoValidationDto((b) => {
      b.name = typed(control.value as string | null);
      b.taxPayerType = 'CORPORATE';
    });
    const errors = await this.check('name', dto, 'taxWithNameExists');
    // The message shows at once, typed into or not.
    if (errors) control.markAsTouched();
    return errors;
  }

  private registrationCheck() {
    const v = this.form.getRawValue();
    const dto = new KivoValidationDto((b) => {
      b.rcNumber = v.registrationNumber ?? undefined;
      b.businessType = v.businessType ?? undefined;
      b.taxPayerType = 'CORPORATE';
    });
    return this.check('registration number', dto, 'taxExists');
  }

  /** Only a 400 means the taxpayer exists; any other failure, that the check could not be made. */
  private async check(
    what: string,
    dto: KivoValidationDto,
    existsKey: string,
  ): Promise<ValidationErrors | null> {
    const answer = await askTaxpayer(() => this.deps.checkTaxPayerDetail(dto));
    switch (answer.kind) {
      case 'free':
        return null;
      case 'exists':
        this.deps.log(`${what} check answered 400`);
        return { [existsKey]: true };
      case 'refused':
        this.deps.log(`${what} check answered ${answer.status}`);
        return { couldNotValidate: true };
      case 'unknown':
        this.deps.log(`${what} check failed, ${failureNote(answer.error)}`);
        return { couldNotValidate: true };
    }
  }

  /** The values of the last confirmation, so a registration left unfinished goes on from there. */
  restore(): void {
    const record = this.deps.holder.corporateRegistrationDto();
    const c = this.form.controls;
    c.registrationNumber.setValue(record?.registrationNumber ?? null);
    c.organizationName.setValue(record?.organisationName ?? null);
    c.businessType.setValue(record?.businessType ?? null);
    c.phoneNumber.setValue(record?.phoneNumber ?? null);
    c.email.setValue(record?.email ?? null);
  }

  /** "Next": the messages; once the checks have passed, the code, then the next step. */
  next(): Promise<void> {
    return this.once(async () => {
      this.form.markAllAsTouched();
      if (this.form.status !== 'VALID') return;
      const email = this.form.controls.email.value ?? '';
      const id = await confirmByCode(this.deps.code, email);
      if (id === undefined) return;
      this.updateRegData(id);
      await this.deps.goOn();
    });
  }

  private updateRegData(otp: number): void {
    const v = this.form.getRawValue();
    const { holder } = this.deps;
    const record = holder.corporateRegistrationDto() ?? new KivoCorporateRegistrationDto();
    holder.corporateRegistrationDto.set(
      record.rebuild((b) => {
        b.phoneNumber = v.phoneNumber ?? undefined;
        b.email = v.email ?? undefined;
        b.organisationName = typed(v.organizationName);
        b.registrationNumber = v.registrationNumber ?? undefined;
        b.businessType = v.businessType ?? undefined;
        b.otp = otp;
      }),
    );
  }
}
