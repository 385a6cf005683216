// Messages between the page and the SQLite worker.
import type { SqlResult, SqlValue } from './sql_database';

export type WorkerRequest =
  | { id: number; type: 'open'; connection: number; name: string }
  | { id: number; type: 'run'; connection: number; sql: string; args: SqlValue[] }
  | { id: number; type: 'close'; connection: number }
  | { id: number; type: 'setAside'; name: string };

/**
 * `id` repeats the request's. `result` comes only with a successful 'run' and `setAsideAs` only
 * with 'setAside'; `code` is null when the error carried no numeric result code.
 */
export type WorkerResponse =
  | { id: number; ok: true; result?: SqlResult; setAsideAs?: string }
  | { id: number; ok: false; message: string; code: number | null };
