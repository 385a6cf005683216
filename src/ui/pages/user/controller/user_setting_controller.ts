import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { type AppFiles, appFiles, type FileEntry } from '@/common/platform/app_files';
import { PlatformUtils } from '@/common/utils/platform_utils';
import { Utils } from '@/common/utils/utils';
import type { VersionUpdateBean } from '@/models/version_update_bean';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

/** What the settings page needs from outside; tests give fakes. */
export interface UserSettingDeps {
  files(): Promise<AppFiles>;
  appVersion(): Promise<string>;
  versionUpdate(): Promise<VersionUpdateBean>;
  /** The settings page's update dialog (it downloads only from https on configured hosts). */
  showUpgrade(bean: VersionUpdateBean): Promise<unknown>;
  showTips(text: string): Promise<unknown>;
  /** Runs the step after `ms` milliseconds. */
  later(ms: number, step: () => void): void;
}

export const cacheClearDelayMs = 2000;
export const latestVersionText = 'Already the latest version.';

const units = ['B', 'K', 'M', 'G'];

/** A byte count as "1.50K": two decimals, the unit letter, no blank. */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${units[unit]}`;
}

/** A folder path that may be emptied: never the root of the app's storage. */
function isClearable(path: string): boolean {
  return path.replace(/\/+$/, '').split('/').filter(Boolean).length > 0;
}

/** The settings page: the cache size and its clearing, the installed version and the version check. */
export class UserSettingController extends ViewStateModel {
  static override readonly typeName: string = 'UserSettingController';
  cacheSize = '0';
  appVersion = '';
  _tempDir: string | undefined;

  constructor(private readonly deps: UserSettingDeps) {
    super();
    makeObservable(this, { cacheSize: observable, appVersion: observable, setCacheSize: action, setAppVersion: action });
  }

  override onInit(): void {
    super.onInit();
    void this.loadCache();
    void this.getAppVersionInfo();
  }

  setCacheSize(text: string): void {
    this.cacheSize = text;
  }

  setAppVersion(version: string): void {
    this.appVersion = version;
  }

  private async tempDir(files: AppFiles): Promise<FileEntry> {
    this._tempDir = await files.temporaryPath();
    return { path: this._tempDir, kind: 'directory' };
  }

  async loadCache(): Promise<void> {
    try {
      const files = await this.deps.files();
      const size = await this._getTotalSizeOfFilesInDir(files, await this.tempDir(files));
      this.logs(`cache size ${size}`);
      this.setCacheSize(this._renderSize(size));
    } catch (e) {
      this.logs(`loadCache failed: ${String(e)}`);
    }
  }

  /** Bytes below an entry; an entry that cannot be measured (a missing folder included) counts 0. */
  async _getTotalSizeOfFilesInDir(files: AppFiles, entity: FileEntry): Promise<number> {
    try {
      if (entity.kind === 'file') return await files.fileLength(entity.path);
      if (entity.kind !== 'directory') return 0;
      let total = 0;
      for (const child of await files.listEntries(entity.path)) total += await this._getTotalSizeOfFilesInDir(files, child);
      return total;
    } catch (e) {
      this.logs(`measuring ${entity.path} failed: ${String(e)}`);
      return 0;
    }
  }

  _renderSize(bytes: number): string {
    return renderSize(bytes);
  }

  /** Schedules the deletion of the temporary folder when it holds anything; returns before it runs. */
  async clearCache(): Promise<void> {
    try {
      const files = await this.deps.files();
      const dir = await this.tempDir(files);
      const size = await this._getTotalSizeOfFilesInDir(files, dir);
      this.logs(`cache size before clearing ${size}`);
      if (size <= 0) return;
      // Only the temporary folder: the key-value store, the session and the accounts database live elsewhere.
      if (!isClearable(dir.path)) {
        this.logs(`refusing to clear ${dir.path}`);
        return;
      }
      this.deps.later(cacheClearDelayMs, () => {
        void this.delDir(files, dir).then(() => this.loadCache());
      });
    } catch (e) {
      this.logs(`clearCache failed: ${String(e)}`);
    }
  }

  /** Deletes an entry and everything below it, depth first; a failure skips that entry only. */
  async delDir(files: AppFiles, entity: FileEntry): Promise<void> {
    try {
      if (entity.kind === 'directory') {
        for (const child of await files.listEntries(entity.path)) await this.delDir(files, child);
      }
      await files.deleteEntry(entity.path);
    } catch (e) {
      this.logs(`deleting ${entity.path} failed: ${String(e)}`);
    }
  }

  async getAppVersionInfo(): Promise<void> {
    try {
      this.setAppVersion(await this.deps.appVersion());
    } catch (e) {
      this.logs(`getAppVersionInfo failed: ${String(e)}`);
    }
  }

  /** The version check: the update dialog for a newer version, else the latest-version note. */
  async getAppVersion(): Promise<void> {
    this.showLoading();
    try {
      const installed = await this.deps.appVersion();
      const bean = await this.deps.versionUpdate();
      this.dismissLoading();
      if (Utils.haveNewVersion(bean.newVersion, installed)) await this.deps.showUpgrade(bean);
      else await this.deps.showTips(latestVersionText);
    } catch (e) {
      await this.setErrorMsg(e, traceOf(e));
    }
  }
}

/** The app's own services behind the settings page. */
export function defaultUserSettingDeps(views: Pick<UserSettingDeps, 'showUpgrade' | 'showTips'>): UserSettingDeps {
  return {
    files: appFiles,
    appVersion: () => PlatformUtils.getAppVersion(),
    versionUpdate: () => ApiRepository.versionUpdate(),
    later: (ms, step) => void setTimeout(step, ms),
    ...views,
  };
}
