// @vitest-environment node
// Real SQLite (the WebAssembly build) in memory.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserBean } from '@/models/user_bean';

import { DatabaseHelper, setSqlEngine, USER_COLUMNS } from './database_helper';
import { ArgumentError, SqlError } from './sql_database';
import { SqliteMemoryEngine } from './sqlite_memory_engine';

/**
 * Files live inside the engine, so a new engine per test means empty storage; resetting the helper
 * alone would only close the handle and keep the rows.
 */
let engine: SqliteMemoryEngine;
const helper = DatabaseHelper.instance;

function user(id: string, extra: Record<string, unknown> = {}): UserBean {
  return UserBean.fromJson({ userId: id, nickName: `n${id}`, img: 'a.png', hasBindEmail: true, ...extra });
}

// The reset comes before the engine swap because the helper caches its open promise statically; a
// cached handle would keep serving the previous test's engine.
beforeEach(async () => {
  await DatabaseHelper.reset();
  engine = new SqliteMemoryEngine();
  setSqlEngine(engine);
});

afterEach(async () => {
  await DatabaseHelper.reset();
  setSqlEngine(null);
  vi.restoreAllMocks();
});

describe('DatabaseHelper', () => {
  it('creates users with the twelve columns and schema version 1, once', async () => {
    const db = await helper.database;
    const cols = await db.rawQuery('PRAGMA table_info(users)');
    expect(cols.map((c) => [c.name, c.type])).toEqual([
      ['userId', 'TEXT'],
      ['userguid', 'TEXT'],
      ['nickName', 'TEXT'],
      ['img', 'TEXT'],
      ['inviteCode', 'TEXT'],
      ['email', 'TEXT'],
      ['hasBindEmail', 'INTEGER'],
      ['identityType', 'TEXT'],
      ['identifier', 'TEXT'],
      ['studentId', 'TEXT'],
      ['loginType', 'INTEGER'],
      ['isTourist', 'INTEGER'],
    ]);
    expect(cols.every((c) => c.notnull === 0 && c.pk === 0)).toBe(true);
    expect(await db.getVersion()).toBe(1);
    const [schema] = await db.rawQuery("SELECT sql FROM sqlite_master WHERE name = 'users'");
    expect(schema.sql).toContain('hasBindEmail INTEGER CHECK (hasBindEmail IN (0, 1))');

    // CREATE TABLE here has no IF NOT EXISTS, so repeating the create step would throw. The stored
    // version 1 makes the second open skip it, and the row survives because the engine still holds
    // the file.
    await helper.insertUser(user('1').toJson());
    // A second start opens the same file without running the create step again.
    await DatabaseHelper.reset();
    expect(await helper.getUsers()).toHaveLength(1);
  });

  it('opens once when two accesses arrive together', async () => {
    const open = vi.spyOn(engine, 'open');
    // The first getter stores its promise before anything is awaited, so the second finds it and
    // both resolve to the same object.
    const [a, b] = await Promise.all([helper.database, helper.database]);
    expect(a).toBe(b);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('stores a bean in toJson form and reads it back', async () => {
    await helper.insertUser(user('7', { isTourist: 1, loginType: 2 }).toJson());
    const row = await helper.getUserById('7');
    expect(row).toMatchObject({ userId: '7', hasBindEmail: 1, isTourist: 1, loginType: 2 });
    const back = UserBean.fromJson(row!);
    expect(back.hasBindEmail).toBe(true);
    expect(back.toJson()).toEqual(user('7', { isTourist: 1, loginType: 2 }).toJson());
    // SELECT * returns columns in CREATE TABLE order, so this also ties USER_COLUMNS to the order
    // in the create statement.
    expect(Object.keys(row!)).toEqual([...USER_COLUMNS]);
  });

  it('keeps duplicate inserts and returns the first for an id', async () => {
    await helper.insertUser(user('1', { nickName: 'first' }).toJson());
    // userId carries no unique constraint, so a plain insert adds a second row; callers wanting
    // one row per account must look it up first.
    await helper.insertUser(user('1', { nickName: 'second' }).toJson());
    expect(await helper.getUsers()).toHaveLength(2);
    expect((await helper.getUserById('1'))?.nickName).toBe('first');
    expect(await helper.getUserById('nobody')).toBeNull();
  });

  it('updates by user id, writing nulls; an unknown id changes nothing', async () => {
    await helper.insertUser(user('1').toJson());
    const changed = user('1', { nickName: 'renamed', email: null });
    changed.img = null;
    // A null field is bound as NULL rather than skipped, so the stored 'a.png' is erased.
    await helper.updateUser(changed);
    expect(await helper.getUserById('1')).toMatchObject({ nickName: 'renamed', img: null });
    // An UPDATE that matches no row is not an error in SQLite, and the helper drops the change
    // count, so callers cannot tell.
    await expect(helper.updateUser(user('2'))).resolves.toBeUndefined();
    expect(await helper.getUsers()).toHaveLength(1);
  });

  it('deletes every row of a user id', async () => {
    await helper.insertUser(user('1').toJson());
    await helper.insertUser(user('1').toJson());
    await helper.insertUser(user('2').toJson());
    await helper.deleteUser('1');
    expect((await helper.getUsers()).map((r) => r.userId)).toEqual(['2']);
  });

  it("leaves no trace of a removed account's e-mail in the file", async () => {
    const email = 'ada.lovelace.1815@example.com';
    await helper.insertUser(user('1', { email }).toJson());
    await helper.insertUser(user('2', { email: 'kept@example.com' }).toJson());
    await helper.deleteUser('1');
    const bytes = (await engine.readFile('user_database.db'))!;
    // latin1 maps each byte to one character, so binary pages decode without failing and ASCII
    // text stays searchable.
    const text = new TextDecoder('latin1').decode(bytes);
    // The kept address shows that the search can find stored text, which gives the absence check
    // below its meaning.
    expect(text).toContain('kept@example.com');
    expect(text).not.toContain(email);
  });

  it.each([
    ['an empty map', {}],
    ['a column outside the table', { userId: '1', 'x) VALUES (1); DROP TABLE users; --': 1 }],
    ['a misspelt column', { userID: '1' }],
  ])('refuses %s before SQLite sees it', async (_name, map) => {
    const open = vi.spyOn(engine, 'open');
    await expect(helper.insertUser(map)).rejects.toBeInstanceOf(ArgumentError);
    // Column checks run before the helper asks for its database. This holds as evidence only
    // because no handle is open yet; a cached one would also mean zero calls.
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses hasBindEmail outside 0 and 1 and keeps the earlier rows', async () => {
    await helper.insertUser(user('1').toJson());
    // The number 2 passes the helper's type check; the column's CHECK constraint rejects it.
    await expect(helper.insertUser({ userId: '2', hasBindEmail: 2 })).rejects.toBeInstanceOf(SqlError);
    expect((await helper.getUsers()).map((r) => r.userId)).toEqual(['1']);
  });

  it('sets an unreadable file aside and starts a fresh table', async () => {
    const garbage = new TextEncoder().encode('this is not a database file, just text '.repeat(200));
    await engine.writeFile('user_database.db', garbage);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(await helper.getUsers()).toEqual([]);
    await helper.insertUser(user('1').toJson());
    expect(await helper.getUsers()).toHaveLength(1);

    // Later accesses reuse the recovered handle, so one damaged file gives one warning.
    expect(warn).toHaveBeenCalledTimes(1);
    const aside = engine.fileNames().find((n) => n.startsWith('user_database.db.corrupt-'));
    expect(aside).toBeDefined();
    expect(await engine.readFile(aside!)).toEqual(garbage);
  });

  it('tries again after a failed open', async () => {
    // A plain Error is not a corruption code, so it is rethrown without setting the file aside.
    vi.spyOn(engine, 'open').mockRejectedValueOnce(new Error('disk gone'));
    await expect(helper.getUsers()).rejects.toThrow('disk gone');
    expect(await helper.getUsers()).toEqual([]);
  });
});
