import { getTableColumns } from 'drizzle-orm';
import { integer, sqliteTable, text, type SQLiteTable } from 'drizzle-orm/sqlite-core';

/** The store's file, in the platform's application-support directory. */
export const DB_FILE_NAME = 'db.sqlite';

/** Kept in the file's `user_version`; 0 means a new file. */
export const SCHEMA_VERSION = 3;

// Typed declarations for the query builder. The file's schema is the DDL below, written out by
// hand so that it never changes with a library upgrade; a test holds the two together.

export const userItemTable = sqliteTable('user_item', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name'),
  tin: text('tin').notNull(),
  dateOfBirth: text('date_of_birth'),
  type: text('type'),
  individual: integer('individual'),
  corporate: integer('corporate'),
});

export const corporateTable = sqliteTable('corporate', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  organisationName: text('organisation_name'),
  registrationNumber: text('registration_number'),
  phoneNumber: text('phone_number'),
  tin: text('tin').notNull(),
  email: text('email'),
  businessCategory: text('business_category'),
});

export const individualTable = sqliteTable('individual', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  title: text('title'),
  lastName: text('last_name').notNull(),
  firstName: text('first_name'),
  phoneNumber: text('phone_number').notNull(),
  tin: text('tin').notNull(),
  dateIssued: text('date_issued'),
  dateOfBirth: text('date_of_birth'),
  expiryDate: text('expiry_date'),
  faceImage: integer('face_image'),
});

/** The CREATE statements, in schema order. */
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

export function fieldsOf(table: SQLiteTable): readonly FieldSpec[] {
  return Object.entries(getTableColumns(table)).map(([field, c]) => ({
    field,
    column: c.name,
    kind: c.dataType === 'number' ? 'integer' : 'text',
    required: c.notNull && !c.primary,
  }));
}

export class SchemaVersionError extends Error {
  constructor(readonly found: number) {
    super(
      `${DB_FILE_NAME} has schema version ${found}, this app knows version ${SCHEMA_VERSION}: ` +
        'the schema version changed and no upgrade strategy exists',
    );
    this.name = 'SchemaVersionError';
  }
}
