import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** The address of a registration. */
export class KivoAddressDto extends Model<KivoAddressDto, KivoAddressDtoBuilder> {
  declare static readonly serializer: ModelSerializer<KivoAddressDto>;

  declare readonly stateCode?: string;
  declare readonly lgaCode?: string;
  declare readonly areaCode?: string;
  /**
   * Optional independently of streetName, so code that reads an address has to be ready for either
   * one alone.
   */
  declare readonly streetCode?: string;
  declare readonly streetName?: string;
  declare readonly houseNumber?: string;
  declare readonly landMark?: string;
}

export class KivoAddressDtoBuilder extends ModelBuilder<KivoAddressDto, KivoAddressDtoBuilder> {
  declare stateCode?: string | null;
  declare lgaCode?: string | null;
  declare areaCode?: string | null;
  declare streetCode?: string | null;
  declare streetName?: string | null;
  declare houseNumber?: string | null;
  declare landMark?: string | null;
}

defineModel(KivoAddressDto, KivoAddressDtoBuilder, 'KivoAddressDto', {
  stateCode: F.string,
  lgaCode: F.string,
  areaCode: F.string,
  streetCode: F.string,
  streetName: F.string,
  houseNumber: F.string,
  landMark: F.string,
});
