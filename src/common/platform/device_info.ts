// Device facts for the request headers: model, Android SDK level, a stable id, and the app's version.
import { PlatformSlot } from './platform_slot';
export interface DeviceFacts {
  /** The device model name. */
  model: string;
  /** The Android SDK level; null off Android. */
  sdkLevel: number | null;
}

export interface DeviceInfo {
  /** The device's facts; null when the platform gives none. */
  getInfo(): Promise<DeviceFacts | null>;
  /** An identifier that stays the same for one installation. */
  getId(): Promise<string>;
  /** The app's version name, e.g. "1.0.0". */
  getAppVersion(): Promise<string>;
  /** The app's build number as text, e.g. "1". */
  getBuildNumber(): Promise<string>;
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public facts: DeviceFacts | null = { model: 'Pixel 7', sdkLevel: 34 },
    public id = 'device-0001',
    public version = '1.2.3',
    public build = '45',
  ) {}
  async getInfo(): Promise<DeviceFacts | null> {
    return this.facts;
  }
  async getId(): Promise<string> {
    return this.id;
  }
  async getAppVersion(): Promise<string> {
    return this.version;
  }
  async getBuildNumber(): Promise<string> {
    return this.build;
  }
}

const slot = new PlatformSlot<DeviceInfo>('DeviceInfo');

/** The DeviceInfo in use: the one installed for this platform unless a test set another. */
export function deviceInfo(): Promise<DeviceInfo> {
  return slot.get();
}

export function setDeviceInfo(info: DeviceInfo): void {
  slot.set(info);
}

export function installDeviceInfo(make: () => DeviceInfo | Promise<DeviceInfo>): void {
  slot.install(make);
}
