// The browser's engine: SQLite in a dedicated worker on the origin-private file system.
import { type SqlConnection, type SqlEngine, SqlError, type SqlResult, type SqlValue } from './sql_database';
import type { WorkerRequest, WorkerResponse } from './sqlite_worker_protocol';

type Pending = { resolve: (res: WorkerResponse & { ok: true }) => void; reject: (e: unknown) => void };

// Omit over a union would merge its members; this keeps each request shape intact.
type RequestBody = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

export class SqliteWorkerEngine implements SqlEngine {
  private worker: Worker | null = null;
  private nextId = 1;
  private nextConnection = 1;
  private readonly pending = new Map<number, Pending>();

  private post(body: RequestBody): Promise<WorkerResponse & { ok: true }> {
    // The first request starts the worker. After `onerror` has cleared the field, the next request
    // starts a new one, which knows none of the connections opened before.
    const worker = (this.worker ??= this.start());
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id } as WorkerRequest);
    });
  }

  private start(): Worker {
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const res = event.data;
      const p = this.pending.get(res.id);
      if (!p) return;
      this.pending.delete(res.id);
      // A failure with a numeric SQLite result code becomes an `SqlError`. One without, such as
      // the worker's own "connection is closed", arrives with a null code and becomes a plain
      // `Error`.
      if (res.ok) p.resolve(res);
      else p.reject(res.code === null ? new Error(res.message) : new SqlError(res.message, res.code));
    };
    worker.onerror = (event) => {
      const error = new Error(`SQLite worker failed: ${event.message}`);
      // The worker is given up here, so no reply can settle these promises any more; without the
      // rejection their callers would wait forever.
      for (const p of this.pending.values()) p.reject(error);
      this.pending.clear();
      this.worker = null;
      worker.terminate();
    };
    return worker;
  }

  async open(name: string): Promise<SqlConnection> {
    // The page picks the number, and it is never reused within this engine, so two connections to
    // the same file stay apart in the worker.
    const connection = this.nextConnection++;
    await this.post({ type: 'open', connection, name });
    return {
      run: async (sql: string, args: readonly SqlValue[] = []): Promise<SqlResult> =>
        (await this.post({ type: 'run', connection, sql, args: [...args] })).result!,
      close: async () => {
        await this.post({ type: 'close', connection });
      },
    };
  }

  async setAside(name: string): Promise<string> {
    // The worker fills `setAsideAs` in its successful reply to this request type, which is what
    // the `!` relies on.
    return (await this.post({ type: 'setAside', name })).setAsideAs!;
  }
}
