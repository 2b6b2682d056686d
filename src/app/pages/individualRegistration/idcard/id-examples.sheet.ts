import { Component, ViewEncapsulation } from '@angular/core';

/** Examples of identity documents photographed as the check wants them. */
@Component({
  selector: 'app-id-examples-sheet',
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['../../../components/overlay/overlay.scss'],
  styles: `
    .kivo-id-examples {
      display: flex;
      flex-direction: column;
      align-items: center;
      height: 80vh;
      padding-bottom: 12px;
      border-radius: 10px;
      background: #ffffff;
      color: #212121;
    }
    .kivo-id-examples .kivo-sheet-handle {
      background: #000000;
    }
    .kivo-id-examples .hint {
      margin: 6px 0;
      font-size: 0.8em;
    }
    .kivo-id-examples img {
      flex: 1;
      min-height: 0;
      width: 100%;
      object-fit: contain;
    }
  `,
  template: `
    <div class="kivo-id-examples">
      <span class="kivo-sheet-handle" aria-hidden="true"></span>
      <p class="hint">Swipe down to dismiss</p>
      <img src="assets/images/id_examples.png" alt="Examples of identity document photographs" />
    </div>
  `,
})
export class IdExamplesSheet {}
