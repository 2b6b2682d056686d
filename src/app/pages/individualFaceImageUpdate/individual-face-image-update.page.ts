import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, helpCircleOutline, personAdd } from 'ionicons/icons';

import { AppConfig } from '../../app_config';
import { AppBackground } from '../../components/app-background/app-background.component';
import { AppButton } from '../../components/app-button/app-button.component';
import {
  AppReactiveImageField,
  AppValidators,
} from '../../components/form/app-reactive-form-field';
import {
  REQUEST_FAILED,
  showErrorMessage,
  showMessageStatus,
} from '../../components/message-status-dialog/message-status-dialog.component';
import { openPassportPhotoHelp } from '../../components/passport-photo-help/passport-photo-help.component';
import { PhotoRequirements } from '../../components/photo-requirements/photo-requirements.component';
import { Toasts } from '../../components/toast/toast.service';
import { IndividualDbService } from '../../database/individual-db.service';
import type { KivoIndividualPojo } from '../../kivo_api/model/kivo_individual_pojo';
import { statusOf } from '../../services/http/service-http-client';
import { IndividualFaceUpdateService } from '../../services/individual-face-update.service';
import { IndividualRegistrationService } from '../../services/individual-registration.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PassportUpload } from '../../services/passport-upload.service';
import { PhotographRules } from '../../services/photograph-rules/photograph-rules.service';
import { Logger } from '../../utils/logger';
import { loading } from '../../components/loading-dialog/loading-dialog.component';
import { oneAtATime } from '../../utils/one-at-a-time';

export const GENERATING_CARD = 'We are generating your kivo card...';

/**
 * The passport photograph of an individual found without one: picked, checked, sent as a
 * 350-pixel-wide PNG, then the individual is kept on the phone and its card is shown.
 */
@Component({
  selector: 'app-individual-face-image-update',
  imports: [
    ReactiveFormsModule,
    AppBackground,
    AppButton,
    AppReactiveImageField,
    PhotoRequirements,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './individual-face-image-update.page.html',
  styleUrl: './individual-face-image-update.page.scss',
})
export class IndividualFaceImageUpdate {
  private readonly injector = inject(Injector);
  private readonly logger = inject(Logger);
  private readonly rules = inject(PhotographRules);
  private readonly faceUpdate = inject(IndividualFaceUpdateService);
  private readonly individuals = inject(IndividualDbService);
  private readonly upload = inject(PassportUpload);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(Toasts);
  protected readonly holder = inject(IndividualRegistrationService);

  protected readonly title = `${AppConfig.tinName.toUpperCase()} Update`;

  readonly form = new FormGroup({
    faceImage: new FormControl<File | null>(null, {
      validators: AppValidators.required,
      asyncValidators: this.rules.validateImage(),
    }),
  });

  private readonly once = oneAtATime();

  constructor() {
    addIcons({ arrowForward, helpCircleOutline, personAdd });
    // The detector takes seconds to load: only for a page that will check a photograph.
    if (this.faceUpdate.individual) this.rules.warm();
  }

  ionViewDidEnter(): void {
    // Reached without an individual (a reload, a typed address): there is nobody to update. Once
    // the page is in, so the navigation that brought it here has ended.
    if (!this.faceUpdate.individual) void this.nav.replaceAll('/home');
  }

  protected showHelp(): void {
    openPassportPhotoHelp(this.injector);
  }

  /** "Next": only a checked, passing photograph is sent, and only once at a time. */
  async next(): Promise<void> {
    this.form.markAllAsTouched();
    if (!this.form.valid) return;
    await this.once(() => this._updateData());
  }

  private async _updateData(): Promise<void> {
    const individual = this.faceUpdate.individual;
    const file = this.form.controls.faceImage.value;
    if (!file) return;
    const tin = individual?.tin;
    if (!individual || !tin) {
      // Nothing could take the photograph: no request goes out.
      this.logger.error('The individual has no TIN: the photograph is not sent');
      showMessageStatus(this.injector, REQUEST_FAILED);
      return;
    }

    const dialog = loading(this.injector, GENERATING_CARD);
    let png: File;
    try {
      png = await this.rules.preparePng(file);
    } catch (e) {
      this.logger.error('The photograph could not be prepared:', e);
      await dialog.close();
      showErrorMessage(this.injector);
      return;
    }

    let faceImage: number | undefined;
    try {
      faceImage = await this.upload.upload(tin, png, file.name);
    } catch (e) {
      await dialog.close();
      // The status or the reason only: the failed request's address holds the TIN.
      this.logger.error('The photograph upload failed:', statusOf(e) ?? String(e));
      showMessageStatus(this.injector, REQUEST_FAILED);
      return;
    }

    const updated = individual.rebuild((b) => (b.faceImage = faceImage));
    this.faceUpdate.individual = updated;
    this.holder.storeAnalysis(undefined);
    await dialog.close();
    const saved = this._saveIndividual(updated);
    await this.nav.popThenPush(Infinity, '/individual/validation/success', updated);
    await saved;
  }

  /**
   * Keeps the individual on the phone, once. The photograph is on the registry already, so a
   * store failure does not hold the card back: it is logged and "Saved" is not shown.
   */
  private async _saveIndividual(individual: KivoIndividualPojo): Promise<void> {
    try {
      await this.individuals.keepIndividual(individual);
    } catch (e) {
      this.logger.error('The individual could not be kept on the phone:', e);
      return;
    }
    await this.toasts.show('Saved');
  }
}
