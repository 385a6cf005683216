import { Capacitor } from '@capacitor/core';

import type { CameraPermission, CameraPermissionStatus } from './camera_permission';

// In an app build the Capacitor Camera plugin knows the system permission; in a browser the
// Permissions API reports it and getUserMedia makes the browser ask.
export class WebCameraPermission implements CameraPermission {
  async status(): Promise<CameraPermissionStatus> {
    if (Capacitor.isNativePlatform()) {
      const { Camera } = await import('@capacitor/camera');
      const { camera } = await Camera.checkPermissions();
      if (camera === 'granted' || camera === 'denied' || camera === 'limited') return camera;
      return 'prompt';
    }
    try {
      const result = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return result.state;
    } catch {
      // Browsers without the camera permission name: asking is the only way to know.
      return 'prompt';
    }
  }

  async request(): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      const { Camera } = await import('@capacitor/camera');
      const { camera } = await Camera.requestPermissions({ permissions: ['camera'] });
      return camera === 'granted';
    }
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }
}
