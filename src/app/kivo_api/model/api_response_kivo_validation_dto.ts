import { ImmutableMap, MapBuilder } from '../../wire/collections';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { KivoValidationDto, KivoValidationDtoBuilder } from './kivo_validation_dto';

/** The registry's answer to a taxpayer detail check. */
export class ApiResponseKivoValidationDto extends Model<
  ApiResponseKivoValidationDto,
  ApiResponseKivoValidationDtoBuilder
> {
  declare static readonly serializer: ModelSerializer<ApiResponseKivoValidationDto>;

  /**
   * `declare` gives the property a type without creating a field. A real field could be set to
   * undefined on the instance and hide a value provided by the base class.
   */
  declare readonly statusMsg?: string;
  declare readonly statusCode?: string;
  declare readonly responseCode?: string;
  /**
   * The one numeric code; `statusCode` and `responseCode` are text, so comparing them with a
   * number by `===` is never true.
   */
  declare readonly code?: number;
  declare readonly message?: string;
  /**
   * The same type as the body sent with the check.
   */
  declare readonly data?: KivoValidationDto;
  declare readonly meta?: ImmutableMap;
  declare readonly dateGenerated?: string;
  declare readonly status?: string;
}

export class ApiResponseKivoValidationDtoBuilder extends ModelBuilder<
  ApiResponseKivoValidationDto,
  ApiResponseKivoValidationDtoBuilder
> {
  declare statusMsg?: string | null;
  declare statusCode?: string | null;
  declare responseCode?: string | null;
  declare code?: number | null;
  declare message?: string | null;
  get data(): KivoValidationDtoBuilder {
    return this.nested('data');
  }
  set data(builder: KivoValidationDtoBuilder | null | undefined) {
    this.setNested('data', builder);
  }
  /**
   * Returns a map builder, not the finished `ImmutableMap` that the model exposes.
   */
  get meta(): MapBuilder {
    return this.nested('meta');
  }
  set meta(builder: MapBuilder | null | undefined) {
    this.setNested('meta', builder);
  }
  declare dateGenerated?: string | null;
  declare status?: string | null;
}

// This call must stay below both classes, because a class cannot be used as a value before its
// declaration has run.
defineModel(
  ApiResponseKivoValidationDto,
  ApiResponseKivoValidationDtoBuilder,
  'ApiResponseKivoValidationDto',
  {
    statusMsg: F.string,
    statusCode: F.string,
    responseCode: F.string,
    code: F.int,
    message: F.string,
    data: F.model(() => KivoValidationDto),
    meta: F.jsonMap,
    dateGenerated: F.string,
    status: F.string,
  },
);
