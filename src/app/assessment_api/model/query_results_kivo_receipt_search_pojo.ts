/*
 * Holds the answer type that the receipt search deserializes into: paging numbers beside a list of
 * receipts. As with the receipts themselves, a read-only model and its builder are joined by a
 * field table at module load, and the list is edited through a ListBuilder.
 */
import { ListBuilder } from '../../wire/collections';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { KivoReceiptSearchPojo } from './kivo_receipt_search_pojo';

/** One page of a receipt search, with the number of receipts the whole search matches. */
export class QueryResultsKivoReceiptSearchPojo extends Model<
  QueryResultsKivoReceiptSearchPojo,
  QueryResultsKivoReceiptSearchPojoBuilder
> {
  declare static readonly serializer: ModelSerializer<QueryResultsKivoReceiptSearchPojo>;

  declare readonly limit?: number;
  declare readonly offset?: number;
  /**
   * Tells a caller when to stop paging: with a total of 65 and pages of 30, the offsets are 0, 30
   * and 60, and the last page holds 5 receipts.
   */
  declare readonly total?: number;
  declare readonly results?: readonly KivoReceiptSearchPojo[];
  /**
   * Taken from the answer; nothing here derives it from `results` or keeps the two in step.
   */
  declare readonly empty?: boolean;
}

export class QueryResultsKivoReceiptSearchPojoBuilder extends ModelBuilder<
  QueryResultsKivoReceiptSearchPojo,
  QueryResultsKivoReceiptSearchPojoBuilder
> {
  declare limit?: number | null;
  declare offset?: number | null;
  declare total?: number | null;
  get results(): ListBuilder<KivoReceiptSearchPojo> {
    return this.nested('results');
  }
  set results(builder: ListBuilder<KivoReceiptSearchPojo> | null | undefined) {
    this.setNested('results', builder);
  }
  declare empty?: boolean | null;
}

defineModel(
  QueryResultsKivoReceiptSearchPojo,
  QueryResultsKivoReceiptSearchPojoBuilder,
  'QueryResultsKivoReceiptSearchPojo',
  {
    limit: F.int,
    offset: F.int,
    total: F.int,
    results: F.list(F.model(() => KivoReceiptSearchPojo)),
    empty: F.bool,
  },
);
