import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppBackground } from '../../../components/app-background/app-background.component';
import { FullLoader } from '../../../components/full-loader/full-loader.component';

/** A placeholder: a fixed header over a loader that runs for as long as the page is open. */
@Component({
  selector: 'app-receipt-result',
  imports: [AppBackground, FullLoader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-background>
      <span frameTitle class="title">Receipt Results</span>
      <div class="body">
        <h2>Receipt results (3)</h2>
        <div class="panel"><app-full-loader /></div>
      </div>
    </app-background>
  `,
  styles: `
    .title {
      font-size: 0.9em;
    }
    .body {
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      min-height: 100%;
      padding: 40px 20px 50px;
    }
    h2 {
      margin: 0 0 20px;
      font-weight: bold;
      font-size: 1.1em;
      text-align: center;
    }
    .panel {
      flex: 1;
      display: flex;
      border-radius: 20px;
      background: #ffffff;
    }
  `,
})
export class ReceiptResult {}
