import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** An individual taxpayer: a lookup result, the data of the tax card and the registration answer. */
export class KivoIndividualPojo extends Model<KivoIndividualPojo, KivoIndividualPojoBuilder> {
  declare static readonly serializer: ModelSerializer<KivoIndividualPojo>;

  declare readonly tin?: string;
  declare readonly title?: string;
  declare readonly firstName?: string;
  declare readonly lastName?: string;
  declare readonly phoneNumber?: string;
  declare readonly email?: string;
  /**
   * A string, not a DateTime as in the verification records, and F.string states no date format.
   * Comparing dates by time therefore needs parsing first.
   */
  declare readonly dateIssued?: string;
  declare readonly expiryDate?: string;
  /**
   * An integer, not image content: the field table gives it the kind F.int.
   */
  declare readonly faceImage?: number;
  declare readonly dateOfBirth?: string;
}

export class KivoIndividualPojoBuilder extends ModelBuilder<
  KivoIndividualPojo,
  KivoIndividualPojoBuilder
> {
  declare tin?: string | null;
  declare title?: string | null;
  declare firstName?: string | null;
  declare lastName?: string | null;
  declare phoneNumber?: string | null;
  declare email?: string | null;
  declare dateIssued?: string | null;
  declare expiryDate?: string | null;
  declare faceImage?: number | null;
  declare dateOfBirth?: string | null;
}

defineModel(KivoIndividualPojo, KivoIndividualPojoBuilder, 'KivoIndividualPojo', {
  tin: F.string,
  title: F.string,
  firstName: F.string,
  lastName: F.string,
  phoneNumber: F.string,
  email: F.string,
  dateIssued: F.string,
  expiryDate: F.string,
  faceImage: F.int,
  dateOfBirth: F.string,
});
