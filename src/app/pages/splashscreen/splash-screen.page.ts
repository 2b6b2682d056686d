import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AppConfig } from '../../app_config';
import { PUSH_MESSAGING } from '../../platform/push-messaging/push-messaging';
import { PREFERENCE_STORE } from '../../services/preferences/preference-store';
import { Logger } from '../../utils/logger';
import { stillOpen } from '../../utils/page-life';

/** Set once the onboarding has been finished; never cleared. */
export const ONBOARDED = 'ONBOARDED';
/** How long the splash shows before it leaves. */
export const SPLASH_MS = 3000;

/**
 * The first screen of every start: the edition's logo fades in, and after three seconds the
 * splash replaces itself with home, or with the onboarding until that has been finished once.
 */
@Component({
  selector: 'app-splash-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './splash-screen.page.html',
  styleUrl: './splash-screen.page.scss',
})
export class SplashScreenPage {
  private readonly injector = inject(Injector);
  // Fetched while the splash shows, with the code the pages share: the navigation service stays
  // out of the start-up bundle.
  private readonly navigation = import('../../services/navigation/navigation.service');
  private readonly push = inject(PUSH_MESSAGING);
  private readonly store = inject(PREFERENCE_STORE);
  private readonly logger = inject(Logger);
  // Read from the start, decided on after the wait: a store still loading is not a first start.
  private readonly onboarded = this._readOnboarded();
  private readonly open = stillOpen();

  readonly logoSrc = `assets/${AppConfig.flavour}/images/splash_logo.svg`;
  readonly baseUrl = AppConfig.baseUrl;
  readonly showBaseUrl = AppConfig.baseUrl.includes('staging');

  constructor() {
    afterNextRender(() => void this._depart());
  }

  private async _depart(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SPLASH_MS));
    // Only logged, and the choice below does not depend on it, so it never holds the splash.
    this._askForPush();
    const onboarded = await this.onboarded;
    const { NavigationService } = await this.navigation;
    if (!this.open()) return;
    await this.injector.get(NavigationService).startAt(onboarded ? '/home' : '/onboarding');
  }

  private _askForPush(): void {
    this.push.getToken().then(
      (outcome) => this.logger.info('push token:', outcome.kind),
      (e: unknown) => this.logger.warn('push token request failed', e),
    );
    this.push
      .requestNotificationPermission()
      .catch((e: unknown) => this.logger.warn('notification permission request failed', e));
  }

  private async _readOnboarded(): Promise<boolean> {
    try {
      return (await this.store).getBool(ONBOARDED) === true;
    } catch (e) {
      this.logger.warn('preference store unavailable', e);
      return false;
    }
  }
}
