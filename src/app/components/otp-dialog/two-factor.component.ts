/*
 * Renders the code form of the OTP dialog and connects it to a `_TwoFactorState`, which holds the
 * form, the countdown and the guards against repeated taps. The state reads the inputs through the
 * component and reports back through signals that the template shows. Submitting the form and
 * pressing the button both run `validate`; on success the modal is dismissed first and `onSuccess`
 * gets the id afterwards.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Input,
  OnDestroy,
  ViewEncapsulation,
  afterNextRender,
  inject,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonModalToken, IonSpinner } from '@ionic/angular';

import { KivoApi } from '../../kivo_api/api';
import { stillOpen } from '../../utils/page-life';
import { AppButton } from '../app-button/app-button.component';
import { AppReactiveTextInput } from '../form/app-reactive-text-input.component';
import {
  CONFIRMED_ROLE,
  NO_ANSWER_TEXT,
  OTP_MESSAGES,
  TwoFactorChannel,
  TwoFactorFields,
  _TwoFactorState,
} from './two-factor-state';

/** The OTP dialog's content; opened by `OTPdialog`, which sets its fields. */
@Component({
  selector: 'app-two-factor',
  imports: [ReactiveFormsModule, AppReactiveTextInput, AppButton, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './two-factor.component.scss',
  template: `
    <form
      class="kivo-two-factor"
      aria-labelledby="kivo-otp-title"
      [formGroup]="state.form"
      (ngSubmit)="state.validate()"
    >
      <h2 id="kivo-otp-title" class="title">Confirm OTP</h2>
      <p class="prompt">
        Input the OTP code sent to your
        {{ channel === email ? 'email: ' : 'phone number: ' }}{{ recipient }}
      </p>
      <app-reactive-text-input
        formControlName="otp"
        cursorColor="#4CAF50"
        keyboardType="number"
        ariaLabel="OTP code"
        [validationMessages]="messages"
      />
      <div class="resend-row">
        @if (state.counting()) {
          <span class="countdown"
            >You can resend in<span class="gap"></span>{{ state.secondsLeft() }}
            {{ state.secondsLeft() < 2 ? 'second' : 'seconds' }}</span
          >
        } @else {
          <button type="button" class="resend" (click)="state.resend()">Resend code</button>
        }
      </div>
      @if (state.noAnswer()) {
        <p class="no-answer" role="alert">{{ noAnswerText }}</p>
      }
      <app-button
        variant="primaryWithIcon"
        color="#FF5722"
        [disabled]="state.busy()"
        (pressed)="state.validate()"
      >
        @if (state.busy()) {
          <span class="busy"><ion-spinner name="circular" aria-label="Confirming" /></span>
        }
        Validate
      </app-button>
    </form>
  `,
})
export class TwoFactor implements TwoFactorFields, OnDestroy {
  /**
   * Kept for the lookup of the registry client at each confirmation, which happens outside an
   * injection context, where `inject` would throw.
   */
  private readonly injector = inject(Injector);
  // Not `modal`: the toolkit writes its modal element into a component field of that name.
  private readonly ownModal = inject(IonModalToken, { optional: true });

  // Plain inputs: the modal controller assigns them before the first check.
  @Input({ required: true }) recipient = '';
  /**
   * The empty defaults keep both callbacks callable before the opener's functions are assigned.
   */
  @Input({ required: true }) onSuccess: (id: number | undefined) => void = () => undefined;
  @Input({ required: true }) onResend: (recipient: string) => unknown = () => undefined;
  @Input() waitTime = 30;
  @Input() channel: TwoFactorChannel | undefined = undefined;

  /**
   * A template reaches only members of its component, so the enum value and the texts are exposed
   * as fields.
   */
  protected readonly email = TwoFactorChannel.EMAIL;
  protected readonly messages = OTP_MESSAGES;
  protected readonly noAnswerText = NO_ANSWER_TEXT;

  /**
   * The state gets the component itself and not copies of its fields: at this point the inputs
   * still hold their defaults, and the opener's values arrive later.
   */
  readonly state = new _TwoFactorState(
    this,
    () => this.injector.get(KivoApi).getKivopayerRegistrationControllerApi(),
    async () => {
      // The role tells `OTPdialog` that an id will follow, so it waits for `onSuccess` before it
      // settles. A dismissal without this role would let it settle before the id is handed over.
      await this.ownModal?.dismiss(undefined, CONFIRMED_ROLE);
    },
    stillOpen(),
  );

  constructor() {
    // By the first render the inputs are set. Started directly in the constructor, the countdown
    // would begin at the default 30 even when the opener asked for 35.
    afterNextRender(() => this.state._startResendTimer());
  }

  ngOnDestroy(): void {
    // Without this the interval would go on ticking after the dialog has gone, whichever way it
    // was closed.
    this.state.dispose();
  }
}
