/*
 * Lets the user pick a lookup way and fill in its field, then pushes the result-count page with
 * that value. The route arguments may preset the way, the form from lookupForm holds the input and
 * its validity, and a signal follows the chosen way. On submit the form's status decides whether
 * countArgument builds the argument for the push.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';

import { AppConfig } from '../../app_config';
import { AppBackground } from '../../components/app-background/app-background.component';
import { AppButton } from '../../components/app-button/app-button.component';
import {
  AppReactiveDropdownInput,
  AppReactivePhoneNumberField,
  AppReactiveTextInput,
  DropdownItem,
} from '../../components/form/app-reactive-form-field';
import { NavigationService } from '../../services/navigation/navigation.service';
import { routeArgs } from '../../services/navigation/route-args.resolver';
import { oneAtATime } from '../../utils/one-at-a-time';
import { EMAIL_CHOICE, PHONE_CHOICE, countArgument, lookupForm } from './lookup-form';

export { LOOKUP_TYPES } from '../../utils/lookup-types';

/** The individual lookup form: by e-mail address or by phone number. */
@Component({
  selector: 'app-individual-forgotten-tin',
  imports: [
    ReactiveFormsModule,
    AppBackground,
    AppButton,
    AppReactiveDropdownInput,
    AppReactivePhoneNumberField,
    AppReactiveTextInput,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './individual-forgotten-tin.page.html',
  styleUrl: '../lookup-pages.scss',
})
export class IndividualForgottenTin {
  private readonly nav = inject(NavigationService);
  /**
   * One guard per page instance: submit has to pass each push through this same one for a quick
   * second press to be held back.
   */
  private readonly once = oneAtATime();
  private readonly args = routeArgs('/individual-forgotten');

  /**
   * Field initialisers run from top to bottom, so this must stay above the texts built from it;
   * 'nvtn' gives the title 'Lookup NVTN'.
   */
  private readonly tinName = AppConfig.tinName.toUpperCase();
  protected readonly title = 'Lookup ' + this.tinName;
  protected readonly introStart =
    'Select the lookup type and enter your phone number or email address, click ';
  protected readonly introBold = ' Lookup ' + this.tinName + ' ';
  protected readonly introEnd = ' to continue';

  /**
   * The null of the first entry is also what the form holds without a preset, and the required
   * check refuses it.
   */
  protected readonly lookupItems: DropdownItem<string>[] = [
    { value: null, label: 'Select Lookup type' },
    { value: EMAIL_CHOICE, label: 'Email Address' },
    { value: PHONE_CHOICE, label: 'Phone Number' },
  ];
  protected readonly emailMessages = {
    required: 'The Email must not be empty',
    email: 'The Email must be a valid email',
  };

  /** Made once with the page: what is typed stays while the page is open. */
  protected readonly form = lookupForm(this.args().lookupType);
  /**
   * valueChanges does not repeat the current value, so a preset already set inside lookupForm
   * would be missed without the initial value.
   */
  protected readonly selection = toSignal(this.form.controls.lookUpSelection.valueChanges, {
    initialValue: this.form.controls.lookUpSelection.value,
  });

  protected readonly phoneChoice = PHONE_CHOICE;
  protected readonly emailChoice = EMAIL_CHOICE;

  /** Goes on only when the group is valid: a number still being checked holds it back. */
  protected submit(): Promise<void> {
    this.form.markAllAsTouched();
    // The press is dropped, not queued: after the number check has passed, the user has to press
    // again.
    if (this.form.status !== 'VALID') return Promise.resolve();
    const argument = countArgument(this.form);
    return this.once(() => this.nav.push('/lookup/result-count', argument));
  }
}
