import { ApiResponseKivoValidationDto } from './model/api_response_kivo_validation_dto';
import { Area } from './model/area';
import { BusinessCategory } from './model/business_category';
import { BusinessSubCategory } from './model/business_sub_category';
import { Corporate } from './model/corporate';
import { Country } from './model/country';
import { EmailDto } from './model/email_dto';
import { EmailVerificationRequest } from './model/email_verification_request';
import { Enumerator } from './model/enumerator';
import { Image } from './model/image';
import { IncomeCategory } from './model/income_category';
import { InlineObject } from './model/inline_object';
import { InlineObject1 } from './model/inline_object1';
import { KivoAddressDto } from './model/kivo_address_dto';
import { KivoCorporatePojo } from './model/kivo_corporate_pojo';
import { KivoCorporateRegistrationDto } from './model/kivo_corporate_registration_dto';
import { KivoDeviceDto } from './model/kivo_device_dto';
import { KivoIndividualPojo } from './model/kivo_individual_pojo';
import { KivoIndividualRegistrationDto } from './model/kivo_individual_registration_dto';
import { KivoInformalBusinessPojo } from './model/kivo_informal_business_pojo';
import { KivoValidationDto } from './model/kivo_validation_dto';
import { Lga } from './model/lga';
import { MultipartFile } from './model/multipart_file';
import { NameAndCodeAndCategoryDto } from './model/name_and_code_and_category_dto';
import { NameAndCodeDto } from './model/name_and_code_dto';
import { PhoneNumberDto } from './model/phone_number_dto';
import { PhoneNumberVerificationRequest } from './model/phone_number_verification_request';
import { Resource } from './model/resource';
import { State } from './model/state';
import { TaxCard } from './model/tax_card';
import { TaxPayer } from './model/tax_payer';
import { TaxPayerImage } from './model/tax_payer_image';
import { VendorRequestLog } from './model/vendor_request_log';
import type { AnyModel, ModelSerializer } from '../wire/wire-model';
import { Iso8601DateTimeSerializer, Serializers } from '../wire/serializers';

/** The registry of the registry service: every model of its client, ISO-8601 date-times. */
export const standardSerializers = new Serializers(
  [
    KivoIndividualPojo,
    KivoCorporatePojo,
    KivoInformalBusinessPojo,
    KivoIndividualRegistrationDto,
    KivoCorporateRegistrationDto,
    KivoAddressDto,
    NameAndCodeAndCategoryDto,
    KivoDeviceDto,
    PhoneNumberDto,
    EmailDto,
    PhoneNumberVerificationRequest,
    EmailVerificationRequest,
    KivoValidationDto,
    ApiResponseKivoValidationDto,
    State,
    Country,
    Lga,
    Area,
    BusinessCategory,
    BusinessSubCategory,
    IncomeCategory,
    TaxCard,
    TaxPayer,
    VendorRequestLog,
    Enumerator,
    Corporate,
    TaxPayerImage,
    Image,
    NameAndCodeDto,
    MultipartFile,
    Resource,
    InlineObject,
    InlineObject1,
  ].map((type) => type.serializer as ModelSerializer<AnyModel>),
  Iso8601DateTimeSerializer,
);
