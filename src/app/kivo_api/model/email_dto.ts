import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** The e-mail address to which a code is to be sent. */
export class EmailDto extends Model<EmailDto, EmailDtoBuilder> {
  declare static readonly serializer: ModelSerializer<EmailDto>;

  declare readonly email?: string;
  declare readonly interval?: number;
}

export class EmailDtoBuilder extends ModelBuilder<EmailDto, EmailDtoBuilder> {
  declare email?: string | null;
  declare interval?: number | null;
}

defineModel(EmailDto, EmailDtoBuilder, 'EmailDto', {
  email: F.string,
  interval: F.int,
});
