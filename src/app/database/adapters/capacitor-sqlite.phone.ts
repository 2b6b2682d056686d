import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';

import type { RunResult, SqlConnection, SqlRow, SqlValue } from '../sql-executor';

/**
 * Opens the store through the Capacitor SQLite plugin. The plugin keeps its files in its own
 * database directory and names them "<name>SQLite.db", so "db.sqlite" becomes "dbSQLite.db".
 */
export async function openCapacitorSqlite(fileName: string): Promise<SqlConnection> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const name = fileName.replace(/\.sqlite$/, '');
  await sqlite.checkConnectionsConsistency().catch(() => undefined);
  const db = (await sqlite.isConnection(name, false)).result
    ? await sqlite.retrieveConnection(name, false)
    : // Version 1 and no upgrade statements: the plugin then leaves user_version to us.
      await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return new CapacitorSqlConnection(sqlite, name, db);
}

class CapacitorSqlConnection implements SqlConnection {
  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly name: string,
    private readonly db: SQLiteDBConnection,
  ) {}

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return ((await this.db.query(sql, [...params])).values ?? []) as SqlRow[];
  }
  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    // transaction=false: the executor decides where transactions begin and end.
    const { changes } = await this.db.run(sql, [...params], false);
    return { changes: changes?.changes ?? 0, lastInsertRowid: changes?.lastId ?? 0 };
  }
  async begin(): Promise<void> {
    await this.db.beginTransaction();
  }
  async commit(): Promise<void> {
    await this.db.commitTransaction();
  }
  async rollback(): Promise<void> {
    await this.db.rollbackTransaction();
  }
  async close(): Promise<void> {
    await this.sqlite.closeConnection(this.name, false);
  }
}
