/*
 * Collects the address, adds it to the registration record held in a shared service and sends that
 * record with the passport and ID card files. The LGA and area lists are held in the same service:
 * LGAs are fetched on opening when none are there, areas when an LGA is picked. A successful send
 * clears the record and the files, then leads to the completion page or, once the individual is
 * saved, to the root. A refused send leaves them in place, so the user can press Next again.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { AppConfig } from '../../../app_config';
import { AppBackground } from '../../../components/app-background/app-background.component';
import {
  AppReactiveCheckBox,
  AppReactiveDropdownInput,
  AppReactiveTextInput,
  AppValidators,
  type DropdownItem,
  globValidationMessages,
} from '../../../components/form/app-reactive-form-field';
import { showMessageStatus } from '../../../components/message-status-dialog/message-status-dialog.component';
import { StepHeader } from '../../../components/step-header/step-header.component';
import { Toasts } from '../../../components/toast/toast.service';
import { IndividualDbService } from '../../../database/individual-db.service';
import { capitalize } from '../../../extension/string_extension';
import { KivoApi } from '../../../kivo_api/api';
import { KivoAddressDto } from '../../../kivo_api/model/kivo_address_dto';
import type { KivoIndividualPojo } from '../../../kivo_api/model/kivo_individual_pojo';
import { statusOf } from '../../../services/http/service-http-client';
import { registerIndividual } from '../../../services/individual-registration-form';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { Logger } from '../../../utils/logger';
import { loading } from '../../../utils/utils';
import { NextButton } from '../shared/next-button.component';
import { registrationStarted, registrationStepTitle } from '../shared/registration-steps';

export const GENERATING = 'We are generating your kivo card...';
/**
 * Shown for any failure of the send, whatever its status; the status itself goes only to the log.
 */
export const REGISTRATION_FAILED = 'There was an error processing your request. Try again';

/** Step 5: the address, the attestation, and the registration sent as one multipart form. */
@Component({
  selector: 'app-individual-reg-address-page',
  imports: [
    ReactiveFormsModule,
    AppBackground,
    AppReactiveCheckBox,
    AppReactiveDropdownInput,
    AppReactiveTextInput,
    StepHeader,
    NextButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './individual-reg-address.page.html',
  styleUrl: './individual-reg-address.page.scss',
})
export class IndividualRegAddressPage {
  /**
   * Kept for loading and showMessageStatus, which are called long after construction, outside an
   * injection context.
   */
  private readonly injector = inject(Injector);
  private readonly api = inject(KivoApi);
  private readonly holder = inject(IndividualRegistrationService);
  private readonly individualDb = inject(IndividualDbService);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(Toasts);
  private readonly logger = inject(Logger);

  protected readonly title = registrationStepTitle();
  protected readonly messages = globValidationMessages;
  protected readonly agreeMessages = { requiredEquals: 'You must accept these terms to proceed' };
  protected readonly chosenName = (item: DropdownItem<string>) => capitalize(item.label);

  /**
   * An LGA without a code becomes an item with the value null, which the required check refuses if
   * it is picked; one without a name gets an empty label.
   */
  protected readonly lgaItems = computed((): DropdownItem<string>[] =>
    this.holder.lgas.map((l) => ({ value: l.code ?? null, label: l.name ?? '' })),
  );
  protected readonly areaItems = computed((): DropdownItem<string>[] =>
    this.holder.areas.map((a) => ({ value: a.code ?? null, label: a.name ?? '' })),
  );

  /**
   * iAgree starts as null and is not restored by the constructor, so the terms have to be accepted
   * anew each time the page is built.
   */
  readonly form = new FormGroup({
    lgaCode: new FormControl<string | null>(null, AppValidators.required),
    areaCode: new FormControl<string | null>(null, AppValidators.required),
    streetName: new FormControl<string | null>(null, AppValidators.required),
    houseNumber: new FormControl<string | null>(null, AppValidators.required),
    landmark: new FormControl<string | null>(null, AppValidators.required),
    iAgree: new FormControl<boolean | null>(null, AppValidators.requiredEquals(true)),
  });

  /** A registration is on its way: "Next" sends no second one. */
  private sending = false;

  constructor() {
    if (!registrationStarted()) return;
    // Not awaited, as a constructor cannot wait; _fetchLgas catches its own errors, so nothing is
    // left unhandled.
    if (this.holder.lgas.length === 0) void this._fetchLgas();
    // An address is already in the record after a refused send, for example. Parts it lacks become
    // null, so their fields start out empty and required.
    const address = this.holder.individualRegistrationDto?.address;
    const c = this.form.controls;
    c.lgaCode.setValue(address?.lgaCode ?? null);
    c.areaCode.setValue(address?.areaCode ?? null);
    c.streetName.setValue(address?.streetName ?? null);
    c.houseNumber.setValue(address?.houseNumber ?? null);
    c.landmark.setValue(address?.landMark ?? null);
  }

  private async _fetchLgas(): Promise<void> {
    try {
      // The state comes from the app's configuration, so the user picks only an LGA and an area
      // within it.
      const answer = await this.api.getLocationControllerApi().getLgasInState(AppConfig.stateCode);
      this.holder.lgas = answer.data;
      this.form.controls.areaCode.setValue('');
    } catch (e) {
      this.logger.warn(`registration step 5: LGAs not loaded, status ${statusOf(e) ?? '-'}`);
      // The empty list also makes the next opening of the page try again, since the constructor
      // fetches only when no LGAs are held.
      this.holder.lgas = [];
    }
  }

  protected lgaChanged(code: string | null): void {
    // An area belongs to one LGA, so the former choice is dropped lest it be sent together with
    // the new LGA code.
    this.form.controls.areaCode.setValue('');
    if (code) void this._fetchAreas(code);
    else this.holder.areas = [];
  }

  protected areaChanged(): void {
    this.form.controls.streetName.setValue('');
  }

  /** An answer counts only while its LGA is still the chosen one. */
  private async _fetchAreas(lgaCode: string): Promise<void> {
    // Reads the control at the moment it is called, not when the request began. If one LGA is
    // picked and then another, a late answer for the first no longer matches and is dropped.
    const stillChosen = () => this.form.controls.lgaCode.value === lgaCode;
    try {
      const answer = await this.api.getLocationControllerApi().getAreasInLga(lgaCode);
      if (!stillChosen()) return;
      this.holder.areas = answer.data;
      this.form.controls.streetName.setValue('');
    } catch (e) {
      this.logger.warn(`registration step 5: areas not loaded, status ${statusOf(e) ?? '-'}`);
      // A late failure for a former LGA must not empty the list loaded for the one chosen since.
      if (stillChosen()) this.holder.areas = [];
    }
  }

  protected next(): void {
    this.form.markAllAsTouched();
    if (!this.form.valid || this.sending) return;
    // Set before anything is awaited, so a second press right after the first already finds it
    // true.
    this.sending = true;
    // Reset on success and failure alike, and only after the closing navigation, so a refused
    // registration can be sent again.
    void this._registerIndividual().finally(() => (this.sending = false));
  }

  /**
   * The order matters: check what is held, store the record with its address, send, and only then
   * clear and navigate. Clearing earlier would leave nothing to send again after a refusal.
   */
  private async _registerIndividual(): Promise<void> {
    const record = this.holder.individualRegistrationDto;
    const passport = this.holder.taxpayerPassport;
    const front = this.holder.frontIdCard;
    // With no record at all, record?.otp is undefined too, so this one test covers both cases and
    // lets the code below use the record without another check.
    if (record?.otp === undefined || !passport || !front) {
      // Nothing complete to send: the registration starts again.
      this.logger.warn('registration step 5: record or files missing, starting again');
      await this.nav.replace('/register/individual');
      return;
    }
    const v = this.form.getRawValue();
    // Only the address parts are copied: accepting the terms is a condition for sending and does
    // not become part of the address.
    const address = new KivoAddressDto((b) => {
      b.lgaCode = v.lgaCode;
      b.areaCode = v.areaCode;
      b.streetName = v.streetName;
      b.houseNumber = v.houseNumber;
      b.landMark = v.landmark;
    });
    // Opened after the check above, so that starting again leaves no loader behind; both outcomes
    // of the send close it before going on.
    const loader = loading(this.injector, GENERATING);
    const sent = record.rebuild((b) => (b.address = address.toBuilder()));
    // Stored before sending, so that after a refusal the constructor can fill the form from it if
    // the page is opened again.
    this.holder.individualRegistrationDto = sent;

    // Declared outside the try, which covers only the send: a later error while saving or
    // navigating is not reported as a refused registration.
    let individual: KivoIndividualPojo;
    try {
      individual = await registerIndividual(this.api, sent, passport, front);
    } catch (e) {
      this.logger.warn(`registration step 5: refused, status ${statusOf(e) ?? '-'}`);
      await loader.close();
      showMessageStatus(this.injector, REGISTRATION_FAILED);
      return;
    }
    await loader.close();
    // Cleared as soon as the registration has succeeded, so that its details and files do not
    // carry over into the next one.
    this.holder.individualRegistrationDto = undefined;
    this.holder.taxpayerPassport = undefined;
    this.holder.frontIdCard = undefined;
    this.holder.backIdCard = undefined;

    // The admin app skips the saving and goes straight to the completion page with the new
    // individual.
    if (AppConfig.isAdminApp) {
      await this.nav.replaceAll('/register/individual/complete', individual);
      return;
    }
    if (await this._saveIndividual(individual)) {
      await this.nav.replaceAll('/');
    } else {
      // Registered but not kept: the completion page shows the card and offers to save it.
      await this.nav.replaceAll('/register/individual/complete', individual);
    }
  }

  /** Keeps the individual and its saved search, once; false when the store failed. */
  private async _saveIndividual(individual: KivoIndividualPojo): Promise<boolean> {
    // A failure is turned into false instead of being thrown, because the registration itself has
    // succeeded and the caller can still show the individual.
    try {
      await this.individualDb.saveIndividual(individual);
    } catch (e) {
      this.logger.error('registration step 5: the new individual could not be kept', String(e));
      return false;
    }
    // Not awaited, so the move to the root does not have to wait for the toast.
    void this.toasts.show('Saved');
    return true;
  }
}
