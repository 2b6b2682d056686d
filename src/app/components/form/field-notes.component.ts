import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Shown while a field's control is being checked. */
export const VALIDATING = 'Validating...';

/**
 * The line under a form field: its error text on the left; on the right its counter, or
 * "Validating..." while `validating`.
 */
@Component({
  selector: 'app-field-notes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (error(); as text) {
      <span class="error" role="alert">{{ text }}</span>
    }
    @if (validating()) {
      <span class="validating" aria-live="polite">{{ validatingText }}</span>
    } @else if (counter(); as count) {
      <span class="counter">{{ count }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      min-height: 18px;
      padding: 3px 12px 0;
      font-size: 12px;
      line-height: 15px;
    }
    .error {
      color: var(--kivo-error);
    }
    .counter,
    .validating {
      margin-left: auto;
      color: var(--kivo-note-text);
    }
  `,
})
export class FieldNotes {
  readonly error = input<string | null>(null);
  readonly counter = input<string | null>(null);
  readonly validating = input(false);
  protected readonly validatingText = VALIDATING;
}
