import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular';

import { ReactiveField } from './reactive-field';
import { mergedMessages } from './validation-messages';

export const ATTESTATION_TEXT =
  'I attest that all information provided here is valid. And agree to all conditions attached to providing an otherwise invalid information.';

/**
 * The attestation box of the registrations' last pages; none counts as not ticked:
 * `<app-reactive-check-box formControlName="iAgree"
 *   [validationMessages]="{ requiredEquals: 'You must accept these terms to proceed' }" />`.
 */
@Component({
  selector: 'app-reactive-check-box',
  imports: [IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-checkbox
      mode="md"
      labelPlacement="end"
      justify="start"
      alignment="start"
      [checked]="value() === true"
      [disabled]="disabled()"
      (ionChange)="onToggle($event)"
      (ionBlur)="touch()"
      >{{ text }}</ion-checkbox
    >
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
      margin: 8px 0;
    }
    ion-checkbox {
      --checkbox-background-checked: var(--kivo-green);
      --border-color-checked: var(--kivo-green);
      --checkmark-color: #ffffff;
      width: 100%;
      font-size: 15px;
      line-height: 21px;
      color: #212121;
    }
    ion-checkbox::part(label) {
      white-space: normal;
      margin-inline-start: 12px;
    }
    @include field.field-notes;
  `,
})
export class AppReactiveCheckBox extends ReactiveField<boolean> {
  readonly validationMessages = input<Readonly<Record<string, string>>>({});

  protected readonly text = ATTESTATION_TEXT;
  private readonly merged = computed(() => mergedMessages(this.validationMessages()));

  protected messages() {
    return this.merged();
  }

  protected onToggle(event: CustomEvent<{ checked: boolean }>): void {
    this.commit(event.detail.checked);
    this.touch();
  }
}
