// The wire models of the registry client, their runtime and the serializer registry.

export {
  ApiResponseKivoValidationDto,
  ApiResponseKivoValidationDtoBuilder,
} from './api_response_kivo_validation_dto';
export { Area, AreaBuilder } from './area';
export { BusinessCategory, BusinessCategoryBuilder } from './business_category';
export { BusinessSubCategory, BusinessSubCategoryBuilder } from './business_sub_category';
export { Corporate, CorporateBuilder } from './corporate';
export { Country, CountryBuilder } from './country';
export { EmailDto, EmailDtoBuilder } from './email_dto';
export {
  EmailVerificationRequest,
  EmailVerificationRequestBuilder,
} from './email_verification_request';
export { Enumerator, EnumeratorBuilder } from './enumerator';
export { Image, ImageBuilder } from './image';
export { IncomeCategory, IncomeCategoryBuilder } from './income_category';
export { InlineObject, InlineObjectBuilder } from './inline_object';
export { InlineObject1, InlineObject1Builder } from './inline_object1';
export { KivoAddressDto, KivoAddressDtoBuilder } from './kivo_address_dto';
export { KivoCorporatePojo, KivoCorporatePojoBuilder } from './kivo_corporate_pojo';
export {
  KivoCorporateRegistrationDto,
  KivoCorporateRegistrationDtoBuilder,
} from './kivo_corporate_registration_dto';
export { KivoDeviceDto, KivoDeviceDtoBuilder } from './kivo_device_dto';
export { KivoIndividualPojo, KivoIndividualPojoBuilder } from './kivo_individual_pojo';
export {
  KivoIndividualRegistrationDto,
  KivoIndividualRegistrationDtoBuilder,
} from './kivo_individual_registration_dto';
export {
  KivoInformalBusinessPojo,
  KivoInformalBusinessPojoBuilder,
} from './kivo_informal_business_pojo';
export { KivoValidationDto, KivoValidationDtoBuilder } from './kivo_validation_dto';
export { Lga, LgaBuilder } from './lga';
export { MultipartFile, MultipartFileBuilder } from './multipart_file';
export {
  NameAndCodeAndCategoryDto,
  NameAndCodeAndCategoryDtoBuilder,
} from './name_and_code_and_category_dto';
export { NameAndCodeDto, NameAndCodeDtoBuilder } from './name_and_code_dto';
export { PhoneNumberDto, PhoneNumberDtoBuilder } from './phone_number_dto';
export {
  PhoneNumberVerificationRequest,
  PhoneNumberVerificationRequestBuilder,
} from './phone_number_verification_request';
export { Resource, ResourceBuilder } from './resource';
export { State, StateBuilder } from './state';
export { TaxCard, TaxCardBuilder } from './tax_card';
export { TaxPayer, TaxPayerBuilder } from './tax_payer';
export { TaxPayerImage, TaxPayerImageBuilder } from './tax_payer_image';
export { VendorRequestLog, VendorRequestLogBuilder } from './vendor_request_log';

export { ImmutableMap, ListBuilder, MapBuilder } from '../../wire/collections';
export { DateTime } from '../../wire/date-time';
export {
  ArgumentError,
  DeserializationError,
  FormatError,
  NestedFieldError,
  NestingDepthError,
  SerializerNotFoundError,
} from '../../wire/errors';
export { MAX_NESTING_DEPTH, type JsonValue } from '../../wire/values';
export {
  Model,
  ModelBuilder,
  ModelSerializer,
  type AnyModel,
  type ModelClass,
} from '../../wire/wire-model';
export {
  Iso8601DateTimeSerializer,
  listOf,
  Serializers,
  type ListType,
} from '../../wire/serializers';
export { standardSerializers } from '../serializers';
