import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Shown once a copy of a document has been saved to the device. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-save-success-sheet',
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['../overlay/overlay.scss'],
  styles: `
    .kivo-save-success {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 40px 16px 20px;
      background: #ffffff;
      // The surface is white in both schemes, so its text is dark in both.
      color: #212121;
      text-align: center;
    }
    .kivo-save-success h2 {
      margin: 0;
      font-weight: 500;
      font-size: 1.5em;
    }
    .kivo-save-success .hint {
      margin: 4px 0 30px;
      font-size: 0.8em;
    }
    .kivo-save-success p {
      margin: 0;
    }
  `,
  template: `
    <div class="kivo-save-success" role="status">
      <h2>File saved successfully.</h2>
      <p class="hint">Swipe down to dismiss</p>
      <p>Check your downloads folder to view downloaded file.</p>
    </div>
  `,
})
export class SaveSuccessSheet {}
