import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { Lga, LgaBuilder } from './lga';

/** An area of a local government area. */
export class Area extends Model<Area, AreaBuilder> {
  declare static readonly serializer: ModelSerializer<Area>;

  declare readonly name?: string;
  declare readonly code?: string;
  declare readonly description?: string;
  declare readonly id?: number;
  declare readonly lga?: Lga;
}

export class AreaBuilder extends ModelBuilder<Area, AreaBuilder> {
  declare name?: string | null;
  declare code?: string | null;
  declare description?: string | null;
  declare id?: number | null;
  /**
   * Goes through `nested`, so a caller can set a value deeper down, as in `builder.lga.name =
   * 'X'`, without making an `LgaBuilder` first.
   */
  get lga(): LgaBuilder {
    return this.nested('lga');
  }
  set lga(builder: LgaBuilder | null | undefined) {
    this.setNested('lga', builder);
  }
}

defineModel(Area, AreaBuilder, 'Area', {
  name: F.string,
  code: F.string,
  description: F.string,
  id: F.int,
  lga: F.model(() => Lga),
});
