/*
 * Holds the bio data form and moves its values to and from the registration record. The employment
 * status feeds a signal from which the work name's hint is computed, and a group rule makes that
 * name required for the same statuses. One form field, businessName, stands for two record fields,
 * nameOfEmployer and nameOfBusiness, so both restoring and saving choose between them by status.
 * next either reports the failing controls or saves and then goes on.
 */
import { computed, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { AppValidators } from '../../../components/form/app-reactive-form-field';
import { fromIsoDay, isoDay } from '../../../components/form/date-field-rules';
import type { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { oneAtATime } from '../../../utils/one-at-a-time';
import { typed } from '../../registration/registration-values';
import { businessNameHint, validateBusinessName } from './profile-rules';

/**
 * Shared by the last and first name. They receive the text as typed, since trimming happens only
 * in updateRegData.
 */
const nameValidators = [
  AppValidators.required,
  AppValidators.minLength(2),
  AppValidators.maxLength(15),
];

export interface ProfileDeps {
  holder: IndividualRegistrationService;
  /** Opens the next step. */
  goOn(): Promise<unknown>;
  /** Told which controls keep "Next" from going on. */
  onInvalid(controls: readonly string[]): void;
}

/**
 * Step 4: the taxpayer's bio data. The holder hears of it on "Next" only: the names without
 * the blanks around them, and the work name only under the status that asks for it (an
 * employer's name for the employed, a business name for the self-employed, none otherwise).
 */
export class ProfileState {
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
   * A computed follows signals, not form controls, so the control's value is mirrored here.
   */
  private readonly status = signal<string | null>(null);
  /** The work name field's hint, none while the status asks for no name. */
  readonly businessNameHint = computed(() => businessNameHint(this.status()));
  private readonly once = oneAtATime();

  constructor(private readonly deps: ProfileDeps) {
    // Fires for a restored status as well as a picked one, so the hint needs no separate update in
    // restore.
    this.form.controls.employmentStatus.valueChanges.subscribe((s) => this.status.set(s));
  }

  /** What the last "Next" kept. */
  restore(): void {
    const record = this.deps.holder.individualRegistrationDto();
    const c = this.form.controls;
    c.title.setValue(record?.title ?? null);
    c.lastName.setValue(record?.lastName ?? null);
    c.firstName.setValue(record?.firstName ?? null);
    c.gender.setValue(record?.gender ?? null);
    c.employmentStatus.setValue(record?.employmentStatus ?? null);
    c.maritalStatus.setValue(record?.maritalStatus ?? null);
    // The record keeps the day as text such as "1990-03-05", while the form control holds a Date.
    c.dateOfBirth.setValue(record?.dateOfBirth ? fromIsoDay(record.dateOfBirth) : null);
    // Setting the status above may have put a required error on the still empty field; setting a
    // kept name runs the group rule again and clears it.
    c.businessName.setValue(this.getBusinessNameInitialValue());
  }

  /**
   * Reads the record, not the form, and yields null for any status that asks for no name, even if
   * the record still has one.
   */
  getBusinessNameInitialValue(): string | null {
    const record = this.deps.holder.individualRegistrationDto();
    if (record?.employmentStatus === 'SELF_EMPLOYED') return record.nameOfBusiness ?? null;
    if (record?.employmentStatus === 'EMPLOYED') return record.nameOfEmployer ?? null;
    return null;
  }

  next(): Promise<void> {
    return this.once(async () => {
      this.form.markAllAsTouched();
      if (this.form.status !== 'VALID') {
        // Lists controls, so an error held by the group alone would not appear. The work name
        // does, because the group rule also sets its error on businessName.
        const failing = Object.entries(this.form.controls)
          .filter(([, control]) => control.invalid)
          .map(([name]) => name);
        this.deps.onInvalid(failing);
        return;
      }
      // Saved before goOn, so the address step opens on the updated record.
      this.updateRegData();
      await this.deps.goOn();
    });
  }

  private updateRegData(): void {
    const v = this.form.getRawValue();
    const { holder } = this.deps;
    const record = holder.individualRegistrationDto();
    // Without a record there is nothing to rebuild, and the form's values are not kept.
    if (!record) return;
    const workName = typed(v.businessName);
    holder.individualRegistrationDto.set(
      record.rebuild((b) => {
        b.employmentStatus = v.employmentStatus;
        b.dateOfBirth = v.dateOfBirth ? isoDay(v.dateOfBirth) : null;
        // Both names are written every time, so a change of status clears the other one: "Old
        // Shop" is dropped when EMPLOYED is saved with "Water Board".
        b.nameOfEmployer = v.employmentStatus === 'EMPLOYED' ? workName : undefined;
        b.nameOfBusiness = v.employmentStatus === 'SELF_EMPLOYED' ? workName : undefined;
        b.firstName = typed(v.firstName);
        b.lastName = typed(v.lastName);
        // The title has no validator, so it can be blank here; typed turns "   " into undefined.
        b.title = typed(v.title);
        b.gender = v.gender;
        b.maritalStatus = v.maritalStatus;
      }),
    );
  }
}
