import type { AnyModel, ModelSerializer } from '../wire/wire-model';
import { Iso8601DateTimeSerializer, Serializers } from '../wire/serializers';
import { Agency } from './model/agency';
import { KivoReceiptSearchPojo } from './model/kivo_receipt_search_pojo';
import { QueryResultsKivoReceiptSearchPojo } from './model/query_results_kivo_receipt_search_pojo';
import { RevenueSource } from './model/revenue_source';
import { TccPojo } from './model/tcc_pojo';

/**
 * The registry of the assessment service: its five models, ISO-8601 date-times, and integers
 * only as written without fraction or exponent.
 */
export const standardSerializers = new Serializers(
  [Agency, KivoReceiptSearchPojo, QueryResultsKivoReceiptSearchPojo, RevenueSource, TccPojo].map(
    (type) => type.serializer as ModelSerializer<AnyModel>,
  ),
  Iso8601DateTimeSerializer,
  { integersAsWritten: true },
);
