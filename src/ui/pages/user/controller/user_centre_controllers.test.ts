// The user centre's controllers with their server calls replaced: the Me tab's dot, profile edits
// and identity links, the nickname, the stock avatars and the avatar viewer.
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NotSuccessException } from '@/common/config/net/exceptions';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { MineBean } from '@/models/mine_bean';
import { LoginManager, LoginType } from '@/ui/pages/login/login_manager';
import { isLoadingShowing } from '@/ui/widget/loading';
import { toastStore } from '@/ui/widget/toast';

import { type IdentityFlows, type MineInfoApi, MineInfoController } from './mine_info_controller';
import { MineModifyAvatarController } from './mine_modify_avatar_controller';
import { MineModifySysteamAvatarController } from './mine_modify_systeam_avatar_controller';
import { MineNicknameController } from './mine_nickname_controller';
import { UserAction, UserInfoController } from './user_info_controller';

/**
 * Reads the store at the time of the call, so it can be polled inside waitFor until a late message
 * arrives.
 */
const toasts = () => toastStore.items.map((t) => t.text);
/**
 * A server refusal with a readable message, as opposed to the plain Error that stands for a lost
 * connection.
 */
const refused = (msg: string) => new NotSuccessException(msg, null, 5001);

let service: UserService;
beforeEach(() => {
  runInAction(() => (toastStore.items = []));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The id is a bigint because 1234567890123456789 lies above the largest integer a number holds
  // exactly. The service starts without this profile; tests that need it call refreshUserInfo
  // first.
  service = new UserService({ registerLogin: vi.fn(), mineInfo: vi.fn(async () => MineBean.fromJson({ nick_name: 'Ada', user_id: 1234567890123456789n })), getUsers: vi.fn() });
  Registry.put(UserService, service);
});
afterEach(() => {
  Registry.clear();
  // Empties the stack in place, so code that holds the same array sees it cleared too.
  Nav.stack.splice(0);
  vi.restoreAllMocks();
});

describe('UserInfoController', () => {
  // The dot needs a real number above zero: the string '3' leaves it off although it looks like a
  // count. The failed request starts from an unlit dot and leaves it that way.
  it.each([
    ['0 unread', async () => 0, false],
    ['3 unread', async () => 3, true],
    ['a reply that is no number', async () => '3', false],
    ['a failed request', async () => Promise.reject(new Error('offline')), false],
  ])('%s', async (_n, getUnReadNums, dot) => {
    const c = new UserInfoController(false, { getUnReadNums, push: vi.fn() });
    await c.getNotificationData();
    expect(c.isShowRedDot).toBe(dot);
  });

  it('a failure keeps a dot that is on; closing the notice page turns it off without a new count', async () => {
    const getUnReadNums = vi.fn(async () => Promise.reject(new Error('offline')));
    let close!: () => void;
    // The promise stays pending until close() is called, which stands for the notice page being
    // open and lets the test look at the dot before and after.
    const push = vi.fn(() => new Promise<unknown>((r) => (close = () => r(undefined))));
    const c = new UserInfoController(true, { getUnReadNums, push });
    await c.getNotificationData();
    expect(c.isShowRedDot).toBe(true);
    // Not awaited here: toPage settles after the page closes, so awaiting it now would hang the
    // test.
    const open = c.toPage(UserAction.notification);
    expect(push).toHaveBeenCalledWith('/user/notice');
    expect(c.isShowRedDot).toBe(true);
    close();
    await open;
    expect(c.isShowRedDot).toBe(false);
    // The single call is the one from getNotificationData, so closing the page cleared the dot
    // locally.
    expect(getUnReadNums).toHaveBeenCalledTimes(1);
  });

  it('"Settings" opens the profile with the current profile, "About" the settings page', async () => {
    // Fills the shared profile first, since "Settings" hands that profile to the page as mineItem.
    await service.refreshUserInfo();
    const push = vi.fn(async () => undefined);
    const c = new UserInfoController(false, { getUnReadNums: async () => 0, push });
    await c.toPage(UserAction.settings);
    await c.toPage(UserAction.about);
    expect(push.mock.calls).toEqual([
      ['/user/info', { mineItem: service.userInfo }],
      ['/user/setting', undefined],
    ]);
  });
});

/**
 * Builds a token whose middle part holds the given claims; the first and last parts are fixed
 * text. The claims become UTF-8 bytes first because btoa rejects characters above 255. The
 * replacements then turn base64 into the URL form: padding dropped, "+" to "-" and "/" to "_".
 */
function token(claims: Record<string, unknown>): string {
  const utf8 = String.fromCharCode(...new TextEncoder().encode(JSON.stringify(claims)));
  const part = btoa(utf8).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `eyJhbGciOiJSUzI1NiJ9.${part}.sig`;
}

/**
 * The overrides are assigned after parsing, so they use the bean's field names: nickName here, not
 * the reply's nick_name.
 */
function profile(over: Partial<MineBean> = {}): MineBean {
  return Object.assign(MineBean.fromJson({ studentguid: 'sg-1', nick_name: 'Ada', img: '', email: '' }), over);
}

/**
 * Builds an initialised controller whose saves and links are recorded in calls. Entries in api
 * replace the recording stubs, so a test that passes its own bindStudentInfo leaves calls.bind
 * empty. A null item means no mineItem argument at all; leaving it out gives a fresh default
 * profile.
 */
function mineInfo(flows: Partial<IdentityFlows> = {}, api: Partial<MineInfoApi> = {}, item: MineBean | null = profile()) {
  const calls = { bind: [] as unknown[], avatar: [] as unknown[] };
  const c = new MineInfoController(
    item ? { mineItem: item } : {},
    {
      uploadFileOss: async () => 'https://cdn.example/a.jpg',
      changeStudentAvatar: async (img, guid) => void calls.avatar.push([img, guid]),
      bindStudentInfo: async (body) => void calls.bind.push(body),
      getDiscrodUserInfo: async () => ({ id: 'd-1', email: 'ada@discord.example', ticket: 't-1' }),
      ...api,
    },
    () => ({ apple: async () => undefined, google: async () => null, discord: async () => undefined, ...flows }),
  );
  c.onInit();
  return { c, calls };
}

describe('MineInfoController', () => {
  it('without "mineItem" every value is empty', () => {
    const { c } = mineInfo({}, {}, null);
    expect([c.email, c.nickName, c.imgStr, c.isSetPassword, c.isGoogle, c.isApple, c.isDiscord]).toEqual(['', '', '', false, false, false, false]);
  });

  it('links Apple by the token\'s "sub", Google and Discord by their account ids, each with its proof', async () => {
    // The claims hold an e-mail as well, yet the Apple request below carries none: the "sub" and
    // the token itself are what is sent.
    const appleToken = token({ sub: '001234.abcd', email: 'x@privaterelay.example' });
    const { c, calls } = mineInfo({
      apple: async () => ({ code: 'c', type: 'apple', accessToken: appleToken }),
      google: async () => ({ id: 'g-42', email: 'ada@gmail.example', idToken: 'google-id-token' }),
      discord: async () => 'code-7',
    });
    await c.bindingPlatform(LoginType.apple);
    await c.bindingPlatform(LoginType.google);
    await c.bindingPlatform(LoginType.discord);
    // The three links are awaited in turn, so the order is fixed. For Discord, 'code-7' doesn't
    // appear: it is exchanged for the account's id, e-mail and ticket, and those are sent.
    expect(calls.bind).toEqual([
      { identity_type: 'apple', identifier: '001234.abcd', idToken: appleToken },
      { identity_type: 'google', identifier: 'g-42', email: 'ada@gmail.example', idToken: 'google-id-token' },
      { identity_type: 'discord', identifier: 'd-1', email: 'ada@discord.example', ticket: 't-1' },
    ]);
    expect([c.isApple, c.isGoogle, c.isDiscord]).toEqual([true, true, true]);
    expect(isLoadingShowing()).toBe(false);
  });

  it('a cancelled Google sign-in links nothing and hides the overlay; a refused link keeps "Not Connected" and says why', async () => {
    const { c, calls } = mineInfo({ google: async () => null, discord: async () => 'code-7' }, { bindStudentInfo: async () => Promise.reject(refused('This account is already linked to another user')) });
    await c.bindingPlatform(LoginType.google);
    // A null answer means the user backed out; it is treated as no choice, not as an error.
    expect([calls.bind, c.isGoogle, isLoadingShowing()]).toEqual([[], false, false]);
    await c.bindingPlatform(LoginType.discord);
    expect(c.isDiscord).toBe(false);
    // The message may appear after bindingPlatform has settled, hence the polling.
    await vi.waitFor(() => expect(toasts()).toContain('This account is already linked to another user'));
  });

  // The sign-in returns an address in both cases, but the e-mail row follows the refreshed
  // profile. In the first case that profile has none, so the row stays empty.
  it.each([
    ['Google, the guest renamed after its address', { nick_name: 'zoe.student', email: '' }, ['zoe.student', '']],
    ['Google, with the address kept on the account', { nick_name: 'zoe.student', email: 'zoe.student@example.com' }, ['zoe.student', 'zoe.student@example.com']],
  ])('after a link (%s) the rows show the refreshed profile, as the Me tab does', async (_n, fresh, shown) => {
    const renamed = new UserService({ registerLogin: vi.fn(), mineInfo: vi.fn(async () => MineBean.fromJson({ ...fresh, user_id: 1000000000000000036n, isTourist: 0 })), getUsers: vi.fn() });
    // Takes the place of the service from beforeEach, whose reply would name the user 'Ada',
    // before the link triggers its refresh.
    Registry.put(UserService, renamed);
    const { c } = mineInfo({ google: async () => ({ id: 'g-7', email: 'zoe.student@example.com', idToken: 'id-token' }) }, {}, profile({ nickName: 'Guest 0036' }));
    await c.bindingPlatform(LoginType.google);
    expect([c.isGoogle, c.nickName, c.email]).toEqual([true, ...shown]);
  });

  it('a link whose profile refresh fails keeps the rows as they were', async () => {
    const failing = new UserService({ registerLogin: vi.fn(), mineInfo: vi.fn(async () => Promise.reject(new Error('offline'))), getUsers: vi.fn() });
    Registry.put(UserService, failing);
    const { c } = mineInfo({ google: async () => ({ id: 'g-7', email: 'zoe@example.com', idToken: 'id-token' }) }, {}, profile({ nickName: 'Guest 0036' }));
    await c.bindingPlatform(LoginType.google);
    // Google still counts as linked, since the server accepted the link before the refresh failed;
    // the name and address keep their earlier values.
    expect([c.isGoogle, c.nickName, c.email]).toEqual([true, 'Guest 0036', '']);
  });

  it('a linked identity is not linked again', async () => {
    const apple = vi.fn(async () => undefined);
    const { c } = mineInfo({ apple }, {}, profile({ apple: true }));
    await c.bindingPlatform(LoginType.apple);
    // The guard comes before the sign-in flow, so the user isn't even asked to sign in again.
    expect(apple).not.toHaveBeenCalled();
  });

  it('a new picture is uploaded and saved; a stock avatar\'s address is taken without an upload', async () => {
    await service.refreshUserInfo();
    const upload = vi.fn(async () => 'https://cdn.example/new.jpg');
    const { c, calls } = mineInfo({}, { uploadFileOss: upload });
    // A File goes through the upload first, and the address the upload returns is what gets saved
    // for the student.
    await c.takeAvatarResult(new File([new Uint8Array([255, 216, 255])], 'a.jpg'));
    expect(calls.avatar).toEqual([['https://cdn.example/new.jpg', 'sg-1']]);
    // The address has to reach three places: the row on the page, the profile the page was opened
    // with, and the shared profile other pages read.
    expect([c.imgStr, c.mineBean.img, service.userInfo.img]).toEqual(Array(3).fill('https://cdn.example/new.jpg'));
    await c.takeAvatarResult('/assets/images/img_avatar_2.png');
    // The count is still one from the File above, so the string went straight through as an
    // address.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(c.imgStr).toBe('/assets/images/img_avatar_2.png');
    // The viewer closed without a choice, which must leave the current picture alone.
    await c.takeAvatarResult(undefined);
    expect(c.imgStr).toBe('/assets/images/img_avatar_2.png');
  });

  it('a refused upload leaves the avatar as it was and shows the server\'s message', async () => {
    const { c, calls } = mineInfo({}, { uploadFileOss: async () => Promise.reject(refused('Only pictures can be uploaded')) }, profile({ img: 'https://cdn.example/old.jpg' }));
    await c.modifyAvatar(new File(['x'], 'a.png'));
    // Upload comes before save, so a refusal there means no save is attempted and the old address
    // remains.
    expect([c.imgStr, calls.avatar, isLoadingShowing()]).toEqual(['https://cdn.example/old.jpg', [], false]);
    await vi.waitFor(() => expect(toasts()).toContain('Only pictures can be uploaded'));
  });

  it('an Apple answer without a readable token links nothing and says so', async () => {
    // The text has no claims to read, so there is no "sub" to link by. The check on the toast asks
    // for some message and leaves its wording open.
    const { c, calls } = mineInfo({ apple: async () => ({ code: 'c', type: 'apple', accessToken: 'not-a-token' }) });
    await c.bindingPlatform(LoginType.apple);
    expect([calls.bind, c.isApple, isLoadingShowing()]).toEqual([[], false, false]);
    await vi.waitFor(() => expect(toasts().length).toBeGreaterThan(0));
  });
});

describe('MineNicknameController', () => {
  // onInit copies the passed nickname into the field's text, so an editor starts with 'Ada' unless
  // the test types something else.
  function editor(change: (name: string, guid: string) => Promise<unknown>) {
    const c = new MineNicknameController({ studentguid: 'sg-1', nicknameStr: 'Ada' }, change);
    c.onInit();
    return c;
  }

  it('starts with the nickname passed in, saves it trimmed and closes with it', async () => {
    const change = vi.fn(async () => true);
    // Replaced by a recorder, so closing leaves the route stack untouched and the value handed
    // back can be checked.
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {});
    await service.refreshUserInfo();
    const c = editor(change);
    expect(c.text).toBe('Ada');
    c.setText('  Ada Lovelace  ');
    c.save();
    // save() starts the request without returning its promise. Waiting for the pop is enough for
    // the checks below, because closing is the last step, after the profile has been updated.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith('Ada Lovelace'));
    expect(change).toHaveBeenCalledWith('Ada Lovelace', 'sg-1');
    expect(service.userInfo.nickName).toBe('Ada Lovelace');
  });

  // Both texts trim to an empty string, so they take the same path: one message and no request.
  it.each(['', '   '])('a nickname of %j is refused with its message and nothing is sent', (text) => {
    const change = vi.fn(async () => true);
    const c = editor(change);
    c.setText(text);
    c.save();
    expect(toasts()).toEqual(['Please enter nickname']);
    expect(change).not.toHaveBeenCalled();
  });

  it('a refused save keeps the page open with the text', async () => {
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {});
    const c = editor(async () => Promise.reject(refused('The nickname can have at most 20 characters')));
    c.setText('Ada');
    c.save();
    await vi.waitFor(() => expect(toasts()).toContain('The nickname can have at most 20 characters'));
    // No pop, the typed text intact and the overlay gone: the user can correct the name and save
    // again.
    expect([pop.mock.calls.length, c.text, isLoadingShowing()]).toEqual([0, 'Ada', false]);
  });
});

describe('MineModifySysteamAvatarController', () => {
  // A missing list reads as an empty one, so the page shows no avatars instead of failing. A reply
  // that is not an object would throw.
  it.each([
    ['the stock avatars', { threeX: ['/a1.png', '/a2.png'] }, ['/a1.png', '/a2.png']],
    ['a reply without "threeX"', {}, []],
  ])('reads %s', async (_n, reply, list) => {
    const c = new MineModifySysteamAvatarController({ getSysteamAvatarList: async () => reply, changeStudentAvatar: vi.fn() });
    expect(await c.loadData()).toEqual(list);
  });

  it('a failed save tells the student and keeps the choice; the next save closes with the address', async () => {
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {});
    // The save asks LoginManager for the signed-in user and sends that user's userguid, so a known
    // one is supplied here.
    vi.spyOn(LoginManager, 'getUser').mockResolvedValue(Object.assign(new (await import('@/models/user_bean')).UserBean(), { userguid: 'ug-9' }));
    // The first save is refused and the second accepted, which makes one controller go through a
    // failure and its retry.
    const changeStudentAvatar = vi.fn().mockRejectedValueOnce(refused('Avatar service is busy')).mockResolvedValueOnce(true);
    const c = new MineModifySysteamAvatarController({ getSysteamAvatarList: async () => ({ threeX: ['/a1.png'] }), changeStudentAvatar });
    c.setUrl('/a1.png');
    await c.modifyAvatar();
    await vi.waitFor(() => expect(toasts()).toContain('Avatar service is busy'));
    // The failed save neither closed the page nor cleared the choice, so the second modifyAvatar
    // needs no new setUrl; with an empty url it would return at once.
    expect([pop.mock.calls.length, c.url]).toEqual([0, '/a1.png']);
    await c.modifyAvatar();
    expect(pop).toHaveBeenCalledWith('/a1.png');
    // The retry sends the same address and user as the first attempt.
    expect(changeStudentAvatar.mock.calls).toEqual([
      ['/a1.png', 'ug-9'],
      ['/a1.png', 'ug-9'],
    ]);
  });
});

describe('MineModifyAvatarController', () => {
  it('passes the sheet\'s choice on unchanged and stays open without one', async () => {
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {});
    const file = new File(['x'], 'a.jpg');
    // Handed out in order by shift(): the first call finds the sheet dismissed, the second gets a
    // picked file.
    const choices: unknown[] = [undefined, file];
    const c = new MineModifyAvatarController('https://cdn.example/a.jpg', async () => choices.shift());
    c.onInit();
    expect(c.url).toBe('https://cdn.example/a.jpg');
    await c.changeAvatar();
    expect(pop).not.toHaveBeenCalled();
    await c.changeAvatar();
    // The file is handed back as it is; uploading is left to the page that opened the viewer, as
    // takeAvatarResult does above.
    expect(pop).toHaveBeenCalledWith(file);
  });
});
