import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** Details checked against the registry before a registration. */
export class KivoValidationDto extends Model<KivoValidationDto, KivoValidationDtoBuilder> {
  declare static readonly serializer: ModelSerializer<KivoValidationDto>;

  declare readonly name?: string;
  declare readonly phoneNumber?: string;
  declare readonly tin?: string;
  declare readonly rcNumber?: string;
  declare readonly email?: string;
  /**
   * Any string fits the type, so a misspelt value compiles; the same holds for taxPayerType.
   */
  declare readonly businessType?: string;
  declare readonly taxPayerType?: string;
}

export class KivoValidationDtoBuilder extends ModelBuilder<
  KivoValidationDto,
  KivoValidationDtoBuilder
> {
  declare name?: string | null;
  declare phoneNumber?: string | null;
  declare tin?: string | null;
  declare rcNumber?: string | null;
  declare email?: string | null;
  declare businessType?: string | null;
  declare taxPayerType?: string | null;
}

defineModel(KivoValidationDto, KivoValidationDtoBuilder, 'KivoValidationDto', {
  name: F.string,
  phoneNumber: F.string,
  tin: F.string,
  rcNumber: F.string,
  email: F.string,
  businessType: F.string,
  taxPayerType: F.string,
});
