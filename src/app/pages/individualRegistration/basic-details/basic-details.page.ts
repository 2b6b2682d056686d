/*
 * Wires the first registration step to its services and leaves the decisions to
 * `BasicDetailsState`, which reaches the registry, sheets, SMS code, navigation and log through
 * callbacks given here. A typed value goes from the form to the registry check; a known taxpayer
 * leads to a sheet whose button pushes the lookup page. Otherwise "Next" has the code confirmed
 * and pushes the photo step. Once its view is ready, the page also opens the sheet of things to
 * have at hand.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { AppBackground } from '../../../components/app-background/app-background.component';
import {
  AppReactivePhoneNumberField,
  AppReactiveTextInput,
} from '../../../components/form/app-reactive-form-field';
import { type OverlayHandle } from '../../../components/overlay/overlay-handle';
import { openHandleSheet } from '../../../components/sheet/sheet';
import { StepCounter } from '../../../components/step-counter/step-counter.component';
import { Toasts } from '../../../components/toast/toast.service';
import { KivoApi } from '../../../kivo_api/api';
import { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { CODE_NOT_SENT, LookupSearch } from '../../../services/lookup-search.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { Logger } from '../../../utils/logger';
import { pageShown } from '../../../utils/page-life';
import { askCode } from '../../registration/ask-code';
import { NextButton } from '../../registration/next-button.component';
import { registrationTitle } from '../../registration/registration-steps';
import { BeforeYouProceedSheet, openTaxpayerExistsSheet } from './basic-details-sheets';
import { BasicDetailsState } from './basic-details.state';

/** Step 1 of the individual registration: phone number and e-mail address, confirmed by SMS. */
@Component({
  selector: 'app-basic-details-page',
  imports: [
    ReactiveFormsModule,
    AppBackground,
    AppReactivePhoneNumberField,
    AppReactiveTextInput,
    StepCounter,
    NextButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './basic-details.page.html',
  styleUrl: './basic-details.page.scss',
})
export class BasicDetailsPage implements AfterViewInit {
  private readonly injector = inject(Injector);
  private readonly api = inject(KivoApi);
  private readonly lookup = inject(LookupSearch);
  private readonly toasts = inject(Toasts);
  private readonly nav = inject(NavigationService);
  private readonly logger = inject(Logger);

  protected readonly title = registrationTitle();
  /**
   * Built in a field initializer because `inject()` works only while the page is being
   * constructed. The arrows below run later and read `this.injector`, `this.api` and the others at
   * call time.
   */
  protected readonly state = new BasicDetailsState({
    holder: inject(IndividualRegistrationService),
    checkTaxPayerDetail: (dto) =>
      this.api.getKivopayerRegistrationControllerApi().checkTaxPayerDetail(dto),
    // The handle must be returned: the state keeps it until its `closed` promise resolves, and
    // opens no second sheet meanwhile.
    showExists: (detail) =>
      openTaxpayerExistsSheet(this.injector, detail, (lookup) =>
        this.nav.push('/lookup/result-count', lookup),
      ),
    onTop: pageShown(),
    code: {
      send: (phoneNumber) => this.lookup.sendPhoneCode(phoneNumber),
      notSent: () => void this.toasts.show(CODE_NOT_SENT),
      ask: (phoneNumber, resend) => askCode(this.injector, phoneNumber, resend),
    },
    goOn: () => this.nav.push('/register/individual/photo'),
    log: (line) => this.logger.info(`registration step 1: ${line}`),
  });
  /**
   * The same group the state validates and reads, not a copy, so a value set here starts the
   * state's checks.
   */
  protected readonly form = this.state.form;

  // Each push makes a new page, so the sheet shows once per push, not when coming back.
  ngAfterViewInit(): void {
    // Declared before the sheet opens so that `onDismiss` can refer to it; until the handle is
    // assigned, `?.` makes a dismissal do nothing.
    let sheet: OverlayHandle | undefined = undefined;
    sheet = openHandleSheet(this.injector, BeforeYouProceedSheet, {
      onDismiss: () => void sheet?.close(),
    });
  }
}
