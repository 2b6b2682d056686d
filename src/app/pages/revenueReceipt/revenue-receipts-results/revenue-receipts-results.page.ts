/*
 * Connects the route's year and TIN to a `ReceiptPager` and exposes the pager's state to the
 * template. A change of search replaces the pager, and an effect asks each new one for its first
 * page; later pages are asked for through `loadMore`. Failures of any kind end up in the pager,
 * which logs them through its error callback and keeps the rows shown.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  untracked,
} from '@angular/core';

import { AssessmentApi } from '../../../assessment_api/api';
import type { KivoReceiptSearchPojo } from '../../../assessment_api/model/kivo_receipt_search_pojo';
import { AppBackground } from '../../../components/app-background/app-background.component';
import { AppButton } from '../../../components/app-button/app-button.component';
import { maskTin } from '../../../services/http/mask-tin';
import { routeArgs } from '../../../services/navigation/route-args.resolver';
import { Logger } from '../../../utils/logger';
import { stillOpen } from '../../../utils/page-life';
import { InView } from './in-view.directive';
import { ReceiptPage, ReceiptPager, pageOfAnswer } from './receipt-pager';
import { RevenueReceiptResultItem } from './revenue-receipt-result-item.component';

/** The receipts of one taxpayer and fiscal year, 30 at a time as the list is scrolled. */
@Component({
  selector: 'app-revenue-receipts-results',
  imports: [AppBackground, AppButton, InView, RevenueReceiptResultItem],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './revenue-receipts-results.page.html',
  styleUrl: './revenue-receipts-results.page.scss',
})
export class RevenueReceiptsResults {
  readonly args = routeArgs('/revenueReceipt/revenue-receipt-results');

  private readonly api = inject(AssessmentApi);
  private readonly logger = inject(Logger);
  private readonly open = stillOpen();

  /** One pager per search: a page shown again for another year or TIN starts over. */
  private readonly search = computed(
    () => {
      // A new object is made on each run, but `equal` keeps the old one while year and TIN are the
      // same. Arguments set again for the same search therefore keep the pager and its rows, and
      // the object can stand for the search by identity.
      const { taxYear, tin } = this.args();
      return { taxYear, tin };
    },
    { equal: (a, b) => a.taxYear === b.taxYear && a.tin === b.tin },
  );

  readonly pager = computed(() => {
    const search = this.search();
    const { taxYear, tin } = search;
    // Only `search` may cause a rebuild; any other signal tracked here could replace the pager and
    // lose the rows loaded so far.
    return untracked(
      () =>
        new ReceiptPager(
          (offset) => this.fetchPage(taxYear, tin, offset),
          (e) =>
            this.logger.warn(
              `receipt page failed for ${tin === undefined ? '-' : maskTin(tin)}`,
              e,
            ),
          // A receipt's text form holds every field: the same receipt twice reads the same.
          (receipt) => receipt.toString(),
          // Answers count while the page is open and still shows this search.
          () => this.open() && this.search() === search,
        ),
    );
  });

  /**
   * Reads 0 before the first answer, and also when the latest answer gave no total.
   */
  readonly total = computed(() => this.pager().total() ?? 0);
  readonly view = computed(() => this.pager().view());
  protected readonly rows = computed(() => {
    const view = this.view();
    return view.kind === 'list' ? view.rows : [];
  });
  /**
   * Views other than a list have no tail and read as 'end', so nothing more appears to be on its
   * way.
   */
  protected readonly tail = computed(() => {
    const view = this.view();
    return view.kind === 'list' ? view.tail : 'end';
  });

  constructor() {
    effect(() => {
      const pager = this.pager();
      // `loadMore` reads the pager's phase and rows before its first await. If the effect tracked
      // them, it would run again whenever a page arrived or failed, fetching the whole list
      // without scrolling and retrying failures without pause.
      untracked(() => void pager.loadMore());
    });
  }

  private async fetchPage(
    taxYear: number | undefined,
    tin: string | undefined,
    offset: number,
  ): Promise<ReceiptPage<KivoReceiptSearchPojo>> {
    // Inside an async method this rejects the promise, so the pager shows a failed page and no
    // request is sent.
    if (taxYear === undefined || tin === undefined)
      throw new TypeError('receipt search without year or TIN');
    const answer = await this.api
      .getKivoReceiptControllerApi()
      .searchKivoReceipt(taxYear, offset, tin);
    return pageOfAnswer(answer.data);
  }

  /**
   * The promise can be left alone: the pager catches a failed fetch itself and ignores calls made
   * while a page is loading.
   */
  protected loadMore(): void {
    void this.pager().loadMore();
  }
}
