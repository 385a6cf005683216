/*
 * Runs the settings controller against an in-memory file store, fixed version strings and a list
 * that stands in for the timer. `setup` wires these together and returns them with the controller,
 * so a case can prepare files, call one method and then look at the store, the recorded timers or
 * the dialog mocks. The controller's onInit is not run here, so nothing is measured or read until
 * a case asks for it. The cases cover size texts, measuring and clearing the temporary folder, and
 * the choice of dialog after a version check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryAppFiles } from '@/common/platform/app_files';
import { VersionUpdateBean } from '@/models/version_update_bean';

import { cacheClearDelayMs, latestVersionText, renderSize, UserSettingController,type UserSettingDeps } from './user_setting_controller';

function bean(version: string): VersionUpdateBean {
  return VersionUpdateBean.fromJson({ version, download: 'https://example.com/r.apk' });
}

function setup(files = new MemoryAppFiles(), offered = '1.2.9', installed = '1.2.9') {
  const timers: Array<{ ms: number; step: () => void }> = [];
  const deps = {
    files: async () => files,
    appVersion: vi.fn(async () => installed),
    versionUpdate: vi.fn(async () => bean(offered)),
    showUpgrade: vi.fn(async () => undefined),
    showTips: vi.fn(async () => undefined),
    // Records the step instead of running it, so a case can look at the state before the deletion
    // and then trigger it by hand.
    later: (ms: number, step: () => void) => void timers.push({ ms, step }),
  } satisfies UserSettingDeps;
  return { c: new UserSettingController(deps), deps, files, timers };
}

describe('renderSize', () => {
  // A value is divided only while it is above 1024, so exactly 1024 stays in bytes and 1536
  // becomes 1.50K. G is the last unit, which is why 3 * 1024 ** 4 reads 3072.00G.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [5 * 1024 * 1024, '5.00M'],
    [3 * 1024 ** 4, '3072.00G'],
  ])('%d bytes read %s', (bytes, text) => expect(renderSize(bytes)).toBe(text));
});

describe('the cache', () => {
  let files: MemoryAppFiles;
  beforeEach(() => {
    files = new MemoryAppFiles();
    void files.createDirectory('/tmp/crops');
    // 1024 bytes here and 512 in the subfolder make 1536, the 1.50K expected below, which needs
    // the walk to go into subfolders.
    files.files.set('/tmp/a.jpg', new Uint8Array(1024));
    files.files.set('/tmp/crops/b.png', new Uint8Array(512));
    // Outside the temporary folder: the app's documents stay whatever happens.
    files.files.set('/documents/keep.json', new Uint8Array(10));
  });

  it('measures the temporary folder tree', async () => {
    const { c } = setup(files);
    await c.loadCache();
    expect(c.cacheSize).toBe('1.50K');
  });

  it('clears it only about two seconds after the tap, and only the temporary folder', async () => {
    const { c, timers } = setup(files);
    await c.clearCache();
    // All three files are still there: clearCache has only scheduled the deletion.
    expect(files.files.size).toBe(3);
    expect(timers.map((t) => t.ms)).toEqual([cacheClearDelayMs]);
    timers[0].step();
    // The step deletes and then measures again without being awaited. The size text starts as "0",
    // so "0.00B" appears only once that second measuring is done.
    await vi.waitFor(() => expect(c.cacheSize).toBe('0.00B'));
    expect([...files.files.keys()]).toEqual(['/documents/keep.json']);
    expect(files.directories.has('/documents')).toBe(true);
  });

  it('schedules nothing for an empty folder, and a missing folder counts as empty', async () => {
    const { c, timers } = setup(new MemoryAppFiles());
    await c.clearCache();
    expect(timers).toEqual([]);
    const gone = new MemoryAppFiles();
    gone.directories.delete('/tmp');
    const second = setup(gone);
    await second.c.loadCache();
    expect(second.c.cacheSize).toBe('0.00B');
  });

  it('never empties the root of the storage, whatever the platform calls temporary', async () => {
    const root = new MemoryAppFiles();
    root.directories.add('/');
    // Gives the root some content, so the case is about the path check and not the early return
    // for an empty folder. "/" has no named part left once its slashes are stripped, so it is
    // refused.
    root.files.set('/user_database.db', new Uint8Array(100));
    vi.spyOn(root, 'temporaryPath').mockResolvedValue('/');
    const { c, timers } = setup(root);
    await c.clearCache();
    expect(timers).toEqual([]);
    expect(root.files.has('/user_database.db')).toBe(true);
  });
});

describe('the version check', () => {
  // Parts compare as numbers: 1.2.10 is newer than 1.2.9 although it sorts lower as text. An empty
  // or older server version counts as nothing new.
  it.each([
    ['1.2.10', '1.2.9', 'upgrade'],
    ['1.3', '1.2.9', 'upgrade'],
    ['1.2.9', '1.2.9', 'tips'],
    ['', '1.2.9', 'tips'],
    ['1.2.8', '1.2.9', 'tips'],
  ])('server %s against installed %s shows the %s dialog', async (offered, installed, shown) => {
    const { c, deps } = setup(undefined, offered, installed);
    await c.getAppVersion();
    if (shown === 'upgrade') {
      expect(deps.showUpgrade).toHaveBeenCalledWith(expect.objectContaining({ newVersion: offered }));
      expect(deps.showTips).not.toHaveBeenCalled();
    } else {
      expect(deps.showTips).toHaveBeenCalledWith(latestVersionText);
      expect(deps.showUpgrade).not.toHaveBeenCalled();
    }
  });

  it('a version part that is not a number is an error, not a dialog', async () => {
    const { c, deps } = setup(undefined, '1.x', '1.2');
    await c.getAppVersion();
    // The comparison runs inside the same try as the requests, so its failure ends in the error
    // state before either dialog is chosen.
    expect(c.isError).toBe(true);
    expect(deps.showUpgrade).not.toHaveBeenCalled();
    expect(deps.showTips).not.toHaveBeenCalled();
  });

  it('the row reads "V" alone until the installed version is read', async () => {
    const { c } = setup(undefined, '1.0.0', '2.4.1');
    expect(c.appVersion).toBe('');
    await c.getAppVersionInfo();
    expect(c.appVersion).toBe('2.4.1');
  });
});
