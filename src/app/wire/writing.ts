// Writing models as JSON: set fields only, in declared order; "$" only where asked for.
import type { ImmutableMap } from './collections';
import type { DateTime } from './date-time';
import { defOf, modelDefOf, type ModelDef, type WireRegistry } from './definition';
import { SerializerNotFoundError } from './errors';
import type { AnyModel, FieldKind, ModelClass } from './field-kinds';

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
  type: ModelClass<M>,
  model: M,
  registry: WireRegistry,
  withWireName: boolean,
): Record<string, unknown> {
  return writeModel(defOf(type), model, registry, withWireName);
}

/** The set fields as key, value, key, value ... in declared order, values in JSON form. */
export function encodePairs<M extends AnyModel>(
  type: ModelClass<M>,
  model: M,
  registry: WireRegistry,
): unknown[] {
  const def = defOf(type);
  const out: unknown[] = [];
  const values = model._v;
  for (const field of def.fields) {
    const value = values[field.index];
    if (value !== undefined) out.push(field.name, writeValue(field.kind, value, registry));
  }
  return out;
}
