/*
 * Puts the step counter, a dividing rule and the step's title under one another, handing the
 * counter its values unchanged.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { StepCounter } from '../step-counter/step-counter.component';

@Component({
  selector: 'app-step-header',
  imports: [StepCounter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-step-counter [step]="step()" [totalSteps]="totalSteps()" [note]="note()" />
    <hr />
    <p class="title">{{ title() }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      padding-top: 20px;
    }
    hr {
      align-self: stretch;
      border: 0;
      border-top: 1px solid var(--kivo-divider);
      margin: 8px 0 15px;
    }
    .title {
      margin: 0;
    }
  `,
})
export class StepHeader {
  readonly step = input.required<number>();
  readonly totalSteps = input.required<number>();
  /**
   * Passed on even when undefined, which the counter shows as no text.
   */
  readonly note = input<string>();
  /**
   * Required like the step numbers, so a template that leaves it out fails to compile.
   */
  readonly title = input.required<string>();
}
