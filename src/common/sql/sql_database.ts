// The app's one way to SQLite. An engine (the WebAssembly build in a worker, the same build in memory
// for tests, or a native plugin in an Android build) only opens connections that run one statement at
// a time; everything above that (versions, the create step, the operations) is built here once.

export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlResult {
  rows: SqlRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  changes: number;
}

export interface SqlConnection {
  run(sql: string, args?: readonly SqlValue[]): Promise<SqlResult>;
  close(): Promise<void>;
}

export interface SqlEngine {
  open(name: string): Promise<SqlConnection>;
  /** Moves the named file out of the way under a new name (returned); nothing is deleted. */
  setAside(name: string): Promise<string>;
}

/** A failure reported by SQLite, with its result code. */
export class SqlError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'SqlError';
  }

  /** The file is not a database or is damaged. */
  get isCorrupt(): boolean {
    const primary = this.code & 0xff;
    return primary === SQLITE_CORRUPT || primary === SQLITE_NOTADB;
  }
}

/** A call refused before anything reached SQLite. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

/** A value as SQLite stores it: true/false become 1/0. */
export type SqlInput = SqlValue | boolean | undefined;

function toSql(value: SqlInput): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

/** Identifiers are quoted so a name can never end the statement early. */
export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

export interface WhereClause {
  where?: string;
  whereArgs?: readonly SqlInput[];
}

export class SqlDatabase {
  constructor(private readonly connection: SqlConnection) {}

  async execute(sql: string, args: readonly SqlInput[] = []): Promise<void> {
    await this.connection.run(sql, args.map(toSql));
  }

  async rawQuery(sql: string, args: readonly SqlInput[] = []): Promise<SqlRow[]> {
    return (await this.connection.run(sql, args.map(toSql))).rows;
  }

  /** INSERT INTO table (the map's keys, in map order) VALUES (one "?" per key). */
  async insert(table: string, values: Record<string, SqlInput>): Promise<void> {
    const keys = Object.keys(values);
    if (keys.length === 0) throw new ArgumentError('insert needs at least one column');
    const sql = `INSERT INTO ${quoteIdentifier(table)} (${keys.map(quoteIdentifier).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
    await this.connection.run(
      sql,
      keys.map((k) => toSql(values[k])),
    );
  }

  async query(table: string, clause: WhereClause = {}): Promise<SqlRow[]> {
    const sql = `SELECT * FROM ${quoteIdentifier(table)}${clause.where ? ` WHERE ${clause.where}` : ''}`;
    return this.rawQuery(sql, clause.whereArgs ?? []);
  }

  async update(table: string, values: Record<string, SqlInput>, clause: WhereClause = {}): Promise<number> {
    const keys = Object.keys(values);
    if (keys.length === 0) throw new ArgumentError('update needs at least one value');
    const sets = keys.map((k) => `${quoteIdentifier(k)} = ?`).join(', ');
    const sql = `UPDATE ${quoteIdentifier(table)} SET ${sets}${clause.where ? ` WHERE ${clause.where}` : ''}`;
    const args = [...keys.map((k) => toSql(values[k])), ...(clause.whereArgs ?? []).map(toSql)];
    return (await this.connection.run(sql, args)).changes;
  }

  async delete(table: string, clause: WhereClause = {}): Promise<number> {
    const sql = `DELETE FROM ${quoteIdentifier(table)}${clause.where ? ` WHERE ${clause.where}` : ''}`;
    return (await this.connection.run(sql, (clause.whereArgs ?? []).map(toSql))).changes;
  }

  async getVersion(): Promise<number> {
    const rows = await this.rawQuery('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  async close(): Promise<void> {
    await this.connection.close();
  }
}

export interface OpenOptions {
  version: number;
  /** Runs once, inside the opening transaction, when the file is new (stored version 0). */
  onCreate: (db: SqlDatabase, version: number) => Promise<void>;
  /** Told when an unreadable file was set aside. */
  onSetAside?: (name: string, setAsideAs: string, cause: unknown) => void;
}

async function openOnce(engine: SqlEngine, name: string, options: OpenOptions): Promise<SqlDatabase> {
  const db = new SqlDatabase(await engine.open(name));
  try {
    if ((await db.getVersion()) === 0) {
      await db.execute('BEGIN IMMEDIATE');
      try {
        await options.onCreate(db, options.version);
        await db.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
        await db.execute('COMMIT');
      } catch (e) {
        await db.execute('ROLLBACK').catch(() => undefined);
        throw e;
      }
    }
    return db;
  } catch (e) {
    await db.close().catch(() => undefined);
    throw e;
  }
}

/**
 * Opens a database with a version and a create step. A file that SQLite cannot read is set aside
 * under another name and a fresh database is made in its place, so a damaged file never blocks
 * start-up for good.
 */
export async function openDatabase(
  engine: SqlEngine,
  name: string,
  options: OpenOptions,
): Promise<SqlDatabase> {
  try {
    return await openOnce(engine, name, options);
  } catch (e) {
    if (!(e instanceof SqlError && e.isCorrupt)) throw e;
    const setAsideAs = await engine.setAside(name);
    options.onSetAside?.(name, setAsideAs, e);
    return openOnce(engine, name, options);
  }
}
