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
import { DateTime } from './wire/date-time';
import { ArgumentError, DeserializationError, SerializerNotFoundError } from './wire/errors';
import {
  decodeModel,
  decodeModelList,
  encodeModel,
  serializerOf,
  type AnyModel,
  type DateTimeSerializer,
  type ModelClass,
  type ModelSerializer,
  type WireRegistry,
} from './wire/wire-model';

/** Date-times as ISO-8601 text: written in UTC only, read into UTC. */
export const Iso8601DateTimeSerializer: DateTimeSerializer = Object.freeze({
  wireName: 'DateTime',
  serialize(value: DateTime): string {
    if (!value.isUtc) throw new ArgumentError('dateTime', 'Must be in utc for serialization.');
    return value.toIso8601String();
  },
  deserialize(text: string): DateTime {
    return DateTime.parse(text).toUtc();
  },
});

/** The declared type "list of `M`" of an answer that is a JSON array. */
export interface ListType<M extends AnyModel> {
  readonly list: ModelClass<M>;
}

export function listOf<M extends AnyModel>(type: ModelClass<M>): ListType<M> {
  return { list: type };
}

/**
 * The serializer registry: one serializer per model type and wire name, with the date-time
 * serializer that every model's date-time fields use.
 */
export class Serializers implements WireRegistry {
  private readonly byType = new Map<ModelClass, ModelSerializer<AnyModel>>();
  private readonly byWireName = new Map<string, ModelSerializer<AnyModel>>();

  constructor(
    serializers: Iterable<ModelSerializer<AnyModel>>,
    readonly dateTimeSerializer: DateTimeSerializer,
  ) {
    for (const serializer of serializers) {
      for (const type of serializer.types) this.byType.set(type, serializer);
      this.byWireName.set(serializer.wireName, serializer);
    }
    Object.freeze(this);
  }

  serializerForType<M extends AnyModel>(type: ModelClass<M>): ModelSerializer<M> | undefined {
    return this.byType.get(type) as ModelSerializer<M> | undefined;
  }

  serializerForWireName(wireName: string): ModelSerializer<AnyModel> | undefined {
    return this.byWireName.get(wireName);
  }

  /**
   * Without a declared type (request bodies): one JSON object led by "$" with the wire name.
   * With one: the fields only (or an array of such objects for a list type).
   */
  serialize(model: AnyModel): Record<string, unknown>;
  serialize<M extends AnyModel>(model: M, specifiedType: ModelClass<M>): Record<string, unknown>;
  serialize<M extends AnyModel>(
    models: readonly M[],
    specifiedType: ListType<M>,
  ): Record<string, unknown>[];
  serialize(
    value: AnyModel | readonly AnyModel[],
    specifiedType?: ModelClass | ListType<AnyModel>,
  ): Record<string, unknown> | Record<string, unknown>[] {
    if (specifiedType !== undefined && 'list' in specifiedType) {
      const serializer = this.required(specifiedType.list);
      return (value as readonly AnyModel[]).map((m) => encodeModel(serializer, m, this, false));
    }
    const model = value as AnyModel;
    const serializer =
      specifiedType !== undefined ? this.required(specifiedType) : this.requiredOf(model);
    return encodeModel(serializer, model, this, specifiedType === undefined);
  }

  /**
   * Reads a JSON answer as the declared type: a model, or `listOf(model)` for an array.
   * Without a declared type the object's "$" names the model.
   */
  deserialize<M extends AnyModel>(json: unknown, specifiedType: ModelClass<M>): M;
  deserialize<M extends AnyModel>(json: unknown, specifiedType: ListType<M>): readonly M[];
  deserialize(json: unknown): AnyModel;
  deserialize(
    json: unknown,
    specifiedType?: ModelClass | ListType<AnyModel>,
  ): AnyModel | readonly AnyModel[] {
    if (specifiedType === undefined) return this.deserializeByWireName(json);
    if ('list' in specifiedType) {
      return decodeModelList(this.required(specifiedType.list), json, this);
    }
    return decodeModel(this.required(specifiedType), json, this);
  }

  /** The fields of `model` as a JSON object, without "$". */
  serializeWith<M extends AnyModel>(
    serializer: ModelSerializer<M>,
    model: M,
  ): Record<string, unknown> {
    return encodeModel(serializer, model, this, false);
  }

  deserializeWith<M extends AnyModel>(serializer: ModelSerializer<M>, json: unknown): M {
    return decodeModel(serializer, json, this);
  }

  private deserializeByWireName(json: unknown): AnyModel {
    const wireName =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)['$']
        : undefined;
    const serializer = typeof wireName === 'string' ? this.byWireName.get(wireName) : undefined;
    if (serializer === undefined) {
      throw new DeserializationError('unspecified', '', 'no "$" naming a known wire name');
    }
    return decodeModel(serializer, json, this);
  }

  private required<M extends AnyModel>(type: ModelClass<M>): ModelSerializer<M> {
    const serializer = this.serializerForType(type);
    if (serializer === undefined) throw new SerializerNotFoundError(type.name);
    return serializer;
  }

  private requiredOf(model: AnyModel): ModelSerializer<AnyModel> {
    const own = serializerOf(model);
    const serializer = own && this.byWireName.get(own.wireName);
    if (serializer === undefined) throw new SerializerNotFoundError(own?.wireName ?? typeof model);
    return serializer;
  }
}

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
