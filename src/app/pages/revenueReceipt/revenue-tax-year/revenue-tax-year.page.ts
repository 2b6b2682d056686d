/*
 * Takes the year chosen in the form and opens the receipt results for it, with the TIN of the
 * individual saved in the local database. The TIN is read anew on each accepted press, so nothing
 * about the individual is held in the page. After that read the page must still be on show and a
 * TIN must have been found, checked in that order; otherwise nothing is pushed.
 */
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';

import { AppBackground } from '../../../components/app-background/app-background.component';
import { FiscalYearForm } from '../../../components/fiscal-year-form/fiscal-year-form.component';
import { showErrorMessage } from '../../../components/message-status-dialog/message-status-dialog.component';
import { Database } from '../../../database/database';
import { readSavedIndividual } from '../../../database/saved-individual';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { Logger } from '../../../utils/logger';
import { oneAtATime } from '../../../utils/one-at-a-time';
import { pageShown } from '../../../utils/page-life';

/** The receipt year choice; the TIN comes from the individual saved on the phone. */
@Component({
  selector: 'app-revenue-tax-year',
  imports: [AppBackground, FiscalYearForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-background title="Receipt Generation">
      <app-fiscal-year-form
        prompt="Select fiscal year for receipt "
        buttonLabel="Continue"
        (chosen)="onContinue($event)"
      />
    </app-background>
  `,
})
export class RevenueTaxYear {
  private readonly database = inject(Database);
  private readonly nav = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly logger = inject(Logger);
  /**
   * A function, not a value: it is called after the read, since the answer may have changed while
   * the store was busy.
   */
  private readonly shown = pageShown();
  private readonly once = oneAtATime();

  /** A second press while the store is read pushes nothing more. */
  onContinue(taxYear: number): Promise<void> {
    return this.once(async () => {
      // A failed read is logged through this callback; it then ends in the same dialog as a
      // missing individual.
      const individual = await readSavedIndividual(this.database, (e) =>
        this.logger.error('reading the saved individual failed', e),
      );
      // A page covered meanwhile (the app bar stays usable), or closed, opens nothing.
      if (!this.shown()) return;
      // Covers a missing individual as well as one whose TIN is undefined or empty, as the results
      // cannot be asked for without a TIN.
      if (!individual?.tin) {
        this.logger.warn('no saved individual for the receipts');
        showErrorMessage(this.injector);
        return;
      }
      // The push is started but not awaited, so the promise of onContinue does not stand for the
      // end of the navigation.
      void this.nav.push('/revenueReceipt/revenue-receipt-results', {
        taxYear,
        tin: individual.tin,
      });
    });
  }
}
