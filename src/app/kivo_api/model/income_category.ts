import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** An income category; travels only inside a `TaxPayer`. */
export class IncomeCategory extends Model<IncomeCategory, IncomeCategoryBuilder> {
  declare static readonly serializer: ModelSerializer<IncomeCategory>;

  declare readonly name?: string;
  declare readonly code?: string;
  /**
   * This flag and the next are independent: both may be true or both false. Each may also be
   * undefined, which is not the same as false.
   */
  declare readonly applicableToIndividual?: boolean;
  declare readonly applicableToBusiness?: boolean;
  declare readonly id?: number;
}

export class IncomeCategoryBuilder extends ModelBuilder<IncomeCategory, IncomeCategoryBuilder> {
  declare name?: string | null;
  declare code?: string | null;
  declare applicableToIndividual?: boolean | null;
  declare applicableToBusiness?: boolean | null;
  declare id?: number | null;
}

defineModel(IncomeCategory, IncomeCategoryBuilder, 'IncomeCategory', {
  name: F.string,
  code: F.string,
  applicableToIndividual: F.bool,
  applicableToBusiness: F.bool,
  id: F.int,
});
