/*
 * Draws the logo image at a fixed height of 28px, with the width following from its own
 * proportions.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-kivo-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img src="assets/images/kvocard_text_logo.svg" alt="Kivo Card" />`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }
    img {
      height: 28px;
      width: auto;
    }
  `,
})
export class KivoLogo {}
