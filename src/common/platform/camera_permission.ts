// The camera permission as the platform reports it.
import { PlatformSlot } from './platform_slot';
export type CameraPermissionStatus =
  | 'granted'
  | 'denied'
  | 'permanentlyDenied'
  | 'restricted'
  | 'limited'
  | 'provisional'
  /** Not asked yet: the browser will ask on the next request. */
  | 'prompt';

export interface CameraPermission {
  status(): Promise<CameraPermissionStatus>;
  /** Asks the user; true when granted (no answer counts as denied). */
  request(): Promise<boolean>;
}

export class FakeCameraPermission implements CameraPermission {
  requests = 0;
  constructor(
    public current: CameraPermissionStatus = 'granted',
    public answer = true,
  ) {}
  async status(): Promise<CameraPermissionStatus> {
    return this.current;
  }
  async request(): Promise<boolean> {
    this.requests++;
    return this.answer;
  }
}

const slot = new PlatformSlot<CameraPermission>('CameraPermission');

/** The CameraPermission in use: the one installed for this platform unless a test set another. */
export function cameraPermission(): Promise<CameraPermission> {
  return slot.get();
}

export function setCameraPermission(permission: CameraPermission): void {
  slot.set(permission);
}

export function installCameraPermission(make: () => CameraPermission | Promise<CameraPermission>): void {
  slot.install(make);
}
