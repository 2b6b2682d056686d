import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';

import type { RunResult, SqlRow } from '../sql-executor';
import type { WorkerAnswer, WorkerRequest } from './sqlite-wasm.protocol';

// SQLite in a worker, on the opfs-sahpool VFS: the file lives in the origin-private file system
// and survives reloads and browser restarts, without cross-origin isolation.

let sqlite3: Sqlite3Static | undefined;
let db: Database | undefined;
let work: Promise<void> = Promise.resolve();

addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  // One request at a time, in arrival order, even across the awaits of opening.
  work = work.then(async () => {
    let answer: WorkerAnswer;
    try {
      answer = { id: request.id, ok: true, ...(await handle(request)) };
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      answer = { id: request.id, ok: false, error: { name: error.name, message: error.message } };
    }
    postMessage(answer);
  });
});

async function handle(request: WorkerRequest): Promise<{ rows?: SqlRow[]; result?: RunResult }> {
  switch (request.op) {
    case 'open':
      await open(request.file, request.wasmUrl);
      return {};
    case 'query':
      return {
        rows: open_().exec({
          sql: request.sql,
          ...(request.params.length > 0 ? { bind: [...request.params] } : {}),
          rowMode: 'object',
          returnValue: 'resultRows',
        }) as unknown as SqlRow[],
      };
    case 'run': {
      const d = open_();
      d.exec({
        sql: request.sql,
        ...(request.params.length > 0 ? { bind: [...request.params] } : {}),
      });
      return {
        result: {
          changes: Number(d.changes()),
          lastInsertRowid: Number(sqlite3!.capi.sqlite3_last_insert_rowid(d)),
        },
      };
    }
    case 'begin':
      open_().exec('BEGIN');
      return {};
    case 'commit':
      open_().exec('COMMIT');
      return {};
    case 'rollback':
      open_().exec('ROLLBACK');
      return {};
    case 'close':
      db?.close();
      db = undefined;
      return {};
  }
}

function open_(): Database {
  if (!db) throw new Error('the database is not open');
  return db;
}

async function open(file: string, wasmUrl: string): Promise<void> {
  if (db) return;
  const init = sqlite3InitModule as unknown as (options: {
    locateFile: (name: string) => string;
  }) => Promise<Sqlite3Static>;
  sqlite3 ??= await init({ locateFile: () => wasmUrl });
  const pool = await installPool(sqlite3);
  db = new pool.OpfsSAHPoolDb(file);
  // The pool gives this one connection the file to itself anyway; holding the lock lets SQLite
  // keep its page cache between statements instead of re-reading the file each time (about ten
  // times faster reads here).
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
}

/**
 * The pool's access handles are exclusive: right after a reload the previous page's worker may
 * still hold them, so a refused install is tried again for a few seconds.
 */
async function installPool(s: Sqlite3Static): Promise<SAHPoolUtil> {
  const options = {
    // Without this a failed install deletes the pool, and with it every saved row.
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0];
  for (let attempt = 1; ; attempt++) {
    try {
      return await s.installOpfsSAHPoolVfs(options);
    } catch (e) {
      if (attempt >= 12) throw e;
      await new Promise((resolve) => setTimeout(resolve, 50 * attempt));
    }
  }
}
