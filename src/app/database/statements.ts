import { and, asc, eq, fillPlaceholders, sql } from 'drizzle-orm';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { drizzle } from 'drizzle-orm/sqlite-proxy';

import type { CorporateFields, IndividualFields, UserItemFields } from './rows';
import type { SqlValue } from './sql-executor';

// Loaded with the store's first statement, so the query builder stays out of start-up.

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

// The row records and the declarations must name the same fields.
type SameKeys<A, B> = [keyof A] extends [keyof B]
  ? [keyof B] extends [keyof A]
    ? true
    : never
  : never;
const _fieldsMatchTables: [
  SameKeys<IndividualFields, typeof individualTable.$inferSelect>,
  SameKeys<CorporateFields, typeof corporateTable.$inferSelect>,
  SameKeys<UserItemFields, typeof userItemTable.$inferSelect>,
] = [true, true, true];
void _fieldsMatchTables;

// Drizzle only writes the statements; they run through the executor's queue, which gives rows
// back by column name.
const builder = drizzle(async () => {
  throw new Error('store statements run through SqlExecutor');
});

export type Bound = [sql: string, params: SqlValue[]];

/** A statement written once, bound anew at each call. */
class Statement {
  private built?: { sql: string; params: unknown[] };

  constructor(private readonly build: () => { toSQL(): { sql: string; params: unknown[] } }) {}

  bind(values: Record<string, SqlValue> = {}): Bound {
    this.built ??= this.build().toSQL();
    return [this.built.sql, fillPlaceholders(this.built.params, values) as SqlValue[]];
  }
}

type AnyTable = typeof individualTable | typeof corporateTable | typeof userItemTable;

const byId = (t: AnyTable) =>
  new Statement(() =>
    builder
      .select()
      .from(t)
      .where(eq(t.id, sql.placeholder('id'))),
  );
const deleteById = (t: AnyTable) =>
  new Statement(() => builder.delete(t).where(eq(t.id, sql.placeholder('id'))));

export const statements = {
  individualById: byId(individualTable),
  corporateById: byId(corporateTable),
  deleteIndividual: deleteById(individualTable),
  deleteCorporate: deleteById(corporateTable),
  deleteUserItem: deleteById(userItemTable),
  // The oldest saved individual: ordered by key rather than left to SQLite's scan order.
  firstTinCard: new Statement(() =>
    builder
      .select()
      .from(userItemTable)
      .where(eq(userItemTable.type, sql.placeholder('type')))
      .orderBy(asc(userItemTable.id))
      .limit(1),
  ),
  userItemsByNameAndTypeAndTin: new Statement(() =>
    builder
      .select()
      .from(userItemTable)
      .where(
        and(
          eq(userItemTable.name, sql.placeholder('name')),
          eq(userItemTable.tin, sql.placeholder('tin')),
          eq(userItemTable.type, sql.placeholder('type')),
        ),
      ),
  ),
  allUserItems: new Statement(() => builder.select().from(userItemTable)),
  // Children first, in the order the store has always cleared them.
  clearAll: [
    new Statement(() => builder.delete(corporateTable)),
    new Statement(() => builder.delete(individualTable)),
    new Statement(() => builder.delete(userItemTable)),
  ],
};

export type Statements = typeof statements;
