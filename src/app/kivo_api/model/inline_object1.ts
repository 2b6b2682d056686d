import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** One image as bytes; the shape of `InlineObject` under another wire name. */
export class InlineObject1 extends Model<InlineObject1, InlineObject1Builder> {
  declare static readonly serializer: ModelSerializer<InlineObject1>;

  declare readonly image?: Uint8Array;
}

export class InlineObject1Builder extends ModelBuilder<InlineObject1, InlineObject1Builder> {
  declare image?: Uint8Array | null;
}

defineModel(InlineObject1, InlineObject1Builder, 'InlineObject1', {
  image: F.bytes,
});
