/*
 * Holds the list and map values of models as immutable instances, each with a mutable builder. A
 * builder keeps its content either as the built instance or as a private working copy: reads use
 * whichever is present, the first change after a build copies, and `build` turns the working copy
 * into the new instance. Unchanged content thus passes from model to builder and back without
 * copying, while an instance already handed out keeps its content.
 */
import { deepEquals, freezeJson, hashEntries, jsonDepth, textOf, type JsonValue } from './values';

/**
 * Mutable companion of a model's immutable list (a frozen array). Copy-on-write: a builder
 * made from a built list copies nothing until it is changed, and builds back to that very list.
 */
export class ListBuilder<E> implements Iterable<E> {
  /**
   * Between calls exactly one of these two is set. A method that fills one must clear the other,
   * since reads prefer `_built` and would show old content.
   */
  private _built: readonly E[] | undefined;
  private _items: E[] | undefined;

  constructor(items: Iterable<E> = []) {
    // A frozen array is shared because its slots can no longer change; an unfrozen one is copied,
    // so later edits by the caller do not reach the builder.
    if (Array.isArray(items) && Object.isFrozen(items)) this._built = items as readonly E[];
    else this._items = Array.from(items);
  }

  get length(): number {
    return (this._built ?? this._items ?? []).length;
  }

  at(index: number): E | undefined {
    return (this._built ?? this._items ?? []).at(index);
  }

  [Symbol.iterator](): Iterator<E> {
    return (this._built ?? this._items ?? [])[Symbol.iterator]();
  }

  set(index: number, element: E): void {
    const items = this._mutable();
    if (index < 0 || index >= items.length) throw new RangeError(`Index out of range: ${index}`);
    items[index] = element;
  }

  add(element: E): void {
    this._mutable().push(element);
  }

  addAll(elements: Iterable<E>): void {
    this._mutable().push(...elements);
  }

  insert(index: number, element: E): void {
    this._mutable().splice(index, 0, element);
  }

  /** Removes the first element equal to `element`; true when one was there. */
  remove(element: E): boolean {
    const items = this._mutable();
    const index = items.findIndex((item) => deepEquals(item, element));
    if (index < 0) return false;
    items.splice(index, 1);
    return true;
  }

  removeAt(index: number): E | undefined {
    return this._mutable().splice(index, 1)[0];
  }

  removeWhere(test: (element: E) => boolean): void {
    const items = this._mutable();
    // The test runs over the whole list before anything is removed, so if it throws the content
    // stays as it was.
    const kept = items.filter((item) => !test(item));
    items.length = 0;
    items.push(...kept);
  }

  clear(): void {
    this._built = undefined;
    this._items = [];
  }

  /** The content becomes `elements`. */
  replace(elements: Iterable<E>): void {
    this._built = undefined;
    this._items = Array.from(elements);
  }

  /** The immutable list; unchanged since the last build, the same instance. */
  build(): readonly E[] {
    if (this._built === undefined) {
      // Freezes the working array itself, without a copy. Dropping `_items` then forces the next
      // edit through the copy in `_mutable`: after list A is built, `add` works on a copy, and A
      // keeps its length.
      this._built = Object.freeze(this._items ?? []);
      this._items = undefined;
    }
    return this._built;
  }

  private _mutable(): E[] {
    if (this._items === undefined) {
      this._items = this._built ? this._built.slice() : [];
      this._built = undefined;
    }
    return this._items;
  }
}

/** An immutable map from text to raw JSON value. Equal by entries, in any order. */
export class ImmutableMap<V extends JsonValue = JsonValue> implements Iterable<[string, V]> {
  private readonly _map: ReadonlyMap<string, V>;
  /** @internal Nesting depth, counted like a model's. */
  readonly _depth: number;

  constructor(entries: Iterable<readonly [string, V]> = []) {
    const map = new Map<string, V>();
    let depth = 0;
    for (const [key, value] of entries) {
      const frozen = freezeJson(value, 2) as V;
      map.set(key, frozen);
      depth = Math.max(depth, jsonDepth(frozen));
    }
    this._map = map;
    // The map counts as one level over its deepest value, so an empty map has depth 1, and
    // `instantiate` gives a model holding it a depth of at least 2.
    this._depth = depth + 1;
    // This freezes the fields but not the entries inside the `Map`; those stay fixed because no
    // method writes to `_map` or returns it.
    Object.freeze(this);
  }

  get size(): number {
    return this._map.size;
  }
  get(key: string): V | undefined {
    return this._map.get(key);
  }
  has(key: string): boolean {
    return this._map.has(key);
  }
  keys(): IterableIterator<string> {
    return this._map.keys();
  }
  values(): IterableIterator<V> {
    return this._map.values();
  }
  entries(): IterableIterator<[string, V]> {
    return this._map.entries();
  }
  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this._map.entries();
  }
  forEach(action: (value: V, key: string) => void): void {
    // The callback gets value and key alone; passing it straight to `Map.forEach` would also hand
    // it the underlying map.
    this._map.forEach((value, key) => action(value, key));
  }

  /** A plain object of the entries (the map's JSON form). */
  toObject(): Record<string, V> {
    return Object.fromEntries(this._map);
  }

  toBuilder(): MapBuilder<V> {
    return new MapBuilder<V>(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ImmutableMap) || other.size !== this.size) return false;
    for (const [key, value] of this._map) {
      // With equal sizes, finding each key of this map in the other is enough: {a: 1, b: 2} equals
      // {b: 2, a: 1}.
      if (!other.has(key) || !deepEquals(value, other.get(key))) return false;
    }
    return true;
  }

  get hashCode(): number {
    return hashEntries(this._map);
  }

  toString(): string {
    return `{${Array.from(this._map, ([key, value]) => `${key}: ${textOf(value)}`).join(', ')}}`;
  }
}

/** Mutable companion of `ImmutableMap`; copies nothing until changed. */
export class MapBuilder<V extends JsonValue = JsonValue> {
  private _built: ImmutableMap<V> | undefined;
  private _map: Map<string, V> | undefined;

  constructor(entries: ImmutableMap<V> | Iterable<readonly [string, V]> = []) {
    if (entries instanceof ImmutableMap) this._built = entries;
    else this._map = new Map(entries);
  }

  get size(): number {
    return (this._built ?? this._map ?? new Map()).size;
  }
  get(key: string): V | undefined {
    return (this._built ?? this._map)?.get(key);
  }
  has(key: string): boolean {
    return (this._built ?? this._map)?.has(key) ?? false;
  }

  set(key: string, value: V): void {
    this._mutable().set(key, value);
  }

  addAll(entries: Iterable<readonly [string, V]>): void {
    const map = this._mutable();
    for (const [key, value] of entries) map.set(key, value);
  }

  remove(key: string): boolean {
    return this._mutable().delete(key);
  }

  clear(): void {
    this._built = undefined;
    this._map = new Map();
  }

  /** The content becomes `entries`. */
  replace(entries: Iterable<readonly [string, V]>): void {
    this._built = undefined;
    this._map = new Map(entries);
  }

  build(): ImmutableMap<V> {
    if (this._built === undefined) {
      // The constructor copies the entries and freezes the values, so the working map can be
      // dropped.
      this._built = new ImmutableMap<V>(this._map ?? []);
      this._map = undefined;
    }
    return this._built;
  }

  private _mutable(): Map<string, V> {
    if (this._map === undefined) {
      this._map = new Map(this._built ?? []);
      this._built = undefined;
    }
    return this._map;
  }
}
