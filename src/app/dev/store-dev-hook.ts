import { Injector, Provider, inject, provideEnvironmentInitializer } from '@angular/core';

import { APP_ENV } from '../app_env';
import type { Database } from '../database/database';
import type { IndividualDbService } from '../database/individual-db.service';

/** What development builds put on `window.__kivoStore`, for browser tests and benchmarks. */
export interface StoreDevHook {
  database: Database;
  individuals: IndividualDbService;
  /** The open file as SQLite describes it. */
  inspect(): Promise<{
    sqliteVersion: string;
    userVersion: number;
    tables: string[];
    file: string;
  }>;
}

declare global {
  interface Window {
    __kivoStore?: StoreDevHook;
  }
}

/**
 * Development builds only: production builds never set the hook. It is set once the store's code
 * has loaded, which start-up does not wait for; tests wait for the hook.
 */
export function provideStoreDevHook(): Provider {
  return provideEnvironmentInitializer(() => {
    if (inject(APP_ENV).production) return;
    const injector = inject(Injector);
    void Promise.all([
      import('../database/database'),
      import('../database/individual-db.service'),
    ]).then(
      ([{ Database }, { IndividualDbService }]) =>
        (window.__kivoStore = storeHook(injector.get(Database), injector.get(IndividualDbService))),
    );
  }) as unknown as Provider;
}

function storeHook(database: Database, individuals: IndividualDbService): StoreDevHook {
  return {
    database,
    individuals,
    inspect: async () => {
      const q = database.executor;
      const [version] = await q.query('SELECT sqlite_version() AS v');
      const [user] = await q.query('PRAGMA user_version');
      const tables = await q.query(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
      );
      const [main] = await q.query('PRAGMA database_list');
      return {
        sqliteVersion: String(version?.['v']),
        userVersion: Number(user?.['user_version']),
        tables: tables.map((t) => String(t['name'])),
        file: String(main?.['file']),
      };
    },
  };
}
