/*
 * Exercises the session restore without rendering the page: initData is called directly with a
 * stubbed UserService, and the outcome is read from the route names left on Nav's stack. Each case
 * starts on '/welcome_back', so finding that name afterwards means that nothing navigated. The
 * isShown callback is passed in by hand to play a page that is still visible or already left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { kvStore } from '@/common/platform/key_value_store';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { MineBean } from '@/models/mine_bean';
import { UserBean } from '@/models/user_bean';
import { LoginManager } from '@/ui/pages/login/login_manager';

import { NEW_GUEST_ARG } from './controllers/account_manage_controller';
import { initData, toLoginDelay } from './welcome_back_page';

const ADA = UserBean.fromJson({ userId: '1000000000000000011', nickName: 'Ada', isTourist: 0 });

let users: UserService;

beforeEach(async () => {
  // A new service for each test, registered under its class, is the object initData finds. The
  // spies must therefore be set on this instance.
  users = new UserService();
  Registry.put(UserService, users);
  void Nav.offAll('/welcome_back');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  Registry.clear();
  // The last cases switch to fake timers, which would otherwise stay on for later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WelcomeBackPage.initData', () => {
  it('a restored account goes on to the tabs', async () => {
    await kvStore().setString('token', 'tok');
    await LoginManager.saveUser(ADA);
    vi.spyOn(users, 'getUserInfo').mockResolvedValue(MineBean.empty());
    await initData({}, () => true);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('a profile that cannot be fetched leaves the page where it is', async () => {
    await kvStore().setString('token', 'tok');
    await LoginManager.saveUser(ADA);
    vi.spyOn(users, 'getUserInfo').mockResolvedValue(null);
    await initData({}, () => true);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/welcome_back']);
  });

  it('a guest whose session was refused gets a new guest account, then the tabs', async () => {
    const create = vi.spyOn(users, 'createGuestUser').mockResolvedValue(new UserBean());
    // No token is stored here: the flag alone sends initData down the guest branch.
    await initData({ [NEW_GUEST_ARG]: true }, () => true);
    expect(create).toHaveBeenCalledWith({ isShowError: true });
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it.each([
    ['still shown', true, ['/login']],
    ['left meanwhile', false, ['/welcome_back']],
  ])('no new guest account: one second later the sign-in page, when the page is %s', async (_n, shown, stack) => {
    // The fake clock has to be in place before initData runs, or its setTimeout would be a real
    // one that advanceTimersByTime cannot move.
    vi.useFakeTimers();
    vi.spyOn(users, 'createGuestUser').mockResolvedValue(null);
    await initData({ [NEW_GUEST_ARG]: true }, () => shown);
    // At 0 ms the page is still there in both cases; only after 1000 ms does the answer of isShown
    // make a difference.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/welcome_back']);
    vi.advanceTimersByTime(toLoginDelay);
    expect(Nav.stack.map((e) => e.name)).toEqual(stack);
  });
});
