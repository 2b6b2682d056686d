import type { DateTime } from '../../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** The registry's verification record of an SMS code. */
export class PhoneNumberVerificationRequest extends Model<
  PhoneNumberVerificationRequest,
  PhoneNumberVerificationRequestBuilder
> {
  declare static readonly serializer: ModelSerializer<PhoneNumberVerificationRequest>;

  declare readonly phoneNumber?: string;
  declare readonly token?: string;
  declare readonly status?: string;
  /**
   * May be undefined, and the class does not link it to status, so neither can be derived from the
   * other here.
   */
  declare readonly dateConfirmed?: DateTime;
  declare readonly dateCreated?: DateTime;
  declare readonly expiryDate?: DateTime;
  declare readonly id?: number;
}

export class PhoneNumberVerificationRequestBuilder extends ModelBuilder<
  PhoneNumberVerificationRequest,
  PhoneNumberVerificationRequestBuilder
> {
  declare phoneNumber?: string | null;
  declare token?: string | null;
  declare status?: string | null;
  declare dateConfirmed?: DateTime | null;
  declare dateCreated?: DateTime | null;
  declare expiryDate?: DateTime | null;
  declare id?: number | null;
}

defineModel(
  PhoneNumberVerificationRequest,
  PhoneNumberVerificationRequestBuilder,
  'PhoneNumberVerificationRequest',
  {
    phoneNumber: F.string,
    token: F.string,
    status: F.string,
    dateConfirmed: F.dateTime,
    dateCreated: F.dateTime,
    expiryDate: F.dateTime,
    id: F.int,
  },
);
