import type { RunResult, SqlConnection, SqlDriver, SqlRow, SqlValue } from '../sql-executor';

// The shape of Node's built-in `node:sqlite` that this adapter uses. The module itself is
// handed in by the caller (Node tests and tools), so the app build never refers to it.
export interface NodeSqliteStatement {
  all(...params: SqlValue[]): unknown[];
  run(...params: SqlValue[]): { changes: number | bigint; lastInsertRowid: number | bigint };
}
export interface NodeSqliteDatabase {
  prepare(sql: string): NodeSqliteStatement;
  exec(sql: string): void;
  close(): void;
}
export type NodeSqliteDatabaseConstructor = new (path: string) => NodeSqliteDatabase;

/** SQLite files in `directory`, through `node:sqlite`'s `DatabaseSync`. */
export function nodeSqliteDriver(
  DatabaseSync: NodeSqliteDatabaseConstructor,
  directory: string,
): SqlDriver {
  return {
    open: async (fileName) =>
      new NodeSqliteConnection(new DatabaseSync(`${directory}/${fileName}`)),
  };
}

class NodeSqliteConnection implements SqlConnection {
  constructor(private readonly db: NodeSqliteDatabase) {}

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.prepare(sql).all(...params) as SqlRow[];
  }
  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const r = this.db.prepare(sql).run(...params);
    return { changes: Number(r.changes), lastInsertRowid: Number(r.lastInsertRowid) };
  }
  async begin(): Promise<void> {
    this.db.exec('BEGIN');
  }
  async commit(): Promise<void> {
    this.db.exec('COMMIT');
  }
  async rollback(): Promise<void> {
    this.db.exec('ROLLBACK');
  }
  async close(): Promise<void> {
    this.db.close();
  }
}
