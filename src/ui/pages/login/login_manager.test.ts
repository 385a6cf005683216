// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Settings } from '@/common/config/settings';
import { type Analytics, NoopAnalytics, setAnalytics } from '@/common/platform/analytics';
import { type FirebaseAnalytics, setFirebaseAnalytics } from '@/common/platform/analytics_web';
import { NoopAttribution, setAttribution } from '@/common/platform/attribution';
import { kvStore } from '@/common/platform/key_value_store';
import { NoopPushClient, setPushClient } from '@/common/platform/push_client';
import { Nav } from '@/common/routes/navigator';
import { DatabaseHelper, setSqlEngine } from '@/common/sql/database_helper';
import { SqliteMemoryEngine } from '@/common/sql/sqlite_memory_engine';
import { UserBean } from '@/models/user_bean';

import { LoginManager, LoginType, loginTypeText, userKey } from './login_manager';

/**
 * Together with "UserInfo", which `signIn` writes on its own, these are the keys in
 * `SESSION_KEYS`. The values only have to be non-null, so that a later `toBeNull` proves a
 * removal.
 */
const SESSION = { KEY_SEO_FIRST: '1', token: 't', distinct_id: 'd', Notice: 'n' };
let analytics: Analytics;

/**
 * Writes the session straight into the store instead of going through `saveUser`, so no token copy
 * appears under the user's key; a test that needs one stores "copy" itself. "Language" stands for
 * a setting outside the session, which a sign-out has to leave alone.
 */
async function signIn(fields: Record<string, unknown>): Promise<UserBean> {
  const user = UserBean.fromJson(fields);
  await kvStore().setString('UserInfo', JSON.stringify(user.toJson()));
  for (const [k, v] of Object.entries(SESSION)) await kvStore().setString(k, v);
  await kvStore().setString('Language', 'kept');
  return user;
}

// Each test gets an empty in-memory database and a stack reset to "/", so the checks on all saved
// users and on the whole stack see only what the test did. The spy sits on the same object that
// `setAnalytics` installs, which is how the `reset` call made inside `logout` gets counted.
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
  // A null row writes nothing and takes the early return for a missing key. The 19-digit id lies
  // above 2^53, so a plain `JSON.parse` would round 1234567890123456789 to 1234567890123456800;
  // the expected string proves that each digit survives. Unreadable text has to end in an empty
  // bean, not in a rejection.
  it.each([
    ['nothing stored', null, { userId: null, email: null }],
    [
      'a stored account',
      '{"userId":1234567890123456789,"email":"a@b.co"}',
      { userId: '1234567890123456789', email: 'a@b.co' },
    ],
    ['unreadable text', '{oops', { userId: null, email: null }],
  ])('getUser with %s', async (_n, stored, expected) => {
    if (stored !== null) await kvStore().setString('UserInfo', stored);
    expect(await LoginManager.getUser()).toMatchObject(expected);
  });

  // Compares the whole stack, not just its top, because `logout` replaces every open page: going
  // back must not lead into a page of the ended session.
  it('logout clears the session keys and opens the account chooser', async () => {
    await signIn({ userId: '7', email: 'a@b.co' });
    await LoginManager.logout();
    for (const k of ['UserInfo', ...Object.keys(SESSION)]) expect(await kvStore().getString(k)).toBeNull();
    expect(await kvStore().getString('Language')).toBe('kept');
    expect(analytics.reset).toHaveBeenCalled();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/account_manage']);
  });

  // The second row follows the fallbacks: with no id `userKey` gives "-1", so both the row and the
  // token copy are looked up there, and a missing e-mail reaches the sign-in page as "", not null.
  it.each([
    ['with an id and e-mail', { userId: '7', email: 'a@b.co' }, '7', 'a@b.co'],
    ['without either', {}, '-1', ''],
  ])('resetLogin forgets the account %s', async (_n, fields, tokenKey, identifier) => {
    const user = await signIn(fields);
    // Rows of accounts without an id are saved under "-1", like their token copy.
    await DatabaseHelper.instance.insertUser({ ...user.toJson(), userId: userKey(user) });
    // `removeData` doesn't touch this copy. `resetLogin` removes it in a step of its own, which is
    // the difference from `logout` that this test pins down.
    await kvStore().setString(tokenKey, 'copy');
    await LoginManager.resetLogin();
    expect(await DatabaseHelper.instance.getUsers()).toEqual([]);
    expect(await kvStore().getString(tokenKey)).toBeNull();
    for (const k of ['UserInfo', ...Object.keys(SESSION)]) expect(await kvStore().getString(k)).toBeNull();
    expect(Nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/login', { isShowMaybeLater: false, identifier }],
    ]);
  });

  it('resetLogin still clears the session when the saved-accounts table fails', async () => {
    await signIn({ userId: '7', email: 'a@b.co' });
    // The rejection is caught by the inner `try` of `resetLogin`, around the table call alone. If
    // only the outer one caught it, the token copy and the session keys would be skipped and
    // "UserInfo" would still be there below.
    vi.spyOn(DatabaseHelper.instance, 'deleteUser').mockRejectedValue(new Error('disk'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await LoginManager.resetLogin();
    expect(await kvStore().getString('UserInfo')).toBeNull();
    // The address is still known although "UserInfo" is gone, because `resetLogin` reads the user
    // before it removes anything.
    expect(Nav.current?.args).toEqual({ isShowMaybeLater: false, identifier: 'a@b.co' });
  });
});

describe('LoginManager.saveUser and hasUser', () => {
  // The id is a bigint literal since a number literal of that size would already be rounded before
  // the code under test saw it. With a null token nothing is stored under "token", and `saveUser`
  // writes "" as the copy, so the key exists but is empty.
  it.each([
    ['an account with an id', { userId: 1234567890123456789n }, 'tok', '1234567890123456789', 'tok'],
    ['an account without an id keeps the token under "-1"', {}, 'tok', '-1', 'tok'],
    ['no token stored writes an empty copy', { userId: '7' }, null, '7', ''],
  ])('%s', async (_n, fields, token, key, copy) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    if (token !== null) await kvStore().setString('token', token);
    // Still false in the rows that have just stored a token: `hasUser` looks at "UserInfo" alone,
    // so a token by itself does not count as being signed in.
    expect(await LoginManager.hasUser()).toBe(false);
    const user = UserBean.fromJson(fields);
    await LoginManager.saveUser(user);
    expect(await kvStore().getString(key)).toBe(copy);
    expect(await LoginManager.hasUser()).toBe(true);
    // Closes the round trip: what `saveUser` encoded has to decode to the same fields, the long id
    // included.
    expect((await LoginManager.getUser()).toJson()).toEqual(user.toJson());
  });
});

describe('LoginManager.saveUser logging', () => {
  it.each([
    ['a development build prints the record', true, 1],
    ['a production build prints nothing', false, 0],
  ])('%s', async (_n, isDev, lines) => {
    // Spying on a method that is already spied on returns the existing spy together with its
    // recorded calls, so those are cleared before counting.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    log.mockClear();
    // `Settings.isDev` is shared by everything that runs in this process, so the `finally` puts it
    // back even when `saveUser` throws.
    const was = Settings.isDev;
    Settings.isDev = isDev;
    try {
      await LoginManager.saveUser(UserBean.fromJson({ userId: '7', email: 'a@b.co' }));
    } finally {
      Settings.isDev = was;
    }
    // Counts only the lines that contain the e-mail address, so unrelated log output cannot change
    // the result: 1 in development, 0 in production.
    expect(log.mock.calls.filter(([line]) => String(line).includes('a@b.co'))).toHaveLength(lines);
  });
});

describe('LoginManager.removeData', () => {
  it('removes the session keys and the push alias, keeps the token copies, and survives a failing push client', async () => {
    const push = new NoopPushClient();
    const deleteAlias = vi.spyOn(push, 'deleteAlias').mockRejectedValue(new Error('push down'));
    setPushClient(push);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signIn({ userId: '7' });
    await kvStore().setString('7', 'copy');
    // Would reject and fail the test here if the "push down" error got out of `removeData`. The
    // copy under "7" stays because the loop there walks `SESSION_KEYS` and no account key.
    await LoginManager.removeData();
    for (const k of ['UserInfo', ...Object.keys(SESSION)]) expect(await kvStore().getString(k)).toBeNull();
    expect(await kvStore().getString('7')).toBe('copy');
    expect(deleteAlias).toHaveBeenCalledOnce();
    setPushClient(new NoopPushClient());
  });
});

describe('LoginManager.logLogin', () => {
  type Seen = Array<[string, ...unknown[]]>;
  // Installs three recording clients that write into one shared list, so a test can check the
  // order of calls across them and not just within each. `void` drops the new length returned by
  // `push`, leaving the callbacks without a result.
  function record(): Seen {
    const seen: Seen = [];
    setAnalytics({
      capture: (...a) => void seen.push(['capture', ...a]),
      identify: (...a) => void seen.push(['identify', ...a]),
      reset: () => undefined,
    });
    const fb: FirebaseAnalytics = {
      logEvent: (...a) => void seen.push(['logEvent', ...a]),
      setUserId: (id) => void seen.push(['setUserId', id]),
      logScreenView: () => undefined,
    };
    setFirebaseAnalytics(fb);
    // `logLogin` calls `setCustomUserId` only if the client has it, so the method is added here to
    // make that last step visible.
    const attribution = Object.assign(new NoopAttribution(), {
      setCustomUserId: (id: string) => void seen.push(['setCustomUserId', id]),
    });
    setAttribution(attribution);
    return seen;
  }
  afterEach(() => setAttribution(new NoopAttribution()));

  // `loginType` 1 selects the "login" names; another value would give the sign-up ones. The
  // expected rows stand in the order of the `steps` array, so moving a step there breaks this
  // test.
  it('an existing account signing in: login event, identify, "app_login", user ids', () => {
    const seen = record();
    LoginManager.logLogin(
      UserBean.fromJson({
        userId: '9',
        nickName: 'Ada',
        email: 'a@b.co',
        identityType: 'google',
        loginType: 1,
        isTourist: 0,
      }),
    );
    const params = { name: 'Ada', x_mail: 'a@b.co', x_user_id: '9' };
    expect(seen).toEqual([
      ['logEvent', 'login', { method: 'google', ...params }],
      ['identify', '9', params],
      ['capture', 'app_login', { is_Guest: '0' }],
      ['setUserId', '9'],
      ['setCustomUserId', '9'],
    ]);
  });

  // A missing id has a different fallback per receiver: "-1" in the parameters and for
  // attribution, "" for `identify`, and null for `setUserId`. A missing `loginType` is not 1, so
  // it counts as a sign-up.
  it('a new account without method, flags or id: sign-up with "email", "app_signup", is_Guest "0", "-1" for the ids', () => {
    const seen = record();
    LoginManager.logLogin(UserBean.fromJson({}));
    const params = { name: '', x_mail: '', x_user_id: '-1' };
    expect(seen).toEqual([
      ['logEvent', 'sign_up', { method: 'email', ...params }],
      ['identify', '', params],
      ['capture', 'app_signup', { is_Guest: '0' }],
      ['setUserId', null],
      ['setCustomUserId', '-1'],
    ]);
  });

  it('LoginType members keep their index order and text form', () => {
    // The text form relies on the reverse mapping of a numeric enum, where `LoginType[2]` gives
    // "apple". Reordering the members would change the numbers.
    expect([LoginType.discord, LoginType.google, LoginType.apple]).toEqual([0, 1, 2]);
    expect(loginTypeText(LoginType.apple)).toBe('LoginType.apple');
  });
});
