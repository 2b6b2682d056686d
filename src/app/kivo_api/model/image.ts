import { ListBuilder } from '../../wire/collections';
import type { DateTime } from '../../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** A stored image of the registry. */
export class Image extends Model<Image, ImageBuilder> {
  declare static readonly serializer: ModelSerializer<Image>;

  declare readonly displayCaption?: string;
  declare readonly description?: string;
  /**
   * Content is a list of strings, not a byte array. A single entry may be null, which is a
   * different case from the whole list being undefined.
   */
  declare readonly data?: readonly (string | null)[];
  declare readonly fileType?: string;
  declare readonly externalReferencePath?: string;
  declare readonly thumbnail?: readonly (string | null)[];
  declare readonly inUse?: boolean;
  declare readonly dateCreated?: DateTime;
  declare readonly recordSource?: string;
  declare readonly id?: number;
}

export class ImageBuilder extends ModelBuilder<Image, ImageBuilder> {
  declare displayCaption?: string | null;
  declare description?: string | null;
  get data(): ListBuilder<string | null> {
    return this.nested('data');
  }
  /**
   * Takes a ListBuilder or undefined; a plain array or null does not fit the type, although the
   * scalar fields of this builder do accept null.
   */
  set data(builder: ListBuilder<string | null> | undefined) {
    this.setNested('data', builder);
  }
  declare fileType?: string | null;
  declare externalReferencePath?: string | null;
  get thumbnail(): ListBuilder<string | null> {
    return this.nested('thumbnail');
  }
  set thumbnail(builder: ListBuilder<string | null> | undefined) {
    this.setNested('thumbnail', builder);
  }
  declare inUse?: boolean | null;
  declare dateCreated?: DateTime | null;
  declare recordSource?: string | null;
  declare id?: number | null;
}

defineModel(Image, ImageBuilder, 'Image', {
  displayCaption: F.string,
  description: F.string,
  data: F.list(F.string),
  fileType: F.string,
  externalReferencePath: F.string,
  thumbnail: F.list(F.string),
  inUse: F.bool,
  dateCreated: F.dateTime,
  recordSource: F.string,
  id: F.int,
});
