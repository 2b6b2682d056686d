import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular';

import { FieldNotes } from './field-notes.component';
import { ReactiveField } from './reactive-field';

/** One entry of a drop-down: the value the control takes and the text shown for it. */
export interface DropdownItem<T> {
  value: T | null;
  label: string;
}

/**
 * A drop-down bound to a control:
 * `<app-reactive-dropdown-input formControlName="idType" hint="ID Type" [items]="types" />`.
 */
@Component({
  selector: 'app-reactive-dropdown-input',
  imports: [IonSelect, IonSelectOption, FieldNotes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-select
      class="field"
      mode="md"
      fill="outline"
      labelPlacement="floating"
      interface="popover"
      [interfaceOptions]="{ cssClass: 'kivo-dropdown-menu', size: 'cover' }"
      [label]="hint()"
      [class.has-error]="errorText() !== null"
      [class.expanded]="isExpanded()"
      [value]="selectedIndex()"
      [selectedText]="selectedText()"
      [disabled]="disabled()"
      (ionChange)="onSelect($event)"
      (ionDismiss)="touch()"
    >
      @for (item of items(); track $index) {
        <ion-select-option [value]="$index">{{ item.label }}</ion-select-option>
      }
    </ion-select>
    <app-field-notes [error]="errorText()" />
  `,
  styles: `
    @use 'field';
    :host {
      display: block;
    }
    // Beats the toolkit's own outline colours.
    :host ion-select.field {
      @include field.outline;
      min-height: 56px;
    }
  `,
})
export class AppReactiveDropdownInput<T = string> extends ReactiveField<T> {
  readonly hint = input<string | undefined>(undefined);
  readonly items = input.required<readonly DropdownItem<T>[]>();
  /** Accepted for the pages' sake; the field always spans the width it is given. */
  readonly isExpanded = input(false);
  /** The chosen value, after the control has taken it. */
  readonly changed = output<T | null>();
  /** The text that stands for the selected entry, when it differs from its label. */
  readonly selectedItemBuilder = input<((item: DropdownItem<T>) => string) | undefined>(undefined);

  // Options carry their index: values may be null, and ion-select treats null as "nothing".
  protected readonly selectedIndex = computed(() => {
    const value = this.value();
    if (value === null) return undefined;
    const i = this.items().findIndex((item) => item.value === value);
    return i < 0 ? undefined : i;
  });

  protected readonly selectedText = computed(() => {
    const i = this.selectedIndex();
    const build = this.selectedItemBuilder();
    return i === undefined || !build ? undefined : build(this.items()[i]);
  });

  protected onSelect(event: CustomEvent<{ value?: number | null }>): void {
    const i = event.detail.value;
    const item = i === null || i === undefined ? undefined : this.items()[i];
    if (!item) return;
    // ionChange also fires when the value is written from outside; only user picks count.
    if (item.value === this.value()) return;
    this.commit(item.value);
    this.touch();
    this.changed.emit(item.value);
  }
}
