// Reading JSON into models: strict about kinds, silent about null values and unknown keys.
import { ImmutableMap } from './collections';
import {
  defOf,
  instantiate,
  modelDefOf,
  type FieldReader,
  type ModelDef,
  type WireRegistry,
} from './definition';
import {
  DeserializationError,
  errorText,
  NestingDepthError,
  SerializerNotFoundError,
} from './errors';
import type { AnyModel, FieldKind, ModelClass, ModelKind, StringKind } from './field-kinds';
import { freezeJson, MAX_NESTING_DEPTH, type JsonValue } from './values';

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

// ---------------------------------------------------------------------------------------------
// Numbers as the answer's text wrote them

// JSON.parse gives 250075 for "250075.0" and "2.50075e5"; an integer field must refuse both, so
// such numbers are noted by their holder and key while the text is parsed.
const writtenAsReal = new WeakMap<object, Set<string>>();
let anyWrittenAsReal = false;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** Whether a digit is followed by ".", "e" or "E" anywhere: the only way a number has a fraction or exponent. */
function mayHoldRealNumber(text: string): boolean {
  for (const char of ['.', 'e', 'E']) {
    for (let i = text.indexOf(char, 1); i >= 0; i = text.indexOf(char, i + 1)) {
      if (isDigit(text.charCodeAt(i - 1))) return true;
    }
  }
  return false;
}

/**
 * `JSON.parse`, noting every whole number written with a fraction or exponent so an integer
 * field refuses it. Texts without any such number (nearly all) take the plain parse. An engine
 * that gives revivers no source text notes nothing, and such numbers read as before.
 */
export function parseJson(text: string): unknown {
  if (!mayHoldRealNumber(text)) return JSON.parse(text);
  return JSON.parse(
    text,
    function (this: object, key: string, value: unknown, context?: { source?: string }) {
      if (
        typeof value === 'number' &&
        Number.isInteger(value) &&
        context?.source !== undefined &&
        /[.eE]/.test(context.source)
      ) {
        let keys = writtenAsReal.get(this);
        if (keys === undefined) writtenAsReal.set(this, (keys = new Set()));
        keys.add(key);
        anyWrittenAsReal = true;
      }
      return value;
    },
  );
}

// ---------------------------------------------------------------------------------------------
// Field readers, made once per field

const readString: FieldReader = (raw) => {
  if (typeof raw !== 'string') throw expected('a text', raw);
  return raw;
};

const readInt: FieldReader = (raw, _registry, _level, holder, key) => {
  if (typeof raw !== 'number' || !Number.isInteger(raw)) throw expected('an integer', raw);
  if (anyWrittenAsReal && holder !== undefined && writtenAsReal.get(holder)?.has(key)) {
    throw new ReadFailure('expected an integer, got a number with a fraction or exponent');
  }
  return raw;
};

const readBool: FieldReader = (raw) => {
  if (typeof raw !== 'boolean') throw expected('a boolean', raw);
  return raw;
};

const readDateTime: FieldReader = (raw, registry) => {
  if (typeof raw !== 'string') throw expected('an ISO-8601 text', raw);
  return registry.dateTimeSerializer.deserialize(raw);
};

const readBytes: FieldReader = () => {
  throw new SerializerNotFoundError('Uint8Array');
};

const readJson: FieldReader = (raw, _registry, level) => freezeJson(raw, level + 1);

const readMap: FieldReader = (raw) => {
  if (!isJsonObject(raw)) throw expected('an object', raw);
  const entries: [string, JsonValue][] = [];
  for (const key of Object.keys(raw)) {
    if (raw[key] !== null) entries.push([key, raw[key] as JsonValue]);
  }
  return new ImmutableMap(entries);
};

function modelReader(kind: ModelKind): FieldReader {
  // The nested class may be defined after this one, so it is looked up at the first read.
  let def: ModelDef | undefined;
  return (raw, registry, level) =>
    readModelJson((def ??= modelDefOf(kind)), raw, registry, level + 1);
}

function listReader(of: StringKind | ModelKind): FieldReader {
  let def: ModelDef | null | undefined;
  return (raw, registry, level) => {
    def ??= of.tag === 'model' ? modelDefOf(of) : null;
    return readList(def, raw, registry, level + 1);
  };
}

/** The reader of a field kind. */
export function readerFor(kind: FieldKind): FieldReader {
  switch (kind.tag) {
    case 'string':
      return readString;
    case 'int':
      return readInt;
    case 'bool':
      return readBool;
    case 'dateTime':
      return readDateTime;
    case 'bytes':
      return readBytes;
    case 'json':
      return readJson;
    case 'map':
      return readMap;
    case 'model':
      return modelReader(kind);
    case 'list':
      return listReader(kind.of);
  }
}

// ---------------------------------------------------------------------------------------------
// Models and lists

/**
 * What `ModelDef.pick` does, made once per model. A property read with a fixed name stays fast
 * where one site reading every field by a varying key does not, so the reads are written out as
 * a small function of the model's own field names (quoted; never text from an answer). Where
 * the page's policy forbids making functions, the same reads run as a loop.
 */
export function valuePicker(
  names: readonly string[],
): (json: Record<string, unknown>) => unknown[] {
  try {
    const reads = names.map((name) => `json[${JSON.stringify(name)}]`).join(', ');
    return new Function('json', `return [${reads}];`) as (
      json: Record<string, unknown>,
    ) => unknown[];
  } catch {
    return (json) => {
      const values = new Array<unknown>(names.length);
      for (let i = 0; i < names.length; i++) values[i] = json[names[i]];
      return values;
    };
  }
}

function readModelJson(def: ModelDef, json: unknown, registry: WireRegistry, level: number) {
  if (!isJsonObject(json)) throw expected('an object', json);
  if (level > MAX_NESTING_DEPTH) {
    throw new ReadFailure(new NestingDepthError(MAX_NESTING_DEPTH).message);
  }
  // Each field is looked up by its exact key (JSON.parse keeps the last of repeated keys), so
  // "$" and unknown keys are never visited. Field names never name a property that every
  // object inherits (defineModel refuses those).
  const values = def.pick(json);
  const fields = def.fields;
  let key: string | undefined;
  try {
    for (let i = 0; i < fields.length; i++) {
      const raw = values[i];
      // Null leaves the field unset.
      if (raw === null || raw === undefined) {
        values[i] = undefined;
        continue;
      }
      const field = fields[i];
      key = field.name;
      // Texts, most fields of most answers, are checked here without a call.
      if (field.text) {
        if (typeof raw !== 'string') throw expected('a text', raw);
      } else {
        values[i] = field.read(raw, registry, level, json, key);
      }
    }
  } catch (error) {
    throw failureAt(error, key);
  }
  return instantiate(def, values);
}

/** `def` is the element model, or null for a list of texts. */
function readList(
  def: ModelDef | null,
  raw: unknown,
  registry: WireRegistry,
  level: number,
): readonly unknown[] {
  if (!Array.isArray(raw)) throw expected('an array', raw);
  if (level > MAX_NESTING_DEPTH) {
    throw new ReadFailure(new NestingDepthError(MAX_NESTING_DEPTH).message);
  }
  const out = new Array<unknown>(raw.length);
  let i = 0;
  try {
    for (; i < raw.length; i++) {
      const element: unknown = raw[i];
      if (def !== null) {
        if (element === null) throw new ReadFailure('a list of models holds null');
        out[i] = readModelJson(def, element, registry, level + 1);
      } else {
        // Texts keep a null element in its place.
        if (element !== null && typeof element !== 'string') {
          throw expected('a text or null', element);
        }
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
  type: ModelClass<M>,
  json: unknown,
  registry: WireRegistry,
): M {
  const def = defOf(type);
  return decode(def.wireName, () => readModelJson(def, json, registry, 1) as M);
}

/** Reads a JSON array of one model into an immutable list; a null element fails the read. */
export function decodeModelList<M extends AnyModel>(
  type: ModelClass<M>,
  json: unknown,
  registry: WireRegistry,
): readonly M[] {
  const def = defOf(type);
  return decode(`List<${def.wireName}>`, () => readList(def, json, registry, 1) as readonly M[]);
}

/** A model from key, value, key, value ...; a null value leaves its field unset. */
export function decodePairs<M extends AnyModel>(
  type: ModelClass<M>,
  pairs: readonly unknown[],
  registry: WireRegistry,
): M {
  const def = defOf(type);
  return decode(def.wireName, () => {
    const values = new Array<unknown>(def.fields.length);
    let key: unknown;
    try {
      for (let i = 0; i < pairs.length; i += 2) {
        key = pairs[i];
        if (typeof key !== 'string') throw new ReadFailure('a key is not a text');
        const field = def.byKey[key];
        const raw = pairs[i + 1];
        if (field === undefined || raw === null || raw === undefined) continue;
        values[field.index] = field.read(raw, registry, 1, undefined, key);
      }
    } catch (error) {
      throw failureAt(error, typeof key === 'string' ? key : undefined);
    }
    return instantiate(def, values) as M;
  });
}
