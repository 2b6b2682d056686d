/**
 * Wire models: immutable records with a mutable builder and a JSON form, each defined by a
 * field table on this one runtime.
 *
 * Defining a model (fields in wire order; the compiler checks the table and the builder against
 * the model's declared fields):
 *
 *   export class Area extends Model<Area, AreaBuilder> {
 *     declare static readonly serializer: ModelSerializer<Area>;
 *     declare readonly name?: string;
 *     declare readonly lga?: Lga;
 *   }
 *   export class AreaBuilder extends ModelBuilder<Area, AreaBuilder> {
 *     declare name?: string | null;
 *     get lga(): LgaBuilder { return this.nested('lga'); }
 *     set lga(builder: LgaBuilder | null | undefined) { this.setNested('lga', builder); }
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
 * nested, list or map field of a builder creates its builder on first access. A null given to
 * any builder field leaves it unset.
 */
export {
  F,
  type AnyBuilder,
  type AnyModel,
  type BuilderCheck,
  type FieldKind,
  type FieldTable,
  type ModelClass,
} from './field-kinds';
export type { DateTimeSerializer, WireRegistry } from './definition';
export { decodeModel, decodeModelList, parseJson } from './reading';
export { encodeModel } from './writing';
export { defineModel, Model, ModelBuilder, ModelSerializer, serializerOf } from './model';
