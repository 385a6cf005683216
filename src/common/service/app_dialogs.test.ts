/*
 * Drives AppDialogs with fake dependencies to pin down when the update dialog, the notice and the
 * review prompt show. What holds once per run lives in the instance, so a new AppDialogs stands
 * for an app restart; what holds once per device lives in kvStore. Each test counts on its keys
 * being unset at the start: some expect null for a key that an earlier test set to 'true'.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppInfoModel } from '@/models/app_info_model';
import { VersionUpdateBean } from '@/models/version_update_bean';

import { kvStore } from '../platform/key_value_store';
import { AppDialogs, type AppDialogsDeps } from './app_dialogs';

function version(v: string, force = false): VersionUpdateBean {
  return VersionUpdateBean.fromJson({ version: v, force, versionLog: 'notes', download: '' });
}

/**
 * Both windows are built around the current time with a day to spare: "due" runs from a day ago to
 * a day ahead, "over" began three days ago and ended one day ago.
 */
function notice(type: number, window: 'due' | 'over' = 'due'): AppInfoModel {
  const day = 86_400_000;
  const iso = (ms: number) => new Date(ms).toISOString();
  const now = Date.now();
  return AppInfoModel.fromJson({
    event_type: type,
    notice_title: 'Maintenance',
    create_time: window === 'due' ? iso(now - day) : iso(now - 3 * day),
    end_time: window === 'due' ? iso(now + day) : iso(now - day),
  });
}

/**
 * The defaults describe a run where the dialogs may show: server version 2.1.0 against app version
 * 2.0.9, a type 1 notice in its window and no other dialog open. wait resolves at once, so no test
 * sits through a real delay.
 */
function fakeDeps(over: Partial<AppDialogsDeps> = {}) {
  const deps: { [K in keyof AppDialogsDeps]: ReturnType<typeof vi.fn<AppDialogsDeps[K]>> } = {
    versionUpdate: vi.fn(async () => version('2.1.0')),
    getAppStatus: vi.fn(async () => notice(1)),
    appVersion: vi.fn(async () => '2.0.9'),
    isDialogOpen: vi.fn(() => false),
    showUpgrade: vi.fn(async () => true),
    showNotice: vi.fn(async () => undefined),
    loadNotice: vi.fn(async () => undefined),
    showReview: vi.fn(async () => undefined),
    wait: vi.fn(async () => undefined),
  };
  // Overrides replace the defaults in the same object. The cast keeps the mock types, so an
  // override has to be a vi.fn as well if a test reads its calls.
  return Object.assign(deps, over) as typeof deps;
}

describe('checkAppVersion', () => {
  it.each([
    ['2.1.0', '2.0.9', true],
    ['1.2.10', '1.2.9', true],
    ['1.2.0.1', '1.2', true],
    ['1.2', '1.2.0', false],
    ['2', '10', false],
    ['2.0.9', '2.0.9', false],
    ['', '2.0.9', false],
    ['1.a', '1.0', false], // a bad version text is logged, no dialog
  ])('server %j, app %j: dialog %s', async (server, app, shown) => {
    const deps = fakeDeps({ versionUpdate: vi.fn(async () => version(server)), appVersion: vi.fn(async () => app) });
    const result = await new AppDialogs(deps).checkAppVersion();
    expect(deps.showUpgrade).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(result).toBe(shown ? true : false);
  });

  it('shows the update dialog once per run', async () => {
    const deps = fakeDeps();
    const dialogs = new AppDialogs(deps);
    await dialogs.initDialog();
    await dialogs.initDialog();
    expect(deps.showUpgrade).toHaveBeenCalledTimes(1);
    // The second call does not even ask for the version again.
    expect(deps.versionUpdate).toHaveBeenCalledTimes(1);
  });

  it('skips the dialog while another dialog is open, and tries again later', async () => {
    // isDialogOpen reads this at each call. A check skipped because of another dialog must not use
    // up the one showing per run, so the same instance shows it later.
    let open = true;
    const deps = fakeDeps({ isDialogOpen: vi.fn(() => open) });
    const dialogs = new AppDialogs(deps);
    expect(await dialogs.checkAppVersion()).toBe(false);
    open = false;
    expect(await dialogs.checkAppVersion()).toBe(true);
    expect(deps.showUpgrade).toHaveBeenCalledTimes(1);
  });

  it('yields false when the request fails', async () => {
    const deps = fakeDeps({ versionUpdate: vi.fn(async () => Promise.reject(new Error('offline'))) });
    expect(await new AppDialogs(deps).checkAppVersion()).toBe(false);
  });
});

describe('notice', () => {
  it('type 1 in its window shows once per device, across runs', async () => {
    // Both instances share these fakes, so the count of one spans two runs; the stored "isNotice1"
    // is what the second run has to go by.
    const first = fakeDeps();
    await new AppDialogs(first).initDialog();
    await new AppDialogs(first).getAppStatus();
    expect(first.showNotice).toHaveBeenCalledTimes(1);
    expect(await kvStore().getString('isNotice1')).toBe('true');
  });

  it('type 2 shows at every call while due; the file is fetched once per run', async () => {
    // No stored key holds back type 2, so both calls show it, while the one fetched notice serves
    // them both.
    const deps = fakeDeps({ getAppStatus: vi.fn(async () => notice(2)) });
    const dialogs = new AppDialogs(deps);
    await dialogs.getAppStatus();
    await dialogs.getAppStatus();
    expect(deps.showNotice).toHaveBeenCalledTimes(2);
    expect(deps.getAppStatus).toHaveBeenCalledTimes(1);
  });

  it('type 3 shows only on a device that saw the announcement', async () => {
    const deps = fakeDeps({ getAppStatus: vi.fn(async () => notice(3)) });
    await new AppDialogs(deps).getAppStatus();
    expect(deps.showNotice).not.toHaveBeenCalled();
    // Set by hand to stand for a device that saw the announcement. Two more runs follow but the
    // dialog shows once, so a shown type 3 notice must be remembered across runs too.
    await kvStore().setString('isNotice2', 'true');
    await new AppDialogs(deps).getAppStatus();
    await new AppDialogs(deps).getAppStatus();
    expect(deps.showNotice).toHaveBeenCalledTimes(1);
  });

  it('an expired notice shows nothing', async () => {
    const deps = fakeDeps({ getAppStatus: vi.fn(async () => notice(1, 'over')) });
    await new AppDialogs(deps).getAppStatus();
    expect(deps.showNotice).not.toHaveBeenCalled();
  });

  it('a type-1 notice whose dialog cannot load stays unseen and shows at the next start', async () => {
    // The key may be written only after the dialog has loaded; otherwise a failed load would use
    // up the single showing this device gets.
    const broken = fakeDeps({ loadNotice: vi.fn(async () => Promise.reject(new Error('chunk failed'))) });
    await new AppDialogs(broken).getAppStatus();
    expect(broken.showNotice).not.toHaveBeenCalled();
    expect(await kvStore().getString('isNotice1')).toBeNull();
    const next = fakeDeps();
    await new AppDialogs(next).getAppStatus();
    expect(next.showNotice).toHaveBeenCalledTimes(1);
    expect(await kvStore().getString('isNotice1')).toBe('true');
  });

  it('a failed fetch is tried again at the next call; an unreadable time shows nothing', async () => {
    // The first call rejects and later ones give a notice whose end time cannot be read. Two
    // fetches show that a failure is not kept as the run's answer; the unreadable time must
    // neither show the notice nor mark it as seen.
    const getAppStatus = vi.fn<() => Promise<AppInfoModel>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Object.assign(notice(1), { end_time: 'later' }));
    const deps = fakeDeps({ getAppStatus });
    const dialogs = new AppDialogs(deps);
    await dialogs.getAppStatus();
    await dialogs.getAppStatus();
    expect(getAppStatus).toHaveBeenCalledTimes(2);
    expect(deps.showNotice).not.toHaveBeenCalled();
    expect(await kvStore().getString('isNotice1')).toBeNull();
  });
});

describe('showAppReviewDialog', () => {
  // Ends the pending wait. It is assigned only when wait is called, so the tests below first wait
  // for that call and then release.
  let release: () => void;
  let deps: ReturnType<typeof fakeDeps>;
  beforeEach(() => {
    deps = fakeDeps({
      wait: vi.fn(() => new Promise<void>((r) => (release = r))),
    });
  });

  it('nobody signed in: nothing', async () => {
    await new AppDialogs(deps).showAppReviewDialog(40);
    expect(deps.wait).not.toHaveBeenCalled();
    expect(deps.showReview).not.toHaveBeenCalled();
  });

  it('signed in: after the delay once, never again on this device', async () => {
    // A stored "UserInfo" stands for a signed-in student; even an empty object is enough here.
    await kvStore().setString('UserInfo', '{}');
    const dialogs = new AppDialogs(deps);
    const first = dialogs.showAppReviewDialog(40);
    const second = dialogs.showAppReviewDialog(40); // pending: does nothing
    await vi.waitFor(() => expect(deps.wait).toHaveBeenCalledTimes(1));
    // The argument is in seconds and wait takes milliseconds: 40 becomes 40,000.
    expect(deps.wait).toHaveBeenCalledWith(40_000);
    expect(deps.showReview).not.toHaveBeenCalled();
    release();
    await Promise.all([first, second]);
    expect(deps.showReview).toHaveBeenCalledTimes(1);
    expect(await kvStore().getString('app_review')).toBe('true');
    await new AppDialogs(deps).showAppReviewDialog(40);
    // Still one wait in total: on a new instance the stored "app_review" stops the call before any
    // delay begins.
    expect(deps.wait).toHaveBeenCalledTimes(1);
  });

  it('signing out during the wait: nothing, and "app_review" stays unset', async () => {
    await kvStore().setString('UserInfo', '{}');
    const run = new AppDialogs(deps).showAppReviewDialog(40);
    await vi.waitFor(() => expect(deps.wait).toHaveBeenCalled());
    // Removed while the delay is running, so the sign-in has to be checked again after it and not
    // just at the start.
    await kvStore().remove('UserInfo');
    release();
    await run;
    expect(deps.showReview).not.toHaveBeenCalled();
    expect(await kvStore().getString('app_review')).toBeNull();
  });

  it('another dialog open at that moment: the prompt is lost but the key is written', async () => {
    await kvStore().setString('UserInfo', '{}');
    deps.isDialogOpen.mockReturnValue(true);
    const run = new AppDialogs(deps).showAppReviewDialog(40);
    await vi.waitFor(() => expect(deps.wait).toHaveBeenCalled());
    release();
    await run;
    expect(deps.showReview).not.toHaveBeenCalled();
    // Unlike the update dialog, a prompt blocked by another dialog is not tried again: the written
    // key ends it for this device.
    expect(await kvStore().getString('app_review')).toBe('true');
  });
});
