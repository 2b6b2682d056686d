import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { Logger } from '../utils/logger';
import { _openConnection } from './connection';
import { CorporateData, IndividualData, StoreRow, UserItemData } from './rows';
import { SqlDriver, SqlExecutor, SqlRunner } from './sql-executor';
import type { Bound, Statements } from './statements';
import { Corporate, Individual, StoreTable, UserItem } from './tables';

let loaded: Statements | undefined;
/** The statements come with the first query, so their builder stays out of start-up. */
async function statements(): Promise<Statements> {
  return (loaded ??= (await import('./statements')).statements);
}

type Schedule = <T>(task: (runner: SqlRunner) => Promise<T>) => Promise<T>;

const TABLES = {
  userItem: new UserItem(),
  corporate: new Corporate(),
  individual: new Individual(),
};

/** The queries of the store, over the executor's queue or inside one transaction. */
export class StoreQueries {
  /** `schedule` places a task: in the queue, or straight on a transaction's connection. */
  constructor(private readonly schedule: Schedule) {}

  deleteCorporate(id: number | undefined): Promise<number> {
    return this.deleteWhere((s) => s.deleteCorporate, id);
  }
  deleteIndividual(id: number | undefined): Promise<number> {
    return this.deleteWhere((s) => s.deleteIndividual, id);
  }
  deleteUserItem(id: number | undefined): Promise<number> {
    return this.deleteWhere((s) => s.deleteUserItem, id);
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
    if (id == null) return Promise.resolve(undefined);
    return this.single(TABLES.individual, (s) => s.individualById.bind({ id }));
  }
  getCorporateById(id: number | undefined): Promise<CorporateData | undefined> {
    if (id == null) return Promise.resolve(undefined);
    return this.single(TABLES.corporate, (s) => s.corporateById.bind({ id }));
  }
  /** The oldest saved individual search, or undefined when none is saved. */
  getFirstTinCard(): Promise<UserItemData | undefined> {
    return this.single(TABLES.userItem, (s) => s.firstTinCard.bind({ type: Database.INDIVIDUAL }));
  }

  /** Exact, case-sensitive matches; an absent argument matches nothing. */
  getUserItemsByNameAndTypeAndTin(
    name: string | undefined,
    type: string | undefined,
    tin: string | undefined,
  ): Promise<UserItemData[]> {
    if (name == null || type == null || tin == null) return Promise.resolve([]);
    return this.list((s) => s.userItemsByNameAndTypeAndTin.bind({ name, type, tin }));
  }

  get getAllUserItems(): Promise<UserItemData[]> {
    return this.list((s) => s.allUserItems.bind());
  }

  private insert<R extends StoreRow>(table: StoreTable<R>, row: R): Promise<number> {
    try {
      // Refused before anything is queued, so a bad record never reaches SQLite.
      table.validateIntegrity(row);
    } catch (e) {
      return Promise.reject(e);
    }
    const [text, params] = table.insertStatement(row);
    return this.schedule(async (r) => (await r.run(text, params)).lastInsertRowid);
  }

  private deleteWhere(
    statement: (s: Statements) => { bind(v: { id: number }): Bound },
    id: number | undefined,
  ): Promise<number> {
    if (id == null) return Promise.resolve(0);
    return this.schedule(async (r) => {
      const [text, params] = statement(await statements()).bind({ id });
      return (await r.run(text, params)).changes;
    });
  }

  private list(bound: (s: Statements) => Bound): Promise<UserItemData[]> {
    return this.schedule(async (r) => {
      const rows = await r.query(...bound(await statements()));
      return rows.map(UserItemData.fromData);
    });
  }

  private single<R extends StoreRow>(
    table: StoreTable<R>,
    bound: (s: Statements) => Bound,
  ): Promise<R | undefined> {
    return this.schedule(async (r) => {
      const rows = await r.query(...bound(await statements()));
      if (rows.length > 1) throw new Error(`more than one result was found in ${table.name}`);
      return rows.length === 1 ? table.fromData(rows[0]) : undefined;
    });
  }
}

/**
 * The local taxpayer store. Creating it does no input or output: the file opens at the first
 * statement. All statements run one at a time, in the order they were issued. The shared one,
 * made at its first lookup, is over the platform's SQLite: the Capacitor plugin on phones, OPFS
 * in the browser.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new Database(_openConnection(platformDriver()), inject(Logger)),
})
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

  /* eslint-disable @angular-eslint/prefer-inject -- made with `new` (factory, tests) */
  /** `executor` is for the development table browser; pages use the queries. */
  constructor(
    readonly executor: SqlExecutor,
    private readonly logger?: Pick<Logger, 'error'>,
  ) {
    super((task) => executor.schedule(task));
  }
  /* eslint-enable @angular-eslint/prefer-inject */

  /** Runs `work` in one transaction; its queries must go through the `StoreQueries` given. */
  transaction<T>(work: (tx: StoreQueries) => Promise<T>): Promise<T> {
    return this.executor.transaction((tx) => work(new StoreQueries((task) => task(tx))));
  }

  /**
   * Deletes every row of the three tables in one transaction (keys are still never reused), then
   * rewrites the file, so no page a delete freed before deletes were zeroed keeps their text.
   * Callers may leave the promise alone: a failure is logged and never surfaces as unhandled;
   * a caller that waits sees it. The promise settles once the file has been rewritten.
   */
  clearDb(): Promise<void> {
    const cleared = this.executor.transaction(async (tx) => {
      for (const s of (await statements()).clearAll) await tx.run(...s.bind());
    });
    // Queued at once, right behind the deletes; its failure leaves the rows deleted all the same.
    const rewritten = this.executor.run('VACUUM').then(
      () => undefined,
      (e: unknown) => this.logger?.error('rewriting the cleared store failed', e),
    );
    const done = cleared.then(() => rewritten);
    done.catch((e: unknown) => this.logger?.error('clearing the store failed', e));
    return done;
  }

  /**
   * Deletes a saved search and the individual or corporate row it points at: both or neither.
   * Resolves with the number of saved-search rows deleted (0: it was gone already).
   */
  deleteSavedItem(item: UserItemData): Promise<number> {
    return this.transaction(async (tx) => {
      if (item.type === Database.INDIVIDUAL) await tx.deleteIndividual(item.individual);
      else await tx.deleteCorporate(item.corporate);
      return tx.deleteUserItem(item.id);
    });
  }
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
