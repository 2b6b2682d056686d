/*
 * Takes a registration number or business name and opens the lookup result for it. The route
 * arguments supply the user type, which selects the wording and travels on with the identifier. A
 * submit shows the field messages, stops on an invalid form, and otherwise trims the identifier
 * and pushes the result route through a one-at-a-time guard.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { AppConfig } from '../../app_config';
import { AppBackground } from '../../components/app-background/app-background.component';
import { AppButton } from '../../components/app-button/app-button.component';
import { AppReactiveTextInput, AppValidators } from '../../components/form/app-reactive-form-field';
import { NavigationService } from '../../services/navigation/navigation.service';
import { routeArgs } from '../../services/navigation/route-args.resolver';
import { oneAtATime } from '../../utils/one-at-a-time';
import { USER_TYPE } from '../../utils/user_type.enum';

/** What the corporate form hands on: the identifier without blanks around it. */
export function lookupIdentifier(typed: string | null | undefined): string {
  return (typed ?? '').trim();
}

/** The lookup form of limited liability companies and informal businesses. */
@Component({
  selector: 'app-corporate-forgotten-tin',
  imports: [ReactiveFormsModule, AppBackground, AppButton, AppReactiveTextInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './corporate-forgotten-tin.page.html',
  styleUrl: '../lookup-pages.scss',
})
export class CorporateForgottenTin {
  private readonly nav = inject(NavigationService);
  private readonly once = oneAtATime();
  private readonly args = routeArgs('/corporate-forgotten');

  private readonly tinName = AppConfig.tinName.toUpperCase();
  protected readonly title = 'Lookup ' + this.tinName;
  /**
   * Every user type other than the informal business gets the wording that also mentions the RC
   * number.
   */
  protected readonly _isInformalBusiness = computed(
    () => this.args().userType === USER_TYPE.INFORMAL_BUSINESS,
  );
  protected readonly introStart = computed(
    () =>
      'Enter the registered' +
      (this._isInformalBusiness() ? '' : ' rc-number or') +
      ' business name and click ',
  );
  /**
   * The outer blanks add to those of introStart and introEnd, giving "click  Lookup NVTN  to
   * continue".
   */
  protected readonly introBold = ' Lookup ' + this.tinName + ' ';
  protected readonly introEnd = ' to continue';
  protected readonly hint = computed(
    () => (this._isInformalBusiness() ? '' : 'RC No. or ') + 'Business Name',
  );

  /** Made once with the page, so typing is never lost while it is open. */
  protected readonly form = new FormGroup({
    // Counted as typed: " a " passes and goes on as "a".
    identifier: new FormControl('', [AppValidators.required, AppValidators.minLength(2)]),
  });

  /**
   * Marking comes first so that messages also appear for a field the user never entered.
   */
  protected submit(): Promise<void> {
    this.form.markAllAsTouched();
    if (this.form.status !== 'VALID') return Promise.resolve();
    // registrationNumber carries a business name as well: "  Norva Agro " goes on as "Norva Agro".
    const argument = {
      userType: this.args().userType,
      registrationNumber: lookupIdentifier(this.form.controls.identifier.value),
    };
    // Only the navigation is guarded, so validation messages still appear on every tap.
    return this.once(() => this.nav.push('/lookup/result', argument));
  }
}
