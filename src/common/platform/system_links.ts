// Handing things to the system: an outside address, the app's settings page, a downloaded file.
export interface SystemLinks {
  /** Opens an address outside the app; false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
  /** Opens this app's page in the system settings; false where there is none (the browser). */
  openAppSettings(): Promise<boolean>;
  /** Hands a file at an address to the system as a download under `fileName`. */
  download(url: string, fileName: string): Promise<void>;
}

export class WebSystemLinks implements SystemLinks {
  async openExternal(url: string): Promise<boolean> {
    // noopener: the opened page gets no handle on the app's window.
    // With noopener window.open gives no handle back, so success can't be seen here.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  async openAppSettings(): Promise<boolean> {
    // A page can't open the browser's site settings; the student grants the camera from the address bar.
    return false;
  }

  async download(url: string, fileName: string): Promise<void> {
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  }
}

/** Records what would have been handed to the system (tests). */
export class FakeSystemLinks implements SystemLinks {
  opened: string[] = [];
  settingsOpened = 0;
  downloads: Array<{ url: string; fileName: string }> = [];
  failOpen = false;
  async openExternal(url: string): Promise<boolean> {
    if (this.failOpen) throw new Error('No app can open this link');
    this.opened.push(url);
    return true;
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
  async download(url: string, fileName: string): Promise<void> {
    this.downloads.push({ url, fileName });
  }
}

let current: SystemLinks | undefined;

export function systemLinks(): SystemLinks {
  return (current ??= new WebSystemLinks());
}

export function setSystemLinks(links: SystemLinks): void {
  current = links;
}
