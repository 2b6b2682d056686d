/*
 * Binds a single-line text box to a string control. Each input event commits the box's text, and
 * the value signal feeds both the box and the counter, so text set from outside updates them too.
 * The keyboard kind is mostly a hint to the device: it selects the inputmode, while the input's
 * type changes for email alone.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonInput } from '@ionic/angular';

import { FieldNotes } from './field-notes.component';
import { ReactiveField } from './reactive-field';

/** The keyboards a text field can ask for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email';

/**
 * Typed as a full Record, so a kind added to KeyboardType does not compile until it has an entry
 * here. A "number" field stays a text input with numeric keys, which keeps leading zeros such as
 * "0123" and lets maxlength apply.
 */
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
  imports: [IonInput, FieldNotes],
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
    <app-field-notes [error]="errorText()" [counter]="counter()" [validating]="validating()" />
  `,
  styles: `
    @use 'field';
    :host {
      display: block;
    }
    // Beats the toolkit's own outline colours.
    :host ion-input.field {
      @include field.outline;
    }
  `,
})
export class AppReactiveTextInput extends ReactiveField<string> {
  readonly cursorColor = input<string | undefined>(undefined);
  readonly hintText = input<string | undefined>(undefined);
  readonly keyboardType = input<KeyboardType>('text');
  readonly maxLength = input<number | undefined>(undefined);
  /** The field's accessible name when it shows no hint. */
  readonly ariaLabel = input<string | undefined>(undefined);

  protected readonly inputMode = computed(() => INPUT_MODE[this.keyboardType()]);
  protected readonly counter = computed(() => {
    const max = this.maxLength();
    // With a maximum of 6, "ab" gives "2/6" and a null value "0/6". Only an undefined maximum
    // turns the counter off, so 0 would show "0/0".
    return max === undefined ? null : `${(this.value() ?? '').length}/${max}`;
  });

  protected onInput(event: CustomEvent<{ value?: string | null }>): void {
    // A cleared box commits an empty string, not null.
    this.commit(event.detail.value ?? '');
  }
}
