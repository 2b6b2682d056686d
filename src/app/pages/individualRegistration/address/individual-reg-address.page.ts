/*
 * Connects the address step's state object to the app: the state holds the form, the lists and the
 * sending, and this page hands it functions for requests, dialogs, storage and navigation.
 * Building the page restores the address last sent and the lists it needs. The template works on
 * the state's own form and lists, turned into dropdown items here. After a registration the state
 * decides where to go, using the boolean that the save function returns.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { AppConfig } from '../../../app_config';
import { AppBackground } from '../../../components/app-background/app-background.component';
import {
  ATTESTATION_MESSAGES,
  AppReactiveCheckBox,
  AppReactiveDropdownInput,
  AppReactiveTextInput,
  type DropdownItem,
} from '../../../components/form/app-reactive-form-field';
import {
  REQUEST_FAILED,
  showMessageStatus,
} from '../../../components/message-status-dialog/message-status-dialog.component';
import { StepHeader } from '../../../components/step-header/step-header.component';
import { Toasts } from '../../../components/toast/toast.service';
import { IndividualDbService } from '../../../database/individual-db.service';
import { capitalize } from '../../../extension/string_extension';
import { KivoApi } from '../../../kivo_api/api';
import { registerIndividual } from '../../../services/individual-registration-form';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { Logger } from '../../../utils/logger';
import { loading } from '../../../components/loading-dialog/loading-dialog.component';
import { ListRetry } from '../../registration/list-retry.component';
import { NextButton } from '../../registration/next-button.component';
import { failureNote, registrationTitle } from '../../registration/registration-steps';
import { IndividualAddressState } from './address.state';

export const GENERATING = 'We are generating your kivo card...';

/** Step 5: the address, the attestation, and the registration sent as one multipart form. */
@Component({
  selector: 'app-individual-reg-address-page',
  imports: [
    ReactiveFormsModule,
    AppBackground,
    AppReactiveCheckBox,
    AppReactiveDropdownInput,
    AppReactiveTextInput,
    ListRetry,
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
   * Handed to the dialog functions, which are called long after construction, when inject() is no
   * longer possible.
   */
  private readonly injector = inject(Injector);
  private readonly api = inject(KivoApi);
  private readonly individualDb = inject(IndividualDbService);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(Toasts);
  private readonly logger = inject(Logger);

  protected readonly title = registrationTitle();
  protected readonly agreeMessages = ATTESTATION_MESSAGES;
  protected readonly chosenName = (item: DropdownItem<string>) => capitalize(item.label);

  /**
   * Must stay above the form and lists fields, which read it while the class initialises. The
   * arrow functions look up the services when called, but the holder is injected right here,
   * during construction.
   */
  protected readonly state = new IndividualAddressState({
    holder: inject(IndividualRegistrationService),
    locations: {
      // The lists need the bare array, so the response's data is unwrapped here; a failed request
      // rejects to the caller.
      lgas: async (code) => (await this.api.getLocationControllerApi().getLgasInState(code)).data,
      areas: async (code) => (await this.api.getLocationControllerApi().getAreasInLga(code)).data,
    },
    stateCode: AppConfig.stateCode,
    register: (record, passport, front) => registerIndividual(this.api, record, passport, front),
    save: (individual) => this._saveIndividual(individual),
    isAdminApp: AppConfig.isAdminApp,
    showLoading: () => loading(this.injector, GENERATING),
    // The dialog's result is dropped, so the state's run ends without waiting for it and "Next"
    // can be used again.
    showError: () => void showMessageStatus(this.injector, REQUEST_FAILED),
    complete: (individual) => this.nav.replaceAll('/register/individual/complete', individual),
    home: () => this.nav.replaceAll('/'),
    startAgain: () => this.nav.replace('/register/individual'),
    // Gets list and registration failures, for example "registration step 5: registration failed,
    // ..." with a short note in place of the error. A failed save is logged in _saveIndividual
    // instead.
    onFailed: (what, e) =>
      this.logger.warn(`registration step 5: ${what} failed, ${failureNote(e)}`),
  });
  protected readonly form = this.state.form;
  protected readonly lists = this.state.lists;

  /**
   * Recomputed when the list changes. An LGA without a code becomes an item with the value null,
   * and one without a name gets an empty label.
   */
  protected readonly lgaItems = computed((): DropdownItem<string>[] =>
    this.lists.lgas().map((l) => ({ value: l.code ?? null, label: l.name ?? '' })),
  );
  protected readonly areaItems = computed((): DropdownItem<string>[] =>
    this.lists.areas().map((a) => ({ value: a.code ?? null, label: a.name ?? '' })),
  );

  constructor() {
    // Runs after the field initialisers, so the state is complete, and before the first rendering,
    // so the form shows the kept values from the start.
    this.state.restore();
  }

  /** Keeps the individual and its saved search, once; false when the store failed. */
  private async _saveIndividual(
    individual: Parameters<IndividualDbService['saveIndividual']>[0],
  ): Promise<boolean> {
    // The error must not escape: the state doesn't catch around save, so a throw would end its run
    // with neither home nor the completion page shown, although the registration succeeded.
    try {
      await this.individualDb.saveIndividual(individual);
    } catch (e) {
      this.logger.error(
        `registration step 5: the new individual could not be kept, ${failureNote(e)}`,
      );
      return false;
    }
    // Not awaited, so the way home doesn't wait for the toast.
    void this.toasts.show('Saved');
    return true;
  }
}
