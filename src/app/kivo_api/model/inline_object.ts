import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** One image as bytes. */
export class InlineObject extends Model<InlineObject, InlineObjectBuilder> {
  declare static readonly serializer: ModelSerializer<InlineObject>;

  declare readonly image?: Uint8Array;
}

export class InlineObjectBuilder extends ModelBuilder<InlineObject, InlineObjectBuilder> {
  declare image?: Uint8Array | null;
}

defineModel(InlineObject, InlineObjectBuilder, 'InlineObject', {
  image: F.bytes,
});
