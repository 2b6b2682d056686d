/*
 * Builds one line of text from adjoining spans, so each part can have its own size while the line
 * still reads as a whole.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** "Step 2 of 5" with the note right behind the total, as one line of text. */
@Component({
  selector: 'app-step-counter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="counter">
    <span class="word">Step </span><span class="step">{{ step() }}</span
    ><span class="of"> of </span><span class="total">{{ totalSteps() }}</span
    ><span class="note">{{ note() ?? '' }}</span>
  </p>`,
  styles: `
    .counter {
      margin: 0;
      white-space: pre-wrap;
    }
    .word,
    .total,
    .note {
      font-size: 15px;
      font-weight: 400;
    }
    .step {
      font-size: 30px;
      font-weight: 600;
    }
    .of {
      font-size: 20px;
    }
  `,
})
export class StepCounter {
  readonly step = input.required<number>();
  readonly totalSteps = input.required<number>();
  /**
   * Left out, it renders as empty text. The counter adds no separator, so any space or dots before
   * the note must be in the note itself.
   */
  readonly note = input<string>();
}
