/*
 * Checks AccountManageController against an in-memory user table, with the real Nav, key-value
 * store and LoginManager. Each test builds a controller with its own restore function, calls one
 * of its methods and then reads the stored session, the page stack or the table. These stores are
 * shared by the whole module, so beforeEach puts a signed-in account and a one-page stack back
 * first.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { kvStore } from '@/common/platform/key_value_store';
import { Nav } from '@/common/routes/navigator';
import { UserService, type UserServiceApi, type UserTable } from '@/common/service/user_service';
import type { SqlRow } from '@/common/sql/sql_database';
import { MineBean } from '@/models/mine_bean';
import { UserBean } from '@/models/user_bean';
import { LoginManager } from '@/ui/pages/login/login_manager';
import { toastStore } from '@/ui/widget/toast';

import { AccountManageController, NEW_GUEST_ARG, type RestoreSession } from './account_manage_controller';

/**
 * The three accounts take different paths: ADA has an address to sign in with, GUEST's isTourist 1
 * leads to the guest branch of login, and CURRENT owns the session in use.
 */
const ADA = UserBean.fromJson({ userId: '1000000000000000011', nickName: 'Ada', identifier: 'ada@example.com', isTourist: 0 });
const GUEST = UserBean.fromJson({ userId: '1000000000000000012', nickName: 'Guest 0012', isTourist: 1 });
const CURRENT = UserBean.fromJson({ userId: '1000000000000000013', nickName: 'Grace', isTourist: 0 });

/**
 * Keeps rows in insertion order, which the listing test relies on. Updating or deleting an unknown
 * id changes nothing.
 */
class Table implements UserTable {
  rows: SqlRow[] = [];
  async getUsers() {
    // Copies, so a caller that changes a listed row leaves the table as it was.
    return this.rows.map((r) => ({ ...r }));
  }
  async getUserById(id: string) {
    return this.rows.find((r) => r.userId === id) ?? null;
  }
  async insertUser(map: Record<string, unknown>) {
    this.rows.push({ ...map } as SqlRow);
  }
  async updateUser(bean: UserBean) {
    this.rows = this.rows.map((r) => (r.userId === bean.userId ? ({ ...bean.toJson() } as SqlRow) : r));
  }
  async deleteUser(id: string) {
    this.rows = this.rows.filter((r) => r.userId !== id);
  }
}

/**
 * The two rejecting calls make a test fail visibly if it comes to depend on a server answer.
 */
const noServer: UserServiceApi = {
  registerLogin: () => Promise.reject(new Error('unused')),
  mineInfo: () => Promise.reject(new Error('unused')),
  getUsers: () => Promise.resolve([]),
};

/**
 * Both are read through arrow functions at call time, so a test may still replace table.rows after
 * the service is built.
 */
let table: Table;
let users: UserService;

/**
 * Starts with no accounts: a test that needs the list must await getData first.
 */
function controller(restore: RestoreSession, args = {}): AccountManageController {
  return new AccountManageController(args, [], restore, () => users);
}

/**
 * Token and user are stored separately, so comparing them as a pair also catches a switch that
 * replaced just one.
 */
async function session(): Promise<[string | null, string | null]> {
  return [await kvStore().getString('token'), (await LoginManager.getUser()).userId];
}

beforeEach(async () => {
  table = new Table();
  for (const b of [ADA, GUEST, CURRENT]) table.rows.push(b.toJson() as SqlRow);
  users = new UserService(noServer, () => table, async () => true);
  await kvStore().setString('token', 'tok-current');
  await LoginManager.saveUser(CURRENT);
  // The stack outlives a test; this leaves the chooser as its single entry.
  void Nav.offAll('/account_manage');
  // The store is MobX state, hence the action. A toast left from an earlier test would break the
  // exact comparison of texts.
  runInAction(() => (toastStore.items = []));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('switching to a saved account', () => {
  it('a restored session becomes the current one, with its rotated token kept under its id', async () => {
    await kvStore().setString(ADA.userId!, 'tok-ada-old');
    const restore = vi.fn<RestoreSession>(async () => ({ token: 'tok-ada-new', profile: MineBean.empty() }));
    await controller(restore).login(ADA);
    expect(restore).toHaveBeenCalledWith('tok-ada-old');
    expect(await session()).toEqual(['tok-ada-new', ADA.userId]);
    // login itself writes the new token under 'token' alone; the copy under Ada's id has to come
    // from the calls it makes afterwards.
    expect(await kvStore().getString(ADA.userId!)).toBe('tok-ada-new');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/welcome_back']);
  });

  it.each([
    ['a refused registered account signs in again', ADA, '/login', { identifier: 'ada@example.com', isShowMaybeLater: false }],
    ['a refused guest gets a new guest account', GUEST, '/welcome_back', { [NEW_GUEST_ARG]: true }],
  ])('%s, the session in use unchanged', async (_n, bean, route, args) => {
    await kvStore().setString(bean.userId!, 'tok-dead');
    // Null means the server refused the token, unlike a rejected promise, which stands for a
    // failure to ask. Only null leads on to the sign-in or new-guest route.
    await controller(async () => null).login(bean);
    expect(await session()).toEqual(['tok-current', CURRENT.userId]);
    expect(Nav.stack.map((e) => [e.name, e.args])).toEqual([[route, args]]);
  });

  // The field starts with the address the account signs in with, whatever identity it began with.
  it.each([
    ['an e-mail account: its identifier', { identityType: 'email', identifier: 'a.very.long.student.address.for.testing.purposes@university-of-somewhere.example.com' }, 'a.very.long.student.address.for.testing.purposes@university-of-somewhere.example.com'],
    ['a guest that gained an address: that address', { identityType: 'cookie', identifier: '', email: 'mia.b@example.org' }, 'mia.b@example.org'],
    ['a Google account: no address, not its Google id', { identityType: 'google', identifier: 'google-4f2a9c1e', email: 'mia@gmail.com' }, ''],
    ['an account with neither: an empty field', { identityType: 'cookie', identifier: '', email: '' }, ''],
  ])('a refused session of %s', async (_n, fields, address) => {
    // The case's fields are spread last, and isTourist 0 keeps each one on the '/login' branch. In
    // the Google case the email is a valid address, yet signInAddress returns '' because of the
    // identityType.
    const bean = UserBean.fromJson({ userId: '1000000000000000021', nickName: 'Mia', isTourist: 0, ...fields });
    await kvStore().setString(bean.userId!, 'tok-dead');
    await controller(async () => null).login(bean);
    expect(Nav.stack.map((e) => [e.name, e.args])).toEqual([['/login', { identifier: address, isShowMaybeLater: false }]]);
  });

  it('an account without a saved token is never sent to the server', async () => {
    const restore = vi.fn<RestoreSession>();
    // login calls restore only when it finds a token under the account's key; otherwise it goes
    // straight to choosing the route.
    await controller(restore).login(ADA);
    expect(restore).not.toHaveBeenCalled();
    expect(Nav.current?.name).toBe('/login');
  });

  it('a network failure shows a toast and keeps the session and the page', async () => {
    await kvStore().setString(ADA.userId!, 'tok-ada');
    // The rejection is caught before anything is written or any route is opened.
    await controller(async () => Promise.reject(new Error('Failed to fetch'))).login(ADA);
    expect(await session()).toEqual(['tok-current', CURRENT.userId]);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/account_manage']);
    // login doesn't await setErrorMsg, so the toast may come after login has resolved.
    await vi.waitFor(() => expect(toastStore.items.map((t) => t.text)).toEqual(['Error: Failed to fetch']));
  });
});

describe('listing and removing', () => {
  it('an empty "data" argument reads the table, and the current account is marked', async () => {
    // An empty array counts as no list given, so getData falls back to queryUser.
    const c = controller(async () => null, { data: [] });
    await c.getData();
    expect(c.accounts.map((b) => [b.nickName, c.isCurrent(b)])).toEqual([
      ['Ada', false],
      ['Guest 0012', false],
      ['Grace', true],
    ]);
  });

  it.each([
    ['another account: the list shrinks, the stack stays', ADA, ['/account_manage'], CURRENT.userId],
    ['the current account: the session ends and the chooser replaces the stack', CURRENT, ['/account_manage'], null],
  ])('%s', async (_n, bean, stack, userId) => {
    // Puts the edit page on top, so the stack shows whether a removal left the pages alone or
    // replaced them.
    void Nav.push('/account/edit');
    const c = controller(async () => null);
    await c.getData();
    // deleteUser filters the list by object identity, so it needs the bean from c.accounts; the
    // ADA constant would match no entry.
    await c.deleteUser(c.accounts.find((b) => b.userId === bean.userId)!);
    expect(c.accounts.map((b) => b.userId)).not.toContain(bean.userId);
    expect(table.rows.map((r) => r.userId)).not.toContain(bean.userId);
    // For Ada the expected stack is the chooser plus the edit page; for Grace it is the chooser
    // alone.
    if (bean === ADA) expect(Nav.stack.map((e) => e.name)).toEqual([...stack, '/account/edit']);
    else expect(Nav.stack.map((e) => e.name)).toEqual(stack);
    expect(await LoginManager.hasUser()).toBe(userId !== null);
  });

  it.each([
    [9, true],
    [10, false],
    [11, false],
  ])('%i saved accounts: the add row shows %s', async (count, shown) => {
    // The limit is strict: 9 < 10 shows the add row, 10 and 11 do not. All 11 accounts are still
    // listed, since the limit hides the add row and cuts no accounts.
    table.rows = Array.from({ length: count }, (_, i) => ({ userId: `10000000000000001${String(i).padStart(2, '0')}`, nickName: `N${i}` }) as SqlRow);
    const c = controller(async () => null);
    await c.getData();
    expect([c.accounts.length, c.showAddRow]).toEqual([count, shown]);
  });

  it('removing the last account replaces the stack with the sign-in page', async () => {
    table.rows = [CURRENT.toJson() as SqlRow];
    const c = controller(async () => null);
    await c.getData();
    // The empty list is tested before wasCurrent, so this ends at '/login' although the current
    // account was removed.
    await c.deleteUser(c.accounts[0]!);
    expect(Nav.stack.map((e) => [e.name, e.args])).toEqual([['/login', { isShowMaybeLater: false }]]);
  });
});
