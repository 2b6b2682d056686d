import { NestingDepthError } from './errors';

/** Any JSON value, as a raw-value field holds it (frozen, to any depth). */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/**
 * The deepest nesting a model (with its nested models, lists, maps and raw values) may have.
 * Reading refuses deeper answers and building refuses deeper records, so equality, hashing,
 * the text form and writing can recurse without ever running out of stack.
 */
export const MAX_NESTING_DEPTH = 64;

const M29 = 0x1fffffff;
const NULL_HASH = 2011;

export function combineHash(hash: number, value: number): number {
  hash = (hash + value) & M29;
  hash = (hash + ((hash & 0x7ffff) << 10)) & M29;
  return hash ^ (hash >> 6);
}

export function finishHash(hash: number): number {
  hash = (hash + ((hash & 0x3ffffff) << 3)) & M29;
  hash = hash ^ (hash >> 11);
  return (hash + ((hash & 0x3fff) << 15)) & M29;
}

/** Values with an equality of their own: models, date-times, immutable maps. */
interface ValueObject {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValueObject(value: object): value is ValueObject {
  return typeof (value as Partial<ValueObject>).equals === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Equality by content: arrays in order, objects and maps by entries, value objects by their own rule. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Uint8Array) {
    if (!(b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  if (isValueObject(a)) return a.equals(b);
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key) || !deepEquals(a[key], b[key])) return false;
  }
  return true;
}

export function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return finishHash(hash);
}

function hashNumber(n: number): number {
  if (!Number.isSafeInteger(n)) return hashString(String(n));
  const low = n | 0;
  const high = Math.floor(n / 4294967296) | 0;
  return (low ^ high) & M29;
}

/** Entries hash independently of their order, as entry-wise equality ignores it. */
export function hashEntries(entries: Iterable<readonly [string, unknown]>): number {
  let sum = 0;
  let count = 0;
  for (const [key, value] of entries) {
    sum = (sum + (hashString(key) ^ hashOf(value))) & M29;
    count++;
  }
  return finishHash(combineHash(combineHash(0, sum), count & M29));
}

/** A stable hash in 0..2^29-1 that agrees with `deepEquals`. */
export function hashOf(value: unknown): number {
  if (value == null) return NULL_HASH;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      if (Array.isArray(value) || value instanceof Uint8Array) {
        let hash = 0;
        for (const element of value as ArrayLike<unknown> & Iterable<unknown>) {
          hash = combineHash(hash, hashOf(element));
        }
        return finishHash(hash);
      }
      if (isValueObject(value)) return value.hashCode;
      return hashEntries(Object.entries(value));
    }
    default:
      return hashString(String(value));
  }
}

/** The text of a value inside a model's text form. */
export function textOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value) || value instanceof Uint8Array) {
    return `[${Array.from(value as ArrayLike<unknown>, textOf).join(', ')}]`;
  }
  if (typeof value === 'object' && isPlainObject(value)) return JSON.stringify(value);
  return String(value);
}

const jsonDepths = new WeakMap<object, number>();

/** Nesting depth of a raw value: 0 for a primitive, one more per array or object level. */
export function jsonDepth(value: JsonValue | undefined): number {
  if (value === null || typeof value !== 'object') return 0;
  return jsonDepths.get(value) ?? 1;
}

/**
 * A frozen deep copy of a raw value, so a model never shares a mutable object with its caller.
 * Own keys are copied as data properties, so "__proto__" stays an ordinary key.
 */
export function freezeJson(value: unknown, level = 1): JsonValue {
  if (value === null || typeof value !== 'object') return value as JsonValue;
  const known = jsonDepths.get(value);
  if (known !== undefined && level + known - 1 <= MAX_NESTING_DEPTH) return value as JsonValue;
  if (level > MAX_NESTING_DEPTH) throw new NestingDepthError(MAX_NESTING_DEPTH);
  let depth = 0;
  let copy: JsonValue;
  if (Array.isArray(value)) {
    const items = value.map((item) => {
      const frozen = freezeJson(item, level + 1);
      depth = Math.max(depth, jsonDepth(frozen));
      return frozen;
    });
    copy = Object.freeze(items);
  } else {
    const entries = Object.keys(value).map((key): [string, JsonValue] => {
      const frozen = freezeJson((value as Record<string, unknown>)[key], level + 1);
      depth = Math.max(depth, jsonDepth(frozen));
      return [key, frozen];
    });
    copy = Object.freeze(Object.fromEntries(entries));
  }
  jsonDepths.set(copy, depth + 1);
  return copy;
}
