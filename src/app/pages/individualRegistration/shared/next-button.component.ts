/*
 * Draws a full-width "Next" button and passes its press on to the page around it, which does the
 * checking and navigation itself.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { AppButton } from '../../../components/app-button/app-button.component';

/** The footer of every registration step: "Next" with a right arrow, square corners. */
@Component({
  selector: 'app-next-button',
  imports: [AppButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-button
      variant="primaryWithIcon"
      expand="full"
      shape="0"
      alignment="center"
      trailingIcon="arrow-forward"
      (pressed)="pressed.emit()"
      ><span class="label">Next</span></app-button
    >
  `,
  styles: `
    :host,
    app-button {
      display: block;
    }
    app-button ::ng-deep ion-button {
      width: 100%;
      margin: 0;
    }
    app-button ::ng-deep ion-icon {
      font-size: 40px;
    }
    .label {
      font-size: 1.2em;
    }
  `,
})
export class NextButton {
  /**
   * Carries no value; the page reads its own form when this fires.
   */
  readonly pressed = output<void>();

  constructor() {
    // `addIcons` also registers the key in kebab case, which is how the template finds it as
    // `arrow-forward`.
    addIcons({ arrowForward });
  }
}
