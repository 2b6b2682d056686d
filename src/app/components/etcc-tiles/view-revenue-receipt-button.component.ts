/*
 * Draws a tile that opens the receipt years page for the taxpayer it was given. The tap goes
 * through a one-at-a-time gate, so another tap during the navigation starts nothing more.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { KivoIndividualPojo } from '../../kivo_api/model';
import { NavigationService } from '../../services/navigation/navigation.service';
import { oneAtATime } from '../../utils/one-at-a-time';
import { USER_TYPE } from '../../utils/user_type.enum';
import { EntryTile } from './entry-tile.component';

/** "View Revenue Receipt(s)": the receipt years of the card's taxpayer. */
@Component({
  selector: 'app-view-revenue-receipt-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EntryTile],
  template: `<app-entry-tile
    title="View Revenue Receipt(s)"
    subtitle="Tap here to view your revenue receipt(s)"
    (tapped)="open()"
  />`,
})
export class ViewRevenueReceiptButton {
  readonly individual = input<KivoIndividualPojo>();

  private readonly nav = inject(NavigationService);
  private readonly once = oneAtATime();

  open(): Promise<void> {
    // The taxpayer is read at the tap, so the page gets the input's current value, which is
    // undefined when none was bound.
    return this.once(() =>
      this.nav.push('/revenueReceipt/revenue-tax-year', {
        userType: USER_TYPE.INDIVIDUAL,
        individual: this.individual(),
      }),
    );
  }
}
