/*
 * Collects the taxpayer's personal details in one reactive form and moves on to the address step
 * once they are valid. The shared registration record is the state kept between steps: when the
 * page is built it fills the form, and a valid "Next" writes the form back before navigating. The
 * employment status also drives a signal that picks the hint of the work name field, while a group
 * rule decides whether that name is required. The status subscription must be in place before the
 * form is filled, or the hint would miss a restored status.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { AppBackground } from '../../../components/app-background/app-background.component';
import {
  AppReactiveDateField,
  AppReactiveDropdownInput,
  AppReactiveTextInput,
  AppValidators,
  DATE_OF_BIRTH_FORMAT,
  dateOfBirthBounds,
  globValidationMessages,
} from '../../../components/form/app-reactive-form-field';
import { fromIsoDay, isoDay } from '../../../components/form/date-field-rules';
import { StepHeader } from '../../../components/step-header/step-header.component';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { Logger } from '../../../utils/logger';
import { NextButton } from '../shared/next-button.component';
import { registrationStarted, registrationStepTitle } from '../shared/registration-steps';
import {
  EMPLOYMENT_STATUS_ITEMS,
  GENDER_ITEMS,
  MARITAL_STATUS_ITEMS,
  businessNameHint,
  validateBusinessName,
} from './profile-rules';

/**
 * Shared by the last and first name. The title control carries no validator, so it may stay empty.
 */
const nameValidators = [
  AppValidators.required,
  AppValidators.minLength(2),
  AppValidators.maxLength(15),
];

/** Step 4: the taxpayer's bio data. */
@Component({
  selector: 'app-individual-reg-profile-info-page',
  imports: [
    ReactiveFormsModule,
    AppBackground,
    AppReactiveDateField,
    AppReactiveDropdownInput,
    AppReactiveTextInput,
    StepHeader,
    NextButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './individual-reg-profile-info.page.html',
  styleUrl: './individual-reg-profile-info.page.scss',
})
export class IndividualRegProfileInfoPage {
  private readonly holder = inject(IndividualRegistrationService);
  private readonly nav = inject(NavigationService);
  private readonly logger = inject(Logger);

  protected readonly title = registrationStepTitle();
  protected readonly messages = globValidationMessages;
  protected readonly genders = GENDER_ITEMS;
  protected readonly maritalStatuses = MARITAL_STATUS_ITEMS;
  protected readonly employmentStatuses = EMPLOYMENT_STATUS_ITEMS;
  /**
   * Worked out once, when the page is built. With today at 3 January 2026 the last day offered is
   * 31 December 2008 and the first is 1 January 1900.
   */
  protected readonly bounds = dateOfBirthBounds(new Date());
  protected readonly dateFormat = DATE_OF_BIRTH_FORMAT;

  /**
   * `businessName` has no validator of its own because its need depends on `employmentStatus`. A
   * control's validator does not run again when a sibling changes, but the group's does.
   */
  readonly form = new FormGroup(
    {
      title: new FormControl<string | null>(null),
      lastName: new FormControl<string | null>(null, nameValidators),
      firstName: new FormControl<string | null>(null, nameValidators),
      gender: new FormControl<string | null>(null, AppValidators.required),
      maritalStatus: new FormControl<string | null>(null, AppValidators.required),
      dateOfBirth: new FormControl<Date | null>(null, AppValidators.required),
      employmentStatus: new FormControl<string | null>(null, AppValidators.required),
      businessName: new FormControl<string | null>(null),
    },
    { validators: validateBusinessName },
  );

  /**
   * Copy of the status control's value: a `computed` follows signals, not form controls, so
   * reading the control directly would leave the hint stale.
   */
  private readonly status = signal<string | null>(null);
  protected readonly businessNameHint = computed(() => businessNameHint(this.status()));

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, so this has to stay
    // in the constructor.
    this.form.controls.employmentStatus.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((status) => this.status.set(status));
    // Also bound to the constructor, as it calls `inject`. On false the form stays empty while the
    // page is being replaced.
    if (registrationStarted()) this.restore();
  }

  private restore(): void {
    const record = this.holder.individualRegistrationDto;
    const c = this.form.controls;
    c.title.setValue(record?.title ?? null);
    c.lastName.setValue(record?.lastName ?? null);
    c.firstName.setValue(record?.firstName ?? null);
    c.gender.setValue(record?.gender ?? null);
    c.employmentStatus.setValue(record?.employmentStatus ?? null);
    c.maritalStatus.setValue(record?.maritalStatus ?? null);
    c.dateOfBirth.setValue(record?.dateOfBirth ? fromIsoDay(record.dateOfBirth) : null);
    // Set after the status. Setting the status alone makes the group rule flag the still empty
    // name; this second change runs the rule again and clears the error when a name was stored.
    c.businessName.setValue(this.getBusinessNameInitialValue());
  }

  /**
   * One control stands for two record fields, so the stored status tells which to read. A
   * pensioner gets null even if the record holds a name.
   */
  getBusinessNameInitialValue(): string | null {
    const record = this.holder.individualRegistrationDto;
    if (record?.employmentStatus === 'SELF_EMPLOYED') return record.nameOfBusiness ?? null;
    if (record?.employmentStatus === 'EMPLOYED') return record.nameOfEmployer ?? null;
    return null;
  }

  protected next(): void {
    this.form.markAllAsTouched();
    if (this.form.status !== 'VALID') {
      // The group rule puts its error on `businessName` itself, so a missing work name is listed
      // here too. Only control names are logged, not what was typed.
      const failing = Object.entries(this.form.controls)
        .filter(([, control]) => control.invalid)
        .map(([name]) => name);
      this.logger.info(`registration step 4: not valid (${failing.join(', ')})`);
      return;
    }
    this._updateRegData();
    void this.nav.push('/register/individual/address');
  }

  private _updateRegData(): void {
    const v = this.form.getRawValue();
    const record = this.holder.individualRegistrationDto;
    if (!record) return;
    // The result of `rebuild` has to be assigned back, since the holder is what the other steps
    // read.
    this.holder.individualRegistrationDto = record.rebuild((b) => {
      b.employmentStatus = v.employmentStatus;
      // Stored as a plain day, such as 1990-03-05, which `restore` turns back into a local date.
      b.dateOfBirth = v.dateOfBirth ? isoDay(v.dateOfBirth) : null;
      // Mirrors `getBusinessNameInitialValue`: EMPLOYED uses the employer field, and any other
      // status writes the business field.
      if (v.employmentStatus === 'EMPLOYED') b.nameOfEmployer = v.businessName;
      else b.nameOfBusiness = v.businessName;
      b.firstName = v.firstName;
      b.lastName = v.lastName;
      b.title = v.title;
      b.gender = v.gender;
      b.maritalStatus = v.maritalStatus;
    });
  }
}
