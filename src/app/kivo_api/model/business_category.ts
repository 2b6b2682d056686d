import type { DateTime } from '../../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** A business category. */
export class BusinessCategory extends Model<BusinessCategory, BusinessCategoryBuilder> {
  declare static readonly serializer: ModelSerializer<BusinessCategory>;

  /**
   * Model properties may be undefined but not null, while the builder's accept both.
   */
  declare readonly name?: string;
  declare readonly code?: string;
  declare readonly lastUpdated?: DateTime;
  declare readonly id?: number;
}

export class BusinessCategoryBuilder extends ModelBuilder<
  BusinessCategory,
  BusinessCategoryBuilder
> {
  declare name?: string | null;
  declare code?: string | null;
  declare lastUpdated?: DateTime | null;
  declare id?: number | null;
}

defineModel(BusinessCategory, BusinessCategoryBuilder, 'BusinessCategory', {
  name: F.string,
  code: F.string,
  lastUpdated: F.dateTime,
  id: F.int,
});
