import type { HttpClient } from '@angular/common/http';

import type { Serializers } from '../../wire/serializers';
import { KivoResponse, send } from '../../wire/send';
import { QueryResultsKivoReceiptSearchPojo } from '../model/query_results_kivo_receipt_search_pojo';

/** Receipts are always asked for 30 at a time. */
const PAGE_LIMIT = 30;

/** The receipt search of the assessment service. */
export class KivoReceiptControllerApi {
  constructor(
    readonly httpClient: HttpClient,
    readonly serializers: Serializers,
  ) {}

  /**
   * One page of the receipts of `tin` in `fiscalYear`, from `offset` on. A null argument is left
   * out of the query; every failure (HTTP, no answer, an answer that does not read) rejects.
   */
  searchKivoReceipt(
    fiscalYear: number | null,
    offset: number | null,
    tin: string | null,
  ): Promise<KivoResponse<QueryResultsKivoReceiptSearchPojo>> {
    return send(
      this.httpClient,
      {
        method: 'GET',
        path: '/kivo/receipt/search',
        query: [
          ['fiscalYear', fiscalYear === null ? null : String(fiscalYear)],
          ['tin', tin],
          ['offset', offset === null ? null : String(offset)],
          ['limit', String(PAGE_LIMIT)],
        ],
        parse: (text) => this.serializers.parse(text),
        // Declared by the service; no interceptor of this client reads it, so nothing is added.
        secure: [
          { type: 'apiKey', name: 'Authorization', keyName: 'Authorization', where: 'header' },
        ],
      },
      (json) => this.serializers.deserialize(json, QueryResultsKivoReceiptSearchPojo),
    );
  }
}
