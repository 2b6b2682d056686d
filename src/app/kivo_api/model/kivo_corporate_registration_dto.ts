import { ListBuilder } from '../../wire/collections';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { KivoAddressDto, KivoAddressDtoBuilder } from './kivo_address_dto';
import { NameAndCodeAndCategoryDto } from './name_and_code_and_category_dto';

/** The record of a corporate registration, filled page by page. */
export class KivoCorporateRegistrationDto extends Model<
  KivoCorporateRegistrationDto,
  KivoCorporateRegistrationDtoBuilder
> {
  declare static readonly serializer: ModelSerializer<KivoCorporateRegistrationDto>;

  declare readonly registrationNumber?: string;
  declare readonly organisationName?: string;
  declare readonly phoneNumber?: string;
  declare readonly email?: string;
  declare readonly businessSubCategories?: readonly NameAndCodeAndCategoryDto[];
  declare readonly businessType?: string;
  declare readonly address?: KivoAddressDto;
  declare readonly otp?: number;
}

export class KivoCorporateRegistrationDtoBuilder extends ModelBuilder<
  KivoCorporateRegistrationDto,
  KivoCorporateRegistrationDtoBuilder
> {
  declare registrationNumber?: string | null;
  declare organisationName?: string | null;
  declare phoneNumber?: string | null;
  declare email?: string | null;
  /**
   * The return type leaves out undefined, so callers can chain on it although the model's field is
   * optional. The list takes NameAndCodeAndCategoryDto models, not their builders.
   */
  get businessSubCategories(): ListBuilder<NameAndCodeAndCategoryDto> {
    return this.nested('businessSubCategories');
  }
  set businessSubCategories(builder: ListBuilder<NameAndCodeAndCategoryDto> | null | undefined) {
    this.setNested('businessSubCategories', builder);
  }
  declare businessType?: string | null;
  get address(): KivoAddressDtoBuilder {
    return this.nested('address');
  }
  /**
   * Accepts null and undefined, which the getter's type never shows.
   */
  set address(builder: KivoAddressDtoBuilder | null | undefined) {
    this.setNested('address', builder);
  }
  declare otp?: number | null;
}

// The inner classes are given as arrow functions, so each name is looked up when the function is
// called and not while this table is being built.
defineModel(
  KivoCorporateRegistrationDto,
  KivoCorporateRegistrationDtoBuilder,
  'KivoCorporateRegistrationDto',
  {
    registrationNumber: F.string,
    organisationName: F.string,
    phoneNumber: F.string,
    email: F.string,
    businessSubCategories: F.list(F.model(() => NameAndCodeAndCategoryDto)),
    businessType: F.string,
    address: F.model(() => KivoAddressDto),
    otp: F.int,
  },
);
