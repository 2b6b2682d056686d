/*
 * Shows one entry tile and decides on each tap where it leads: to a page through
 * `NavigationService`, or to a help sheet opened over the current page.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, input } from '@angular/core';

import { KivoIndividualPojo } from '../../kivo_api/model';
import { NavigationService } from '../../services/navigation/navigation.service';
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
  /**
   * `openViewETCCHelp` is a plain function called on a tap, outside any injection context, so it
   * is given the injector.
   */
  private readonly injector = inject(Injector);

  open(): void {
    const individual = this.individual();
    if (this.canView()) {
      void this.nav.push('/etcc/tax-year', { userType: USER_TYPE.INDIVIDUAL, individual });
    } else {
      openViewETCCHelp(this.injector);
    }
  }
}
