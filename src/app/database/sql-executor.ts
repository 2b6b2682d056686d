/** A value SQLite stores or gives back, as the store uses them: text, integer or NULL. */
export type SqlValue = string | number | bigint | null;

/** One result row, by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface RunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Key of the last inserted row. */
  lastInsertRowid: number;
}

/** Runs statements; inside a transaction this is the transaction's own connection. */
export interface SqlRunner {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
}

/**
 * One open SQLite connection, as an adapter gives it. Adapters run what they are given and keep
 * no queue of their own: ordering is the executor's job.
 */
export interface SqlConnection extends SqlRunner {
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): Promise<void>;
}

/** Opens (and creates when missing) a database file of the platform by its file name. */
export interface SqlDriver {
  open(fileName: string): Promise<SqlConnection>;
}

/**
 * The store's single way to SQLite: one serial queue over one lazily opened connection.
 * Statements run one at a time in the order they were issued, whether or not anyone awaits
 * them; a failed statement fails only its own promise.
 */
export class SqlExecutor implements SqlRunner {
  private tail: Promise<unknown> = Promise.resolve();
  private opening?: Promise<SqlConnection>;

  /** `open` runs at the first statement; statements issued meanwhile share that opening. */
  constructor(private readonly open: () => Promise<SqlConnection>) {}

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue((c) => c.query(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.enqueue((c) => c.run(sql, params));
  }

  /**
   * Takes a place in the queue now and runs `task` there: what it does before its statement
   * (loading, building) cannot let a later statement overtake it.
   */
  schedule<T>(task: (runner: SqlRunner) => Promise<T>): Promise<T> {
    return this.enqueue(task);
  }

  /**
   * Runs `work` as one transaction, in one place of the queue: nothing else runs between its
   * statements. `work` must use only the runner it is given (the executor itself would wait for
   * the transaction to end). A failure of `work` or of the commit rolls back and fails the promise.
   */
  transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T> {
    return this.enqueue(async (c) => {
      await c.begin();
      try {
        const result = await work(c);
        await c.commit();
        return result;
      } catch (e) {
        // Also after a failed COMMIT, which can leave the transaction open.
        await c.rollback().catch(() => undefined);
        throw e;
      }
    });
  }

  private enqueue<T>(task: (c: SqlConnection) => Promise<T>): Promise<T> {
    const connection = this.connect();
    const result = this.tail.then(async () => task(await connection));
    this.tail = result.catch(() => undefined);
    return result;
  }

  private connect(): Promise<SqlConnection> {
    if (!this.opening) {
      const opening = Promise.resolve().then(() => this.open());
      this.opening = opening;
      // A failed opening fails the statements that waited for it; the next statement tries again.
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }
}
