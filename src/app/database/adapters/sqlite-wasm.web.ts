/*
 * Runs SQLite in a web worker and offers it as a `SqlConnection`. Each method posts a request with
 * a fresh id and waits in `pending` until the answer with that id settles it. A worker failure or
 * a close rejects whatever still waits and every later call.
 */
import type { RunResult, SqlConnection, SqlRow, SqlValue } from '../sql-executor';
import type { WorkerAnswer, WorkerRequest } from './sqlite-wasm.protocol';

/**
 * Removes `id` from each union member separately. A plain `Omit` on the union would keep only the
 * keys common to all, losing `sql` and `file`.
 */
type Request = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/** Opens `fileName` in the origin-private file system through SQLite in a worker. */
export async function openSqliteWasm(fileName: string): Promise<SqlConnection> {
  const worker = new Worker(new URL('./sqlite-wasm.worker', import.meta.url), { type: 'module' });
  const connection = new WorkerSqlConnection(worker);
  try {
    await connection.call({
      op: 'open',
      file: `/${fileName}`,
      wasmUrl: new URL('assets/sqlite/sqlite3.wasm', document.baseURI).href,
    });
  } catch (e) {
    // The caller gets no connection to close when opening fails, so the worker is stopped here.
    worker.terminate();
    throw e;
  }
  return connection;
}

class WorkerSqlConnection implements SqlConnection {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (a: WorkerAnswer & { ok: true }) => void; reject: (e: Error) => void }
  >();
  /**
   * Once set, `call` rejects at once instead of posting to a worker that will not answer.
   */
  private broken?: Error;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<WorkerAnswer>) => {
      const answer = event.data;
      const waiter = this.pending.get(answer.id);
      // `fail` empties the map, so an answer arriving after it has no waiter and is dropped.
      if (!waiter) return;
      this.pending.delete(answer.id);
      if (answer.ok) {
        waiter.resolve(answer);
      } else {
        // The answer carries only the error's name and message, so an `Error` is rebuilt with both
        // for callers that check the name.
        const error = new Error(answer.error.message);
        error.name = answer.error.name;
        waiter.reject(error);
      }
    });
    // The worker failed to load or crashed: nothing pending will ever be answered.
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.fail(new Error(`the SQLite worker failed: ${event.message || 'no detail'}`));
    });
  }

  call(request: Request): Promise<WorkerAnswer & { ok: true }> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.call({ op: 'query', sql, params })).rows ?? [];
  }
  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const { result } = await this.call({ op: 'run', sql, params });
    return result ?? { changes: 0, lastInsertRowid: 0 };
  }
  async begin(): Promise<void> {
    await this.call({ op: 'begin' });
  }
  async commit(): Promise<void> {
    await this.call({ op: 'commit' });
  }
  async rollback(): Promise<void> {
    await this.call({ op: 'rollback' });
  }
  async close(): Promise<void> {
    try {
      // If the connection has already failed this rejects with that failure, yet the worker is
      // still terminated below.
      await this.call({ op: 'close' });
    } finally {
      this.worker.terminate();
      this.fail(new Error('the database is closed'));
    }
  }

  private fail(error: Error): void {
    this.broken = error;
    // Without this, requests in flight when the worker stops would stay pending for good.
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
  }
}
