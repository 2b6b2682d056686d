import { and, asc, eq, fillPlaceholders, sql } from 'drizzle-orm';
import { drizzle } from 'drizzle-orm/sqlite-proxy';

import { corporateTable, individualTable, userItemTable } from './drizzle-tables';
import type { SqlValue } from './sql-executor';

// Loaded with the store's first statement, so the query builder stays out of start-up.

export { corporateTable, individualTable, userItemTable };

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
