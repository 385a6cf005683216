// The dialogs the app shows by itself: the update announcement, the maintenance notice and the
// one-time review prompt. AppService owns one of these and forwards its calls here.
import type { ComponentType } from 'react';
import { createElement } from 'react';

import type { AppInfoModel } from '@/models/app_info_model';
import type { VersionUpdateBean } from '@/models/version_update_bean';

import { ApiRepository } from '../api/api_repository';
import { kvStore } from '../platform/key_value_store';
import { Nav } from '../routes/navigator';
import { PlatformUtils } from '../utils/platform_utils';
import { Utils } from '../utils/utils';
import { checkDateInRange, decideNotice, type NoticeFlags } from './notice_rules';

/** What the dialogs need from the outside; the defaults are the app's own modules. */
export interface AppDialogsDeps {
  versionUpdate(): Promise<VersionUpdateBean>;
  getAppStatus(): Promise<AppInfoModel>;
  appVersion(): Promise<string>;
  isDialogOpen(): boolean;
  showUpgrade(bean: VersionUpdateBean): Promise<boolean | undefined>;
  showNotice(info: AppInfoModel): Promise<boolean | undefined>;
  /** Loads the notice dialog's code; done before a notice is marked as seen. */
  loadNotice(): Promise<void>;
  showReview(): Promise<unknown>;
  wait(ms: number): Promise<void>;
}

// The rating prompt belongs to the solution pages; found lazily so this module does not pull them in.
const reviewDialogModules = import.meta.glob<{ CustomCupertinoAlertDialog?: ComponentType }>('@/ui/pages/homework/dialog/evaluate_dialog.tsx');

async function showReviewPrompt(): Promise<unknown> {
  const load = Object.values(reviewDialogModules)[0];
  const Dialog = load ? (await load()).CustomCupertinoAlertDialog : undefined;
  if (!Dialog) {
    console.log('Review prompt is not available in this build');
    return undefined;
  }
  return Nav.showDialog(() => createElement(Dialog), { barrierDismissible: false, name: '/app_review' });
}

const noticeDialog = () => import('@/ui/pages/dialog/app_service_dialog');

export const defaultAppDialogsDeps: AppDialogsDeps = {
  versionUpdate: () => ApiRepository.versionUpdate(),
  getAppStatus: () => ApiRepository.getAppStatus(),
  appVersion: () => PlatformUtils.getAppVersion(),
  isDialogOpen: () => Nav.isDialogOpen,
  // Both load when due: most starts show neither, and the notice brings its HTML cleaner.
  showUpgrade: (bean) => import('@/ui/pages/update/show_upgrade').then((m) => m.showUpgradeAppFor(bean)),
  showNotice: (info) => noticeDialog().then((m) => m.showAppServiceDialogFor(info)),
  loadNotice: async () => void (await noticeDialog()),
  showReview: showReviewPrompt,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

async function readFlag(key: string): Promise<boolean> {
  return (await kvStore().getString(key)) === 'true';
}

async function hasUser(): Promise<boolean> {
  return (await kvStore().getString('UserInfo')) !== null;
}

export class AppDialogs {
  isVersionDialogShown = false;
  appInfo: AppInfoModel | null = null;
  isReviewed = false;
  isReviewPending = false;

  constructor(private readonly deps: AppDialogsDeps = defaultAppDialogsDeps) {
    // Browser tests start the session dialogs by hand until the pages that call them exist.
    if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined') {
      (window as unknown as { rizodiAppDialogs?: AppDialogs }).rizodiAppDialogs = this;
    }
  }

  /** The start-of-session dialogs, one after the other. */
  async initDialog(): Promise<void> {
    await this.checkAppVersion();
    await this.getAppStatus();
  }

  /** The update dialog's result, or false when none was shown. At most one per run. */
  async checkAppVersion(): Promise<boolean | undefined> {
    if (this.isVersionDialogShown) return false;
    try {
      const bean = await this.deps.versionUpdate();
      const mine = await this.deps.appVersion();
      if (Utils.haveNewVersion(bean.newVersion, mine) && !this.deps.isDialogOpen()) {
        this.isVersionDialogShown = true;
        return await this.deps.showUpgrade(bean);
      }
    } catch (e) {
      console.log(`checkAppVersion failed: ${String(e)}`);
    }
    return false;
  }

  /** Fetches the notice file once per run, then shows the notice when it is due. */
  async getAppStatus(): Promise<void> {
    try {
      this.appInfo ??= await this.deps.getAppStatus();
      console.log('getAppStatus success');
      await this.showAppServiceDialog();
    } catch (e) {
      console.log(`getAppStatus failed: ${String(e)}`);
    }
  }

  async showAppServiceDialog(): Promise<boolean | undefined> {
    const info = this.appInfo;
    if (!info) return false;
    console.log(`notice type ${info.event_type}: created ${info.create_time}, starts ${info.start_time}, ends ${info.end_time}`);
    const flags: NoticeFlags = {
      isNotice1: await readFlag('isNotice1'),
      isNotice2: await readFlag('isNotice2'),
      isNotice3: await readFlag('isNotice3'),
    };
    const decision = decideNotice(info, flags);
    if (!decision.show) return false;
    // A notice whose dialog could not load is not marked as seen, so a later start shows it.
    await this.deps.loadNotice();
    if (decision.write) await kvStore().setString(decision.write, 'true');
    return this.deps.showNotice(info);
  }

  checkDateInRange(first: string | null | undefined, second: string | null | undefined): boolean {
    return checkDateInRange(first, second);
  }

  /** After `seconds`, the review prompt, once per device and only while somebody is signed in. */
  async showAppReviewDialog(seconds: number): Promise<void> {
    try {
      this.isReviewed = (await kvStore().getString('app_review')) !== null;
      if (!(await hasUser()) || this.isReviewed || this.isReviewPending) return;
      this.isReviewPending = true;
      try {
        await this.deps.wait(seconds * 1000);
      } finally {
        this.isReviewPending = false;
      }
      this.isReviewed = (await kvStore().getString('app_review')) !== null;
      if (!(await hasUser()) || this.isReviewed) return;
      this.isReviewed = true;
      await kvStore().setString('app_review', 'true');
      // With another dialog open the prompt is lost for good: the key is already written.
      if (!this.deps.isDialogOpen()) void this.deps.showReview();
    } catch (e) {
      console.log(`showAppReviewDialog failed: ${String(e)}`);
    }
  }
}
