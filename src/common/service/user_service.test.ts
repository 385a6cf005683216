/*
 * Pins what UserService does to the session, the saved-accounts table and the current page. The
 * table, the server and the delete question are doubles, while the key-value store, navigator,
 * registry and toasts are the program's own. A test prepares stored state and failure switches,
 * calls the service, then reads the outcome back from those places. The doubles read their
 * switches when called, so a switch must be set before the service call it should affect. Much of
 * the state is shared by the whole module, which is why beforeEach rebuilds the doubles and puts
 * the navigator back on the splash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeepLinkModel } from '@/models/deep_link_model';
import { MineBean } from '@/models/mine_bean';
import { UserBean } from '@/models/user_bean';
import { toastStore } from '@/ui/widget/toast';

import { type Analytics, NoopAnalytics, setAnalytics } from '../platform/analytics';
import { WebAttribution } from '../platform/attribution_web';
import { kvStore } from '../platform/key_value_store';
import { FakeNetworkInfo, setNetworkInfo } from '../platform/network';
import { Nav } from '../routes/navigator';
import type { SqlRow } from '../sql/sql_database';
import { AppLinkService } from './app_link_service';
import { Registry } from './registry';
import { type ConfirmDelete, UserService, type UserServiceApi, type UserTable } from './user_service';

/**
 * Text, because 19 digits do not fit a double: as a number this id would round to
 * 1000000000000000000 and no longer match its row or token key.
 */
const GUEST_ID = '1000000000000000001';

/** The saved-accounts table at its edge: rows in memory, and a switch that makes every call fail. */
class FakeTable implements UserTable {
  rows: SqlRow[] = [];
  /**
   * Checked at the start of each table method, so a broken table fails before it reads or changes
   * a row.
   */
  broken = false;
  private check(): void {
    if (this.broken) throw new Error('disk I/O error');
  }
  async getUsers() {
    this.check();
    // Copies go out, so a caller that edits a returned row cannot change the table without an
    // update call.
    return this.rows.map((r) => ({ ...r }));
  }
  async getUserById(id: string) {
    this.check();
    return this.rows.find((r) => r.userId === id) ?? null;
  }
  async insertUser(map: Record<string, unknown>) {
    this.check();
    // Accepts a second row with the same id on purpose of the checks below: a service that inserts
    // without looking first shows up as a repeated id.
    this.rows.push({ ...map } as SqlRow);
  }
  async updateUser(bean: UserBean) {
    this.check();
    // Replaces the whole row with the bean's fields, so a field missing from the bean is lost from
    // the row. An id that is not in the table changes nothing and raises no error.
    this.rows = this.rows.map((r) => (r.userId === bean.userId ? ({ ...bean.toJson() } as SqlRow) : r));
  }
  async deleteUser(id: string) {
    this.check();
    this.rows = this.rows.filter((r) => r.userId !== id);
  }
  get ids() {
    return this.rows.map((r) => r.userId);
  }
}

/** The server at its edge: each call answers or fails as the case says, and is recorded. */
class FakeServer implements UserServiceApi {
  registerBodies: Record<string, unknown>[] = [];
  profileCalls = 0;
  guestListCalls = 0;
  registerFails = false;
  profileFails = false;
  guestList: unknown = [];
  guestListFails = false;
  async registerLogin(body: Record<string, unknown>) {
    // Recorded before the failure switch is read, so a refused sign-up still counts as one
    // attempt. The page cases with a refused guest therefore expect one register call.
    this.registerBodies.push(body);
    if (this.registerFails) throw new Error('register refused');
    // The token interceptor stores the answer's session token before the caller sees the body.
    await kvStore().setString('token', 'guest-token');
    return UserBean.fromJson({ userId: GUEST_ID, nickName: 'Guest 0001', isTourist: 1, identityType: 'cookie', loginType: 0 });
  }
  async mineInfo() {
    this.profileCalls += 1;
    if (this.profileFails) throw new Error('profile unavailable');
    // The id 77 and this name differ from those of the stored sessions, so a test can tell a
    // loaded profile from the session record.
    return MineBean.fromJson({ user_id: 77, nick_name: 'From server', isTourist: 1 });
  }
  async getUsers() {
    this.guestListCalls += 1;
    if (this.guestListFails) throw new Error('no guests');
    // Handed back unchecked, which lets a case answer with something that is not a list.
    return this.guestList;
  }
}

let table: FakeTable;
let server: FakeServer;
let confirm: ReturnType<typeof vi.fn<ConfirmDelete>>;
let analytics: Analytics;

function service(): UserService {
  // The table is passed as a function, so it is looked up when the service asks for it. Each call
  // builds a fresh service with an empty profile, while the stored session and the rows carry over
  // between services within a test.
  return new UserService(server, () => table, confirm);
}

async function storeUser(fields: Record<string, unknown>): Promise<void> {
  // Passing the fields through UserBean gives the stored text the shape the bean itself writes.
  await kvStore().setString('UserInfo', JSON.stringify(UserBean.fromJson(fields).toJson()));
}

const route = () => ({ name: Nav.current?.name, args: Nav.current?.args });
const toasts = () => toastStore.items.map((t) => t.text);
/**
 * A zero timer fires after the promise callbacks already queued, which gives toasts raised outside
 * the awaited call time to appear.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A pending deep link whose opening succeeds (the solution page replaces the splash) or not. */
function pendingLink(opens: boolean): AppLinkService {
  const links = new AppLinkService();
  links.deepLinkModel = DeepLinkModel.fromJson({ id: 'q1', page: '/solution' });
  vi.spyOn(links, 'openAppLinkPage').mockImplementation(() => {
    // The pending link is used up whether or not it opens. With opens false the splash stays
    // current, and the service must still choose a page itself.
    links.deepLinkModel = null;
    if (opens) void Nav.replace('/homework', { qid: 'q1', isOff: true });
    return opens;
  });
  Registry.put(AppLinkService, links);
  return links;
}

/**
 * Start-up as it runs in the browser: the real service reads the link from the page address while
 * the services start (no page yet), then the splash shows and hands over.
 */
async function startWithAddressLink(payload: Record<string, unknown>): Promise<void> {
  window.history.replaceState(null, '', `/?_p=${encodeURIComponent(JSON.stringify(payload))}`);
  // beforeEach has already shown the splash. It is taken away so that the link service starts with
  // no page, as in the browser, and the splash is pushed again only after init and a flush.
  Nav.removeEntry(Nav.current!);
  const links = new AppLinkService(() => new WebAttribution());
  await links.init();
  Registry.put(AppLinkService, links);
  await flush();
  void Nav.push('/splash');
}

beforeEach(() => {
  table = new FakeTable();
  server = new FakeServer();
  // The delete question is answered with yes unless a test sets another answer.
  confirm = vi.fn<ConfirmDelete>(async () => true);
  analytics = new NoopAnalytics();
  vi.spyOn(analytics, 'capture');
  setAnalytics(analytics);
  setNetworkInfo(new FakeNetworkInfo('wifi'));
  toastStore.items = [];
  // The registry outlives a test, so a link service left by an earlier case would otherwise open
  // its page in this one.
  Registry.delete(AppLinkService);
  void Nav.offAll('/splash');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Registry.delete(AppLinkService);
  setAnalytics(new NoopAnalytics());
});

describe('openAppPage decides the page after the splash', () => {
  type Case = {
    /**
     * A case fills in just what differs from an empty start. Leaving link out means no link
     * service is registered, whereas link: false registers one whose page fails to open.
     */
    stored?: Record<string, unknown>;
    saved?: number;
    registerFails?: boolean;
    guestList?: unknown;
    guestListFails?: boolean;
    link?: boolean;
    addressLink?: Record<string, unknown>;
    expected: { name: string; args: Record<string, unknown> };
    registers: number;
  };
  const guests = [{ userId: 901, nickName: 'Guest 901', isTourist: 1 }];
  const webLink = { id: '123', page: '/solution', distinct_id: 'web-9', type: 2 };
  // The payload's id arrives as qid and its distinct_id as web_person, while type keeps its name.
  // The link names /solution, yet the page that opens is /homework, with isSeo and isOff set to
  // true.
  const webLinkPage = { name: '/homework', args: { qid: '123', web_person: 'web-9', type: 2, isSeo: true, isOff: true } };
  // The rows walk down the fallbacks: a stored session goes home, saved accounts open the chooser
  // without a sign-up, and with neither a guest is created and sees the guide. If the guest is
  // refused and the server offers no usable list, login opens. A link that opens takes the place
  // of home or the guide, and one that cannot open leaves the choice as it was.
  const cases: Array<[string, Case]> = [
    ['signed in', { stored: { userId: '5' }, expected: { name: '/', args: {} }, registers: 0 }],
    ['signed in with a link that opens', { stored: { userId: '5' }, link: true, expected: { name: '/homework', args: { qid: 'q1', isOff: true } }, registers: 0 }],
    ['signed in with a link that cannot open', { stored: { userId: '5' }, link: false, expected: { name: '/', args: {} }, registers: 0 }],
    ['signed in, link in the page address at start', { stored: { userId: '5' }, addressLink: webLink, expected: webLinkPage, registers: 0 }],
    ['signed out with two saved accounts', { saved: 2, expected: { name: '/account_manage', args: {} }, registers: 0 }],
    ['nobody, guest created', { expected: { name: '/guide', args: {} }, registers: 1 }],
    ['nobody, guest created, link opens', { link: true, expected: { name: '/homework', args: { qid: 'q1', isOff: true } }, registers: 1 }],
    ['nobody, guest created, link cannot open', { link: false, expected: { name: '/guide', args: {} }, registers: 1 }],
    ['nobody, guest created, link in the page address at start', { addressLink: webLink, expected: webLinkPage, registers: 1 }],
    ['guest refused, empty guest list', { registerFails: true, expected: { name: '/login', args: { isShowMaybeLater: false } }, registers: 1 }],
    ['guest refused, guest list fails', { registerFails: true, guestListFails: true, expected: { name: '/login', args: { isShowMaybeLater: false } }, registers: 1 }],
    ['guest refused, guest list not a list', { registerFails: true, guestList: { userId: 1 }, expected: { name: '/login', args: { isShowMaybeLater: false } }, registers: 1 }],
  ];

  it.each(cases)('%s', async (_name, c) => {
    if (c.stored) await storeUser(c.stored);
    // Saved accounts get the ids 100, 101 and so on; the case with saved: 2 has exactly those two
    // rows.
    for (let i = 0; i < (c.saved ?? 0); i++) table.rows.push({ userId: `${100 + i}`, nickName: `Saved ${i}` });
    server.registerFails = c.registerFails ?? false;
    server.guestList = c.guestList ?? [];
    server.guestListFails = c.guestListFails ?? false;
    if (c.link !== undefined) pendingLink(c.link);
    if (c.addressLink) await startWithAddressLink(c.addressLink);

    await service().openAppPage();

    expect(route()).toEqual(c.expected);
    // One entry means the splash was replaced, not covered, so going back cannot return to it.
    expect(Nav.stack).toHaveLength(1);
    expect(server.registerBodies).toHaveLength(c.registers);
    // Start-up stays quiet in each case, even when the sign-up and the guest list both fail.
    expect(toasts()).toEqual([]);
  });

  it('a refused guest with guests offered by the server opens the chooser with that list', async () => {
    server.registerFails = true;
    server.guestList = guests;
    await service().openAppPage();
    expect(Nav.current?.name).toBe('/account_manage');
    const data = Nav.current?.args.data as UserBean[];
    // The server sends the id as the number 901 and the bean gives it back as text; isTourist 1 is
    // read as isGuest 1.
    expect(data.map((u) => [u.userId, u.nickName, u.isGuest])).toEqual([['901', 'Guest 901', 1]]);
    // Offering the list signs nobody in: the session is still empty until an account is picked.
    expect(await kvStore().getString('UserInfo')).toBeNull();
  });

  it('a new guest is stored as the session, saved in the table with its token, and its profile loaded', async () => {
    const s = service();
    await s.openAppPage();
    expect(server.registerBodies).toEqual([{ identityType: 'cookie', identifier: '', credential: '', code: '' }]);
    // toEqual ignores the order of keys, so the order in which the body is built needs this check
    // of its own.
    expect(Object.keys(server.registerBodies[0]!)).toEqual(['identityType', 'identifier', 'credential', 'code']);
    expect(JSON.parse((await kvStore().getString('UserInfo'))!)).toMatchObject({ userId: GUEST_ID, isTourist: 1 });
    // The server double wrote this token under the key token. The service must copy it under the
    // account's id, where it is kept for that account.
    expect(await kvStore().getString(GUEST_ID)).toBe('guest-token');
    expect(table.ids).toEqual([GUEST_ID]);
    expect(server.profileCalls).toBe(1);
    // The name comes from the profile request, not from the sign-up answer, whose name was Guest
    // 0001.
    expect(s.userInfo.nickName).toBe('From server');
    expect(s.isTourist).toBe(true);
    expect(analytics.capture).toHaveBeenCalledWith('app_signup', { is_Guest: '1' });
  });
});

describe('initUserInfo at start-up', () => {
  // Each row gives the stored session, the table before, and the ids expected after. A record
  // without an id still gets a row, under -1.
  it.each([
    ['a stored user missing from the table is added', { userId: '42', nickName: 'Ada' }, [], ['42']],
    ['a stored user already in the table is not added twice', { userId: '42' }, [{ userId: '42' }], ['42']],
    ['a stored user without an id is kept under "-1"', { nickName: 'No id' }, [], ['-1']],
  ])('%s', async (_n, stored, rows, ids) => {
    await storeUser(stored);
    table.rows = rows as SqlRow[];
    const s = service();
    expect(await s.initUserInfo()).toBe(true);
    expect(table.ids).toEqual(ids);
    // The profile on display carries the id from the server's answer, while the table row above is
    // keyed by the id of the stored session.
    expect(s.userInfo.userId).toBe(77);
  });

  it('nobody stored: nothing is read or written', async () => {
    table.broken = true;
    expect(await service().initUserInfo()).toBe(false);
    expect(server.profileCalls).toBe(0);
  });

  it('a failed profile request keeps the user signed in with the previous profile and shows the failure', async () => {
    await storeUser({ userId: '42' });
    server.profileFails = true;
    const s = service();
    expect(await s.initUserInfo()).toBe(true);
    await flush();
    // This service had loaded no profile before, so the previous one is the empty bean. The stored
    // session must survive, or one failed request would sign the user out.
    expect(s.userInfo).toEqual(MineBean.empty());
    expect(await kvStore().getString('UserInfo')).not.toBeNull();
    expect(toasts()).toEqual(['Error: profile unavailable']);
  });

  it('offline, the failed profile request shows the offline message', async () => {
    await storeUser({ userId: '42' });
    server.profileFails = true;
    // The request fails exactly as in the test before; with no network the user sees the offline
    // text in place of the error's own.
    setNetworkInfo(new FakeNetworkInfo('none'));
    await service().initUserInfo();
    await flush();
    expect(toasts()).toEqual(['Failed to connect to the network, please check the network settings']);
  });

  it('a failing table makes it false without a profile request', async () => {
    await storeUser({ userId: '42' });
    table.broken = true;
    expect(await service().initUserInfo()).toBe(false);
    // No profile call shows that the table step comes first and that its failure ends the
    // start-up. A failed profile request, by contrast, still gives true.
    expect(server.profileCalls).toBe(0);
  });
});

describe('createGuestUser', () => {
  it.each([
    ['quietly', false, []],
    ['with the error shown', true, ['Error: register refused']],
  ])('a refused sign-up gives null %s', async (_n, isShowError, shown) => {
    server.registerFails = true;
    // A refusal comes back as null, not as a thrown error, and leaves neither a session nor a row
    // behind. The flag decides only whether the error is shown.
    expect(await service().createGuestUser({ isShowError })).toBeNull();
    await flush();
    expect(toasts()).toEqual(shown);
    expect(await kvStore().getString('UserInfo')).toBeNull();
    expect(table.rows).toEqual([]);
  });

  it('keeps the session when only the table fails (the account is still usable)', async () => {
    // The sign-up succeeds and the row cannot be saved. The account is returned and its session
    // kept, since the server has already created it.
    table.broken = true;
    expect((await service().createGuestUser())?.userId).toBe(GUEST_ID);
    expect(await kvStore().getString('UserInfo')).not.toBeNull();
  });
});

describe('addUser', () => {
  it.each([
    ['a new account is inserted', [], 'New'],
    ['an account already there has its one row updated', [{ userId: '9', nickName: 'Old' }], 'New'],
  ])('%s', async (_n, rows, name) => {
    // The rows are copied so that the case table itself stays untouched.
    table.rows = rows.map((r) => ({ ...r }));
    expect(await service().addUser(UserBean.fromJson({ userId: '9', nickName: 'New' }))).toBe(true);
    // Comparing the full list catches both mistakes: a second row for id 9, or the old name left
    // in place.
    expect(table.rows.map((r) => [r.userId, r.nickName])).toEqual([['9', name]]);
  });

  it('a failing table gives false', async () => {
    table.broken = true;
    expect(await service().addUser(UserBean.fromJson({ userId: '9' }))).toBe(false);
  });
});

describe('updateCurrentUser', () => {
  const stored = async () => JSON.parse((await kvStore().getString('UserInfo'))!) as Record<string, unknown>;

  it('writes the change into the session and the saved row, keeping the other accounts and fields', async () => {
    await kvStore().setString('token', 'tok-9');
    // Written as plain JSON, not through UserBean, so the record holds exactly the three fields
    // whose survival is checked.
    await kvStore().setString('UserInfo', JSON.stringify({ userId: GUEST_ID, nickName: 'Guest 0002', email: 'mia@example.com' }));
    table.rows = [
      { userId: GUEST_ID, nickName: 'Guest 0002', email: 'mia@example.com' },
      { userId: '9', nickName: 'Other' },
    ];
    const s = service();
    const name = 'Mia Wójcik-Hernández, Year 11';
    // void makes the callback return nothing, so the service has to work with the bean as changed
    // in place.
    expect(await s.updateCurrentUser((u) => void (u.nickName = name))).toBe(true);
    expect(await stored()).toMatchObject({ userId: GUEST_ID, nickName: name, email: 'mia@example.com' });
    expect(table.rows.map((r) => [r.userId, r.nickName, r.email ?? null])).toEqual([
      [GUEST_ID, name, 'mia@example.com'],
      ['9', 'Other', null],
    ]);
    // The counter starts at 0 in a new service, and one update moves it by one even though both
    // the session and the row are written.
    expect(s.revision).toBe(1);
    // The saved token stays with the account.
    expect(await kvStore().getString(GUEST_ID)).toBe('tok-9');
  });

  it('changes nothing when nobody is signed in, and gives false on a failing table', async () => {
    // With no session there is no account to change: the result is false and no row appears. The
    // second half has a session, so its false comes from the table.
    expect(await service().updateCurrentUser((u) => void (u.img = 'x'))).toBe(false);
    expect(table.rows).toEqual([]);
    await kvStore().setString('UserInfo', JSON.stringify({ userId: GUEST_ID }));
    table.broken = true;
    expect(await service().updateCurrentUser((u) => void (u.img = 'x'))).toBe(false);
  });
});

describe('deleteUser', () => {
  // The keys that must all disappear when the current account is deleted and must all stay when
  // another one is.
  const SESSION = ['KEY_SEO_FIRST', 'token', 'distinct_id', 'UserInfo', 'Notice'];

  async function signInAs(fields: Record<string, unknown>): Promise<void> {
    await storeUser(fields);
    // Each key gets a value first, so a null after the deletion means it was removed, not that it
    // was never there. UserInfo is left out because storeUser has just written a real record
    // there.
    for (const k of SESSION.filter((k) => k !== 'UserInfo')) await kvStore().setString(k, 'v');
  }

  // An answer of undefined stands for a question closed without a choice. The result is then
  // undefined too, which keeps a cancelled deletion apart from a failed one, which gives false.
  type Case = { account: Record<string, unknown>; current: Record<string, unknown>; answer: boolean | undefined; result: boolean | undefined; gone: boolean; sessionEnds: boolean };
  const cases: Array<[string, Case]> = [
    ['cancelled: nothing changes', { account: { userId: '7' }, current: { userId: '8' }, answer: undefined, result: undefined, gone: false, sessionEnds: false }],
    ['another account: removed, session kept', { account: { userId: '7' }, current: { userId: '8' }, answer: true, result: true, gone: true, sessionEnds: false }],
    ['the current account: removed and signed out', { account: { userId: '8' }, current: { userId: '8' }, answer: true, result: true, gone: true, sessionEnds: true }],
    ['an account without an id: token and row both under "-1"', { account: {}, current: { userId: '8' }, answer: true, result: true, gone: true, sessionEnds: false }],
  ];

  it.each(cases)('%s', async (_n, c) => {
    // An account without an id has its token and row under -1, so the test prepares and checks
    // that key.
    const key = (c.account.userId as string | undefined) ?? '-1';
    await signInAs(c.current);
    // The second row has to survive in each case, which catches a deletion that takes more than
    // the chosen account.
    table.rows = [{ userId: key }, { userId: 'other' }];
    await kvStore().setString(key, 'saved-token');
    confirm.mockResolvedValue(c.answer);
    const s = service();
    const revision = s.revision;

    expect(await s.deleteUser(UserBean.fromJson(c.account))).toBe(c.result);

    expect(table.ids).toEqual(c.gone ? ['other'] : [key, 'other']);
    expect(await kvStore().getString(key)).toBe(c.gone ? null : 'saved-token');
    // One comparison covers both outcomes: when sessionEnds is true each key must be null,
    // otherwise each must still have a value. The second argument names the key if the check
    // fails.
    for (const k of SESSION) expect(await kvStore().getString(k) === null, k).toBe(c.sessionEnds);
    // A completed deletion raises the counter by one; a cancelled one leaves it alone.
    expect(s.revision).toBe(c.gone ? revision + 1 : revision);
  });

  // An unknown isTourist, given as null, is asked about in the ordinary form, just like 0.
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('asks in the guest form only for a guest (isTourist %s)', async (isTourist, isGuest) => {
    // Closing the question ends the deletion there, so the test looks at nothing but how it was
    // asked.
    confirm.mockResolvedValue(undefined);
    await service().deleteUser(UserBean.fromJson({ userId: '7', isTourist }));
    expect(confirm).toHaveBeenCalledWith(isGuest);
  });

  it('a failing table gives false and shows the failure', async () => {
    table.broken = true;
    // The question is answered with yes by default, so the call goes on to the table and fails
    // there.
    expect(await service().deleteUser(UserBean.fromJson({ userId: '7' }))).toBe(false);
    await flush();
    expect(toasts()).toEqual(['Error: disk I/O error']);
  });
});

describe('queryUser and getUsers', () => {
  it('reads every saved row as an account; a failing table gives an empty list in the error state', async () => {
    table.rows = [{ userId: '1', nickName: 'A', hasBindEmail: 1, isTourist: 0 }];
    const s = service();
    // The table holds hasBindEmail as 1, and the account read from it must give true.
    expect((await s.queryUser()).map((u) => [u.userId, u.nickName, u.hasBindEmail])).toEqual([['1', 'A', true]]);
    table.broken = true;
    expect(await s.queryUser()).toEqual([]);
    // An empty list alone could also mean that no accounts are saved; the error state tells a
    // failed read apart from that.
    expect(s.isError).toBe(true);
  });
});
