// What `defineModel` records of a model, and how a model instance is made from field values.
import type { DateTime } from './date-time';
import { NestingDepthError } from './errors';
import type { AnyBuilder, AnyModel, FieldKind, ModelKind } from './field-kinds';
import type { ImmutableMap } from './collections';
import { jsonDepth, MAX_NESTING_DEPTH, type JsonValue } from './values';

/** What a model serializer needs of its registry. */
export interface WireRegistry {
  readonly dateTimeSerializer: DateTimeSerializer;
}

export interface DateTimeSerializer {
  readonly wireName: string;
  serialize(value: DateTime): string;
  deserialize(text: string): DateTime;
}

/**
 * Reads one field's JSON value (never null). `holder` and `key` locate it in the parsed answer,
 * for the checks that need the answer's text.
 */
export type FieldReader = (
  raw: unknown,
  registry: WireRegistry,
  level: number,
  holder: object | undefined,
  key: string,
) => unknown;

export interface FieldDef {
  readonly name: string;
  readonly index: number;
  readonly kind: FieldKind;
  /** Held in the builder by a nested, list or map builder. */
  readonly builds: boolean;
  /** May add nesting depth. */
  readonly deep: boolean;
  /** A plain text field. */
  readonly text: boolean;
  /** Resolved once per field, so reading a value does no dispatch on its kind. */
  readonly read: FieldReader;
}

export interface ModelDef {
  readonly wireName: string;
  readonly proto: object;
  readonly builderClass: new () => AnyBuilder;
  readonly fields: readonly FieldDef[];
  /** Field by JSON key; no prototype, so keys like "constructor" match nothing. */
  readonly byKey: Readonly<Record<string, FieldDef | undefined>>;
  readonly deep: boolean;
  /** A new array of an object's values under the field names, in field order. */
  readonly pick: (json: Record<string, unknown>) => unknown[];
  /** Makes an instance over frozen values and a depth. */
  readonly make: new (values: readonly unknown[], depth: number) => AnyModel;
}

export const DEF = Symbol('wireModel');

export function defOf(type: object): ModelDef {
  const def = (type as { [DEF]?: ModelDef })[DEF];
  if (def === undefined) throw new TypeError('Not a defined wire model');
  return def;
}

export function modelDefOf(kind: ModelKind): ModelDef {
  return defOf(kind.type());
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

/** A frozen model of `def` holding `values` (undefined is unset); refuses too deep a record. */
export function instantiate(def: ModelDef, values: unknown[]): AnyModel {
  let depth = 1;
  if (def.deep) {
    for (const field of def.fields) {
      const value = values[field.index];
      if (field.deep && value !== undefined) {
        depth = Math.max(depth, 1 + depthOf(field.kind, value));
      }
    }
    if (depth > MAX_NESTING_DEPTH) throw new NestingDepthError(MAX_NESTING_DEPTH);
  }
  return Object.freeze(new def.make(Object.freeze(values), depth));
}
