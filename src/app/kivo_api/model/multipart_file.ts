import { ListBuilder } from '../../wire/collections';
import type { JsonValue } from '../../wire/values';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { Resource, ResourceBuilder } from './resource';

/** The registry's description of an uploaded file (not a multipart part). */
export class MultipartFile extends Model<MultipartFile, MultipartFileBuilder> {
  declare static readonly serializer: ModelSerializer<MultipartFile>;

  declare readonly originalFilename?: string;
  declare readonly contentType?: string;
  declare readonly name?: string;
  declare readonly bytes?: readonly (string | null)[];
  declare readonly empty?: boolean;
  declare readonly resource?: Resource;
  declare readonly size?: number;
  /**
   * An arbitrary JSON value, not a stream object, so its shape has to be checked before use.
   */
  declare readonly inputStream?: JsonValue;
}

export class MultipartFileBuilder extends ModelBuilder<MultipartFile, MultipartFileBuilder> {
  declare originalFilename?: string | null;
  declare contentType?: string | null;
  declare name?: string | null;
  get bytes(): ListBuilder<string | null> {
    return this.nested('bytes');
  }
  /**
   * Allows undefined but not null, in contrast to the resource setter below.
   */
  set bytes(builder: ListBuilder<string | null> | undefined) {
    this.setNested('bytes', builder);
  }
  declare empty?: boolean | null;
  get resource(): ResourceBuilder {
    return this.nested('resource');
  }
  set resource(builder: ResourceBuilder | null | undefined) {
    this.setNested('resource', builder);
  }
  declare size?: number | null;
  declare inputStream?: JsonValue | null;
}

defineModel(MultipartFile, MultipartFileBuilder, 'MultipartFile', {
  originalFilename: F.string,
  contentType: F.string,
  name: F.string,
  bytes: F.list(F.string),
  empty: F.bool,
  resource: F.model(() => Resource),
  size: F.int,
  inputStream: F.json,
});
