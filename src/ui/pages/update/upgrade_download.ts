// The update package download of the settings page's update dialog: where it may come from, its
// states and progress. The transfer itself is a platform step (`PackageDownloader`).
import { action, makeObservable, observable } from 'mobx';

import { Settings } from '@/common/config/settings';
import { systemLinks } from '@/common/platform/system_links';

export enum UploadingFlag {
  idle = 'idle',
  uploading = 'uploading',
  uploaded = 'uploaded',
  uploadingFailed = 'uploadingFailed',
}

export const packageFileName = 'Rizodi.apk';
export const sendTimeoutMs = 15000;
export const receiveTimeoutMs = 360000;

/** Hosts the package may be downloaded from: VITE_DOWNLOAD_HOSTS (comma separated), else the hosts of the app's roots. */
export function configuredDownloadHosts(): string[] {
  const env = import.meta.env as Record<string, string | undefined>;
  const listed = (env.VITE_DOWNLOAD_HOSTS ?? '').split(',').map((h) => h.trim().toLowerCase()).filter(Boolean);
  if (listed.length) return listed;
  // The hosts of the three roots; unset, each is the page's own origin (still https only, below).
  const hosts = [Settings.webRoot, Settings.mainRoot, Settings.cloudRoot].map((root) => new URL(root).host.toLowerCase());
  return [...new Set(hosts)];
}

/** The package address when it is https on a configured host; null otherwise. */
export function allowedDownloadUrl(address: string | null | undefined, hosts: readonly string[]): string | null {
  if (!address) return null;
  try {
    const url = new URL(address.trim());
    if (url.protocol !== 'https:' || url.username || url.password) return null;
    return hosts.includes(url.host.toLowerCase()) ? url.href : null;
  } catch {
    return null;
  }
}

export interface DownloadProgress {
  received: number;
  /** Unknown (-1 or 0) when the server sends no length. */
  total: number;
}

export interface PackageDownloader {
  /** Resolves when the whole package is there and handed on; rejects on failure or time-out. */
  download(url: string, fileName: string, onProgress: (p: DownloadProgress) => void): Promise<void>;
}

/**
 * The browser form: the browser downloads the package itself (it runs nothing); there is no
 * progress to follow, so the dialog goes straight to done.
 */
export class BrowserPackageDownloader implements PackageDownloader {
  async download(url: string, fileName: string, onProgress: (p: DownloadProgress) => void): Promise<void> {
    await systemLinks().download(url, fileName);
    onProgress({ received: 1, total: 1 });
  }
}

/** Whole percent, or 0 while the total is unknown. */
export function progressPercent(p: DownloadProgress): number {
  if (!(p.total > 0)) return 0;
  return Math.max(0, Math.min(100, Math.floor((p.received / p.total) * 100)));
}

/** State of one update dialog: flag, progress, and whether the dialog is still shown. */
export class UpgradeDownloadState {
  flag = UploadingFlag.idle;
  progress = 0;
  shown = true;

  constructor(
    private readonly downloader: PackageDownloader = new BrowserPackageDownloader(),
    private readonly hosts: () => readonly string[] = configuredDownloadHosts,
  ) {
    makeObservable(this, { flag: observable, progress: observable, setFlag: action, setProgress: action });
  }

  setFlag(flag: UploadingFlag): void {
    if (this.shown) this.flag = flag;
  }

  setProgress(progress: number): void {
    if (this.shown) this.progress = progress;
  }

  /** The download, from the start (also the retry after a failure). */
  async start(address: string): Promise<void> {
    if (this.flag === UploadingFlag.uploading) return;
    this.setProgress(0);
    this.setFlag(UploadingFlag.uploading);
    const url = allowedDownloadUrl(address, this.hosts());
    if (!url) {
      console.log(`Update package refused: not an https address on a configured host: ${address}`);
      this.setFlag(UploadingFlag.uploadingFailed);
      return;
    }
    let finished = false;
    try {
      await this.downloader.download(url, packageFileName, (p) => {
        const percent = progressPercent(p);
        console.log(`Update download ${percent}%`);
        this.setProgress(percent);
        if (percent === 100 && !finished) {
          finished = true;
          this.setFlag(UploadingFlag.uploaded);
        }
      });
      // A server without a length gives no percentages; the end still counts as done.
      if (!finished) {
        this.setProgress(100);
        this.setFlag(UploadingFlag.uploaded);
      }
    } catch (e) {
      console.log(`Update download failed: ${String(e)}`);
      this.setFlag(UploadingFlag.uploadingFailed);
    }
  }

  /** The dialog closed: later reports change nothing. */
  close(): void {
    this.shown = false;
  }
}
