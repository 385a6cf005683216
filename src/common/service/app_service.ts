import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '../api/api_repository';
import { http, http1 } from '../config/net/http';
import { Settings } from '../config/settings';
import { type Connectivity, connectivity } from '../platform/connectivity';
import { AppDialogs } from './app_dialogs';

/** The server calls of the app service (the repository's, replaceable in tests). */
export interface AppServiceApi {
  getbasicsContent(sysKey: string): Promise<unknown>;
}

const repositoryApi: AppServiceApi = {
  getbasicsContent: (sysKey) => ApiRepository.getbasicsContent(sysKey),
};

/** The wrapper the HTML view puts rich answers in when the server has none. */
export const defaultHtmlTemplate = [
  ' <div class="htmlContent" style = "font-size: 14px;line-height: 1.3125rem;color: #32324D"> ',
  '       %s',
  '      </div>',
].join('\n');

/** "https://" + the web app's host + "/question/". */
export function defaultShareUrl(): string {
  return `${Settings.webRoot}/question/`;
}

/**
 * The first permanent service: points the two clients at their roots and, at the first report of
 * a connection, fetches the share-link base and the HTML template once per run.
 */
export class AppService {
  shareUrl = '';
  htmlTemplate = '';
  isAppDataLoaded = false;
  connectivityListener: (() => void) | null = null;

  constructor(
    private readonly api: AppServiceApi = repositoryApi,
    private readonly watch: () => Promise<Connectivity> = connectivity,
    /** The start-of-session dialogs and the review prompt, with their once-per-run state. */
    readonly dialogs: AppDialogs = new AppDialogs(),
  ) {
    // Observable so every HTML view on screen takes the server's template when it arrives.
    makeObservable(this, { htmlTemplate: observable, setHtmlTemplate: action });
  }

  setHtmlTemplate(template: string): void {
    this.htmlTemplate = template;
  }

  async init(): Promise<this> {
    this.initEasyLoading();
    http.setBaseUrl(Settings.mainRoot);
    http1.setBaseUrl(Settings.cloudRoot);
    try {
      const source = await this.watch();
      this.connectivityListener = source.onConnectivityChanged((kinds) => void this.onConnectivity(kinds));
    } catch (e) {
      // Without a watch the two settings stay at their fall-backs; start-up goes on.
      console.log(`AppService connectivity watch not started: ${String(e)}`);
    }
    return this;
  }

  /**
   * The overlay's look (a 120-unit box, corner radius 10, black at 70 %, a clear mask, touches
   * blocked, no tap to dismiss) is drawn by the app's LoadingHost; nothing to configure here.
   */
  initEasyLoading(): void {}

  private async onConnectivity(kinds: readonly string[]): Promise<void> {
    console.log(`Connectivity: ${kinds.join(', ')}`);
    if (kinds.includes('none')) {
      console.log('无网络');
      return;
    }
    if (this.isAppDataLoaded) return;
    // Marked first: a second report while the fetches run must not start them again.
    this.isAppDataLoaded = true;
    await this.initAppData();
  }

  /** Starts both fetches without waiting for either. */
  async initAppData(): Promise<void> {
    void this.getShareUrl();
    void this.getHtmlData();
  }

  /** The share base: the server's "APP_SHARE_URL" + "question/", else the built-in one; "" on failure. */
  async getShareUrl(): Promise<string> {
    try {
      const value = await this.api.getbasicsContent('APP_SHARE_URL');
      console.log(`APP_SHARE_URL: ${String(value)}`);
      this.shareUrl = typeof value === 'string' && value !== '' ? `${value}question/` : defaultShareUrl();
    } catch (e) {
      console.log(`getShareUrl failed: ${String(e)}`);
      this.shareUrl = '';
    }
    return this.shareUrl;
  }

  /** The HTML wrapper from the server's "css" value; the default template when empty or failed. */
  async getHtmlData(): Promise<void> {
    try {
      const value = await this.api.getbasicsContent('css');
      this.setHtmlTemplate(typeof value === 'string' && value !== '' ? value : defaultHtmlTemplate);
    } catch (e) {
      console.log(`getHtmlData failed: ${String(e)}`);
      this.setHtmlTemplate(defaultHtmlTemplate);
    }
  }

  initDialog(): Promise<void> {
    return this.dialogs.initDialog();
  }

  checkAppVersion(): Promise<boolean | undefined> {
    return this.dialogs.checkAppVersion();
  }

  getAppStatus(): Promise<void> {
    return this.dialogs.getAppStatus();
  }

  showAppServiceDialog(): Promise<boolean | undefined> {
    return this.dialogs.showAppServiceDialog();
  }

  checkDateInRange(first: string | null | undefined, second: string | null | undefined): boolean {
    return this.dialogs.checkDateInRange(first, second);
  }

  showAppReviewDialog(seconds: number): Promise<void> {
    return this.dialogs.showAppReviewDialog(seconds);
  }

  onClose(): void {
    this.connectivityListener?.();
    this.connectivityListener = null;
  }
}
