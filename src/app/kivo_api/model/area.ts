import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../wire/wire-model';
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
  declare name?: string;
  declare code?: string;
  declare description?: string;
  declare id?: number;
  get lga(): LgaBuilder {
    return this.nested('lga');
  }
  set lga(builder: LgaBuilder | undefined) {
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
