import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** An informal business found by a lookup; the same fields as `KivoCorporatePojo`, a distinct model. */
export class KivoInformalBusinessPojo extends Model<
  KivoInformalBusinessPojo,
  KivoInformalBusinessPojoBuilder
> {
  declare static readonly serializer: ModelSerializer<KivoInformalBusinessPojo>;

  declare readonly tin?: string;
  declare readonly organisationName?: string;
  declare readonly registrationNumber?: string;
  declare readonly phoneNumber?: string;
  declare readonly email?: string;
  declare readonly businessCategory?: string;
  declare readonly businessSubCategory?: string;
  declare readonly type?: string;
}

export class KivoInformalBusinessPojoBuilder extends ModelBuilder<
  KivoInformalBusinessPojo,
  KivoInformalBusinessPojoBuilder
> {
  declare tin?: string | null;
  declare organisationName?: string | null;
  declare registrationNumber?: string | null;
  declare phoneNumber?: string | null;
  declare email?: string | null;
  declare businessCategory?: string | null;
  declare businessSubCategory?: string | null;
  declare type?: string | null;
}

// Apart from the classes, only the name string differs from the registration of KivoCorporatePojo;
// the entries are the same.
defineModel(KivoInformalBusinessPojo, KivoInformalBusinessPojoBuilder, 'KivoInformalBusinessPojo', {
  tin: F.string,
  organisationName: F.string,
  registrationNumber: F.string,
  phoneNumber: F.string,
  email: F.string,
  businessCategory: F.string,
  businessSubCategory: F.string,
  type: F.string,
});
