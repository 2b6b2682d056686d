import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../wire/wire-model';

/** An individual taxpayer: a lookup result, the data of the tax card and the registration answer. */
export class KivoIndividualPojo extends Model<KivoIndividualPojo, KivoIndividualPojoBuilder> {
  declare static readonly serializer: ModelSerializer<KivoIndividualPojo>;

  declare readonly tin?: string;
  declare readonly title?: string;
  declare readonly firstName?: string;
  declare readonly lastName?: string;
  declare readonly phoneNumber?: string;
  declare readonly email?: string;
  declare readonly dateIssued?: string;
  declare readonly expiryDate?: string;
  declare readonly faceImage?: number;
  declare readonly dateOfBirth?: string;
}

export class KivoIndividualPojoBuilder extends ModelBuilder<
  KivoIndividualPojo,
  KivoIndividualPojoBuilder
> {
  declare tin?: string;
  declare title?: string;
  declare firstName?: string;
  declare lastName?: string;
  declare phoneNumber?: string;
  declare email?: string;
  declare dateIssued?: string;
  declare expiryDate?: string;
  declare faceImage?: number;
  declare dateOfBirth?: string;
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
