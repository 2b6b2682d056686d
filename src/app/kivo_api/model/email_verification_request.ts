import type { DateTime } from '../../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** The registry's verification record of a code sent by e-mail. */
export class EmailVerificationRequest extends Model<
  EmailVerificationRequest,
  EmailVerificationRequestBuilder
> {
  declare static readonly serializer: ModelSerializer<EmailVerificationRequest>;

  declare readonly emailAddress?: string;
  declare readonly token?: string;
  declare readonly status?: string;
  declare readonly dateConfirmed?: DateTime;
  declare readonly dateCreated?: DateTime;
  declare readonly expiryDate?: DateTime;
  declare readonly id?: number;
}

export class EmailVerificationRequestBuilder extends ModelBuilder<
  EmailVerificationRequest,
  EmailVerificationRequestBuilder
> {
  declare emailAddress?: string | null;
  declare token?: string | null;
  declare status?: string | null;
  declare dateConfirmed?: DateTime | null;
  declare dateCreated?: DateTime | null;
  declare expiryDate?: DateTime | null;
  declare id?: number | null;
}

// The declare lines above emit no code, so at run time the kinds of the fields are stated only
// here. A date property needs F.dateTime to agree with its declared type.
defineModel(EmailVerificationRequest, EmailVerificationRequestBuilder, 'EmailVerificationRequest', {
  emailAddress: F.string,
  token: F.string,
  status: F.string,
  dateConfirmed: F.dateTime,
  dateCreated: F.dateTime,
  expiryDate: F.dateTime,
  id: F.int,
});
