/*
 * Wires the identity document page: it supplies IdDocumentState with the registration holder, the
 * front picture's validator and the route to the bio step, and exposes the resulting form to the
 * template. The rules for validating and keeping the data live in the state, so this class only
 * starts the picture check's service, restores earlier answers and opens the examples sheet.
 */
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { card, helpCircle, playForward } from 'ionicons/icons';

import { AppBackground } from '../../../components/app-background/app-background.component';
import {
  AppReactiveDropdownInput,
  AppReactiveImageField,
  AppReactiveTextInput,
} from '../../../components/form/app-reactive-form-field';
import { openSwipeSheet } from '../../../components/sheet/sheet';
import { StepCounter } from '../../../components/step-counter/step-counter.component';
import { IdCardFrontCheck } from '../../../services/id-card-check/id-card-front-check.service';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { NextButton } from '../../registration/next-button.component';
import { registrationTitle } from '../../registration/registration-steps';
import { ID_TYPE_ITEMS } from './id-document-rules';
import { IdDocumentState } from './id-document.state';
import { IdExamplesSheet } from './id-examples.sheet';

/**
 * These texts are handed to the template only. The state does not receive them, so rewording one
 * does not alter what the form accepts.
 */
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
  private readonly nav = inject(NavigationService);
  /**
   * Has to stay above state, whose initializer calls validateImage on it straight away.
   */
  private readonly frontCheck = inject(IdCardFrontCheck);

  protected readonly title = registrationTitle();
  protected readonly types = ID_TYPE_ITEMS;
  protected readonly requirements = ID_REQUIREMENTS;

  /**
   * Built in a field initializer because inject needs Angular's injection context, which is gone
   * by the time an event handler runs.
   */
  protected readonly state = new IdDocumentState({
    holder: inject(IndividualRegistrationService),
    checkFront: this.frontCheck.validateImage(),
    // The state waits for the promise push returns, so its guard covers the navigation as well as
    // the saving.
    goOn: () => this.nav.push('/register/individual/bio'),
  });
  /**
   * The same FormGroup the state reads in next, not a copy, so an edit made through either name is
   * seen by both.
   */
  protected readonly form = this.state.form;

  constructor() {
    addIcons({ card, helpCircle, playForward });
    // Called ahead of restore, because restoring a kept picture starts a check immediately.
    this.frontCheck.warm();
    this.state.restore();
  }

  /**
   * Runs from a user's tap, outside the injection context, so the injector stored at construction
   * is passed along.
   */
  protected help(): void {
    openSwipeSheet(this.injector, IdExamplesSheet);
  }
}
