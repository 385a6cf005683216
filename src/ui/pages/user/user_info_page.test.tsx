/*
 * Checks the Me tab against a real UserService whose network calls are faked. Each test installs
 * the service in the Registry, renders the page, then triggers a profile load and looks at what is
 * drawn or how often mineInfo was called. The Registry and the Nav stack are shared by the whole
 * module, so they are emptied after every test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Nav } from '@/common/routes/navigator';
import { RouteEntryContext } from '@/common/routes/route_context';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { MineBean } from '@/models/mine_bean';
import { TabNavigatorController } from '@/ui/pages/tab/tab_navigator_controller';

import { UserInfoPage } from './user_info_page';

// The test harness below the entries loads its own module graph when first shown; left in, it can
// finish loading (and log) after the test file's console is gone. It is not what these tests are about.
vi.mock('@/ui/pages/unknown/dev_harness_slot', () => ({ harnessEnabled: false, DevHarnessSlot: () => null }));

/**
 * The id is a bigint literal because a plain number would round 1000000000000000001 to
 * 1000000000000000000 and the test for the whole id would prove nothing.
 */
const guest = () => MineBean.fromJson({ nick_name: 'Guest 0001', user_id: 1000000000000000001n, isTourist: 1, img: '   ' });

let mineInfo: ReturnType<typeof vi.fn<() => Promise<MineBean>>>;
/**
 * Must run before render, since the page finds its services in the Registry. It also replaces
 * mineInfo, so call counts start from zero in each test.
 */
function install(): UserService {
  mineInfo = vi.fn<() => Promise<MineBean>>(async () => guest());
  const s = new UserService({ registerLogin: vi.fn(), mineInfo, getUsers: vi.fn() });
  Registry.put(UserService, s);
  Registry.put(TabNavigatorController, new TabNavigatorController());
  return s;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Unmounting comes first, while the services the page uses are still registered. splice(0) empties
// the existing stack array in place.
afterEach(() => {
  cleanup();
  Registry.clear();
  Nav.stack.splice(0);
  vi.restoreAllMocks();
});

describe('UserInfoPage', () => {
  it('shows placeholders until the profile arrives, then the nickname, "Rizodi ID:" with the whole id and the guest prompts', async () => {
    const s = install();
    render(<UserInfoPage active />);
    // Nothing is known about the user yet, so neither a name nor the sign-in prompt may flash up.
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    await act(() => s.refreshUserInfo());
    expect(screen.getByRole('heading', { name: 'Guest 0001' })).toBeTruthy();
    expect(screen.getByText('Rizodi ID:1000000000000000001')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Connect your account' })).toBeTruthy();
    // An address of blanks is no picture: the avatar stays a placeholder.
    expect(screen.getByRole('button', { name: 'Profile' }).querySelector('img')).toBeNull();
  });

  it('a signed-in student sees neither prompt', async () => {
    const s = install();
    // Overrides the guest answer from install() before the refresh asks for it.
    mineInfo.mockResolvedValue(MineBean.fromJson({ nick_name: 'Ada', user_id: 7, isTourist: 0, img: 'https://cdn.example/a.jpg' }));
    render(<UserInfoPage active />);
    await act(() => s.refreshUserInfo());
    expect(screen.getByRole('heading', { name: 'Ada' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Connect your account' })).toBeNull();
  });

  it('reloads the profile when a page above the main route closes, not when nothing changes', async () => {
    install();
    // The same object goes on the stack and into the context, because the page decides whether it
    // is on top by comparing the two by identity.
    const main = { key: 1, name: '/', args: {}, kind: 'page' as const, resolve: () => {}, tag: '', disposers: [] };
    act(() => void Nav.stack.push(main));
    render(
      <RouteEntryContext.Provider value={main}>
        <UserInfoPage active />
      </RouteEntryContext.Provider>,
    );
    // Counted after rendering, so loads made while the page mounts do not matter.
    const before = mineInfo.mock.calls.length;
    // Opening a page turns the on-top condition false, which must not reload. Closing it turns the
    // condition true again and adds exactly one call.
    act(() => void Nav.push('/user/info'));
    expect(mineInfo.mock.calls.length).toBe(before);
    act(() => Nav.pop());
    expect(mineInfo.mock.calls.length).toBe(before + 1);
  });
});
