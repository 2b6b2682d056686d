import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The line under a form field: its error text on the left, its counter on the right. */
@Component({
  selector: 'app-field-notes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (error(); as text) {
      <span class="error" role="alert">{{ text }}</span>
    }
    @if (counter(); as count) {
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
    .counter {
      margin-left: auto;
      color: var(--kivo-note-text);
    }
  `,
})
export class FieldNotes {
  readonly error = input<string | null>(null);
  readonly counter = input<string | null>(null);
}
