import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';

import { AppConfig } from '../../../app_config';
import { capitalize } from '../../../extension/string_extension';
import { PREFERENCE_STORE } from '../../../services/preferences/preference-store';
import { Logger } from '../../../utils/logger';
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
  private readonly nav = inject(NavController);
  private readonly store = inject(PREFERENCE_STORE);
  private readonly logger = inject(Logger);

  readonly slider = new OnboardingSlider(2);
  readonly saving = signal(false);
  /** Shown when the choice could not be recorded; Done stays available to try again. */
  readonly saveFailed = signal(false);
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

  /** Records that the onboarding was seen, and only then leaves it for good. */
  async done(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    this.saveFailed.set(false);
    try {
      await (await this.store).setBool(ONBOARDED, true);
    } catch (e) {
      this.logger.warn('could not record the onboarding', e);
      this.saving.set(false);
      this.saveFailed.set(true);
      return;
    }
    await this.nav.navigateRoot('/home', { replaceUrl: true, animationDirection: 'forward' });
  }
}
