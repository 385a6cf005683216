import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

import { Settings } from '../config/settings';
import type { DeviceFacts, DeviceInfo } from './device_info';

// Capacitor's Device and App plugins: their browser forms here, the native ones in the Android build.
export class WebDeviceInfo implements DeviceInfo {
  async getInfo(): Promise<DeviceFacts | null> {
    try {
      const info = await Device.getInfo();
      return { model: info.model ?? '', sdkLevel: info.androidSDKVersion ?? null };
    } catch {
      return null;
    }
  }

  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  // The browser has no package information: the build settings stand in for it.
  async getAppVersion(): Promise<string> {
    try {
      return (await App.getInfo()).version;
    } catch {
      return Settings.appVersion;
    }
  }

  async getBuildNumber(): Promise<string> {
    try {
      return (await App.getInfo()).build;
    } catch {
      return Settings.buildNumber;
    }
  }
}
