import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonIcon, IonInput, IonItem, IonLabel, IonList, IonPopover } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { caretDown, checkmark } from 'ionicons/icons';

import { NigeriaFlag } from './nigeria-flag.component';
import {
  PHONE_COUNTRY,
  displayOf,
  formatTyped,
  internationalForm,
  typedDigits,
} from './phone-number-format';
import { ReactiveField } from './reactive-field';
import { mergedMessages } from './validation-messages';

let nextId = 0;

/**
 * A Nigerian phone number, formatted as it is typed; the control holds it in international
 * form ("+2348031234567"), or none while the field is empty:
 * `<app-reactive-phone-number-field formControlName="phoneNumber" hintText="Phone Number" />`.
 */
@Component({
  selector: 'app-reactive-phone-number-field',
  imports: [IonInput, IonPopover, IonList, IonItem, IonLabel, IonIcon, NigeriaFlag],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      class="field"
      mode="md"
      fill="outline"
      labelPlacement="floating"
      type="tel"
      inputmode="tel"
      autocomplete="tel-national"
      [label]="hintText()"
      [class.has-error]="errorText() !== null"
      [value]="text()"
      [disabled]="disabled()"
      (ionInput)="onInput($event)"
      (ionBlur)="touch()"
    >
      <button
        slot="start"
        type="button"
        class="country"
        [id]="countryButtonId"
        [disabled]="disabled()"
        [attr.aria-label]="'Country: ' + country.name + ' ' + country.dialCode"
      >
        <app-nigeria-flag />
        <span class="dial">{{ country.dialCode }}</span>
        <ion-icon name="caret-down" aria-hidden="true" />
      </button>
    </ion-input>
    <ion-popover [trigger]="countryButtonId" triggerAction="click" side="bottom" alignment="start">
      <ng-template>
        <ion-list lines="none" aria-label="Countries">
          <ion-item button [detail]="false" (click)="closeMenu($event)">
            <app-nigeria-flag slot="start" />
            <ion-label>{{ country.name }} ({{ country.dialCode }})</ion-label>
            <ion-icon slot="end" name="checkmark" color="primary" aria-hidden="true" />
          </ion-item>
        </ion-list>
      </ng-template>
    </ion-popover>
    <div class="notes">
      @if (errorText(); as text) {
        <span class="error" role="alert">{{ text }}</span>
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
      --padding-start: 15px;
      --padding-end: 15px;
    }
    :host ion-input.field.has-error {
      @include field.error-outline;
    }
    .country {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      margin-right: 10px;
      padding: 4px 6px 4px 0;
      border: 0;
      border-right: 1px solid #e0e0e0;
      background: transparent;
      color: #212121;
      font: inherit;
      font-size: 16px;
      cursor: pointer;
    }
    .country ion-icon {
      font-size: 12px;
      color: #616161;
    }
    @include field.field-notes;
  `,
})
export class AppReactivePhoneNumberField extends ReactiveField<string> {
  readonly hintText = input<string | undefined>(undefined);
  readonly validationMessages = input<Readonly<Record<string, string>>>({});

  protected readonly country = PHONE_COUNTRY;
  protected readonly countryButtonId = `kivo-phone-country-${nextId++}`;
  /** The text in the box: follows the control when it is set from outside. */
  protected readonly text = signal('');
  private readonly merged = computed(() => mergedMessages(this.validationMessages()));

  constructor() {
    super();
    addIcons({ caretDown, checkmark });
  }

  protected messages() {
    return this.merged();
  }

  override writeValue(value: string | null | undefined): void {
    super.writeValue(value);
    this.text.set(displayOf(value ?? null));
  }

  protected onInput(event: CustomEvent<{ value?: string | null; event?: Event }>): void {
    const native = event.detail.event?.target;
    const raw = event.detail.value ?? '';
    const digits = typedDigits(raw);
    const formatted = formatTyped(digits);
    if (native instanceof HTMLInputElement && native.value !== formatted) {
      // Keep the caret behind the same digit it was behind before the regrouping.
      const caret = native.selectionStart ?? raw.length;
      const digitsBefore = raw.slice(0, caret).replace(/\D/g, '').length;
      native.value = formatted;
      const at = caretAfterDigits(formatted, digitsBefore);
      native.setSelectionRange(at, at);
    }
    this.text.set(formatted);
    this.commit(internationalForm(digits));
  }

  protected closeMenu(event: Event): void {
    const popover = (event.target as HTMLElement).closest('ion-popover');
    void popover?.dismiss();
  }
}

function caretAfterDigits(text: string, digits: number): number {
  if (digits === 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i]) && ++seen === digits) return i + 1;
  }
  return text.length;
}
