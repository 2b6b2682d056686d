import { ChangeDetectionStrategy, Component, Injector, inject, input } from '@angular/core';

import { KivoIndividualPojo } from '../../kivo_api/model';
import { NavigationService } from '../../services/navigation/navigation.service';
import { oneAtATime } from '../../utils/one-at-a-time';
import { USER_TYPE } from '../../utils/user_type.enum';
import { EntryTile } from './entry-tile.component';
import { openViewETCCHelp } from './view-etcc-help.component';

/**
 * "View eTCC": with `canView` the certificate years of `individual`; without (no card known yet)
 * the sheet that explains why not.
 */
@Component({
  selector: 'app-view-etcc-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EntryTile],
  template: `<app-entry-tile
    title="View eTCC"
    subtitle="Tap here to view your eTCC"
    (tapped)="open()"
  />`,
})
export class ViewETCCButton {
  /**
   * False unless the parent says otherwise, so a tile with no inputs opens the help sheet.
   */
  readonly canView = input(false);
  readonly individual = input<KivoIndividualPojo>();

  private readonly nav = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly once = oneAtATime();

  /** A tap while the page opens, or while the sheet is up, does nothing more. */
  open(): Promise<void> {
    return this.once(async () => {
      const individual = this.individual();
      if (this.canView()) {
        await this.nav.push('/etcc/tax-year', { userType: USER_TYPE.INDIVIDUAL, individual });
      } else {
        await openViewETCCHelp(this.injector).closed;
      }
    });
  }
}
