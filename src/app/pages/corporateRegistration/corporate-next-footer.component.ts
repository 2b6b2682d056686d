/*
 * Draws the shared "Next" button and passes its press on to the page through an output; whether
 * the step may be left is decided by the page.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { AppButton } from '../../components/app-button/app-button.component';

/** The "Next" button with its arrow that ends each step, placed as the frame's footer. */
@Component({
  selector: 'app-corporate-next-footer',
  imports: [AppButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-button
      variant="primaryWithIcon"
      trailingIcon="arrow-forward"
      alignment="center"
      [shape]="shape()"
      (pressed)="pressed.emit()"
      >Next</app-button
    >
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px calc(8px + var(--ion-safe-area-bottom, 0px));
      background: var(--ion-background-color);
    }
    app-button {
      display: block;
    }
  `,
})
export class CorporateNextFooter {
  /**
   * The corner shape handed on to the button, 5px unless the page sets another.
   */
  readonly shape = input('5px');
  readonly pressed = output<void>();

  constructor() {
    // Registers the icon that the template names as arrow-forward.
    addIcons({ arrowForward });
  }
}
