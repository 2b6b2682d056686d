import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';

import { AppBackground } from '../../../components/app-background/app-background.component';
import { FiscalYearForm } from '../../../components/fiscal-year-form/fiscal-year-form.component';
import { showMessageStatus } from '../../../components/message-status-dialog/message-status-dialog.component';
import { NoETCC } from '../../../components/no-etcc/no-etcc.component';
import { openSwipeSheet } from '../../../components/sheet/sheet';
import { ApiService, UNABLE_TO_GET_CERTIFICATE } from '../../../services/api.service';
import { maskTin } from '../../../services/http/mask-tin';
import { statusOf } from '../../../services/http/service-http-client';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { routeArgs } from '../../../services/navigation/route-args.resolver';
import { Logger } from '../../../utils/logger';
import { oneAtATime } from '../../../utils/one-at-a-time';
import { pageShown } from '../../../utils/page-life';

/** The eTCC year choice: asks the assessment host for the certificate of the year chosen. */
@Component({
  selector: 'app-tax-year',
  imports: [AppBackground, FiscalYearForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tax-year.page.html',
  styleUrl: './tax-year.page.scss',
})
export class TaxYear {
  readonly args = routeArgs('/etcc/tax-year');
  readonly isLoading = signal(false);

  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly logger = inject(Logger);
  private readonly shown = pageShown();
  private readonly once = oneAtATime();

  protected onChosen(year: number): void {
    // The overlay covers the button while a request runs; this guards a press that slips past.
    void this.once(() => this.onOTPSuccess(year));
  }

  /** Ends when the request and what follows it have ended (for a 404, when the sheet is closed). */
  async onOTPSuccess(year: number): Promise<void> {
    this.isLoading.set(true);
    const tin = this.args().individual?.tin;
    try {
      if (!tin) throw new Error('no TIN on the card shown');
      const detail = await this.api.getCertificateDetail(tin, String(year));
      // The app bar stays usable while the request runs: a page covered by another one, or
      // closed, opens nothing over what is shown now.
      this.isLoading.set(false);
      if (!this.shown()) return;
      void this.nav.push('/etcc/view-certificate', {
        taxYear: year,
        certificateDetailResponse: detail,
        tin,
      });
    } catch (e) {
      this.isLoading.set(false);
      if (!this.shown()) return;
      if (statusOf(e) === 404) {
        await openSwipeSheet(this.injector, NoETCC).closed;
        return;
      }
      this.logger.warn(`certificate detail failed for ${maskTin(tin ?? '')} ${year}`, e);
      this.showMessage();
    }
  }

  showMessage(): void {
    showMessageStatus(this.injector, UNABLE_TO_GET_CERTIFICATE, false);
  }
}
