import { Signal, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { defer, finalize, from, of } from 'rxjs';

import {
  AppValidators,
  DropdownItem,
  INVALID_FORMAT,
  debouncedAsync,
  validatePhoneFormat,
} from '../../../components/form/app-reactive-form-field';
import { KivoValidationDto } from '../../../kivo_api/model/kivo_validation_dto';
import { taxpayerCheck } from '../corporate-registration-rules';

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

export interface BusinessInfoChecks {
  /** The registry's taxpayer check; fails with status 400 when the taxpayer exists. */
  checkTaxPayerDetail(dto: KivoValidationDto): Promise<unknown>;
  /** Told of each failed check, with the HTTP status when there was an answer. */
  onCheckFailed(status: number | undefined, error: unknown): void;
}

export type BusinessInfoGroup = FormGroup<{
  registrationNumber: FormControl<string | null>;
  organizationName: FormControl<string | null>;
  phoneNumber: FormControl<string | null>;
  email: FormControl<string | null>;
  businessType: FormControl<string | null>;
}>;

/**
 * The business information form with its two registry checks: the name alone 1200 ms after it
 * last changed, and the registration number with the business type 1000 ms after any change
 * while no control has an error.
 */
export class BusinessInfoForm {
  private readonly _groupChecking = signal(false);
  /** Whether the group's own check (not a control's) is waiting or running. */
  readonly groupChecking: Signal<boolean> = this._groupChecking.asReadonly();
  readonly form: BusinessInfoGroup;

  constructor(private readonly checks: BusinessInfoChecks) {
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
  }

  private anyControlInvalid(): boolean {
    return Object.values(this.form.controls).some((c) => c.invalid);
  }

  private async nameCheck(control: AbstractControl) {
    const dto = new KivoValidationDto((b) => {
      b.name = control.value as string;
      b.taxPayerType = 'CORPORATE';
    });
    const errors = await taxpayerCheck(
      () => this.checks.checkTaxPayerDetail(dto),
      'taxWithNameExists',
      (status, e) => this.checks.onCheckFailed(status, e),
    );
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
    return taxpayerCheck(
      () => this.checks.checkTaxPayerDetail(dto),
      'taxExists',
      (status, e) => this.checks.onCheckFailed(status, e),
    );
  }
}
