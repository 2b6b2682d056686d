import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { AppButton } from '../../components/app-button/app-button.component';

/**
 * The footer of every registration step: "Next" at text scale 1.2 with a right arrow, square
 * corners unless `shape` says otherwise; `inset` keeps it off the screen's edges.
 */
@Component({
  selector: 'app-next-button',
  imports: [AppButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.inset]': 'inset()' },
  template: `
    <app-button
      variant="primaryWithIcon"
      expand="full"
      alignment="center"
      trailingIcon="arrow-forward"
      [shape]="shape()"
      (pressed)="pressed.emit()"
      ><span class="next-label">Next</span></app-button
    >
  `,
  styles: `
    :host,
    app-button {
      display: block;
    }
    :host(.inset) {
      padding: 8px 16px calc(8px + var(--ion-safe-area-bottom, 0px));
      background: var(--ion-background-color);
    }
    app-button ::ng-deep ion-button {
      width: 100%;
      margin: 0;
    }
    app-button ::ng-deep ion-icon {
      font-size: 40px;
    }
    .next-label {
      font-size: 1.2em;
    }
  `,
})
export class NextButton {
  readonly shape = input('0');
  readonly inset = input(false);
  readonly pressed = output<void>();

  constructor() {
    addIcons({ arrowForward });
  }
}
