import type { JsonValue } from '../../wire/values';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** A file resource of the registry. */
export class Resource extends Model<Resource, ResourceBuilder> {
  declare static readonly serializer: ModelSerializer<Resource>;

  declare readonly filename?: string;
  declare readonly uri?: string;
  declare readonly description?: string;
  declare readonly readable?: boolean;
  declare readonly url?: string;
  /**
   * Raw bytes of kind F.bytes, unlike the list of strings in MultipartFile. The readonly modifier
   * guards the property only; elements of the Uint8Array can still be written.
   */
  declare readonly file?: Uint8Array;
  declare readonly open?: boolean;
  declare readonly inputStream?: JsonValue;
}

export class ResourceBuilder extends ModelBuilder<Resource, ResourceBuilder> {
  declare filename?: string | null;
  declare uri?: string | null;
  declare description?: string | null;
  declare readable?: boolean | null;
  declare url?: string | null;
  declare file?: Uint8Array | null;
  declare open?: boolean | null;
  declare inputStream?: JsonValue | null;
}

defineModel(Resource, ResourceBuilder, 'Resource', {
  filename: F.string,
  uri: F.string,
  description: F.string,
  readable: F.bool,
  url: F.string,
  file: F.bytes,
  open: F.bool,
  inputStream: F.json,
});
