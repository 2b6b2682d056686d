// Models, their builders and their serializer objects; each model is joined to its field table
// by `defineModel`.
import { ImmutableMap, ListBuilder, MapBuilder } from './collections';
import {
  DEF,
  defOf,
  instantiate,
  modelDefOf,
  type FieldDef,
  type ModelDef,
  type WireRegistry,
} from './definition';
import { ArgumentError, errorText, NestedFieldError, NestingDepthError } from './errors';
import type {
  AnyBuilder,
  AnyModel,
  BuilderCheck,
  FieldKind,
  FieldTable,
  ModelClass,
  ModelKind,
} from './field-kinds';
import { decodePairs, readerFor, valuePicker } from './reading';
import {
  combineHash,
  deepEquals,
  finishHash,
  freezeJson,
  hashOf,
  MAX_NESTING_DEPTH,
  textOf,
} from './values';
import { encodePairs } from './writing';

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
    return encodePairs(this.types[0], model, registry);
  }

  /** A model from key, value, key, value ...; a null value leaves its field unset. */
  deserialize(registry: WireRegistry, serialized: Iterable<unknown>): M {
    return decodePairs(this.types[0], Array.from(serialized), registry);
  }
}

/**
 * Joins a model class, its builder class, its wire name and its field table. Call once per
 * model, after both classes. The compiler holds the three together: the table gives each model
 * field its kind, and the builder declares exactly the model's fields, each with the model's
 * type or null (nested models, lists and maps as their builders).
 */
export function defineModel<M extends AnyModel, B extends AnyBuilder>(
  modelClass: ModelClass<M>,
  builderClass: (new () => B) & BuilderCheck<M, B>,
  wireName: string,
  table: FieldTable<M>,
): void {
  const fields = Object.entries(table as Record<string, FieldKind>).map(
    ([name, kind], index): FieldDef => {
      if (name in Model.prototype || name in ModelBuilder.prototype || name === '$') {
        throw new TypeError(`Field name ${name} is reserved`);
      }
      const builds = kind.tag === 'model' || kind.tag === 'list' || kind.tag === 'map';
      return {
        name,
        index,
        kind,
        builds,
        deep: builds || kind.tag === 'json',
        text: kind.tag === 'string',
        read: readerFor(kind),
      };
    },
  );
  const byKey = Object.create(null) as Record<string, FieldDef>;
  for (const field of fields) byKey[field.name] = field;
  // A constructor of its own per model keeps every instance of it on one object shape.
  const make = function (
    this: { _v: readonly unknown[]; _d: number },
    values: readonly unknown[],
    depth: number,
  ) {
    this._v = values;
    this._d = depth;
  } as unknown as ModelDef['make'];
  make.prototype = modelClass.prototype;
  const def: ModelDef = {
    wireName,
    proto: modelClass.prototype,
    builderClass,
    fields,
    byKey,
    deep: fields.some((field) => field.deep),
    pick: valuePicker(fields.map((field) => field.name)),
    make,
  };
  const serializer = new ModelSerializer<M>(modelClass, wireName);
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
    // A null is taken as no value: the field stays unset, is never written and compares as unset.
    const descriptor: PropertyDescriptor = field.builds
      ? {
          get(this: AnyBuilder) {
            return nestedSlot(this, def, field);
          },
          set(this: AnyBuilder, value: unknown) {
            slotsOf(this, def)[i] = value ?? undefined;
          },
        }
      : {
          get(this: AnyBuilder) {
            return slotsOf(this, def)[i];
          },
          set(this: AnyBuilder, value: unknown) {
            slotsOf(this, def)[i] =
              value == null ? undefined : field.kind.tag === 'json' ? freezeJson(value) : value;
          },
        };
    Object.defineProperty(builderClass.prototype, field.name, {
      ...descriptor,
      configurable: true,
    });
  }
}

/** The serializer of a value's model class, when it is a defined wire model. */
export function serializerOf(value: unknown): ModelSerializer<AnyModel> | undefined {
  if (!(value instanceof Model)) return undefined;
  return (value.constructor as { serializer?: ModelSerializer<AnyModel> }).serializer;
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

  /** Sets the nested builder of `field`; undefined or null unsets the field. */
  protected setNested(field: string, builder: unknown): void {
    const def = defOf(this.constructor);
    slotsOf(this, def)[fieldOf(def, field).index] = builder ?? undefined;
  }
}

function fieldOf(def: ModelDef, name: string): FieldDef {
  const field = def.byKey[name];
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
