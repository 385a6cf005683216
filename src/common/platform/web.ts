// The browser build's composition root: installs the web form of every platform service. Web forms
// the first screen does not need are loaded on first use.
import { installAppCloser } from './app_closer';
import { WebAppCloser } from './app_closer_web';
import { installAppFiles } from './app_files';
import { installAttribution } from './attribution';
import { WebAttribution } from './attribution_web';
import { installCameraDevice } from './camera_device';
import { installCameraPermission } from './camera_permission';
import { installConnectivity } from './connectivity';
import { installDeviceInfo } from './device_info';
import { installGoogleSignIn } from './google_sign_in';
import { WebGoogleSignIn } from './google_sign_in_web';
import { installNetworkInfo } from './network';
import { installNotificationPermission } from './notification_permission';
import { installPushClient } from './push_client';
import { HarnessPushClient } from './push_client_harness';
import { WebPushClient } from './push_client_web';
import { installStoreReview } from './store_review';
import { WebStoreReview } from './store_review_web';
import { installTextAppend } from './text_append';

export function installWebPlatform(): void {
  installAppFiles(async () => new (await import('./app_files_web')).WebAppFiles());
  installCameraDevice(async () => new (await import('./camera_device_web')).WebCameraDevice());
  installCameraPermission(async () => new (await import('./camera_permission_web')).WebCameraPermission());
  installConnectivity(async () => new (await import('./connectivity_web')).WebConnectivity());
  installDeviceInfo(async () => new (await import('./device_info_web')).WebDeviceInfo());
  installNetworkInfo(async () => new (await import('./network_web')).WebNetworkInfo());
  installNotificationPermission(async () => new (await import('./notification_permission_web')).WebNotificationPermission());
  installAttribution(() => new WebAttribution());
  // Test builds can tap a notification from a browser test.
  installPushClient(() => (import.meta.env.MODE === 'production' ? new WebPushClient() : new HarnessPushClient()));
  installStoreReview(() => new WebStoreReview());
  installGoogleSignIn(() => new WebGoogleSignIn());
  installAppCloser(() => new WebAppCloser());
  // Streamed answers and replies grow their last text node at every showing.
  installTextAppend();
}
