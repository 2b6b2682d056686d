// What both service clients share of the wire runtime: the serializer registry and the
// ISO-8601 date-time serializer.
import { DateTime } from './date-time';
import { ArgumentError, DeserializationError, SerializerNotFoundError } from './errors';
import {
  decodeModel,
  decodeModelList,
  encodeModel,
  parseJson,
  serializerOf,
  type AnyModel,
  type DateTimeSerializer,
  type ModelClass,
  type ModelSerializer,
  type WireRegistry,
} from './wire-model';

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

  /**
   * `integersAsWritten`: an integer field refuses a whole number written with a fraction or an
   * exponent ("250075.0"), which costs a look at the answer's text in `parse`.
   */
  constructor(
    serializers: Iterable<ModelSerializer<AnyModel>>,
    readonly dateTimeSerializer: DateTimeSerializer,
    private readonly options: { integersAsWritten?: boolean } = {},
  ) {
    for (const serializer of serializers) {
      for (const type of serializer.types) this.byType.set(type, serializer);
      this.byWireName.set(serializer.wireName, serializer);
    }
    Object.freeze(this);
  }

  /** The JSON value of an answer's text, as this registry reads numbers. */
  parse(text: string): unknown {
    return this.options.integersAsWritten ? parseJson(text) : JSON.parse(text);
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
      return (value as readonly AnyModel[]).map((m) =>
        encodeModel(serializer.types[0], m, this, false),
      );
    }
    const model = value as AnyModel;
    const serializer =
      specifiedType !== undefined ? this.required(specifiedType) : this.requiredOf(model);
    return encodeModel(serializer.types[0], model, this, specifiedType === undefined);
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
      return decodeModelList(this.required(specifiedType.list).types[0], json, this);
    }
    return decodeModel(this.required(specifiedType).types[0], json, this);
  }

  /** The fields of `model` as a JSON object, without "$". */
  serializeWith<M extends AnyModel>(
    serializer: ModelSerializer<M>,
    model: M,
  ): Record<string, unknown> {
    return encodeModel(serializer.types[0], model, this, false);
  }

  deserializeWith<M extends AnyModel>(serializer: ModelSerializer<M>, json: unknown): M {
    return decodeModel(serializer.types[0], json, this);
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
    return decodeModel(serializer.types[0], json, this);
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
