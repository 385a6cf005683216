// The camera permission as the platform reports it.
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

let current: CameraPermission | undefined;

export async function cameraPermission(): Promise<CameraPermission> {
  if (!current) {
    const { WebCameraPermission } = await import('./camera_permission_web');
    current ??= new WebCameraPermission();
  }
  return current;
}

export function setCameraPermission(permission: CameraPermission): void {
  current = permission;
}
