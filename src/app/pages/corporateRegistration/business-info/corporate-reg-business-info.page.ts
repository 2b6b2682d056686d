/*
 * Connects the first step of a corporate registration to the app's services. The form and its
 * logic belong to `BusinessInfoState`; this component gives that object the shared record holder
 * and callbacks for the taxpayer check, the e-mailed code, toasts, navigation and logging, and
 * exposes its form to the template. Control then runs from the state back into these callbacks.
 * Once the first render is done, the component logs which fields the held record carries and tells
 * the state to restore.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { AppBackground } from '../../../components/app-background/app-background.component';
import {
  AppReactiveDropdownInput,
  AppReactivePhoneNumberField,
  AppReactiveTextInput,
  VALIDATING,
} from '../../../components/form/app-reactive-form-field';
import { TwoFactorChannel } from '../../../components/otp-dialog/otp-dialog';
import { StepHeader } from '../../../components/step-header/step-header.component';
import { Toasts } from '../../../components/toast/toast.service';
import { KivoApi } from '../../../kivo_api/api';
import { CorporateRegistrationService } from '../../../services/corporate-registration.service';
import { CODE_NOT_SENT, LookupSearch } from '../../../services/lookup-search.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { Logger } from '../../../utils/logger';
import { askCode } from '../../registration/ask-code';
import { NextButton } from '../../registration/next-button.component';
import { registrationTitle } from '../../registration/registration-steps';
import { recordSummary } from '../corporate-registration-rules';
import { BUSINESS_TYPES, BusinessInfoState, NAME_MESSAGES } from './business-info.state';

/** Step 1 of the corporate registration: the business, its contacts, and the e-mail OTP. */
@Component({
  selector: 'app-corporate-reg-business-info',
  imports: [
    ReactiveFormsModule,
    AppBackground,
    NextButton,
    AppReactiveDropdownInput,
    AppReactivePhoneNumberField,
    AppReactiveTextInput,
    StepHeader,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './corporate-reg-business-info.page.html',
  styleUrl: './corporate-reg-business-info.page.scss',
})
export class CorporateRegBusinessInfo {
  private readonly injector = inject(Injector);
  private readonly api = inject(KivoApi);
  private readonly lookup = inject(LookupSearch);
  private readonly toasts = inject(Toasts);
  private readonly nav = inject(NavigationService);
  private readonly logger = inject(Logger);
  private readonly holder = inject(CorporateRegistrationService);

  protected readonly title = registrationTitle();
  protected readonly businessTypes = BUSINESS_TYPES;
  protected readonly nameMessages = NAME_MESSAGES;
  protected readonly validating = VALIDATING;

  /**
   * Field initialisers run from top to bottom, so the injected fields above must stay ahead of
   * this one: `holder` is read at once, while the arrows read `api`, `lookup` and the others only
   * when they are called.
   */
  protected readonly state = new BusinessInfoState({
    holder: this.holder,
    checkTaxPayerDetail: (dto) =>
      this.api.getKivopayerRegistrationControllerApi().checkTaxPayerDetail(dto),
    code: {
      send: (email) => this.lookup.sendEmailCode(email),
      notSent: () => void this.toasts.show(CODE_NOT_SENT),
      // The injector is passed along because this arrow can run after construction, outside an
      // injection context, where a bare `inject()` would throw.
      ask: (email, resend) => askCode(this.injector, email, resend, TwoFactorChannel.EMAIL),
    },
    goOn: () => this.nav.push('/register/corporate/business-category'),
    log: (line) => this.logger.warn(`corporate registration: ${line}`),
  });
  protected readonly form = this.state.form;

  constructor() {
    afterNextRender(() => {
      this.logger.debug(
        'corporate registration record:',
        recordSummary(this.holder.corporateRegistrationDto()),
      );
      // Kept after the log call, so the logged summary tells what the record held before the
      // restore.
      this.state.restore();
    });
  }
}
