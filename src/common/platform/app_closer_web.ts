import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import type { AppCloser } from './app_closer';

/** The shell ends the app; a browser tab only closes when script opened it, so it may stay. */
export class WebAppCloser implements AppCloser {
  async closeApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp();
    else window.close();
  }
}
