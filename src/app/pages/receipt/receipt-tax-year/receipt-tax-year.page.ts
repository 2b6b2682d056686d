/*
 * Puts the shared fiscal year form in the app frame and, when the form emits a year, pushes the
 * results route with that year as its argument.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppBackground } from '../../../components/app-background/app-background.component';
import { FiscalYearForm } from '../../../components/fiscal-year-form/fiscal-year-form.component';
import { NavigationService } from '../../../services/navigation/navigation.service';

/** A year choice reached only by its address; it leads to the placeholder results page. */
@Component({
  selector: 'app-receipt-tax-year',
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
export class ReceiptTaxYear {
  private readonly nav = inject(NavigationService);

  onContinue(taxYear: number): void {
    // The navigation is not waited for. `ReceiptResult` reads no argument, so the chosen year does
    // not alter what it shows.
    void this.nav.push('/receipt/result', taxYear);
  }
}
