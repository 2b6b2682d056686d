import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { AppButton } from '../app-button/app-button.component';
import {
  AppReactiveDropdownInput,
  DropdownItem,
} from '../form/app-reactive-dropdown-input.component';
import { AppValidators } from '../form/validators';

/** The first fiscal year a taxpayer can choose. */
export const FIRST_FISCAL_YEAR = 1990;

/** The years offered from `year` back to 1990, newest first. */
export function fiscalYearsFrom(year: number): number[] {
  const years: number[] = [];
  for (let y = year; y >= FIRST_FISCAL_YEAR; y--) years.push(y);
  return years;
}

/**
 * The fiscal year choice of the eTCC and receipt year pages: a prompt, the drop-down of years
 * (none chosen) and a button that emits the chosen year once the form is valid.
 */
@Component({
  selector: 'app-fiscal-year-form',
  imports: [ReactiveFormsModule, AppReactiveDropdownInput, AppButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form" (ngSubmit)="submit()">
      <p class="prompt">{{ prompt() }}</p>
      <app-reactive-dropdown-input
        formControlName="taxYear"
        hint="Select fiscal year"
        [items]="items"
        [isExpanded]="true"
      />
      <div class="action">
        <app-button
          variant="primaryWithIcon"
          alignment="center"
          trailingIcon="arrow-forward"
          (pressed)="submit()"
          ><span class="label">{{ buttonLabel() }}</span></app-button
        >
      </div>
    </form>
  `,
  styles: `
    :host {
      display: block;
      padding: 20px 16px 0;
    }
    .prompt {
      margin: 0 0 10px;
      color: var(--kivo-text, #000000);
      font-size: 1.1em;
    }
    .action {
      display: flex;
      justify-content: center;
    }
    .label {
      font-size: 15px;
    }
    app-button ::ng-deep ion-icon {
      font-size: 15px;
    }
  `,
})
export class FiscalYearForm {
  /** The line above the drop-down. */
  readonly prompt = input.required<string>();
  readonly buttonLabel = input.required<string>();
  /** The chosen year, on a press with a valid form. */
  readonly chosen = output<number>();

  readonly form = new FormGroup({
    taxYear: new FormControl<number | null>(null, AppValidators.required),
  });

  /** Taken once, when the page opens. */
  readonly year = new Date().getFullYear();
  protected readonly items: readonly DropdownItem<number>[] = fiscalYearsFrom(this.year).map(
    (y) => ({ value: y, label: String(y) }),
  );

  constructor() {
    addIcons({ arrowForward });
  }

  protected submit(): void {
    this.form.markAllAsTouched();
    const year = this.form.controls.taxYear.value;
    if (!this.form.valid || year === null) return;
    this.chosen.emit(year);
  }
}
