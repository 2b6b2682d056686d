// Field kinds of a model table, and the types that tie a model class and its builder to it.
import type { ImmutableMap, ListBuilder, MapBuilder } from './collections';
import type { DateTime } from './date-time';
import type { JsonValue } from './values';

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
  /** Whole number; a JSON number written without fraction or exponent. */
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

/*
 * The public members of the `Model` and `ModelBuilder` base classes, written out so that the
 * field kinds need no import of model.ts (which imports them): no cycle between the two files.
 */
/* eslint-disable @typescript-eslint/no-explicit-any */
export interface AnyModel {
  readonly _v: readonly unknown[];
  readonly _d: number;
  toBuilder(): AnyBuilder;
  rebuild(updates: (builder: any) => void): AnyModel;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}
export interface AnyBuilder {
  _pending: AnyModel | undefined;
  _slots: unknown[] | undefined;
  replace(other: any): void;
  update(updates?: (builder: any) => void): void;
  build(): AnyModel;
}
/* eslint-enable @typescript-eslint/no-explicit-any */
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

export type FieldsOf<M> = Exclude<keyof M, keyof AnyModel>;

/** One kind per declared field of `M`, in wire order. */
export type FieldTable<M> = { readonly [K in FieldsOf<M>]-?: KindFor<NonNullable<M[K]>> };

/** The builder of a model type, as its `toBuilder` gives it. */
type BuilderOfModel<M> = M extends { toBuilder(): infer B } ? B : never;

/**
 * The type a builder must declare for a model field: nested models, lists and maps as their
 * builders (the getter's type), every other value as the model's type or null.
 */
export type BuilderField<V> = [NonNullable<V>] extends [AnyModel]
  ? BuilderOfModel<NonNullable<V>>
  : [NonNullable<V>] extends [ImmutableMap<infer X>]
    ? MapBuilder<X>
    : [NonNullable<V>] extends [readonly (infer E)[]]
      ? ListBuilder<E>
      : V | null;

type Same<X, Y> =
  (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? true : false;

type WrongTypes<M, B> = {
  [K in FieldsOf<M> & keyof B]: Same<B[K], BuilderField<M[K]>> extends true ? never : K;
}[FieldsOf<M> & keyof B];

/**
 * `unknown` when builder `B` declares exactly the fields of model `M` with their types;
 * otherwise an object type naming what is wrong, which no builder class satisfies.
 */
export type BuilderCheck<M, B> = [
  Exclude<FieldsOf<M>, keyof B>,
  Exclude<Exclude<keyof B, keyof AnyBuilder>, FieldsOf<M>>,
  WrongTypes<M, B>,
] extends [never, never, never]
  ? unknown
  : {
      readonly builderDoesNotMatchModel: {
        missing: Exclude<FieldsOf<M>, keyof B>;
        unknown: Exclude<Exclude<keyof B, keyof AnyBuilder>, FieldsOf<M>>;
        wrongType: WrongTypes<M, B>;
      };
    };
