/*
 * Publishes the app's own database and individuals service on `window` when the environment
 * starts, unless it is a production one. Its `inspect` sends its questions through the same
 * executor queue as the store's statements, so the answers describe the connection the app really
 * uses.
 */
import { Provider, inject, provideEnvironmentInitializer } from '@angular/core';

import { APP_ENV } from '../app_env';
import { Database } from './database';
import { IndividualDbService } from './individual-db.service';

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

/** Development builds only: production builds never set the hook. */
export function provideStoreDevHook(): Provider {
  // The cast only satisfies the declared return type: at run time the value is still an
  // environment provider, which Angular refuses among a component's providers.
  return provideEnvironmentInitializer(() => {
    if (inject(APP_ENV).production) return;
    const database = inject(Database);
    const individuals = inject(IndividualDbService);
    window.__kivoStore = {
      database,
      individuals,
      inspect: async () => {
        const q = database.executor;
        const [version] = await q.query('SELECT sqlite_version() AS v');
        const [user] = await q.query('PRAGMA user_version');
        // The name filter drops SQLite's own tables, such as the `sqlite_sequence` that
        // AUTOINCREMENT creates.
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
  }) as unknown as Provider;
}
