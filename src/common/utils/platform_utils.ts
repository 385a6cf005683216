import { cameraPermission } from '../platform/camera_permission';
import { type DeviceFacts, deviceInfo } from '../platform/device_info';

/** Shows the camera-permission dialog and resolves when it is closed. */
export type CameraDialogPresenter = () => Promise<void>;

// Loaded on first need, so the utilities do not pull the dialog's view into every module.
let cameraDialog: CameraDialogPresenter = async () => {
  const { showPermissonCameraDialog } = await import('@/ui/pages/permisson/permisson_camera_dialog');
  await showPermissonCameraDialog();
};

export class PlatformUtils {
  static async getAppVersion(): Promise<string> {
    return (await deviceInfo()).getAppVersion();
  }

  static async getBuildNum(): Promise<string> {
    return (await deviceInfo()).getBuildNumber();
  }

  static async getDeviceInfo(): Promise<DeviceFacts | null> {
    return (await deviceInfo()).getInfo();
  }

  /** Replaces how `PermissonCameraDialog` is shown (tests, another shell). */
  static setCameraDialog(present: CameraDialogPresenter): void {
    cameraDialog = present;
  }

  /** Whether the camera may be used, asking the user where the platform allows. */
  static async checkCameraPermisson(): Promise<boolean> {
    const status = await (await cameraPermission()).status();
    console.debug(`camera permission: ${status}`);
    switch (status) {
      case 'granted':
        return true;
      case 'denied':
      case 'permanentlyDenied':
        await cameraDialog();
        return false;
      case 'restricted':
        return false;
      default:
        return PlatformUtils.requestPermission();
    }
  }

  static async requestPermission(): Promise<boolean> {
    return (await cameraPermission()).request();
  }
}
