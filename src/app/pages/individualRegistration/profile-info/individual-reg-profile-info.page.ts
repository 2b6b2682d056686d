/*
 * Wires the bio data page: it gives ProfileState the registration holder, the route to the address
 * step and a logger for refused attempts, then restores what was kept earlier. The option lists,
 * date bounds and form are exposed for the template, while validation and saving stay in the
 * state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { AppBackground } from '../../../components/app-background/app-background.component';
import {
  AppReactiveDateField,
  AppReactiveDropdownInput,
  AppReactiveTextInput,
  DATE_OF_BIRTH_FORMAT,
  dateOfBirthBounds,
} from '../../../components/form/app-reactive-form-field';
import { StepHeader } from '../../../components/step-header/step-header.component';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { Logger } from '../../../utils/logger';
import { NextButton } from '../../registration/next-button.component';
import { registrationTitle } from '../../registration/registration-steps';
import { EMPLOYMENT_STATUS_ITEMS, GENDER_ITEMS, MARITAL_STATUS_ITEMS } from './profile-rules';
import { ProfileState } from './profile.state';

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
  private readonly nav = inject(NavigationService);
  private readonly logger = inject(Logger);

  protected readonly title = registrationTitle();
  protected readonly genders = GENDER_ITEMS;
  protected readonly maritalStatuses = MARITAL_STATUS_ITEMS;
  /**
   * The values of these items, not their labels, are compared with EMPLOYED and SELF_EMPLOYED in
   * the profile rules and state, so a changed value has to change there as well.
   */
  protected readonly employmentStatuses = EMPLOYMENT_STATUS_ITEMS;
  /**
   * Worked out once when the page is created; a page left open past midnight keeps the bounds of
   * the day before.
   */
  protected readonly bounds = dateOfBirthBounds(new Date());
  protected readonly dateFormat = DATE_OF_BIRTH_FORMAT;

  /**
   * The holder is injected at once, in the injection context, while nav and logger are read later,
   * when the callbacks run.
   */
  protected readonly state = new ProfileState({
    holder: inject(IndividualRegistrationService),
    goOn: () => this.nav.push('/register/individual/address'),
    // Only control names reach the log, not what was typed. An employed taxpayer who lacks just
    // the work name gives "registration step 4: not valid (businessName)".
    onInvalid: (failing) =>
      this.logger.info(`registration step 4: not valid (${failing.join(', ')})`),
  });
  protected readonly form = this.state.form;

  constructor() {
    // Setting the kept employment status here also brings back the work name field's hint, through
    // the subscription made in the state's constructor.
    this.state.restore();
  }
}
