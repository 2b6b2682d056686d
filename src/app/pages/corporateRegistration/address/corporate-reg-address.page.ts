/*
 * Connects CorporateAddressState to the registry API, the device identifier, the dialogs and
 * navigation, and exposes its form and lists to the template. The state object holds the rules of
 * the step, while this component supplies callbacks and lifecycle timing. The kept address is
 * restored after the first render and written back to the shared holder on destroy. After a
 * successful registration the holder's record is already cleared, so that last write does nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { AppConfig } from '../../../app_config';
import { AppBackground } from '../../../components/app-background/app-background.component';
import {
  ATTESTATION_MESSAGES,
  AppReactiveCheckBox,
  AppReactiveDropdownInput,
  AppReactiveTextInput,
} from '../../../components/form/app-reactive-form-field';
import {
  REQUEST_FAILED,
  showMessageStatus,
} from '../../../components/message-status-dialog/message-status-dialog.component';
import { StepHeader } from '../../../components/step-header/step-header.component';
import { KivoApi } from '../../../kivo_api/api';
import { DEVICE_ID } from '../../../platform/device-id/device-id';
import { CorporateRegistrationService } from '../../../services/corporate-registration.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { Logger } from '../../../utils/logger';
import { USER_TYPE } from '../../../utils/user_type.enum';
import { loading } from '../../../components/loading-dialog/loading-dialog.component';
import { ListRetry } from '../../registration/list-retry.component';
import { NextButton } from '../../registration/next-button.component';
import { failureNote, registrationTitle } from '../../registration/registration-steps';
import { recordSummary, referenceItems } from '../corporate-registration-rules';
import { CorporateAddressState } from './address.state';

/** Step 3 of the corporate registration: the business address, then the registration itself. */
@Component({
  selector: 'app-corporate-reg-address',
  imports: [
    ReactiveFormsModule,
    AppBackground,
    NextButton,
    AppReactiveCheckBox,
    AppReactiveDropdownInput,
    AppReactiveTextInput,
    ListRetry,
    StepHeader,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './corporate-reg-address.page.html',
  styleUrl: './corporate-reg-address.page.scss',
})
export class CorporateRegAddressPage implements OnDestroy {
  private readonly injector = inject(Injector);
  private readonly api = inject(KivoApi);
  private readonly holder = inject(CorporateRegistrationService);
  private readonly nav = inject(NavigationService);
  private readonly logger = inject(Logger);
  private readonly device = inject(DEVICE_ID);

  protected readonly title = registrationTitle();
  /**
   * Read once when the page is created, so AppConfig must be filled in before then; a tinName of
   * 'nvtn' gives "Generating your NVTN...".
   */
  protected readonly loadingText = `Generating your ${AppConfig.tinName.toUpperCase()}...`;
  protected readonly agreeMessages = ATTESTATION_MESSAGES;

  /**
   * Field initialisers run in order, so this has to follow the injected services: the holder is
   * read immediately. The callbacks run later, when the state calls them.
   */
  protected readonly state = new CorporateAddressState({
    holder: this.holder,
    locations: {
      states: async () => (await this.api.getLocationControllerApi().getStateInCountry()).data,
      lgas: async (code) => (await this.api.getLocationControllerApi().getLgasInState(code)).data,
      areas: async (code) => (await this.api.getLocationControllerApi().getAreasInLga(code)).data,
    },
    deviceId: () => this.device.getId(),
    // The whole response is passed on, because the state itself checks that its data is a
    // registered business.
    register: (id, record) =>
      this.api.getKivopayerRegistrationControllerApi().registerCorporateTaxpayer(id, record),
    showLoading: () => loading(this.injector, this.loadingText),
    // The dialog's result is dropped, so the state does not wait for the user to dismiss it.
    showError: () => void showMessageStatus(this.injector, REQUEST_FAILED),
    // The business travels with the navigation because the holder's record has been cleared by
    // this point.
    complete: (corporate) =>
      this.nav.replaceAll('/register/corporate/complete', {
        corporate,
        userType: USER_TYPE.CORPORATE,
      }),
    // The first argument is 'registration' or the name of the list that failed to load.
    onFailed: (what, e) =>
      this.logger.warn(`corporate registration: ${what} failed, ${failureNote(e)}`),
  });
  /**
   * These two aliases read the state, so they must stay below it.
   */
  protected readonly form = this.state.form;
  protected readonly lists = this.state.lists;

  /**
   * Recomputed when the list changes; an entry without a code gets null instead of undefined.
   */
  protected readonly stateItems = computed(() =>
    referenceItems(this.lists.states(), (x) => x.code ?? null),
  );
  protected readonly lgaItems = computed(() =>
    referenceItems(this.lists.lgas(), (x) => x.code ?? null),
  );
  protected readonly areaItems = computed(() =>
    referenceItems(this.lists.areas(), (x) => x.code ?? null),
  );

  constructor() {
    afterNextRender(() => {
      // Only a summary of the record goes to the log, taken before restore() touches the form.
      this.logger.debug(
        'corporate registration record:',
        recordSummary(this.holder.corporateRegistrationDto()),
      );
      this.state.restore();
    });
  }

  /**
   * Leaving in either direction keeps the typed address, so coming back to this step finds it
   * again.
   */
  ngOnDestroy(): void {
    this.state.keepAddress();
  }
}
