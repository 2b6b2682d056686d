import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonInput } from '@ionic/angular';

import { ReactiveField } from './reactive-field';
import { mergedMessages } from './validation-messages';

/** The keyboards a text field can ask for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
};

/**
 * One line of text bound to a control:
 * `<app-reactive-text-input formControlName="otp" hintText="OTP" keyboardType="number" />`.
 */
@Component({
  selector: 'app-reactive-text-input',
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      class="field"
      mode="md"
      fill="outline"
      labelPlacement="floating"
      [label]="hintText()"
      [attr.aria-label]="hintText() ? null : (ariaLabel() ?? null)"
      [class.has-error]="errorText() !== null"
      [style.caret-color]="cursorColor()"
      [value]="value() ?? ''"
      [type]="keyboardType() === 'email' ? 'email' : 'text'"
      [inputmode]="inputMode()"
      [maxlength]="maxLength()"
      [disabled]="disabled()"
      (ionInput)="onInput($event)"
      (ionBlur)="touch()"
    />
    <div class="notes">
      @if (errorText(); as text) {
        <span class="error" role="alert">{{ text }}</span>
      }
      @if (maxLength() !== undefined) {
        <span class="counter">{{ (value() ?? '').length }}/{{ maxLength() }}</span>
      }
    </div>
  `,
  styles: `
    @use 'field';
    :host {
      display: block;
    }
    // Beats the toolkit's own outline colours.
    :host ion-input.field {
      @include field.outlined-ionic-field;
    }
    :host ion-input.field.has-error {
      @include field.error-outline;
    }
    @include field.field-notes;
  `,
})
export class AppReactiveTextInput extends ReactiveField<string> {
  readonly cursorColor = input<string | undefined>(undefined);
  readonly hintText = input<string | undefined>(undefined);
  readonly keyboardType = input<KeyboardType>('text');
  readonly maxLength = input<number | undefined>(undefined);
  readonly validationMessages = input<Readonly<Record<string, string>>>({});
  /** The field's accessible name when it shows no hint. */
  readonly ariaLabel = input<string | undefined>(undefined);

  protected readonly inputMode = computed(() => INPUT_MODE[this.keyboardType()]);
  private readonly merged = computed(() => mergedMessages(this.validationMessages()));

  protected messages() {
    return this.merged();
  }

  protected onInput(event: CustomEvent<{ value?: string | null }>): void {
    this.commit(event.detail.value ?? '');
  }
}
