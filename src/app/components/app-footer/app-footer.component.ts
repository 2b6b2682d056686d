/*
 * Draws the footer and answers its taps. Help and privacy push a route through the navigation
 * service, and both pass through one shared guard. The e-mail link goes to the platform's launcher
 * instead, outside that guard, and a failure there ends up in the log.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonFooter, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';

import { AppConfig } from '../../app_config';
import { URL_LAUNCHER, openIfPossible } from '../../platform/url-launcher/url-launcher';
import { NavigationService } from '../../services/navigation/navigation.service';
import { Logger } from '../../utils/logger';
import { oneAtATime } from '../../utils/one-at-a-time';
import { LAUNCHER, launchFormat } from '../../utils/utils';

/** The standard footer: help and privacy links, the state's support address, the maker's logo. */
@Component({
  selector: 'app-footer',
  imports: [IonFooter, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-footer.component.html',
  styleUrl: './app-footer.component.scss',
})
export class AppFooter {
  private readonly nav = inject(NavigationService);
  private readonly launcher = inject(URL_LAUNCHER);
  private readonly logger = inject(Logger);
  /**
   * Shared by both page links, so a tap on privacy while the push to help is still under way is
   * ignored too, and two pages are not stacked by a quick double tap.
   */
  private readonly once = oneAtATime();

  protected readonly email = AppConfig.stateSupportEmail ?? '';

  constructor() {
    addIcons({ mailOutline });
  }

  protected openHelp(): Promise<void> {
    return this.once(() => this.nav.push('/help'));
  }

  protected openPrivacy(): Promise<void> {
    return this.once(() => this.nav.push('/gdpr/instruction'));
  }

  /** Resolves once the launcher has answered (and opened the link when it could). */
  writeEmail(): Promise<void> {
    // The last argument receives the error of a failed launch; it is logged as a warning, and this
    // method shows the user nothing.
    return openIfPossible(this.launcher, launchFormat(LAUNCHER.EMAIL, this.email), (e) =>
      this.logger.warn('support e-mail link failed', e),
    );
  }
}
