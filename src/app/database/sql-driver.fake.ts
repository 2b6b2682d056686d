import type { RunResult, SqlConnection, SqlDriver, SqlRow, SqlValue } from './sql-executor';

/**
 * Wraps a real driver for specs: records every opening and statement, and can make statements
 * fail as SQLite would (a full disk, a damaged file).
 */
export class RecordingDriver implements SqlDriver {
  opens = 0;
  readonly statements: string[] = [];
  /** Statements whose SQL matches fail with this error instead of running. */
  refuse?: { match: RegExp; error: Error };
  /** The next openings fail with this error (a file another tab holds, say). */
  refuseOpen?: Error;

  constructor(private readonly inner: SqlDriver) {}

  async open(fileName: string): Promise<SqlConnection> {
    this.opens++;
    if (this.refuseOpen) throw this.refuseOpen;
    const c = await this.inner.open(fileName);
    const record = (sql: string): void => {
      this.statements.push(sql);
      if (this.refuse?.match.test(sql)) throw this.refuse.error;
    };
    return {
      query: async (sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> => {
        record(sql);
        return c.query(sql, params);
      },
      run: async (sql: string, params?: readonly SqlValue[]): Promise<RunResult> => {
        record(sql);
        return c.run(sql, params);
      },
      begin: async () => {
        record('BEGIN');
        await c.begin();
      },
      commit: async () => {
        record('COMMIT');
        await c.commit();
      },
      rollback: async () => {
        record('ROLLBACK');
        await c.rollback();
      },
      close: () => c.close(),
    };
  }
}
