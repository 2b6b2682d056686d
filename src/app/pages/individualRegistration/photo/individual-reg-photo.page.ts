/*
 * Runs the passport photograph step. A picked file goes from getImage through processImage to
 * PhotographRules, and the page then follows the outcome through the holder's signals rather than
 * through a return value. An effect turns the holder's photograph into an object URL, and area
 * combines that URL with the analysing flag into the one state to display. next opens the identity
 * document step only while the holder has a photograph.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';

import { AppBackground } from '../../../components/app-background/app-background.component';
import { AppImagePicker } from '../../../components/app-image-picker/app-image-picker.component';
import { openPassportPhotoHelp } from '../../../components/passport-photo-help/passport-photo-help.component';
import { PhotoRequirements } from '../../../components/photo-requirements/photo-requirements.component';
import { StepCounter } from '../../../components/step-counter/step-counter.component';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { PhotographRules } from '../../../services/photograph-rules/photograph-rules.service';
import { oneAtATime } from '../../../utils/one-at-a-time';
import { NextButton } from '../../registration/next-button.component';
import { registrationTitle } from '../../registration/registration-steps';

/**
 * The url exists only on the accepted variant, so code must test kind before it can read it.
 */
type PhotoArea = { kind: 'accepted'; url: string } | { kind: 'analysing' } | { kind: 'empty' };

/** Step 2: the passport photograph, checked on the phone and kept as a 350-pixel-wide PNG. */
@Component({
  selector: 'app-individual-reg-photo-page',
  imports: [AppBackground, IonButton, IonIcon, PhotoRequirements, StepCounter, NextButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './individual-reg-photo.page.html',
  styleUrl: './individual-reg-photo.page.scss',
})
export class IndividualRegPhotoPage {
  private readonly injector = inject(Injector);
  private readonly rules = inject(PhotographRules);
  private readonly nav = inject(NavigationService);
  protected readonly holder = inject(IndividualRegistrationService);

  protected readonly title = registrationTitle();
  private readonly once = oneAtATime();
  /**
   * Written only by the effect in the constructor; everything else reads it through area.
   */
  private readonly passportUrl = signal<string | null>(null);

  protected readonly area = computed((): PhotoArea => {
    const url = this.passportUrl();
    // An accepted photograph outranks a running analysis: while the holder keeps one, a new check
    // does not replace it with the analysing view.
    if (url) return { kind: 'accepted', url };
    return this.holder.analysingImage() ? { kind: 'analysing' } : { kind: 'empty' };
  });

  constructor() {
    addIcons({ helpCircleOutline });
    this.rules.warm();
    // One object URL per accepted photograph; the previous one is let go.
    effect((onCleanup) => {
      // This is the only signal the effect reads, so it runs again when the photograph changes and
      // not when the analysis flag does.
      const file = this.holder.taxpayerPassport();
      if (!file) {
        // Without this, area would go on offering a URL that the cleanup has already revoked.
        this.passportUrl.set(null);
        return;
      }
      const url = URL.createObjectURL(file);
      this.passportUrl.set(url);
      // Angular runs the cleanup before the effect's next run and when the page is destroyed, so
      // the last URL is released too. An object URL otherwise holds its file in memory until the
      // document goes away.
      onCleanup(() => URL.revokeObjectURL(url));
    });
  }

  protected help(): void {
    openPassportPhotoHelp(this.injector);
  }

  getImage(): void {
    // The picker's callback does not wait for the check; its result shows up through the holder.
    AppImagePicker.getImage(this.injector, (file) => void this.processImage(file));
  }

  /** Only the newest pick's check may set the photograph (the rules see to that). */
  processImage(file: File | null): Promise<void> {
    // A null file is passed on as it is; what to do with it is left to the rules.
    return this.rules.acceptPassport(file);
  }

  protected next(): Promise<void> {
    return this.once(async () => {
      // With no photograph the tap does nothing. Otherwise the guarded task lasts until the
      // navigation's promise settles, which keeps a second tap from pushing the route twice.
      if (this.holder.taxpayerPassport()) await this.nav.push('/register/individual/id');
    });
  }
}
