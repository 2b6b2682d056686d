/*
 * Pairs a read-only receipt with a builder for it and registers both with one field table as the
 * module loads. In the model a field may be absent; in the builder a plain field may also be null.
 * The list of revenues is the one nested field, so the builder reaches it through accessors
 * instead of a declared property.
 */
import { ListBuilder } from '../../wire/collections';
import type { DateTime } from '../../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { RevenueSource } from './revenue_source';

/** One revenue receipt: a row of the receipt list and the content of the drawn receipt. */
export class KivoReceiptSearchPojo extends Model<
  KivoReceiptSearchPojo,
  KivoReceiptSearchPojoBuilder
> {
  declare static readonly serializer: ModelSerializer<KivoReceiptSearchPojo>;

  declare readonly paymentDate?: DateTime;
  declare readonly issueDate?: DateTime;
  declare readonly revenueSources?: readonly RevenueSource[];
  declare readonly payerName?: string;
  declare readonly payerAddress?: string;
  declare readonly tin?: string;
  declare readonly paymentChannel?: string;
  /** The amount paid, in kobo. */
  declare readonly amountInKobo?: number;
  /** Path of the barcode image under the assessment service's base URL. */
  declare readonly barcodeUrl?: string;
  declare readonly receiptNumber?: string;
  declare readonly paymentReference?: string;
  declare readonly paymentProviderReference?: string;
  declare readonly fiscalYear?: number;
  declare readonly issuedBySignatureUrl?: string;
  declare readonly issuedBy?: string;
  /** Path of the receipt's PDF under the report service's base URL. */
  declare readonly receiptUrl?: string;
}

export class KivoReceiptSearchPojoBuilder extends ModelBuilder<
  KivoReceiptSearchPojo,
  KivoReceiptSearchPojoBuilder
> {
  declare paymentDate?: DateTime | null;
  declare issueDate?: DateTime | null;
  /**
   * The return type has no null or undefined, so a caller can edit the list without a check,
   * although `revenueSources` on the model may be absent.
   */
  get revenueSources(): ListBuilder<RevenueSource> {
    return this.nested('revenueSources');
  }
  /**
   * Takes a ListBuilder, not a plain array. The key is the one the getter uses and the one in the
   * field table, so a rename has to change all three.
   */
  set revenueSources(builder: ListBuilder<RevenueSource> | null | undefined) {
    this.setNested('revenueSources', builder);
  }
  declare payerName?: string | null;
  declare payerAddress?: string | null;
  declare tin?: string | null;
  declare paymentChannel?: string | null;
  /**
   * A whole number of kobo: 1,250.50 naira is 125050. The assessment registry takes integers only
   * as written, so an answer that spells the amount 125050.0 or 1.2505e5 does not count as one.
   */
  declare amountInKobo?: number | null;
  declare barcodeUrl?: string | null;
  declare receiptNumber?: string | null;
  declare paymentReference?: string | null;
  declare paymentProviderReference?: string | null;
  declare fiscalYear?: number | null;
  declare issuedBySignatureUrl?: string | null;
  declare issuedBy?: string | null;
  declare receiptUrl?: string | null;
}

// Runs after both classes exist, since a class cannot be used before its declaration.
// `RevenueSource` is given as a function, so the class is looked up when that function is called,
// not while this table is being built.
defineModel(KivoReceiptSearchPojo, KivoReceiptSearchPojoBuilder, 'KivoReceiptSearchPojo', {
  paymentDate: F.dateTime,
  issueDate: F.dateTime,
  revenueSources: F.list(F.model(() => RevenueSource)),
  payerName: F.string,
  payerAddress: F.string,
  tin: F.string,
  paymentChannel: F.string,
  amountInKobo: F.int,
  barcodeUrl: F.string,
  receiptNumber: F.string,
  paymentReference: F.string,
  paymentProviderReference: F.string,
  fiscalYear: F.int,
  issuedBySignatureUrl: F.string,
  issuedBy: F.string,
  receiptUrl: F.string,
});
