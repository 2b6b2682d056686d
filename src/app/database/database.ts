import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { and, asc, eq, fillPlaceholders, sql } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { drizzle } from 'drizzle-orm/sqlite-proxy';

import { Logger } from '../utils/logger';
import { _openConnection } from './connection';
import { CorporateData, IndividualData, StoreRow, UserItemData } from './rows';
import { corporateTable, individualTable, userItemTable } from './schema';
import { SqlDriver, SqlExecutor, SqlRunner, SqlValue } from './sql-executor';
import { Corporate, Individual, StoreTable, UserItem } from './tables';

// Drizzle only writes the statements here; they run through the executor's queue, which gives
// rows back by column name.
const builder = drizzle(async () => {
  throw new Error('store statements run through SqlExecutor');
});

/** A statement written once, bound anew at each call. */
class Statement {
  private built?: { sql: string; params: unknown[] };

  constructor(private readonly build: () => { toSQL(): { sql: string; params: unknown[] } }) {}

  bind(values: Record<string, SqlValue> = {}): [string, SqlValue[]] {
    this.built ??= this.build().toSQL();
    return [this.built.sql, fillPlaceholders(this.built.params, values) as SqlValue[]];
  }
}

const byId = (t: typeof individualTable | typeof corporateTable | typeof userItemTable) =>
  new Statement(() =>
    builder
      .select()
      .from(t)
      .where(eq(t.id, sql.placeholder('id'))),
  );
const deleteById = (t: typeof individualTable | typeof corporateTable | typeof userItemTable) =>
  new Statement(() => builder.delete(t).where(eq(t.id, sql.placeholder('id'))));

const STATEMENTS = {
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
  clearCorporate: new Statement(() => builder.delete(corporateTable)),
  clearIndividual: new Statement(() => builder.delete(individualTable)),
  clearUserItem: new Statement(() => builder.delete(userItemTable)),
};

const TABLES = {
  userItem: new UserItem(),
  corporate: new Corporate(),
  individual: new Individual(),
};

/** The queries of the store over a runner: the queue itself, or one transaction. */
export class StoreQueries {
  constructor(protected readonly runner: SqlRunner) {}

  deleteCorporate(id: number | undefined): Promise<number> {
    return this.deleteWhere(STATEMENTS.deleteCorporate, id);
  }
  deleteIndividual(id: number | undefined): Promise<number> {
    return this.deleteWhere(STATEMENTS.deleteIndividual, id);
  }
  deleteUserItem(id: number | undefined): Promise<number> {
    return this.deleteWhere(STATEMENTS.deleteUserItem, id);
  }

  saveUserItem(row: UserItemData): Promise<number> {
    return this.insert(TABLES.userItem, row);
  }
  saveIndividual(row: IndividualData): Promise<number> {
    return this.insert(TABLES.individual, row);
  }
  saveCorporate(row: CorporateData): Promise<number> {
    return this.insert(TABLES.corporate, row);
  }

  getIndividualById(id: number | undefined): Promise<IndividualData | undefined> {
    if (id === undefined || id === null) return Promise.resolve(undefined);
    return this.single(TABLES.individual, STATEMENTS.individualById.bind({ id }));
  }
  getCorporateById(id: number | undefined): Promise<CorporateData | undefined> {
    if (id === undefined || id === null) return Promise.resolve(undefined);
    return this.single(TABLES.corporate, STATEMENTS.corporateById.bind({ id }));
  }
  /** The oldest saved individual search, or undefined when none is saved. */
  getFirstTinCard(): Promise<UserItemData | undefined> {
    return this.single(
      TABLES.userItem,
      STATEMENTS.firstTinCard.bind({ type: Database.INDIVIDUAL }),
    );
  }

  /** Exact, case-sensitive matches; an absent argument matches nothing. */
  async getUserItemsByNameAndTypeAndTin(
    name: string | undefined,
    type: string | undefined,
    tin: string | undefined,
  ): Promise<UserItemData[]> {
    if (name == null || type == null || tin == null) return [];
    const [text, params] = STATEMENTS.userItemsByNameAndTypeAndTin.bind({ name, type, tin });
    return (await this.runner.query(text, params)).map(UserItemData.fromData);
  }

  get getAllUserItems(): Promise<UserItemData[]> {
    const [text, params] = STATEMENTS.allUserItems.bind();
    return this.runner.query(text, params).then((rows) => rows.map(UserItemData.fromData));
  }

  private async insert<R extends StoreRow>(
    table: StoreTable<SQLiteTable, R>,
    row: R,
  ): Promise<number> {
    // Refused before anything is queued, so a bad record never reaches SQLite.
    table.validateIntegrity(row);
    const { sql: text, params } = table.insertStatement(row);
    return (await this.runner.run(text, params)).lastInsertRowid;
  }

  private async deleteWhere(statement: Statement, id: number | undefined): Promise<number> {
    if (id === undefined || id === null) return 0;
    const [text, params] = statement.bind({ id });
    return (await this.runner.run(text, params)).changes;
  }

  private async single<R extends StoreRow>(
    table: StoreTable<SQLiteTable, R>,
    [text, params]: [string, SqlValue[]],
  ): Promise<R | undefined> {
    const rows = await this.runner.query(text, params);
    if (rows.length > 1) throw new Error(`more than one result was found in ${table.name}`);
    return rows.length === 1 ? table.fromData(rows[0]) : undefined;
  }
}

/**
 * The local taxpayer store. Creating it does no input or output: the file opens at the first
 * statement. All statements run one at a time, in the order they were issued.
 */
export class Database extends StoreQueries {
  static readonly INDIVIDUAL = 'INDIVIDUAL';
  static readonly CORPORATE = 'CORPORATE';
  static readonly INFORMAL_BUSINESS = 'INFORMAL_BUSINESS';

  readonly userItem = TABLES.userItem;
  readonly corporate = TABLES.corporate;
  readonly individual = TABLES.individual;
  readonly allTables: readonly StoreTable[] = [
    TABLES.userItem,
    TABLES.corporate,
    TABLES.individual,
  ];
  readonly allSchemaEntities: readonly StoreTable[] = this.allTables;

  /** `executor` is for the development table browser; pages use the queries. */
  constructor(
    readonly executor: SqlExecutor,
    private readonly logger?: Pick<Logger, 'error'>,
  ) {
    super(executor);
  }

  /** Runs `work` in one transaction; its queries must go through the `StoreQueries` given. */
  transaction<T>(work: (tx: StoreQueries) => Promise<T>): Promise<T> {
    return this.executor.transaction((tx) => work(new StoreQueries(tx)));
  }

  /**
   * Deletes every row of the three tables in one transaction (keys are still never reused).
   * Callers may leave the promise alone: a failure is logged and never surfaces as unhandled;
   * a caller that waits sees it.
   */
  clearDb(): Promise<void> {
    const done = this.executor.transaction(async (tx) => {
      for (const s of [
        STATEMENTS.clearCorporate,
        STATEMENTS.clearIndividual,
        STATEMENTS.clearUserItem,
      ]) {
        await tx.run(...s.bind());
      }
    });
    done.catch((e: unknown) => this.logger?.error('clearing the store failed', e));
    return done;
  }
}

/** The store over the platform's SQLite: the Capacitor plugin on phones, OPFS in the browser. */
export function provideDatabase(): Provider {
  return {
    provide: Database,
    useFactory: () => new Database(_openConnection(platformDriver()), inject(Logger)),
  };
}

function platformDriver(): SqlDriver {
  // Loaded at the first statement, so neither adapter weighs on start-up.
  return Capacitor.isNativePlatform()
    ? {
        open: async (file) =>
          (await import('./adapters/capacitor-sqlite.phone')).openCapacitorSqlite(file),
      }
    : { open: async (file) => (await import('./adapters/sqlite-wasm.web')).openSqliteWasm(file) };
}
