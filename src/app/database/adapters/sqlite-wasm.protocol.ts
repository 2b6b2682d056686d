import type { RunResult, SqlRow, SqlValue } from '../sql-executor';

/** Messages between the page and the SQLite worker; one answer per request, by `id`. */
export type WorkerRequest =
  | { id: number; op: 'open'; file: string; wasmUrl: string }
  | { id: number; op: 'query' | 'run'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'begin' | 'commit' | 'rollback' | 'close' };

export type WorkerAnswer =
  | { id: number; ok: true; rows?: SqlRow[]; result?: RunResult }
  | { id: number; ok: false; error: { name: string; message: string } };
