/*
 * Shows one receipt as a list row and opens it on a tap. The texts are computed from the receipt
 * input through the shared format functions, so absent values read "-" here as on the receipt
 * itself. The edition decides two things: whether the revenue names are shown, and which page a
 * tap leads to.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward, receiptOutline } from 'ionicons/icons';

import { AppConfig } from '../../../app_config';
import type { KivoReceiptSearchPojo } from '../../../assessment_api/model/kivo_receipt_search_pojo';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { oneAtATime } from '../../../utils/one-at-a-time';
import { amountText, formatPaymentDate, revenueNames, text } from '../receipt-format';

/** The edition whose receipts open as the report service's PDF. */
export const PDF_RECEIPT_FLAVOUR = 'norva';

/** One receipt of the list; a tap opens it. */
@Component({
  selector: 'app-revenue-receipt-result-item',
  imports: [IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button [detail]="false" lines="none" (click)="open()">
      <ion-icon slot="start" name="receipt-outline" aria-hidden="true" />
      <ion-label>
        <h3 class="title">
          <b>{{ number() }}</b>-<span>{{ amount() }}</span>
        </h3>
        @if (showNames) {
          <p class="names">{{ names() }}</p>
        }
        <p class="date">{{ 'Date issued: ' + date() }}</p>
      </ion-label>
      <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
    </ion-item>
  `,
  styles: `
    .title {
      display: flex;
      margin: 0 0 4px;
    }
    .names {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    ion-icon {
      color: var(--kivo-green);
    }
  `,
})
export class RevenueReceiptResultItem {
  readonly receipt = input.required<KivoReceiptSearchPojo>();

  private readonly nav = inject(NavigationService);
  /**
   * Kept as a field so that successive taps on a row go through the same function; one made inside
   * `open` would be new for every tap and could not know of an earlier one.
   */
  private readonly once = oneAtATime();
  /**
   * The comparison is exact, here and in `open`: only lower-case `norva` matches.
   */
  protected readonly showNames = AppConfig.flavour !== PDF_RECEIPT_FLAVOUR;
  /**
   * The title joins number and amount with a hyphen: receipt R-1 over 250075 kobo reads
   * "R-1-N2,500.75".
   */
  protected readonly number = computed(() => text(this.receipt().receiptNumber));
  protected readonly amount = computed(() => amountText(this.receipt()));
  /**
   * Computed lazily, so the names are not put together in the edition whose template branch leaves
   * them out.
   */
  protected readonly names = computed(() => revenueNames(this.receipt()));
  protected readonly date = computed(() => formatPaymentDate(this.receipt().paymentDate));

  constructor() {
    addIcons({ receiptOutline, chevronForward });
  }

  open(): Promise<void> {
    // Read once up front, so every argument pushed below comes from the same receipt, the one
    // shown at the tap.
    const receipt = this.receipt();
    // One edition passes on four fields under the names its certificate page takes, the others the
    // whole receipt. The promise is returned so that a caller can wait for it.
    return this.once(() =>
      AppConfig.flavour === PDF_RECEIPT_FLAVOUR
        ? // The receipt's own TIN and year, not the list's.
          this.nav.push('/etcc/view_norva_certificate', {
            tin: receipt.tin,
            taxYear: receipt.fiscalYear,
            certificateUrl: receipt.receiptUrl,
            receiptNumber: receipt.receiptNumber,
          })
        : this.nav.push('/revenueReceipt/revenue-receipt-preview', receipt),
    );
  }
}
