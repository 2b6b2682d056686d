/*
 * Binds a single attestation checkbox to a reactive form control. The template draws the tick, the
 * disabled state and the error line from what `ReactiveField` provides, and a user's toggle
 * travels back through `onToggle`. The statement beside the box is fixed, while the validation
 * messages come from the page that uses it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCheckbox } from '@ionic/angular';

import { FieldNotes } from './field-notes.component';
import { ReactiveField } from './reactive-field';

export const ATTESTATION_TEXT =
  'I attest that all information provided here is valid. And agree to all conditions attached to providing an otherwise invalid information.';

/** What both registrations say under an attestation box left unticked. */
export const ATTESTATION_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  requiredEquals: 'You must accept these terms to proceed',
});

/**
 * The attestation box of the registrations' last pages; none counts as not ticked:
 * `<app-reactive-check-box formControlName="iAgree" [validationMessages]="agreeMessages" />`
 * with `ATTESTATION_MESSAGES`.
 */
@Component({
  selector: 'app-reactive-check-box',
  imports: [IonCheckbox, FieldNotes],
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
    <app-field-notes [error]="errorText()" />
  `,
  styles: `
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
      color: var(--kivo-text);
    }
    ion-checkbox::part(label) {
      white-space: normal;
      margin-inline-start: 12px;
    }
  `,
})
export class AppReactiveCheckBox extends ReactiveField<boolean> {
  /**
   * A template reaches only members of its class, so the constant needs this field.
   */
  protected readonly text = ATTESTATION_TEXT;

  /**
   * Takes the state the checkbox reports rather than inverting the held value, which may be null.
   * The value is committed before `touch`, which also runs on blur.
   */
  protected onToggle(event: CustomEvent<{ checked: boolean }>): void {
    this.commit(event.detail.checked);
    this.touch();
  }
}
