/// <reference lib="webworker" />
// Runs SQLite on the "opfs-sahpool" VFS. That VFS holds exclusive access handles on its files, so
// two tabs of the app cannot both hold them: the worker takes a Web Lock before touching the pool and
// gives the handles (and the lock) back once it has been idle for a moment outside a transaction.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';

import type { SqlRow } from './sql_database';
import type { WorkerRequest, WorkerResponse } from './sqlite_worker_protocol';

const LOCK_NAME = 'rizodi-sqlite-opfs-sahpool';
const IDLE_RELEASE_MS = 30;

const scope = self as unknown as DedicatedWorkerGlobalScope;
const sqlite3: Promise<Sqlite3Static> = sqlite3InitModule();

let pool: SAHPoolUtil | null = null;
let releaseLock: (() => void) | null = null;
let idleTimer: ReturnType<typeof setTimeout> | null = null;
// One request at a time, in arrival order.
let queue: Promise<unknown> = Promise.resolve();
// `settings`: the connection's own PRAGMA settings, run again when an idle release closed it.
const connections = new Map<number, { name: string; db: Database | null; settings: Map<string, string> }>();

// "PRAGMA name = value" on the connection; user_version and application_id live in the file itself.
const CONNECTION_SETTING = /^\s*PRAGMA\s+(?:main\.)?(\w+)\s*=/i;
const FILE_SETTINGS = new Set(['user_version', 'application_id']);

function settingName(sql: string): string | null {
  const name = CONNECTION_SETTING.exec(sql)?.[1]?.toLowerCase();
  return name && !FILE_SETTINGS.has(name) ? name : null;
}

function path(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}

async function acquire(): Promise<SAHPoolUtil> {
  if (idleTimer) clearTimeout(idleTimer);
  idleTimer = null;
  if (!releaseLock) {
    await new Promise<void>((acquired) => {
      void navigator.locks.request(
        LOCK_NAME,
        () =>
          new Promise<void>((done) => {
            releaseLock = done;
            acquired();
          }),
      );
    });
    const s = await sqlite3;
    if (!pool) pool = await s.installOpfsSAHPoolVfs({});
    else if (pool.isPaused()) await pool.unpauseVfs();
  }
  return pool!;
}

function inTransaction(db: Database, s: Sqlite3Static): boolean {
  // The package's typings leave this function out; the build exports it.
  const capi = s.capi as Sqlite3Static['capi'] & { sqlite3_get_autocommit(db: number): number };
  return capi.sqlite3_get_autocommit(db.pointer!) === 0;
}

async function releaseIfIdle(): Promise<void> {
  if (!releaseLock || !pool) return;
  const s = await sqlite3;
  for (const c of connections.values()) {
    if (c.db && inTransaction(c.db, s)) return scheduleRelease();
  }
  for (const c of connections.values()) {
    c.db?.close();
    c.db = null;
  }
  pool.pauseVfs();
  const release = releaseLock;
  releaseLock = null;
  release();
}

function scheduleRelease(): void {
  if (idleTimer) clearTimeout(idleTimer);
  idleTimer = setTimeout(() => {
    idleTimer = null;
    queue = queue.then(releaseIfIdle, releaseIfIdle);
  }, IDLE_RELEASE_MS);
}

async function dbOf(connection: number): Promise<Database> {
  const c = connections.get(connection);
  if (!c) throw new Error('connection is closed');
  const p = await acquire();
  if (!c.db) {
    const db = new p.OpfsSAHPoolDb(path(c.name));
    // The page still holds the connection it set up: a reopened one must behave the same (a
    // removed account's e-mail is wiped only while secure_delete stays on).
    for (const sql of c.settings.values()) db.exec(sql);
    c.db = db;
  }
  return c.db;
}

// Copies the file's bytes to a plain OPFS file beside the pool, then drops it from the pool.
async function setAside(name: string): Promise<string> {
  const p = await acquire();
  for (const c of connections.values()) {
    if (c.name === name && c.db) {
      c.db.close();
      c.db = null;
    }
  }
  const setAsideAs = `${name}.corrupt-${Date.now()}`;
  // Typed as a promise, returned synchronously; awaiting suits both.
  const bytes = await p.exportFile(path(name));
  const root = await navigator.storage.getDirectory();
  const handle = await root.getFileHandle(setAsideAs, { create: true });
  const access = await handle.createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
  p.unlink(path(name));
  return setAsideAs;
}

async function handle(req: WorkerRequest): Promise<WorkerResponse> {
  switch (req.type) {
    case 'open':
      connections.set(req.connection, { name: req.name, db: null, settings: new Map() });
      try {
        await dbOf(req.connection);
      } catch (e) {
        connections.delete(req.connection);
        throw e;
      }
      return { id: req.id, ok: true };
    case 'run': {
      const db = await dbOf(req.connection);
      const rows = db.exec({
        sql: req.sql,
        bind: req.args.length ? req.args : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as SqlRow[];
      const setting = settingName(req.sql);
      if (setting) connections.get(req.connection)?.settings.set(setting, req.sql);
      return { id: req.id, ok: true, result: { rows, changes: Number(db.changes()) } };
    }
    case 'close': {
      connections.get(req.connection)?.db?.close();
      connections.delete(req.connection);
      return { id: req.id, ok: true };
    }
    case 'setAside':
      return { id: req.id, ok: true, setAsideAs: await setAside(req.name) };
  }
}

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const req = event.data;
  queue = queue.then(async () => {
    let res: WorkerResponse;
    try {
      res = await handle(req);
    } catch (e) {
      const code = (e as { resultCode?: unknown }).resultCode;
      res = {
        id: req.id,
        ok: false,
        message: e instanceof Error ? e.message : String(e),
        code: typeof code === 'number' ? code : null,
      };
    }
    scope.postMessage(res);
    scheduleRelease();
  });
};
