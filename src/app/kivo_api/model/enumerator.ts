import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** The enumerator record kept with a taxpayer. */
export class Enumerator extends Model<Enumerator, EnumeratorBuilder> {
  declare static readonly serializer: ModelSerializer<Enumerator>;

  declare readonly name?: string;
  declare readonly phoneNumber?: string;
  declare readonly email?: string;
  /**
   * Text, unlike the numeric id below, so leading zeros or letters in the value are kept.
   */
  declare readonly idNumber?: string;
  declare readonly plucLoginId?: string;
  declare readonly id?: number;
}

export class EnumeratorBuilder extends ModelBuilder<Enumerator, EnumeratorBuilder> {
  declare name?: string | null;
  declare phoneNumber?: string | null;
  declare email?: string | null;
  declare idNumber?: string | null;
  declare plucLoginId?: string | null;
  declare id?: number | null;
}

defineModel(Enumerator, EnumeratorBuilder, 'Enumerator', {
  name: F.string,
  phoneNumber: F.string,
  email: F.string,
  idNumber: F.string,
  plucLoginId: F.string,
  id: F.int,
});
