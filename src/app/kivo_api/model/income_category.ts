import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../wire/wire-model';

/** An income category; travels only inside a `TaxPayer`. */
export class IncomeCategory extends Model<IncomeCategory, IncomeCategoryBuilder> {
  declare static readonly serializer: ModelSerializer<IncomeCategory>;

  declare readonly name?: string;
  declare readonly code?: string;
  declare readonly applicableToIndividual?: boolean;
  declare readonly applicableToBusiness?: boolean;
  declare readonly id?: number;
}

export class IncomeCategoryBuilder extends ModelBuilder<IncomeCategory, IncomeCategoryBuilder> {
  declare name?: string;
  declare code?: string;
  declare applicableToIndividual?: boolean;
  declare applicableToBusiness?: boolean;
  declare id?: number;
}

defineModel(IncomeCategory, IncomeCategoryBuilder, 'IncomeCategory', {
  name: F.string,
  code: F.string,
  applicableToIndividual: F.bool,
  applicableToBusiness: F.bool,
  id: F.int,
});
