import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../wire/wire-model';

/** Details checked against the registry before a registration. */
export class KivoValidationDto extends Model<KivoValidationDto, KivoValidationDtoBuilder> {
  declare static readonly serializer: ModelSerializer<KivoValidationDto>;

  declare readonly name?: string;
  declare readonly phoneNumber?: string;
  declare readonly tin?: string;
  declare readonly rcNumber?: string;
  declare readonly email?: string;
  declare readonly businessType?: string;
  declare readonly taxPayerType?: string;
}

export class KivoValidationDtoBuilder extends ModelBuilder<
  KivoValidationDto,
  KivoValidationDtoBuilder
> {
  declare name?: string;
  declare phoneNumber?: string;
  declare tin?: string;
  declare rcNumber?: string;
  declare email?: string;
  declare businessType?: string;
  declare taxPayerType?: string;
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
