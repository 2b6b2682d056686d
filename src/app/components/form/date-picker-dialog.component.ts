/*
 * Holds one picked date in a signal and derives the headline, the calendar's value and the
 * starting text of typed entry from it, so both modes begin from the same day. Until something is
 * picked, an opening date worked out from the inputs stands in. Typed text lives apart in its own
 * signal and becomes the picked date when the user switches back to the calendar and
 * `readTypedDate` accepts it. OK and CANCEL both end in a dismissal of the modal, told apart by
 * the role `confirm` or `cancel`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton, IonDatetime, IonIcon, IonInput, IonModalToken } from '@ionic/angular';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendarOutline, createOutline } from 'ionicons/icons';

import {
  TYPED_DATE_LABEL,
  fromIsoDay,
  isoDay,
  openingDate,
  readTypedDate,
} from './date-field-rules';

/**
 * The date picker of the date field: a calendar limited to `firstDate`..`lastDate`, or typed
 * entry as month/day/year. Dismisses with the chosen date, or with none when cancelled.
 */
@Component({
  selector: 'app-date-picker-dialog',
  imports: [IonDatetime, IonButton, IonIcon, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'kivo-date-picker-dialog' },
  template: `
    <div class="header">
      <div class="overline">SELECT DATE</div>
      <div class="headline-row">
        <div class="headline">{{ headline() }}</div>
        <button
          type="button"
          class="mode"
          [attr.aria-label]="typing() ? 'Switch to calendar' : 'Switch to input'"
          (click)="toggleMode()"
        >
          <ion-icon [name]="typing() ? 'calendar-outline' : 'create-outline'" aria-hidden="true" />
        </button>
      </div>
    </div>
    @if (typing()) {
      <div class="typed">
        <ion-input
          mode="md"
          fill="outline"
          labelPlacement="floating"
          inputmode="numeric"
          [label]="typedLabel"
          [placeholder]="typedLabel"
          [value]="typedText()"
          [class.has-error]="typedError() !== null"
          (ionInput)="onTyped($event)"
        />
        <div class="typed-error" role="alert">{{ typedError() ?? '' }}</div>
      </div>
    } @else {
      <ion-datetime
        mode="md"
        presentation="date"
        color="primary"
        [preferWheel]="false"
        [min]="min()"
        [max]="max()"
        [value]="selectedIso()"
        (ionChange)="onPicked($event)"
      />
    }
    <div class="actions">
      <ion-button fill="clear" (click)="cancel()">CANCEL</ion-button>
      <ion-button fill="clear" (click)="confirm()">OK</ion-button>
    </div>
  `,
  styles: `
    // Global: the modal that holds the picker sits outside any page.
    ion-modal.kivo-date-picker {
      --width: min(92vw, 360px);
      --height: fit-content;
      --border-radius: 4px;
      --backdrop-opacity: 0.5;
    }
    ion-modal.kivo-date-picker .ion-page {
      position: relative;
      contain: content;
      display: block;
    }
    .kivo-date-picker-dialog {
      display: flex;
      flex-direction: column;
      background: var(--kivo-surface);
      color: var(--kivo-text);

      .header {
        padding: 16px 24px 12px;
        background: var(--kivo-green);
        color: #ffffff;
      }
      .overline {
        font-size: 12px;
        letter-spacing: 1.5px;
        opacity: 0.85;
      }
      .headline-row {
        display: flex;
        align-items: center;
        justify-content: space-between;
        margin-top: 12px;
      }
      .headline {
        font-size: 30px;
        line-height: 36px;
      }
      .mode {
        display: inline-flex;
        padding: 8px;
        border: 0;
        border-radius: 50%;
        background: transparent;
        color: inherit;
        font-size: 22px;
        cursor: pointer;
      }
      ion-datetime {
        --background: var(--kivo-surface);
        // The toolkit's grey for the weekday letters is #808080: 3.95:1 on white.
        --ion-color-step-500: var(--kivo-note-text);
        color: var(--kivo-text);
        width: 100%;
        max-width: none;
      }
      .typed {
        padding: 24px 24px 0;
      }
      .typed ion-input {
        --border-color: var(--kivo-green);
        --highlight-color-focused: var(--kivo-green);
        caret-color: var(--kivo-green);
      }
      .typed ion-input.has-error {
        --border-color: var(--kivo-error);
        --highlight-color-focused: var(--kivo-error);
      }
      .typed-error {
        min-height: 18px;
        padding: 4px 12px 0;
        color: var(--kivo-error);
        font-size: 12px;
      }
      .actions {
        display: flex;
        justify-content: flex-end;
        gap: 8px;
        padding: 8px;
      }
      .actions ion-button {
        --color: var(--kivo-green);
        font-weight: 500;
      }
    }
  `,
})
export class DatePickerDialog {
  // Not `modal`: the toolkit writes its modal element into a component field of that name.
  private readonly ownModal = inject(IonModalToken);

  // Plain inputs: the modal controller assigns them before the first check.
  @Input() value: Date | null = null;
  /**
   * `required` is enforced in templates that use the selector, not for a dialog created through
   * the modal controller, so a caller there must itself pass all three dates.
   */
  @Input({ required: true }) initialDate!: Date;
  @Input({ required: true }) firstDate!: Date;
  @Input({ required: true }) lastDate!: Date;

  constructor() {
    // The template names its icons by string, so they must be registered before it renders;
    // ionicons also files a camelCase key under its dashed name, `calendar-outline` for
    // `calendarOutline`.
    addIcons({ calendarOutline, createOutline });
  }

  protected readonly typedLabel = TYPED_DATE_LABEL;
  protected readonly typing = signal(false);
  protected readonly typedText = signal('');
  /**
   * Null means nothing to complain about; a text turns the box to its error colours and fills the
   * alert line.
   */
  protected readonly typedError = signal<string | null>(null);
  /**
   * Null until the user picks a day or a typed date is accepted on the way back to the calendar.
   */
  private readonly picked = signal<Date | null>(null);

  /**
   * Reads a plain input rather than a signal, so the result is computed at the first read and then
   * kept: an input reassigned while the dialog is open would not move the limits.
   */
  protected readonly min = computed(() => isoDay(this.firstDate));
  protected readonly max = computed(() => isoDay(this.lastDate));
  /**
   * The user's pick wins over the opening date. Since `picked` is the one signal read here, only a
   * new pick makes this compute again.
   */
  private readonly current = computed(
    () => this.picked() ?? openingDate(this.value, this.initialDate, this.firstDate, this.lastDate),
  );
  /**
   * The calendar is built anew each time typed entry is left, and this value puts it on the date
   * just typed.
   */
  protected readonly selectedIso = computed(() => isoDay(this.current()));
  /**
   * For 7 May 1990 this gives "Mon, May 7"; the year is not part of the headline.
   */
  protected readonly headline = computed(() => format(this.current(), 'EEE, MMM d'));

  /**
   * The event type also allows a list or no value; those and an empty string are ignored, so the
   * last pick stays.
   */
  protected onPicked(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const v = event.detail.value;
    if (typeof v === 'string' && v !== '') this.picked.set(fromIsoDay(v));
  }

  /**
   * Entering typed mode needs no check, while leaving it does: text that cannot be read keeps the
   * box open with its error, so the calendar never receives a refused date.
   */
  protected toggleMode(): void {
    if (!this.typing()) {
      // Starts the box from the current date in the month/day/year order of typed entry: 7 May
      // 1990 becomes "05/07/1990".
      this.typedText.set(format(this.current(), 'MM/dd/yyyy'));
      this.typedError.set(null);
      this.typing.set(true);
      return;
    }
    const read = readTypedDate(this.typedText(), this.firstDate, this.lastDate);
    if ('error' in read) {
      this.typedError.set(read.error);
      return;
    }
    this.picked.set(read.date);
    this.typing.set(false);
  }

  /**
   * An edit removes the old error at once; the new text is judged on the next switch or OK, not
   * while it is being typed.
   */
  protected onTyped(event: CustomEvent<{ value?: string | null }>): void {
    this.typedText.set(event.detail.value ?? '');
    this.typedError.set(null);
  }

  protected cancel(): void {
    void this.ownModal.dismiss(undefined, 'cancel');
  }

  /**
   * In typed mode the text decides, not the earlier pick: with May 7 picked and "05/09/1990"
   * accepted from the box, May 9 is returned. A refused text keeps the modal open.
   */
  protected confirm(): void {
    if (this.typing()) {
      const read = readTypedDate(this.typedText(), this.firstDate, this.lastDate);
      if ('error' in read) {
        this.typedError.set(read.error);
        return;
      }
      void this.ownModal.dismiss(read.date, 'confirm');
      return;
    }
    // OK without any pick returns the opening date shown in the headline.
    void this.ownModal.dismiss(this.current(), 'confirm');
  }
}
