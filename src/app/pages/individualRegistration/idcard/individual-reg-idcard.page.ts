/*
 * Restores the document details from the shared registration service, lets the user change them,
 * and writes them back on Next before the bio step is pushed. Choosing a type adjusts the number
 * field's label and maximum length through two signals, while the group validator judges the
 * number's length separately. Nothing is restored or followed when the registration has not
 * started.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { card, helpCircle, playForward } from 'ionicons/icons';

import { AppBackground } from '../../../components/app-background/app-background.component';
import {
  AppReactiveDropdownInput,
  AppReactiveImageField,
  AppReactiveTextInput,
  AppValidators,
  globValidationMessages,
} from '../../../components/form/app-reactive-form-field';
import { openSwipeSheet } from '../../../components/sheet/sheet';
import { StepCounter } from '../../../components/step-counter/step-counter.component';
import { IdCardFrontCheck } from '../../../services/id-card-check/id-card-front-check.service';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { NextButton } from '../shared/next-button.component';
import { registrationStarted, registrationStepTitle } from '../shared/registration-steps';
import {
  ID_TYPE_ITEMS,
  NO_TYPE_LABEL,
  NO_TYPE_MAX_LENGTH,
  getIdTypeLength,
  idNumberLabel,
  validateIdNumberLength,
} from './id-document-rules';
import { IdExamplesSheet } from './id-examples.sheet';

export const ID_REQUIREMENTS = [
  'Your face must be clearly visible in the photo.',
  'Acceptable file formats are PNG, JPG and JPEG.',
  'Uploaded IDs must be in landscape mode. Upside down uploads are not acceptable.',
] as const;

/** Step 3: the identity document's type, its number and a picture of its front. */
@Component({
  selector: 'app-individual-reg-idcard-page',
  imports: [
    ReactiveFormsModule,
    AppBackground,
    AppReactiveDropdownInput,
    AppReactiveImageField,
    AppReactiveTextInput,
    IonButton,
    IonIcon,
    StepCounter,
    NextButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './individual-reg-idcard.page.html',
  styleUrl: './individual-reg-idcard.page.scss',
})
export class IndividualRegIdcardPage {
  private readonly injector = inject(Injector);
  private readonly holder = inject(IndividualRegistrationService);
  private readonly nav = inject(NavigationService);
  /**
   * Must stand above the form, whose initialiser already uses it; class fields are set in the
   * order they are written.
   */
  private readonly frontCheck = inject(IdCardFrontCheck);

  protected readonly title = registrationStepTitle();
  protected readonly messages = globValidationMessages;
  protected readonly types = ID_TYPE_ITEMS;
  protected readonly requirements = ID_REQUIREMENTS;

  /**
   * Both signals hold neutral values, 25 characters and 'ID Number', until a type is known.
   */
  readonly idNumberMaxLength = signal(NO_TYPE_MAX_LENGTH);
  readonly idNumberLabel = signal(NO_TYPE_LABEL);

  /**
   * The length rule sits on the group because it needs both the type and the number, and so it
   * runs again when either changes.
   */
  readonly form = new FormGroup(
    {
      idType: new FormControl<string | null>(null, AppValidators.required),
      idNumber: new FormControl<string | null>(null, AppValidators.required),
      frontImage: new FormControl<File | null>(null, {
        validators: AppValidators.required,
        asyncValidators: this.frontCheck.validateImage(),
      }),
    },
    { validators: validateIdNumberLength },
  );

  constructor() {
    addIcons({ card, helpCircle, playForward });
    // Leaves the form empty and skips warming the check when there is no registration to continue.
    if (!registrationStarted()) return;
    this.frontCheck.warm();
    const record = this.holder.individualRegistrationDto;
    const controls = this.form.controls;
    controls.idType.setValue(record?.idCardType ?? null);
    controls.idNumber.setValue(record?.idCardNumber ?? null);
    // A restored picture goes through the front check again, so the form is pending and Next does
    // nothing until that check ends.
    controls.frontImage.setValue(this.holder.frontIdCard ?? null);
    // Called once by hand, because valueChanges does not report the value set before the
    // subscription.
    this.followType(controls.idType.value);
    controls.idType.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((type) => this.followType(type));
  }

  /**
   * A cleared type leaves the last label and length in place. VOTERS_CARD sets 19 and "Voter's
   * Identification Number".
   */
  private followType(type: string | null): void {
    if (!type) return;
    this.idNumberMaxLength.set(getIdTypeLength(type));
    // The present label is passed in so that a type outside the offered list keeps it.
    this.idNumberLabel.set(idNumberLabel(type, this.idNumberLabel()));
  }

  protected help(): void {
    openSwipeSheet(this.injector, IdExamplesSheet);
  }

  /**
   * Touches every field first so that missing ones show their errors, then goes on only with a
   * valid form. A picture still being checked leaves the status PENDING and stops here too.
   */
  protected next(): void {
    this.form.markAllAsTouched();
    if (this.form.status !== 'VALID') return;
    this._updateData();
    void this.nav.push('/register/individual/bio');
  }

  /**
   * Without a record neither the details nor the picture is stored. The picture is kept beside the
   * record on the service, not inside it.
   */
  private _updateData(): void {
    const { idType, idNumber, frontImage } = this.form.getRawValue();
    const record = this.holder.individualRegistrationDto;
    if (!record) return;
    this.holder.individualRegistrationDto = record.rebuild((b) => {
      b.idCardNumber = idNumber;
      b.idCardType = idType;
    });
    // The form uses null for no picture and the service undefined, so the value is converted here
    // and the other way round in the constructor.
    this.holder.frontIdCard = frontImage ?? undefined;
  }
}
