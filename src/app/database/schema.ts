/** The store's file, in the platform's application-support directory. */
export const DB_FILE_NAME = 'db.sqlite';

/** Kept in the file's `user_version`; 0 means a new file. */
export const SCHEMA_VERSION = 3;

/** The CREATE statements, in schema order, written out so no library upgrade changes the file. */
export const SCHEMA_DDL: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS user_item (' +
    'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
    'name VARCHAR NULL, ' +
    'tin VARCHAR NOT NULL, ' +
    'date_of_birth VARCHAR NULL, ' +
    'type VARCHAR NULL, ' +
    'individual INTEGER NULL, ' +
    'corporate INTEGER NULL)',
  'CREATE TABLE IF NOT EXISTS corporate (' +
    'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
    'organisation_name VARCHAR NULL, ' +
    'registration_number VARCHAR NULL, ' +
    'phone_number VARCHAR NULL, ' +
    'tin VARCHAR NOT NULL, ' +
    'email VARCHAR NULL, ' +
    'business_category VARCHAR NULL)',
  'CREATE TABLE IF NOT EXISTS individual (' +
    'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
    'title VARCHAR NULL, ' +
    'last_name VARCHAR NOT NULL, ' +
    'first_name VARCHAR NULL, ' +
    'phone_number VARCHAR NOT NULL, ' +
    'tin VARCHAR NOT NULL, ' +
    'date_issued VARCHAR NULL, ' +
    'date_of_birth VARCHAR NULL, ' +
    'expiry_date VARCHAR NULL, ' +
    'face_image INTEGER NULL)',
];

/** One column as the row records see it, in column order. */
export interface FieldSpec {
  /** Name of the record field. */
  readonly field: string;
  /** Name of the SQL column. */
  readonly column: string;
  readonly kind: 'text' | 'integer';
  /** NOT NULL and not the key: an insert must give it. */
  readonly required: boolean;
}

const field = (
  name: string,
  column: string,
  kind: FieldSpec['kind'],
  required = false,
): FieldSpec => ({ field: name, column, kind, required });

// The row records' view of the same columns; the query builder's table declarations say the
// same, and a test holds DDL, these lists and those declarations together.

export const USER_ITEM_FIELDS: readonly FieldSpec[] = [
  field('id', 'id', 'integer'),
  field('name', 'name', 'text'),
  field('tin', 'tin', 'text', true),
  field('dateOfBirth', 'date_of_birth', 'text'),
  field('type', 'type', 'text'),
  field('individual', 'individual', 'integer'),
  field('corporate', 'corporate', 'integer'),
];

export const CORPORATE_FIELDS: readonly FieldSpec[] = [
  field('id', 'id', 'integer'),
  field('organisationName', 'organisation_name', 'text'),
  field('registrationNumber', 'registration_number', 'text'),
  field('phoneNumber', 'phone_number', 'text'),
  field('tin', 'tin', 'text', true),
  field('email', 'email', 'text'),
  field('businessCategory', 'business_category', 'text'),
];

export const INDIVIDUAL_FIELDS: readonly FieldSpec[] = [
  field('id', 'id', 'integer'),
  field('title', 'title', 'text'),
  field('lastName', 'last_name', 'text', true),
  field('firstName', 'first_name', 'text'),
  field('phoneNumber', 'phone_number', 'text', true),
  field('tin', 'tin', 'text', true),
  field('dateIssued', 'date_issued', 'text'),
  field('dateOfBirth', 'date_of_birth', 'text'),
  field('expiryDate', 'expiry_date', 'text'),
  field('faceImage', 'face_image', 'integer'),
];

export class SchemaVersionError extends Error {
  constructor(readonly found: number) {
    super(
      `${DB_FILE_NAME} has schema version ${found}, this app knows version ${SCHEMA_VERSION}: ` +
        'the schema version changed and no upgrade strategy exists',
    );
    this.name = 'SchemaVersionError';
  }
}
