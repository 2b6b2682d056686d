/*
 * Offers the ways to go on for one kind of taxpayer, taken from the route arguments. Computed
 * values turn the user type into the heading and the conditions for what is shown, while the
 * labels are built once from the configured name of the number. The lookup and registration
 * handlers choose a route by the same user type and push it through a shared guard.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { AppConfig } from '../../app_config';
import { AppBackground } from '../../components/app-background/app-background.component';
import { AppButton } from '../../components/app-button/app-button.component';
import { ViewETCCButton } from '../../components/etcc-tiles/view-etcc-button.component';
import { NavigationService } from '../../services/navigation/navigation.service';
import { routeArgs } from '../../services/navigation/route-args.resolver';
import { oneAtATime } from '../../utils/one-at-a-time';
import { USER_TYPE } from '../../utils/user_type.enum';

/** The lookup entry for one kind of taxpayer: look up, register, or (individuals) the eTCC. */
@Component({
  selector: 'app-tin-validation',
  imports: [AppBackground, AppButton, ViewETCCButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './tin-validation.page.html',
  styleUrl: './tin-validation.page.scss',
})
export class TinValidationPage {
  private readonly nav = inject(NavigationService);
  /**
   * Shared by `lookup` and `register`, so a second tap during a running push does not stack
   * another page.
   */
  private readonly once = oneAtATime();
  protected readonly args = routeArgs('/tin/validation');

  /**
   * Read once on construction: with 'nvtn' configured, the lookup label becomes 'Lookup NVTN
   * here'.
   */
  private readonly tinName = AppConfig.tinName.toUpperCase();
  protected readonly stateLogo = `assets/${AppConfig.flavour}/images/state_logo.png`;
  protected readonly isAdminApp = AppConfig.isAdminApp;

  protected readonly _userTypeText = computed(() => {
    switch (this.args().userType) {
      case USER_TYPE.INDIVIDUAL:
        return 'INDIVIDUAL';
      case USER_TYPE.CORPORATE:
        return 'CORPORATE';
      // Any type other than the two above falls through to this text, so a new user type would
      // need its own case to avoid being shown as informal.
      default:
        return 'INFORMAL BUSINESS';
    }
  });
  protected readonly _isInformalBusiness = computed(
    () => this.args().userType === USER_TYPE.INFORMAL_BUSINESS,
  );
  protected readonly _isIndividual = computed(() => this.args().userType === USER_TYPE.INDIVIDUAL);

  protected readonly heading = computed(() => 'KIVO CARD FOR ' + this._userTypeText());
  protected readonly intro =
    'We can help you retrieve your ' +
    this.tinName +
    ' if you have registered previously and forgotten it';
  protected readonly lookupLabel = 'Lookup ' + this.tinName + ' here';
  protected readonly registerIntro =
    'If you do not have an ' + this.tinName + ' kindly click below to';
  protected readonly registerLabel = 'Continue with ' + this.tinName + ' registration';

  constructor() {
    addIcons({ arrowForward });
  }

  /**
   * Corporate and informal businesses share one lookup page, so the user type goes along to tell
   * them apart. The individual page serves a single type and gets no argument.
   */
  protected lookup(): Promise<void> {
    const userType = this.args().userType;
    return this.once(() =>
      userType === USER_TYPE.INDIVIDUAL
        ? this.nav.push('/individual-forgotten')
        : this.nav.push('/corporate-forgotten', userType),
    );
  }

  /**
   * Branches on individual or not, so every other type, informal businesses included, would be
   * sent to the corporate registration.
   */
  protected register(): Promise<void> {
    return this.once(() =>
      this._isIndividual()
        ? this.nav.push('/register/individual')
        : this.nav.push('/register/corporate'),
    );
  }
}
