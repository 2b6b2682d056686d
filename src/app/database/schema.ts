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

export class SchemaVersionError extends Error {
  constructor(readonly found: number) {
    super(
      `${DB_FILE_NAME} has schema version ${found}, this app knows version ${SCHEMA_VERSION}: ` +
        'the schema version changed and no upgrade strategy exists',
    );
    this.name = 'SchemaVersionError';
  }
}
