import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { AppConfig } from '../../../app_config';
import { capitalize } from '../../../extension/string_extension';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { PREFERENCE_STORE } from '../../../services/preferences/preference-store';
import { Logger } from '../../../utils/logger';
import { oneAtATime } from '../../../utils/one-at-a-time';
// From the splash's chunk, which every start has loaded already.
import { ONBOARDED } from '../splash-screen.page';
import { BulletPoint } from './bullet-point.component';
import { OnboardingSlider } from './onboarding-slider';

/** The two-page introduction shown until it has been finished once. */
@Component({
  selector: 'app-onboarding',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, BulletPoint],
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
})
export class OnboardingPage {
  private readonly nav = inject(NavigationService);
  private readonly store = inject(PREFERENCE_STORE);
  private readonly logger = inject(Logger);

  readonly slider = new OnboardingSlider(2);
  private readonly once = oneAtATime();
  readonly isLast = computed(() => this.slider.index() === this.slider.count - 1);

  private readonly edition = capitalize(AppConfig.flavour);
  private readonly tinName = AppConfig.tinName.toUpperCase();
  readonly welcomeTitle = `Welcome to ${this.edition} Kivo Mobile`;
  readonly welcomeBody = `${this.edition} State Government thanks you for your continued corporation and wishes you all the best in your endeavours.`;
  readonly bullets = [
    `Get your electronic ${this.tinName} card`,
    `Get an ${this.tinName} for your business.`,
    'Access reliable State Government information',
  ];
  readonly firstPicture = `assets/${AppConfig.flavour}/images/onboarding1.png`;
  readonly secondPicture = `assets/${AppConfig.flavour}/images/onboarding2.png`;

  /**
   * Records that the onboarding was seen and leaves it for home. The write is not waited for: if
   * it fails, that is logged once and the onboarding simply shows again at the next start.
   */
  done(): Promise<void> {
    return this.once(() => {
      this.store
        .then((store) => store.setBool(ONBOARDED, true))
        .catch((e: unknown) =>
          this.logger.warn('could not record the onboarding; it shows again at the next start', e),
        );
      return this.nav.startAt('/home');
    });
  }
}
