import type { DateTime } from '../../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { Corporate, CorporateBuilder } from './corporate';
import { Image, ImageBuilder } from './image';
import { TaxPayer, TaxPayerBuilder } from './tax_payer';

/** An image record of a taxpayer. */
export class TaxPayerImage extends Model<TaxPayerImage, TaxPayerImageBuilder> {
  declare static readonly serializer: ModelSerializer<TaxPayerImage>;

  declare readonly type?: string;
  declare readonly status?: string;
  declare readonly dateCreated?: DateTime;
  declare readonly createdBy?: string;
  declare readonly dateDeactivated?: DateTime;
  declare readonly deactivatedBy?: string;
  declare readonly id?: number;
  declare readonly taxPayer?: TaxPayer;
  /**
   * Must be an object in the answer: even an empty array fails the read, with the path `image`.
   */
  declare readonly image?: Image;
  declare readonly corporate?: Corporate;
}

export class TaxPayerImageBuilder extends ModelBuilder<TaxPayerImage, TaxPayerImageBuilder> {
  declare type?: string | null;
  declare status?: string | null;
  declare dateCreated?: DateTime | null;
  declare createdBy?: string | null;
  declare dateDeactivated?: DateTime | null;
  declare deactivatedBy?: string | null;
  declare id?: number | null;
  get taxPayer(): TaxPayerBuilder {
    return this.nested('taxPayer');
  }
  set taxPayer(builder: TaxPayerBuilder | null | undefined) {
    this.setNested('taxPayer', builder);
  }
  get image(): ImageBuilder {
    return this.nested('image');
  }
  set image(builder: ImageBuilder | null | undefined) {
    this.setNested('image', builder);
  }
  get corporate(): CorporateBuilder {
    return this.nested('corporate');
  }
  set corporate(builder: CorporateBuilder | null | undefined) {
    this.setNested('corporate', builder);
  }
}

// Written order follows these rows: a record whose image, corporate and id were set in that order
// still comes out as id, image, corporate.
defineModel(TaxPayerImage, TaxPayerImageBuilder, 'TaxPayerImage', {
  type: F.string,
  status: F.string,
  dateCreated: F.dateTime,
  createdBy: F.string,
  dateDeactivated: F.dateTime,
  deactivatedBy: F.string,
  id: F.int,
  taxPayer: F.model(() => TaxPayer),
  image: F.model(() => Image),
  corporate: F.model(() => Corporate),
});
