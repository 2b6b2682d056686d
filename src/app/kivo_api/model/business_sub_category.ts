import type { DateTime } from '../../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { BusinessCategory, BusinessCategoryBuilder } from './business_category';

/** A business sub-category with its category. */
export class BusinessSubCategory extends Model<BusinessSubCategory, BusinessSubCategoryBuilder> {
  declare static readonly serializer: ModelSerializer<BusinessSubCategory>;

  declare readonly name?: string;
  declare readonly code?: string;
  declare readonly lastUpdated?: DateTime;
  /**
   * Optional, so there are three states: true, false and undefined. A plain `!` test treats an
   * unknown value like false.
   */
  declare readonly isConsumptionTaxAgent?: boolean;
  declare readonly id?: number;
  declare readonly businessCategory?: BusinessCategory;
}

export class BusinessSubCategoryBuilder extends ModelBuilder<
  BusinessSubCategory,
  BusinessSubCategoryBuilder
> {
  declare name?: string | null;
  declare code?: string | null;
  declare lastUpdated?: DateTime | null;
  declare isConsumptionTaxAgent?: boolean | null;
  declare id?: number | null;
  get businessCategory(): BusinessCategoryBuilder {
    return this.nested('businessCategory');
  }
  /**
   * Accepts null and undefined, which the getter's type never returns.
   */
  set businessCategory(builder: BusinessCategoryBuilder | null | undefined) {
    this.setNested('businessCategory', builder);
  }
}

// The keys repeat the property names of both classes; a property added or renamed has to be
// changed in all three places.
defineModel(BusinessSubCategory, BusinessSubCategoryBuilder, 'BusinessSubCategory', {
  name: F.string,
  code: F.string,
  lastUpdated: F.dateTime,
  isConsumptionTaxAgent: F.bool,
  id: F.int,
  businessCategory: F.model(() => BusinessCategory),
});
