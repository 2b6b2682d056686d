import type { DateTime } from '../../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { TaxPayer, TaxPayerBuilder } from './tax_payer';

/** The registry's record of a tax card registered for a phone (the device update answer). */
export class TaxCard extends Model<TaxCard, TaxCardBuilder> {
  declare static readonly serializer: ModelSerializer<TaxCard>;

  declare readonly dateCreated?: DateTime;
  declare readonly expiryDate?: DateTime;
  declare readonly status?: string;
  declare readonly deviceId?: string;
  declare readonly dateDeactivated?: DateTime;
  declare readonly lastUpdated?: DateTime;
  declare readonly firebaseToken?: string;
  declare readonly id?: number;
  declare readonly taxPayer?: TaxPayer;
}

export class TaxCardBuilder extends ModelBuilder<TaxCard, TaxCardBuilder> {
  declare dateCreated?: DateTime | null;
  declare expiryDate?: DateTime | null;
  declare status?: string | null;
  declare deviceId?: string | null;
  declare dateDeactivated?: DateTime | null;
  declare lastUpdated?: DateTime | null;
  declare firebaseToken?: string | null;
  declare id?: number | null;
  /**
   * Hands back a builder, not a `TaxPayer`, so nested fields can be assigned through it in one
   * expression.
   */
  get taxPayer(): TaxPayerBuilder {
    return this.nested('taxPayer');
  }
  set taxPayer(builder: TaxPayerBuilder | null | undefined) {
    this.setNested('taxPayer', builder);
  }
}

defineModel(TaxCard, TaxCardBuilder, 'TaxCard', {
  dateCreated: F.dateTime,
  expiryDate: F.dateTime,
  status: F.string,
  deviceId: F.string,
  dateDeactivated: F.dateTime,
  lastUpdated: F.dateTime,
  firebaseToken: F.string,
  id: F.int,
  taxPayer: F.model(() => TaxPayer),
});
