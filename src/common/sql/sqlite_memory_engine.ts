// The official SQLite WebAssembly build in memory, on the calling thread: Node tests use it, and it
// stands in wherever no persistent engine is available. Files live as long as the engine.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

import {
  type SqlConnection,
  type SqlEngine,
  SqlError,
  type SqlResult,
  type SqlRow,
  type SqlValue,
} from './sql_database';

let sqlite3: Promise<Sqlite3Static> | null = null;

function loadSqlite(): Promise<Sqlite3Static> {
  return (sqlite3 ??= sqlite3InitModule());
}

function toSqlError(e: unknown): unknown {
  const code = (e as { resultCode?: unknown }).resultCode;
  return typeof code === 'number' ? new SqlError((e as Error).message, code) : e;
}

export class SqliteMemoryEngine implements SqlEngine {
  private readonly files = new Map<string, Database>();

  /** Makes the database behind a file name; in memory here. */
  protected create(s: Sqlite3Static, _name: string): Database {
    return new s.oo1.DB(':memory:', 'c');
  }

  async open(name: string): Promise<SqlConnection> {
    const s = await loadSqlite();
    let db = this.files.get(name);
    if (!db) {
      db = this.create(s, name);
      this.files.set(name, db);
    }
    const file = db;
    let open = true;
    return {
      run: async (sql: string, args: readonly SqlValue[] = []): Promise<SqlResult> => {
        if (!open) throw new SqlError('connection is closed', 21 /* SQLITE_MISUSE */);
        try {
          const rows = file.exec({
            sql,
            bind: args.length ? [...args] : undefined,
            rowMode: 'object',
            returnValue: 'resultRows',
          }) as SqlRow[];
          return { rows, changes: Number(file.changes()) };
        } catch (e) {
          throw toSqlError(e);
        }
      },
      close: async () => {
        open = false;
      },
    };
  }

  async setAside(name: string): Promise<string> {
    const db = this.files.get(name);
    const setAsideAs = `${name}.corrupt-${Date.now()}`;
    if (db) {
      this.files.delete(name);
      this.files.set(setAsideAs, db);
    }
    return setAsideAs;
  }

  /** Replaces a file's content with raw bytes, as a damaged file on disk would read. */
  async writeFile(name: string, bytes: Uint8Array): Promise<void> {
    const s = await loadSqlite();
    this.files.get(name)?.close();
    const db = new s.oo1.DB(':memory:', 'c');
    const p = s.wasm.allocFromTypedArray(bytes);
    const flags = s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE;
    const rc = s.capi.sqlite3_deserialize(db.pointer!, 'main', p, bytes.length, bytes.length, flags);
    if (rc !== 0) throw new SqlError('cannot load file', rc);
    this.files.set(name, db);
  }

  /** The bytes of a file, or null when there is none. */
  async readFile(name: string): Promise<Uint8Array | null> {
    const s = await loadSqlite();
    const db = this.files.get(name);
    return db ? s.capi.sqlite3_js_db_export(db) : null;
  }

  fileNames(): string[] {
    return [...this.files.keys()];
  }
}

/**
 * SQLite on the page's localStorage (sqlite-wasm's "kvvfs"), on the calling thread: the persistent
 * stand-in where the origin-private file system is missing (an old browser, a page on plain http).
 * The kvvfs keeps one database per storage area, which is all the app has.
 */
export class SqliteLocalStorageEngine extends SqliteMemoryEngine {
  protected override create(s: Sqlite3Static): Database {
    if (!s.oo1.JsStorageDb) throw new SqlError('kvvfs is not available here', 1 /* SQLITE_ERROR */);
    return new s.oo1.JsStorageDb('local');
  }

  override async setAside(name: string): Promise<string> {
    // A damaged kvvfs database cannot be copied out page by page; start it afresh.
    const s = await loadSqlite();
    const setAsideAs = await super.setAside(name);
    s.capi.sqlite3_js_kvvfs_clear('local');
    return setAsideAs;
  }
}
