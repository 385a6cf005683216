import type { UserBean } from '@/models/user_bean';

import {
  ArgumentError,
  openDatabase,
  type SqlDatabase,
  type SqlEngine,
  type SqlInput,
  type SqlRow,
} from './sql_database';

export const DATABASE_NAME = 'user_database.db';
export const DATABASE_VERSION = 1;

/** The columns of the saved-accounts table, in table order. */
export const USER_COLUMNS = [
  'userId',
  'userguid',
  'nickName',
  'img',
  'inviteCode',
  'email',
  'hasBindEmail',
  'identityType',
  'identifier',
  'studentId',
  'loginType',
  'isTourist',
] as const;

const CREATE_USERS =
  'CREATE TABLE users (userId TEXT, userguid TEXT, nickName TEXT, img TEXT, inviteCode TEXT, ' +
  'email TEXT, hasBindEmail INTEGER CHECK (hasBindEmail IN (0, 1)), identityType TEXT, ' +
  'identifier TEXT, studentId TEXT, loginType INTEGER, isTourist INTEGER)';

const ALLOWED = new Set<string>(USER_COLUMNS);

let engineOverride: SqlEngine | null = null;

/** Puts another engine behind the helper (tests; a native build). Call before the first access. */
export function setSqlEngine(engine: SqlEngine | null): void {
  engineOverride = engine;
}

async function defaultEngine(): Promise<SqlEngine> {
  // The persistent engine needs a worker with the origin-private file system; without it (an old
  // browser, a page on plain http) the database lives in localStorage; Node tests have neither and
  // use the same SQLite build in memory.
  if (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  ) {
    const { SqliteWorkerEngine } = await import('./sqlite_worker_engine');
    return new SqliteWorkerEngine();
  }
  const { SqliteLocalStorageEngine, SqliteMemoryEngine } = await import('./sqlite_memory_engine');
  if (hasLocalStorage()) {
    console.warn('Saved accounts: no origin-private file system here; keeping them in localStorage');
    return new SqliteLocalStorageEngine();
  }
  return new SqliteMemoryEngine();
}

function hasLocalStorage(): boolean {
  try {
    return (
      typeof window !== 'undefined' &&
      typeof window.localStorage !== 'undefined' &&
      typeof window.document !== 'undefined' &&
      import.meta.env.MODE !== 'test'
    );
  } catch {
    // Reading localStorage throws where storage is blocked.
    return false;
  }
}

function isSqlInput(value: unknown): value is SqlInput {
  return (
    value === null ||
    value === undefined ||
    value instanceof Uint8Array ||
    ['string', 'number', 'bigint', 'boolean'].includes(typeof value)
  );
}

// Column names come from the caller's map, so only the table's own columns may pass.
function userColumns(map: Record<string, unknown>, operation: string): Record<string, SqlInput> {
  const keys = Object.keys(map);
  if (keys.length === 0) throw new ArgumentError(`${operation} needs at least one column`);
  const unknown = keys.filter((k) => !ALLOWED.has(k));
  if (unknown.length) throw new ArgumentError(`not a column of users: ${unknown.join(', ')}`);
  const bad = keys.filter((k) => !isSqlInput(map[k]));
  if (bad.length) throw new ArgumentError(`not a storable value: ${bad.join(', ')}`);
  return map as Record<string, SqlInput>;
}

/** The single gateway to the saved-accounts table `users`. */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | null = null;
  // One open shared by every caller: concurrent first accesses wait on the same promise, so the
  // file is opened once.
  private static _database: Promise<SqlDatabase> | null = null;

  static get instance(): DatabaseHelper {
    return (DatabaseHelper._instance ??= new DatabaseHelper());
  }

  static getInstance(): DatabaseHelper {
    return DatabaseHelper.instance;
  }

  /** Forgets the open handle (closing it), so the next access opens the file again. */
  static async reset(): Promise<void> {
    const open = DatabaseHelper._database;
    DatabaseHelper._database = null;
    if (open) await open.then((db) => db.close()).catch(() => undefined);
  }

  get database(): Promise<SqlDatabase> {
    if (!DatabaseHelper._database) {
      const opening = this._open();
      DatabaseHelper._database = opening;
      // A failed open is not kept, so a later access can try again.
      opening.catch(() => {
        if (DatabaseHelper._database === opening) DatabaseHelper._database = null;
      });
    }
    return DatabaseHelper._database;
  }

  private async _open(): Promise<SqlDatabase> {
    const engine = engineOverride ?? (await defaultEngine());
    const db = await openDatabase(engine, DATABASE_NAME, {
      version: DATABASE_VERSION,
      onCreate: (db, version) => this._onCreate(db, version),
      onSetAside: (name, setAsideAs, cause) => {
        console.warn(
          `DatabaseHelper: unreadable ${name} set aside as ${setAsideAs}; starting a new table`,
          cause,
        );
      },
    });
    // A removed account's e-mail must not linger in the file's free pages. The setting belongs to
    // the connection, so every open sets it.
    await db.execute('PRAGMA secure_delete = ON');
    return db;
  }

  private async _onCreate(db: SqlDatabase, _version: number): Promise<void> {
    await db.execute(CREATE_USERS);
  }

  /** Inserts one row; the map's keys must be columns of the table. */
  async insertUser(map: Record<string, unknown>): Promise<void> {
    const values = userColumns(map, 'insertUser');
    const db = await this.database;
    await db.insert('users', values);
  }

  async getUsers(): Promise<SqlRow[]> {
    const db = await this.database;
    return db.query('users');
  }

  async getUserById(id: string): Promise<SqlRow | null> {
    const db = await this.database;
    const rows = await db.query('users', { where: 'userId = ?', whereArgs: [id] });
    return rows[0] ?? null;
  }

  async updateUser(bean: UserBean): Promise<void> {
    const values = userColumns(bean.toJson(), 'updateUser');
    const db = await this.database;
    await db.update('users', values, {
      where: 'userId = ?',
      whereArgs: [bean.userId],
    });
  }

  async deleteUser(id: string): Promise<void> {
    const db = await this.database;
    await db.delete('users', { where: 'userId = ?', whereArgs: [id] });
  }
}
