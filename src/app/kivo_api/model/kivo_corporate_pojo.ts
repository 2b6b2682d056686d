import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** A corporate body: a lookup result and the corporate registration answer. */
export class KivoCorporatePojo extends Model<KivoCorporatePojo, KivoCorporatePojoBuilder> {
  declare static readonly serializer: ModelSerializer<KivoCorporatePojo>;

  declare readonly tin?: string;
  declare readonly organisationName?: string;
  declare readonly registrationNumber?: string;
  declare readonly phoneNumber?: string;
  declare readonly email?: string;
  /**
   * One string here, as is the sub-category. KivoCorporateRegistrationDto keeps a list of name and
   * code entries instead, so the values cannot be copied across unchanged.
   */
  declare readonly businessCategory?: string;
  declare readonly businessSubCategory?: string;
  declare readonly type?: string;
}

export class KivoCorporatePojoBuilder extends ModelBuilder<
  KivoCorporatePojo,
  KivoCorporatePojoBuilder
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

defineModel(KivoCorporatePojo, KivoCorporatePojoBuilder, 'KivoCorporatePojo', {
  tin: F.string,
  organisationName: F.string,
  registrationNumber: F.string,
  phoneNumber: F.string,
  email: F.string,
  businessCategory: F.string,
  businessSubCategory: F.string,
  type: F.string,
});
