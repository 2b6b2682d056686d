/*
 * Shows a control's date as read-only text and lets a modal dialog change it. The text is derived
 * from the control's value and the pattern, so a picked date and one set from outside reach the
 * box by the same path. A click calls touch(), hands the current value and the three dates to the
 * dialog and waits for it to close. Only a confirmed date goes back to the control through
 * commit().
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon, IonInput, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { oneAtATime } from '../../utils/one-at-a-time';
import { DatePickerDialog } from './date-picker-dialog.component';
import { shownDate } from './date-field-rules';
import { FieldNotes } from './field-notes.component';
import { ReactiveField } from './reactive-field';

/**
 * A date chosen in a picker, never typed into the field itself (no keyboard opens):
 * `<app-reactive-date-field formControlName="dateOfBirth" [firstDate]="b.firstDate"
 *   dateFormat="dd MMMM, yyyy" [initialDate]="b.initialDate" [lastDate]="b.lastDate" />`.
 */
@Component({
  selector: 'app-reactive-date-field',
  imports: [IonInput, IonIcon, FieldNotes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      class="field"
      mode="md"
      fill="outline"
      labelPlacement="floating"
      label="Enter Date of Birth"
      [readonly]="true"
      [class.has-error]="errorText() !== null"
      [value]="text()"
      [disabled]="disabled()"
      (ionFocus)="giveUpFocus($event)"
      (click)="open()"
    >
      <ion-icon slot="end" name="calendar-outline" aria-hidden="true" />
    </ion-input>
    <app-field-notes [error]="errorText()" />
  `,
  styles: `
    @use 'field';
    :host {
      display: block;
    }
    // Beats the toolkit's own outline colours.
    :host ion-input.field {
      @include field.outline;
      cursor: pointer;
    }
    ion-icon {
      color: var(--kivo-green);
      font-size: 22px;
    }
  `,
})
export class AppReactiveDateField extends ReactiveField<Date> {
  private readonly modals = inject(ModalController);

  readonly firstDate = input.required<Date>();
  readonly dateFormat = input.required<string>();
  readonly initialDate = input.required<Date>();
  readonly lastDate = input.required<Date>();

  /**
   * Recomputed when the value or the pattern changes; a null or invalid date gives an empty box.
   */
  protected readonly text = computed(() => shownDate(this.value(), this.dateFormat()));
  private readonly once = oneAtATime();

  constructor() {
    super();
    // Registered under its kebab-case name too, which is how the template asks for it:
    // calendarOutline becomes "calendar-outline".
    addIcons({ calendarOutline });
  }

  protected giveUpFocus(event: CustomEvent<FocusEvent>): void {
    const target = event.detail?.target;
    // The instanceof check also covers an event without a detail or a target, where there is
    // nothing to blur.
    if (target instanceof HTMLElement) target.blur();
  }

  /** Opens the picker; a chosen date becomes the value, a cancelled picker changes nothing. */
  open(): Promise<void> {
    // The click listener sits on the ion-input element itself, so the disabled state is checked
    // here as well.
    if (this.disabled()) return Promise.resolve();
    return this.once(async () => {
      // Runs before the dialog exists, so a cancelled picker still leaves the field touched.
      this.touch();
      // The inputs are read once per opening; bounds that change while the dialog is open are not
      // passed on to it.
      const modal = await this.modals.create({
        component: DatePickerDialog,
        componentProps: {
          value: this.value(),
          initialDate: this.initialDate(),
          firstDate: this.firstDate(),
          lastDate: this.lastDate(),
        },
        cssClass: 'kivo-date-picker',
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<Date>();
      // Both checks must hold: closing by the backdrop gives another role, and a "confirm" without
      // a Date leaves the value as it was.
      if (role === 'confirm' && data instanceof Date) this.commit(data);
    });
  }
}
