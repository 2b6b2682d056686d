import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

// The three tables as the query builder and the row records see them; the schema's DDL says
// the same by hand, and a test holds the two together.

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
