// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Analytics, NoopAnalytics, setAnalytics } from '../../../common/platform/analytics';
import { kvStore } from '../../../common/platform/key_value_store';
import { Nav } from '../../../common/routes/navigator';
import { DatabaseHelper, setSqlEngine } from '../../../common/sql/database_helper';
import { SqliteMemoryEngine } from '../../../common/sql/sqlite_memory_engine';
import { UserBean } from '../../../models/user_bean';
import { LoginManager } from './login_manager';

const SESSION = { KEY_SEO_FIRST: '1', token: 't', distinct_id: 'd', Notice: 'n' };
let analytics: Analytics;

async function signIn(fields: Record<string, unknown>): Promise<UserBean> {
  const user = UserBean.fromJson(fields);
  await kvStore().setString('UserInfo', JSON.stringify(user.toJson()));
  for (const [k, v] of Object.entries(SESSION)) await kvStore().setString(k, v);
  await kvStore().setString('Language', 'kept');
  return user;
}

beforeEach(async () => {
  await DatabaseHelper.reset();
  setSqlEngine(new SqliteMemoryEngine());
  analytics = new NoopAnalytics();
  vi.spyOn(analytics, 'reset');
  setAnalytics(analytics);
  Nav.offAll('/');
});
afterEach(async () => {
  await DatabaseHelper.reset();
  setSqlEngine(null);
  setAnalytics(new NoopAnalytics());
});

describe('LoginManager', () => {
  it.each([
    ['nothing stored', null, { userId: null, email: null }],
    ['a stored account', '{"userId":1234567890123456789,"email":"a@b.co"}', { userId: '1234567890123456789', email: 'a@b.co' }],
    ['unreadable text', '{oops', { userId: null, email: null }],
  ])('getUser with %s', async (_n, stored, expected) => {
    if (stored !== null) await kvStore().setString('UserInfo', stored);
    expect(await LoginManager.getUser()).toMatchObject(expected);
  });

  it('logout clears the session keys and opens the account chooser', async () => {
    await signIn({ userId: '7', email: 'a@b.co' });
    await LoginManager.logout();
    for (const k of ['UserInfo', ...Object.keys(SESSION)]) expect(await kvStore().getString(k)).toBeNull();
    expect(await kvStore().getString('Language')).toBe('kept');
    expect(analytics.reset).toHaveBeenCalled();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/account_manage']);
  });

  it.each([
    ['with an id and e-mail', { userId: '7', email: 'a@b.co' }, '7', 'a@b.co'],
    ['without either', {}, '-1', ''],
  ])('resetLogin forgets the account %s', async (_n, fields, tokenKey, identifier) => {
    const user = await signIn(fields);
    await DatabaseHelper.instance.insertUser({ ...user.toJson(), userId: user.userId ?? '' });
    await kvStore().setString(tokenKey, 'copy');
    await LoginManager.resetLogin();
    expect(await DatabaseHelper.instance.getUsers()).toEqual([]);
    expect(await kvStore().getString(tokenKey)).toBeNull();
    for (const k of ['UserInfo', ...Object.keys(SESSION)]) expect(await kvStore().getString(k)).toBeNull();
    expect(Nav.stack.map((e) => [e.name, e.args])).toEqual([['/login', { isShowMaybeLater: false, identifier }]]);
  });

  it('resetLogin still clears the session when the saved-accounts table fails', async () => {
    await signIn({ userId: '7', email: 'a@b.co' });
    vi.spyOn(DatabaseHelper.instance, 'deleteUser').mockRejectedValue(new Error('disk'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await LoginManager.resetLogin();
    expect(await kvStore().getString('UserInfo')).toBeNull();
    expect(Nav.current?.args).toEqual({ isShowMaybeLater: false, identifier: 'a@b.co' });
  });
});
