import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** A chosen business sub-category with the category it belongs to. */
export class NameAndCodeAndCategoryDto extends Model<
  NameAndCodeAndCategoryDto,
  NameAndCodeAndCategoryDtoBuilder
> {
  declare static readonly serializer: ModelSerializer<NameAndCodeAndCategoryDto>;

  declare readonly name?: string;
  declare readonly code?: string;
  /**
   * The category is held flat, not as a nested model, so changing it means setting both this and
   * categoryName.
   */
  declare readonly categoryCode?: string;
  declare readonly categoryName?: string;
}

export class NameAndCodeAndCategoryDtoBuilder extends ModelBuilder<
  NameAndCodeAndCategoryDto,
  NameAndCodeAndCategoryDtoBuilder
> {
  declare name?: string | null;
  declare code?: string | null;
  declare categoryCode?: string | null;
  declare categoryName?: string | null;
}

defineModel(
  NameAndCodeAndCategoryDto,
  NameAndCodeAndCategoryDtoBuilder,
  'NameAndCodeAndCategoryDto',
  {
    name: F.string,
    code: F.string,
    categoryCode: F.string,
    categoryName: F.string,
  },
);
