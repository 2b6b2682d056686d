import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { KivoAddressDto, KivoAddressDtoBuilder } from './kivo_address_dto';
import { MultipartFile, MultipartFileBuilder } from './multipart_file';

/** The record of an individual registration, filled page by page. */
export class KivoIndividualRegistrationDto extends Model<
  KivoIndividualRegistrationDto,
  KivoIndividualRegistrationDtoBuilder
> {
  declare static readonly serializer: ModelSerializer<KivoIndividualRegistrationDto>;

  declare readonly title?: string;
  declare readonly firstName?: string;
  declare readonly lastName?: string;
  declare readonly phoneNumber?: string;
  declare readonly email?: string;
  /**
   * A MultipartFile, which keeps its content as a list of strings; a Uint8Array as used by
   * InlineObject does not fit here.
   */
  declare readonly image?: MultipartFile;
  declare readonly idCardFrontImage?: MultipartFile;
  declare readonly idCardBackImage?: MultipartFile;
  declare readonly idCardNumber?: string;
  declare readonly idCardType?: string;
  declare readonly dateOfBirth?: string;
  declare readonly gender?: string;
  declare readonly employmentStatus?: string;
  declare readonly maritalStatus?: string;
  declare readonly nameOfEmployer?: string;
  declare readonly nameOfBusiness?: string;
  declare readonly otp?: number;
  declare readonly address?: KivoAddressDto;
}

export class KivoIndividualRegistrationDtoBuilder extends ModelBuilder<
  KivoIndividualRegistrationDto,
  KivoIndividualRegistrationDtoBuilder
> {
  declare title?: string | null;
  declare firstName?: string | null;
  declare lastName?: string | null;
  declare phoneNumber?: string | null;
  declare email?: string | null;
  /**
   * The type promises a builder and never undefined, so an inner field can be set in one step, as
   * in builder.image.contentType = 'image/png'.
   */
  get image(): MultipartFileBuilder {
    return this.nested('image');
  }
  /**
   * Expects a MultipartFileBuilder, not a finished MultipartFile. Null and undefined are accepted
   * too, though the getter's type has neither.
   */
  set image(builder: MultipartFileBuilder | null | undefined) {
    this.setNested('image', builder);
  }
  /**
   * The accessors for the front and the back differ only in the key they pass, so mixing up the
   * keys would mix up the two sides of the card.
   */
  get idCardFrontImage(): MultipartFileBuilder {
    return this.nested('idCardFrontImage');
  }
  set idCardFrontImage(builder: MultipartFileBuilder | null | undefined) {
    this.setNested('idCardFrontImage', builder);
  }
  get idCardBackImage(): MultipartFileBuilder {
    return this.nested('idCardBackImage');
  }
  set idCardBackImage(builder: MultipartFileBuilder | null | undefined) {
    this.setNested('idCardBackImage', builder);
  }
  declare idCardNumber?: string | null;
  declare idCardType?: string | null;
  declare dateOfBirth?: string | null;
  declare gender?: string | null;
  declare employmentStatus?: string | null;
  declare maritalStatus?: string | null;
  declare nameOfEmployer?: string | null;
  declare nameOfBusiness?: string | null;
  declare otp?: number | null;
  get address(): KivoAddressDtoBuilder {
    return this.nested('address');
  }
  set address(builder: KivoAddressDtoBuilder | null | undefined) {
    this.setNested('address', builder);
  }
}

// Three entries share the MultipartFile model and are told apart by key alone. The arrow functions
// put off the lookup of the inner classes until they are called.
defineModel(
  KivoIndividualRegistrationDto,
  KivoIndividualRegistrationDtoBuilder,
  'KivoIndividualRegistrationDto',
  {
    title: F.string,
    firstName: F.string,
    lastName: F.string,
    phoneNumber: F.string,
    email: F.string,
    image: F.model(() => MultipartFile),
    idCardFrontImage: F.model(() => MultipartFile),
    idCardBackImage: F.model(() => MultipartFile),
    idCardNumber: F.string,
    idCardType: F.string,
    dateOfBirth: F.string,
    gender: F.string,
    employmentStatus: F.string,
    maritalStatus: F.string,
    nameOfEmployer: F.string,
    nameOfBusiness: F.string,
    otp: F.int,
    address: F.model(() => KivoAddressDto),
  },
);
