/**
 * Wire models: immutable records with a mutable builder and a JSON form, each defined by a
 * field table on this one runtime.
 *
 * Defining a model (fields in wire order; the table is checked against the declared fields):
 *
 *   export class Area extends Model<Area, AreaBuilder> {
 *     declare static readonly serializer: ModelSerializer<Area>;
 *     declare readonly name?: string;
 *     declare readonly lga?: Lga;
 *   }
 *   export class AreaBuilder extends ModelBuilder<Area, AreaBuilder> {
 *     declare name?: string;
 *     get lga(): LgaBuilder { return this.nested('lga'); }
 *     set lga(builder: LgaBuilder | undefined) { this.setNested('lga', builder); }
 *   }
 *   defineModel(Area, AreaBuilder, 'Area', { name: F.string, lga: F.model(() => Lga) });
 *
 * Using one:
 *
 *   const area = new Area((b) => { b.name = 'Ikeja'; b.lga.code = 'IK'; });
 *   const other = area.rebuild((b) => (b.name = 'Yaba'));  // `area` is unchanged
 *   area.equals(other); area.hashCode; String(area);
 *   standardSerializers.serialize(area);                    // request body: {"$": "Area", ...}
 *   standardSerializers.deserialize(json, Area);            // answers; listOf(Area) for arrays
 *
 * A builder made by `toBuilder()` holds the model as a pending value and copies nothing until
 * a field is touched; `build()` of an untouched builder returns that very model. Getting a
 * nested, list or map field of a builder creates its builder on first access.
 */
import { ImmutableMap, ListBuilder, MapBuilder } from './collections';
import { DateTime } from './date-time';
import {
  ArgumentError,
  errorText,
  NestedFieldError,
  NestingDepthError,
  DeserializationError,
  SerializerNotFoundError,
} from './errors';
import {
  combineHash,
  deepEquals,
  finishHash,
  freezeJson,
  hashOf,
  jsonDepth,
  MAX_NESTING_DEPTH,
  textOf,
  type JsonValue,
} from './values';

// ---------------------------------------------------------------------------------------------
// Field kinds

export interface StringKind {
  readonly tag: 'string';
}
export interface IntKind {
  readonly tag: 'int';
}
export interface BoolKind {
  readonly tag: 'bool';
}
export interface DateTimeKind {
  readonly tag: 'dateTime';
}
export interface BytesKind {
  readonly tag: 'bytes';
}
export interface JsonKind {
  readonly tag: 'json';
}
export interface ModelKind<M extends AnyModel = AnyModel> {
  readonly tag: 'model';
  readonly type: () => ModelClass<M>;
}
export interface ListKind<E> {
  readonly tag: 'list';
  readonly of: StringKind | ModelKind;
  readonly _element?: E;
}
export interface MapKind {
  readonly tag: 'map';
}
export type FieldKind =
  | StringKind
  | IntKind
  | BoolKind
  | DateTimeKind
  | BytesKind
  | JsonKind
  | ModelKind
  | ListKind<unknown>
  | MapKind;

function list(of: StringKind): ListKind<string | null>;
function list<M extends AnyModel>(of: ModelKind<M>): ListKind<M>;
function list(of: StringKind | ModelKind): ListKind<unknown> {
  return { tag: 'list', of };
}

/** The field kinds of a model table. */
export const F = {
  /** Text; a JSON string. */
  string: { tag: 'string' } as StringKind,
  /** Whole number; a JSON number. */
  int: { tag: 'int' } as IntKind,
  bool: { tag: 'bool' } as BoolKind,
  /** An instant; ISO-8601 text, written in UTC. */
  dateTime: { tag: 'dateTime' } as DateTimeKind,
  /** Bytes: the registry has no JSON form for them, so a set one can be neither written nor read. */
  bytes: { tag: 'bytes' } as BytesKind,
  /** Any JSON value, held unchanged. */
  json: { tag: 'json' } as JsonKind,
  model: <M extends AnyModel>(type: () => ModelClass<M>): ModelKind<M> => ({ tag: 'model', type }),
  list,
  /** A map from text to raw JSON value; a JSON object. */
  jsonMap: { tag: 'map' } as MapKind,
};

// ---------------------------------------------------------------------------------------------
// Types tying a class to its table

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyModel = Model<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBuilder = ModelBuilder<any, any>;
export type ModelClass<M extends AnyModel = AnyModel> = abstract new (...args: never[]) => M;

type KindFor<V> = [V] extends [string]
  ? StringKind
  : [V] extends [number]
    ? IntKind
    : [V] extends [boolean]
      ? BoolKind
      : [V] extends [DateTime]
        ? DateTimeKind
        : [V] extends [Uint8Array]
          ? BytesKind
          : [V] extends [ImmutableMap]
            ? MapKind
            : [V] extends [AnyModel]
              ? ModelKind<V>
              : [V] extends [readonly (infer E)[]]
                ? ListKind<E>
                : [NonNullable<JsonValue>] extends [V]
                  ? JsonKind
                  : never;

type FieldsOf<M> = Exclude<keyof M, keyof AnyModel>;

/** One kind per declared field of `M`, in wire order. */
export type FieldTable<M> = { readonly [K in FieldsOf<M>]-?: KindFor<NonNullable<M[K]>> };

// ---------------------------------------------------------------------------------------------
// Definitions

interface FieldDef {
  readonly name: string;
  readonly index: number;
  readonly kind: FieldKind;
  /** Held in the builder by a nested, list or map builder. */
  readonly builds: boolean;
  /** May add nesting depth. */
  readonly deep: boolean;
}

interface ModelDef {
  readonly wireName: string;
  readonly proto: object;
  readonly builderClass: new () => AnyBuilder;
  readonly fields: readonly FieldDef[];
  readonly byName: ReadonlyMap<string, FieldDef>;
  readonly deep: boolean;
  readonly serializer: ModelSerializer<AnyModel>;
}

const DEF = Symbol('wireModel');

function defOf(type: object): ModelDef {
  const def = (type as { [DEF]?: ModelDef })[DEF];
  if (def === undefined) throw new TypeError('Not a defined wire model');
  return def;
}

function modelDefOf(kind: ModelKind): ModelDef {
  return defOf(kind.type());
}

/** What a model serializer needs of its registry. */
export interface WireRegistry {
  readonly dateTimeSerializer: DateTimeSerializer;
}

export interface DateTimeSerializer {
  readonly wireName: string;
  serialize(value: DateTime): string;
  deserialize(text: string): DateTime;
}

/** The one serializer of a model type: its wire name and its key/value form. */
export class ModelSerializer<M extends AnyModel> {
  readonly types: readonly ModelClass<M>[];

  /** @internal */
  constructor(
    type: ModelClass<M>,
    readonly wireName: string,
  ) {
    this.types = Object.freeze([type]);
    Object.freeze(this);
  }

  /** The set fields as key, value, key, value ... in declared order, values in JSON form. */
  serialize(registry: WireRegistry, model: M): unknown[] {
    const def = defOf(this.types[0]);
    const out: unknown[] = [];
    const values = (model as AnyModel)._v;
    for (const field of def.fields) {
      const value = values[field.index];
      if (value !== undefined) out.push(field.name, writeValue(field.kind, value, registry));
    }
    return out;
  }

  /** A model from key, value, key, value ...; a null value leaves its field unset. */
  deserialize(registry: WireRegistry, serialized: Iterable<unknown>): M {
    const def = defOf(this.types[0]);
    const pairs = Array.from(serialized);
    return decode(def.wireName, () => {
      const values = new Array<unknown>(def.fields.length);
      let key: unknown;
      try {
        for (let i = 0; i < pairs.length; i += 2) {
          key = pairs[i];
          if (typeof key !== 'string') throw new ReadFailure('a key is not a text');
          readField(def, values, key, pairs[i + 1], registry, 1);
        }
      } catch (error) {
        throw failureAt(error, typeof key === 'string' ? key : undefined);
      }
      return instantiate(def, values) as M;
    });
  }
}

/**
 * Joins a model class, its builder class, its wire name and its field table. Call once per
 * model, after both classes.
 */
export function defineModel<M extends AnyModel, B extends AnyBuilder>(
  modelClass: ModelClass<M>,
  builderClass: new () => B,
  wireName: string,
  table: FieldTable<M>,
): void {
  const fields = Object.entries(table as Record<string, FieldKind>).map(
    ([name, kind], index): FieldDef => {
      if (name in Model.prototype || name in ModelBuilder.prototype || name === '$') {
        throw new TypeError(`Field name ${name} is reserved`);
      }
      const builds = kind.tag === 'model' || kind.tag === 'list' || kind.tag === 'map';
      return { name, index, kind, builds, deep: builds || kind.tag === 'json' };
    },
  );
  const serializer = new ModelSerializer<M>(modelClass, wireName);
  const def: ModelDef = {
    wireName,
    proto: modelClass.prototype,
    builderClass,
    fields,
    byName: new Map(fields.map((field) => [field.name, field])),
    deep: fields.some((field) => field.deep),
    serializer,
  };
  Object.defineProperty(modelClass, DEF, { value: def });
  Object.defineProperty(builderClass, DEF, { value: def });
  Object.defineProperty(modelClass, 'serializer', { value: serializer, enumerable: true });

  for (const field of fields) {
    const i = field.index;
    Object.defineProperty(modelClass.prototype, field.name, {
      get(this: AnyModel) {
        return this._v[i];
      },
      configurable: true,
    });
    if (Object.getOwnPropertyDescriptor(builderClass.prototype, field.name)) continue;
    const descriptor: PropertyDescriptor = field.builds
      ? {
          get(this: AnyBuilder) {
            return nestedSlot(this, def, field);
          },
          set(this: AnyBuilder, value: unknown) {
            slotsOf(this, def)[i] = value;
          },
        }
      : {
          get(this: AnyBuilder) {
            return slotsOf(this, def)[i];
          },
          set(this: AnyBuilder, value: unknown) {
            slotsOf(this, def)[i] = field.kind.tag === 'json' ? freezeJson(value) : value;
          },
        };
    Object.defineProperty(builderClass.prototype, field.name, {
      ...descriptor,
      configurable: true,
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Models

// One indentation for all text forms being produced, so nested ones line up.
let textIndent = 0;

/** An immutable record. Subclasses declare their fields and are joined by `defineModel`. */
export abstract class Model<M extends Model<M, B>, B extends ModelBuilder<M, B>> {
  /** @internal Field values in declared order; undefined is unset. */
  declare readonly _v: readonly unknown[];
  /** @internal Nesting depth: 1 with nothing nested. */
  declare readonly _d: number;

  /** A new model: an empty builder, `updates` run on it, built. */
  constructor(updates?: (builder: B) => void) {
    const builder = new (defOf(new.target).builderClass)() as B;
    builder.update(updates);
    const built = builder.build();
    const self = this as { _v: readonly unknown[]; _d: number };
    self._v = built._v;
    self._d = built._d;
    Object.freeze(this);
  }

  /** A builder whose pending value is this model; nothing is copied until it is touched. */
  toBuilder(): B {
    const builder = new (defOf(this.constructor).builderClass)() as B;
    builder._pending = this as unknown as M;
    return builder;
  }

  /** `toBuilder()`, `updates`, `build()`; this model stays as it is. */
  rebuild(updates: (builder: B) => void): M {
    const builder = this.toBuilder();
    builder.update(updates);
    return builder.build();
  }

  /** Same class and equal fields (nested models, lists, maps and raw values by content). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Model) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    const mine = this._v;
    const theirs = (other as AnyModel)._v;
    for (let i = 0; i < mine.length; i++) if (!deepEquals(mine[i], theirs[i])) return false;
    return true;
  }

  /** A 29-bit hash over the fields in declared order; 2011 stands for an unset field. */
  get hashCode(): number {
    let hash = 0;
    const values = this._v;
    for (let i = 0; i < values.length; i++) hash = combineHash(hash, hashOf(values[i]));
    return finishHash(hash);
  }

  /** The class name and one indented line per set field, for diagnostics. */
  toString(): string {
    const def = defOf(this.constructor);
    let text = `${def.wireName} {\n`;
    textIndent += 2;
    try {
      for (const field of def.fields) {
        const value = this._v[field.index];
        if (value === undefined) continue;
        text += `${' '.repeat(textIndent)}${field.name}=${textOf(value)},\n`;
      }
    } finally {
      textIndent -= 2;
    }
    return `${text}${' '.repeat(textIndent)}}`;
  }
}

// ---------------------------------------------------------------------------------------------
// Builders

// How many builds are under way inside each other: a deeper builder chain fails cleanly.
let buildLevel = 0;

/** The mutable companion of a model. Field accessors come from the model's table. */
export abstract class ModelBuilder<M extends Model<M, B>, B extends ModelBuilder<M, B>> {
  /** @internal A model whose values this builder stands for but has not copied yet. */
  _pending: M | undefined = undefined;
  /** @internal One value (or nested, list or map builder) per field. */
  _slots: unknown[] | undefined = undefined;

  /** The pending value becomes `other`; the fields are copied from it at the next access. */
  replace(other: M): void {
    if (other == null) throw new ArgumentError('other', 'Must not be null');
    this._pending = other;
  }

  update(updates?: (builder: B) => void): void {
    updates?.(this as unknown as B);
  }

  build(): M {
    if (this._pending !== undefined) return this._pending;
    const def = defOf(this.constructor);
    if (buildLevel >= MAX_NESTING_DEPTH) throw new NestingDepthError(MAX_NESTING_DEPTH);
    buildLevel++;
    let values: unknown[];
    try {
      values = buildValues(def, this._slots);
    } finally {
      buildLevel--;
    }
    const model = instantiate(def, values) as M;
    this._pending = model;
    return model;
  }

  /** The nested, list or map builder of `field`, made empty on first access. */
  protected nested<T>(field: string): T {
    const def = defOf(this.constructor);
    return nestedSlot(this, def, fieldOf(def, field)) as T;
  }

  /** Sets the nested builder of `field`; undefined unsets the field. */
  protected setNested(field: string, builder: unknown): void {
    const def = defOf(this.constructor);
    slotsOf(this, def)[fieldOf(def, field).index] = builder;
  }
}

function fieldOf(def: ModelDef, name: string): FieldDef {
  const field = def.byName.get(name);
  if (field === undefined) throw new TypeError(`${def.wireName} has no field ${name}`);
  return field;
}

/** Brings a pending value into the slots, then gives the slots. */
function slotsOf(builder: AnyBuilder, def: ModelDef): unknown[] {
  const pending = builder._pending as AnyModel | undefined;
  if (pending !== undefined) {
    const values = pending._v;
    const slots = new Array<unknown>(def.fields.length);
    for (const field of def.fields) {
      const value = values[field.index];
      if (value !== undefined) slots[field.index] = field.builds ? toBuilderOf(value) : value;
    }
    builder._pending = undefined;
    builder._slots = slots;
    return slots;
  }
  return (builder._slots ??= new Array<unknown>(def.fields.length));
}

function toBuilderOf(value: unknown): unknown {
  if (value instanceof ImmutableMap) return value.toBuilder();
  if (Array.isArray(value)) return new ListBuilder(value);
  return (value as AnyModel).toBuilder();
}

function nestedSlot(builder: AnyBuilder, def: ModelDef, field: FieldDef): unknown {
  const slots = slotsOf(builder, def);
  let slot = slots[field.index];
  if (slot === undefined) {
    const kind = field.kind;
    slot =
      kind.tag === 'list'
        ? new ListBuilder()
        : kind.tag === 'map'
          ? new MapBuilder()
          : new (modelDefOf(kind as ModelKind).builderClass)();
    slots[field.index] = slot;
  }
  return slot;
}

function buildValues(def: ModelDef, slots: unknown[] | undefined): unknown[] {
  const values = new Array<unknown>(def.fields.length);
  if (slots === undefined) return values;
  for (const field of def.fields) {
    const slot = slots[field.index];
    if (slot === undefined) continue;
    if (!field.builds) {
      values[field.index] = slot;
      continue;
    }
    try {
      values[field.index] = (slot as { build(): unknown }).build();
    } catch (error) {
      throw new NestedFieldError(def.wireName, field.name, errorText(error));
    }
  }
  return values;
}

function depthOf(kind: FieldKind, value: unknown): number {
  switch (kind.tag) {
    case 'model':
      return (value as AnyModel)._d;
    case 'map':
      return (value as ImmutableMap)._depth;
    case 'json':
      return jsonDepth(value as JsonValue);
    case 'list': {
      let depth = 0;
      if (kind.of.tag === 'model') {
        for (const element of value as readonly AnyModel[]) depth = Math.max(depth, element._d);
      }
      return depth + 1;
    }
    default:
      return 0;
  }
}

function instantiate(def: ModelDef, values: unknown[]): AnyModel {
  let depth = 1;
  if (def.deep) {
    for (const field of def.fields) {
      const value = values[field.index];
      if (field.deep && value !== undefined)
        depth = Math.max(depth, 1 + depthOf(field.kind, value));
    }
    if (depth > MAX_NESTING_DEPTH) throw new NestingDepthError(MAX_NESTING_DEPTH);
  }
  const model = Object.create(def.proto) as { _v: readonly unknown[]; _d: number };
  model._v = Object.freeze(values);
  model._d = depth;
  return Object.freeze(model) as unknown as AnyModel;
}

// ---------------------------------------------------------------------------------------------
// Reading JSON

class ReadFailure {
  constructor(
    readonly reason: string,
    readonly path: (string | number)[] = [],
  ) {}
}

function failureAt(error: unknown, step: string | number | undefined): ReadFailure {
  const failure = error instanceof ReadFailure ? error : new ReadFailure(errorText(error));
  if (step !== undefined) failure.path.unshift(step);
  return failure;
}

function kindOfJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function expected(what: string, value: unknown): ReadFailure {
  return new ReadFailure(`expected ${what}, got ${kindOfJson(value)}`);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readModelJson(def: ModelDef, json: unknown, registry: WireRegistry, level: number) {
  if (!isJsonObject(json)) throw expected('an object', json);
  if (level > MAX_NESTING_DEPTH)
    throw new ReadFailure(new NestingDepthError(MAX_NESTING_DEPTH).message);
  const values = new Array<unknown>(def.fields.length);
  const keys = Object.keys(json);
  let key: string | undefined;
  try {
    for (let k = 0; k < keys.length; k++) {
      key = keys[k];
      readField(def, values, key, json[key], registry, level);
    }
  } catch (error) {
    throw failureAt(error, key);
  }
  return instantiate(def, values);
}

function readField(
  def: ModelDef,
  values: unknown[],
  key: string,
  raw: unknown,
  registry: WireRegistry,
  level: number,
): void {
  // Keys compare exactly; "$" and unknown keys are skipped; null leaves the field unset.
  const field = def.byName.get(key);
  if (field === undefined || raw === null || raw === undefined) return;
  values[field.index] = readValue(field.kind, raw, registry, level);
}

function readValue(kind: FieldKind, raw: unknown, registry: WireRegistry, level: number): unknown {
  switch (kind.tag) {
    case 'string':
      if (typeof raw !== 'string') throw expected('a text', raw);
      return raw;
    case 'int':
      if (typeof raw !== 'number' || !Number.isInteger(raw)) throw expected('an integer', raw);
      return raw;
    case 'bool':
      if (typeof raw !== 'boolean') throw expected('a boolean', raw);
      return raw;
    case 'dateTime':
      if (typeof raw !== 'string') throw expected('an ISO-8601 text', raw);
      return registry.dateTimeSerializer.deserialize(raw);
    case 'bytes':
      throw new SerializerNotFoundError('Uint8Array');
    case 'json':
      return freezeJson(raw, level + 1);
    case 'model':
      return readModelJson(modelDefOf(kind), raw, registry, level + 1);
    case 'map': {
      if (!isJsonObject(raw)) throw expected('an object', raw);
      const entries: [string, JsonValue][] = [];
      for (const key of Object.keys(raw)) {
        if (raw[key] !== null) entries.push([key, raw[key] as JsonValue]);
      }
      return new ImmutableMap(entries);
    }
    case 'list':
      return readList(kind.of, raw, registry, level + 1);
  }
}

function readList(
  of: StringKind | ModelKind,
  raw: unknown,
  registry: WireRegistry,
  level: number,
): readonly unknown[] {
  if (!Array.isArray(raw)) throw expected('an array', raw);
  if (level > MAX_NESTING_DEPTH)
    throw new ReadFailure(new NestingDepthError(MAX_NESTING_DEPTH).message);
  const out = new Array<unknown>(raw.length);
  const def = of.tag === 'model' ? modelDefOf(of) : undefined;
  let i = 0;
  try {
    for (; i < raw.length; i++) {
      const element: unknown = raw[i];
      if (def !== undefined) {
        if (element === null) throw new ReadFailure('a list of models holds null');
        out[i] = readModelJson(def, element, registry, level + 1);
      } else {
        // Texts keep a null element in its place.
        if (element !== null && typeof element !== 'string')
          throw expected('a text or null', element);
        out[i] = element;
      }
    }
  } catch (error) {
    throw failureAt(error, i);
  }
  return Object.freeze(out);
}

function formatPath(path: readonly (string | number)[]): string {
  return path
    .map((step, i) => (typeof step === 'number' ? `[${step}]` : i === 0 ? step : `.${step}`))
    .join('');
}

function decode<T>(typeName: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    const failure = failureAt(error, undefined);
    throw new DeserializationError(typeName, formatPath(failure.path), failure.reason);
  }
}

/** Reads one model from a JSON value; the whole read fails on any value of the wrong kind. */
export function decodeModel<M extends AnyModel>(
  serializer: ModelSerializer<M>,
  json: unknown,
  registry: WireRegistry,
): M {
  const def = defOf(serializer.types[0]);
  return decode(def.wireName, () => readModelJson(def, json, registry, 1) as M);
}

/** Reads a JSON array of one model into an immutable list; a null element fails the read. */
export function decodeModelList<M extends AnyModel>(
  serializer: ModelSerializer<M>,
  json: unknown,
  registry: WireRegistry,
): readonly M[] {
  const def = defOf(serializer.types[0]);
  return decode(
    `List<${def.wireName}>`,
    () =>
      readList(
        F.model(() => serializer.types[0]),
        json,
        registry,
        1,
      ) as readonly M[],
  );
}

// ---------------------------------------------------------------------------------------------
// Writing JSON

function writeValue(kind: FieldKind, value: unknown, registry: WireRegistry): unknown {
  switch (kind.tag) {
    case 'dateTime':
      return registry.dateTimeSerializer.serialize(value as DateTime);
    case 'bytes':
      throw new SerializerNotFoundError('Uint8Array');
    case 'model':
      return writeModel(modelDefOf(kind), value as AnyModel, registry, false);
    case 'list': {
      const of = kind.of;
      if (of.tag !== 'model') return (value as readonly unknown[]).slice();
      const def = modelDefOf(of);
      return (value as readonly AnyModel[]).map((element) =>
        writeModel(def, element, registry, false),
      );
    }
    case 'map':
      return (value as ImmutableMap).toObject();
    default:
      return value;
  }
}

function writeModel(
  def: ModelDef,
  model: AnyModel,
  registry: WireRegistry,
  withWireName: boolean,
): Record<string, unknown> {
  const out: Record<string, unknown> = withWireName ? { $: def.wireName } : {};
  const values = model._v;
  for (const field of def.fields) {
    const value = values[field.index];
    if (value !== undefined) out[field.name] = writeValue(field.kind, value, registry);
  }
  return out;
}

/**
 * The JSON object of a model: the set fields in declared order, led by "$" with the wire name
 * when `withWireName` (request bodies); nested models never carry "$".
 */
export function encodeModel<M extends AnyModel>(
  serializer: ModelSerializer<M>,
  model: M,
  registry: WireRegistry,
  withWireName: boolean,
): Record<string, unknown> {
  return writeModel(defOf(serializer.types[0]), model, registry, withWireName);
}

/** The model class a value is an instance of, when it is a defined wire model. */
export function serializerOf(value: unknown): ModelSerializer<AnyModel> | undefined {
  if (!(value instanceof Model)) return undefined;
  return (value.constructor as { [DEF]?: ModelDef })[DEF]?.serializer;
}
