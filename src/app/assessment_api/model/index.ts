// The wire models of the assessment client.

export { Agency, AgencyBuilder } from './agency';
export { KivoReceiptSearchPojo, KivoReceiptSearchPojoBuilder } from './kivo_receipt_search_pojo';
export {
  QueryResultsKivoReceiptSearchPojo,
  QueryResultsKivoReceiptSearchPojoBuilder,
} from './query_results_kivo_receipt_search_pojo';
export { RevenueSource, RevenueSourceBuilder } from './revenue_source';
export { TccPojo, TccPojoBuilder } from './tcc_pojo';
