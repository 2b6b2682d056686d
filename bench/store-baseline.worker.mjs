// The baseline of the store benchmark: the same SQL, run directly on sqlite-wasm with the same
// VFS, one message per statement and nothing else in between.
import sqlite3InitModule from './sqlite/index.mjs';

const ready = (async () => {
  const sqlite3 = await sqlite3InitModule({
    locateFile: () => new URL('./sqlite/sqlite3.wasm', import.meta.url).href,
  });
  // A pool of its own, so it never meets the app's file.
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'bench-sahpool',
    directory: '.bench-sahpool',
    clearOnInit: true,
  });
  const db = new pool.OpfsSAHPoolDb('/bench.sqlite');
  // The app's connection setting, so the comparison is of the layers alone.
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  return { sqlite3, db };
})();

addEventListener('message', async ({ data: { id, sql, params, rows } }) => {
  const { sqlite3, db } = await ready;
  const bind = params.length > 0 ? { bind: params } : {};
  if (rows) {
    postMessage({
      id,
      rows: db.exec({ sql, ...bind, rowMode: 'object', returnValue: 'resultRows' }),
    });
  } else {
    db.exec({ sql, ...bind });
    postMessage({
      id,
      changes: db.changes(),
      lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
    });
  }
});
