import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  signal,
  viewChild,
} from '@angular/core';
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
import { FieldNotes } from './field-notes.component';
import { ReactiveField } from './reactive-field';

let nextId = 0;

/**
 * A Nigerian phone number, formatted as it is typed or pasted, with or without its country
 * code; the control holds it in international form ("+2348031234567"), or none while the field
 * is empty, and the box always shows the number the control holds. `focusField(control)` moves
 * the focus into it:
 * `<app-reactive-phone-number-field formControlName="phoneNumber" hintText="Phone Number" />`.
 */
@Component({
  selector: 'app-reactive-phone-number-field',
  imports: [IonInput, IonPopover, IonList, IonItem, IonLabel, IonIcon, NigeriaFlag, FieldNotes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      #box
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
    <app-field-notes [error]="errorText()" [validating]="validating()" />
  `,
  styles: `
    @use 'field';
    :host {
      display: block;
    }
    // Beats the toolkit's own outline colours.
    :host ion-input.field {
      @include field.outline;
      --padding-start: 15px;
      --padding-end: 15px;
    }
    .country {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      margin-right: 10px;
      padding: 4px 6px 4px 0;
      border: 0;
      border-right: 1px solid var(--kivo-divider);
      background: transparent;
      color: var(--kivo-field-text);
      font: inherit;
      font-size: 16px;
      cursor: pointer;
    }
    .country ion-icon {
      font-size: 12px;
      color: var(--kivo-note-text);
    }
  `,
})
export class AppReactivePhoneNumberField extends ReactiveField<string> {
  readonly hintText = input<string | undefined>(undefined);

  protected readonly country = PHONE_COUNTRY;
  protected readonly countryButtonId = `kivo-phone-country-${nextId++}`;
  /** The text in the box: follows the control when it is set from outside. */
  protected readonly text = signal('');
  private readonly box = viewChild('box', { read: ElementRef<HTMLIonInputElement> });

  constructor() {
    super();
    addIcons({ caretDown, checkmark });
  }

  override writeValue(value: string | null | undefined): void {
    super.writeValue(value);
    this.text.set(displayOf(value ?? null));
  }

  protected onInput(event: CustomEvent<{ value?: string | null; event?: Event }>): void {
    const box = event.target as HTMLIonInputElement;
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
    // The toolkit keeps the raw text as its own value and would draw it again at its next
    // render; the binding alone does not correct it when the grouped text has not changed.
    box.value = formatted;
    this.text.set(formatted);
    this.commit(internationalForm(digits));
  }

  protected override focus(): void {
    void this.box()?.nativeElement.setFocus();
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
