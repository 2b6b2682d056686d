/*
 * Holds the form of the identity document step and moves its values to and from the registration
 * holder. Picking a type drives two signals, the number's maximum length and its label. restore
 * fills the form from the holder, and next writes back only when the whole form is valid, then
 * opens the following step. A picture that is still being checked therefore holds next back just
 * as a refused one does.
 */
import { signal } from '@angular/core';
import { type AsyncValidatorFn, FormControl, FormGroup } from '@angular/forms';

import { AppValidators } from '../../../components/form/app-reactive-form-field';
import type { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { oneAtATime } from '../../../utils/one-at-a-time';
import {
  NO_TYPE_LABEL,
  NO_TYPE_MAX_LENGTH,
  getIdTypeLength,
  idNumberLabel,
  validateIdNumberLength,
} from './id-document-rules';

export interface IdDocumentDeps {
  holder: IndividualRegistrationService;
  /** The check of the front's picture: landscape, one face. */
  checkFront: AsyncValidatorFn;
  /** Opens the next step. */
  goOn(): Promise<unknown>;
}

/**
 * Step 3: the identity document's type, its number (whose length and label follow the type)
 * and a picture of its front. The holder hears of them on "Next" only.
 */
export class IdDocumentState {
  readonly form = new FormGroup(
    {
      idType: new FormControl<string | null>(null, AppValidators.required),
      idNumber: new FormControl<string | null>(null, AppValidators.required),
      frontImage: new FormControl<File | null>(null, {
        validators: AppValidators.required,
        // The arrow reads deps when a check runs, not while the form is being built. Angular
        // starts an async validator only after the control's sync validators pass.
        asyncValidators: (control) => this.deps.checkFront(control),
      }),
    },
    { validators: validateIdNumberLength },
  );
  private readonly _idNumberMaxLength = signal(NO_TYPE_MAX_LENGTH);
  private readonly _idNumberLabel = signal(NO_TYPE_LABEL);
  readonly idNumberMaxLength = this._idNumberMaxLength.asReadonly();
  readonly idNumberLabel = this._idNumberLabel.asReadonly();
  /**
   * Made once per state, so every call of next on this instance shares the same guard.
   */
  private readonly once = oneAtATime();

  constructor(private readonly deps: IdDocumentDeps) {
    this.form.controls.idType.valueChanges.subscribe((type) => this.followType(type));
  }

  /** What the last "Next" kept; the picture is checked again. */
  restore(): void {
    const record = this.deps.holder.individualRegistrationDto();
    const c = this.form.controls;
    // The type goes in first: its valueChanges runs followType at once, so the limit and label
    // already fit when the number arrives. For INTERNATIONAL_PASSPORT they are 9 and "Passport
    // Number".
    c.idType.setValue(record?.idCardType ?? null);
    c.idNumber.setValue(record?.idCardNumber ?? null);
    c.frontImage.setValue(this.deps.holder.frontIdCard() ?? null);
  }

  private followType(type: string | null): void {
    // Clearing the type leaves the limit and label of the last one chosen.
    if (!type) return;
    this._idNumberMaxLength.set(getIdTypeLength(type));
    this._idNumberLabel.set(idNumberLabel(type, this._idNumberLabel()));
  }

  next(): Promise<void> {
    return this.once(async () => {
      this.form.markAllAsTouched();
      // PENDING stops here too, so a tap during the picture check keeps nothing and has to be
      // repeated.
      if (this.form.status !== 'VALID') return;
      // The holder is written before goOn, so the next step opens on the updated record.
      this.updateData();
      await this.deps.goOn();
    });
  }

  private updateData(): void {
    const { idType, idNumber, frontImage } = this.form.getRawValue();
    const { holder } = this.deps;
    const record = holder.individualRegistrationDto();
    // With no record to rebuild, the picture is not kept either.
    if (!record) return;
    holder.individualRegistrationDto.set(
      record.rebuild((b) => {
        // Only these two fields change; others such as otp and email carry over from the earlier
        // steps.
        b.idCardNumber = idNumber;
        b.idCardType = idType;
      }),
    );
    // The form says null for no picture and the holder undefined; restore converts the other way.
    holder.frontIdCard.set(frontImage ?? undefined);
  }
}
