/*
 * Takes the receipt from the route arguments and hands it to the certificate component inside the
 * common page background; it fetches nothing itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppBackground } from '../../../components/app-background/app-background.component';
import { routeArgs } from '../../../services/navigation/route-args.resolver';
import { RevenueReceiptCertificate } from './revenue-receipt-certificate.component';

/** The receipt tapped in the list, drawn on the page. */
@Component({
  selector: 'app-revenue-receipt-preview',
  imports: [AppBackground, RevenueReceiptCertificate],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-background title="Receipt Preview">
      <div class="body">
        <app-revenue-receipt-certificate [receipt]="args().receipt" />
      </div>
    </app-background>
  `,
  styles: `
    .body {
      padding: 20px 0;
    }
  `,
})
export class RevenueReceiptPreview {
  /**
   * A signal, so the certificate receives the new receipt when the arguments change. The
   * certificate's input is required, so the arguments have to carry a receipt.
   */
  readonly args = routeArgs('/revenueReceipt/revenue-receipt-preview');
}
