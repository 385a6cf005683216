/*
 * Runs the camera check through a table of statuses, with a fake permission and a counting dialog
 * installed anew for each row.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  type CameraPermissionStatus,
  FakeCameraPermission,
  setCameraPermission,
} from '../platform/camera_permission';
import { PlatformUtils } from './platform_utils';

describe('PlatformUtils.checkCameraPermisson', () => {
  // Where no request may be made, the prepared answer is the opposite of the expected result, so a
  // stray request would show.
  it.each<[CameraPermissionStatus, boolean, boolean, number]>([
    // status, answer to a request, result, dialogs shown
    ['granted', false, true, 0],
    ['denied', true, false, 1],
    ['permanentlyDenied', true, false, 1],
    ['restricted', true, false, 0],
    ['prompt', true, true, 0],
    ['prompt', false, false, 0],
    ['limited', true, true, 0],
  ])('%s (request answers %s) -> %s', async (status, answer, result, dialogs) => {
    const permission = new FakeCameraPermission(status, answer);
    setCameraPermission(permission);
    const dialog = vi.fn(async () => undefined);
    PlatformUtils.setCameraDialog(dialog);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await PlatformUtils.checkCameraPermisson()).toBe(result);
    expect(dialog).toHaveBeenCalledTimes(dialogs);
    // "prompt" and "limited" have no case of their own in the switch and reach the default branch,
    // which asks once.
    expect(permission.requests).toBe(['prompt', 'limited'].includes(status) ? 1 : 0);
  });
});
