import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** The phone number to which an SMS code is to be sent. */
export class PhoneNumberDto extends Model<PhoneNumberDto, PhoneNumberDtoBuilder> {
  declare static readonly serializer: ModelSerializer<PhoneNumberDto>;

  /**
   * Text, so a leading plus sign or zero is kept.
   */
  declare readonly phoneNumber?: string;
  declare readonly interval?: number;
}

export class PhoneNumberDtoBuilder extends ModelBuilder<PhoneNumberDto, PhoneNumberDtoBuilder> {
  declare phoneNumber?: string | null;
  declare interval?: number | null;
}

defineModel(PhoneNumberDto, PhoneNumberDtoBuilder, 'PhoneNumberDto', {
  phoneNumber: F.string,
  interval: F.int,
});
