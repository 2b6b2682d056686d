import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** A code and a name. */
export class NameAndCodeDto extends Model<NameAndCodeDto, NameAndCodeDtoBuilder> {
  declare static readonly serializer: ModelSerializer<NameAndCodeDto>;

  declare readonly code?: string;
  declare readonly name?: string;
}

export class NameAndCodeDtoBuilder extends ModelBuilder<NameAndCodeDto, NameAndCodeDtoBuilder> {
  declare code?: string | null;
  declare name?: string | null;
}

defineModel(NameAndCodeDto, NameAndCodeDtoBuilder, 'NameAndCodeDto', {
  code: F.string,
  name: F.string,
});
