import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The text logo, the drawing of "assets/images/kvocard_text_logo.svg" drawn inline: its "Kivo"
 * takes the title colour of the scheme shown (the navy of the file vanishes on a dark bar).
 */
@Component({
  selector: 'app-kivo-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 150 36" role="img" aria-label="Kivo Card">
      <rect x="1" y="5" width="34" height="26" rx="5" fill="#4CAF50" />
      <rect x="5" y="10" width="10" height="12" rx="2" fill="#ffffff" />
      <rect x="18" y="11" width="13" height="3" rx="1.5" fill="#ffffff" />
      <rect x="18" y="17" width="9" height="3" rx="1.5" fill="#C8E6C9" />
      <rect x="5" y="25" width="26" height="2.5" rx="1.25" fill="#FF5722" />
      <text class="kivo" x="42" y="26" aria-hidden="true">Kivo</text>
      <text class="card" x="94" y="26" aria-hidden="true">Card</text>
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }
    svg {
      height: 28px;
      width: auto;
      aspect-ratio: 150 / 36;
    }
    text {
      font-family: Roboto, 'Helvetica Neue', Arial, sans-serif;
      font-size: 22px;
    }
    .kivo {
      fill: var(--kivo-title-text);
      font-weight: 700;
    }
    .card {
      fill: #4caf50;
      font-weight: 400;
    }
  `,
})
export class KivoLogo {}
