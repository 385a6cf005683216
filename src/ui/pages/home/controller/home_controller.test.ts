/*
 * Tests the home tab's controller and the layout helper it relies on: the flash button's position,
 * the opening chain with its stored "isHomeGuide" key, and the camera switch. The position tests
 * call plain functions, while the others build a HomeController with stubbed dependencies. In the
 * camera group a fake device keeps a list of the controllers it handed out, so a restart shows as
 * a second entry.
 */
import { readFileSync } from 'node:fs';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeCameraDevice } from '@/common/platform/camera_device_fake';
import { kvStore } from '@/common/platform/key_value_store';
import { Registry } from '@/common/service/registry';
import { SnapCameraController } from '@/ui/pages/snap/controller/snap_camera_controller';
import { TabNavigatorController } from '@/ui/pages/tab/tab_navigator_controller';
import { switchHomeCamera } from '@/ui/pages/tab/tab_pages';

import { HomeController } from './home_controller';
import { convertAELocation, getOffset, type LottieComposition } from './layout_animation';

/**
 * Puts k where positionKeyframes looks for it, the position of the first layer. A list of objects
 * counts as keyframes, a list of numbers does not.
 */
const withPosition = (k: unknown): LottieComposition => ({ layers: [{ ks: { p: { a: 1, k } } }] });

// HomeController looks its partners up in the Registry, so a camera or tab controller left there
// would change the next test's result.
afterEach(() => Registry.clear());

describe('flash button position from the layout animation', () => {
  it('a 375 × 667 screen gives scale 0.5: the end value (240, 335) puts the button at top 150', () => {
    // The scale is the smaller of 375 / 750 and 667 / 1334, both 0.5. Then x is (240 - 40) * 0.5 =
    // 100 and y is (335 - 35) * 0.5 = 150.
    expect(convertAELocation({ x: 240, y: 335 }, { width: 375, height: 667 })).toEqual({ x: 100, y: 150 });
  });

  it.each([
    ['the last keyframe with an end value ("e")', withPosition([{ s: [0, 35] , e: [0, 135] }, { s: [0, 135], e: [0, 335] }]), 150],
    ['an end read from the next keyframe\'s start', withPosition([{ s: [0, 35] }, { s: [0, 335] }]), 150],
    ['no position keyframes: the top of the tab', withPosition([240, 335]), 0],
    ['no layers at all', { layers: [] }, 0],
  ])('%s', (_n, comp, top) => {
    // In the second row the last keyframe has no end of its own and none after it, so the search
    // from the back skips it and takes the first, whose end is the next start, 335. In the third
    // row k holds numbers, which gives (0, 0).
    expect(getOffset(comp, { width: 375, height: 667 }).y).toBe(top);
  });

  it('keyframes none of which has an end value fail with "Layer not found"', () => {
    // The single keyframe has a start but no "e" and no successor, so its end is null. The list
    // itself is not empty, which is why this throws instead of giving (0, 0).
    expect(() => getOffset(withPosition([{ s: [0, 100] }]), { width: 375, height: 667 })).toThrow('Layer not found');
  });

  it('the packaged animation puts the button near the top of a 375 × 812 screen', () => {
    // The path is relative to the working directory, so the tests must be started from the folder
    // that holds "public".
    const comp = JSON.parse(readFileSync('public/assets/json/+500.json', 'utf8')) as LottieComposition;
    // Here the width decides the scale: 375 / 750 = 0.5 is less than 812 / 1334, about 0.61. A top
    // between 20 and 60 therefore means an end value of y between 75 and 155 in the file.
    const top = getOffset(comp, { width: 375, height: 812 }).y;
    expect(top).toBeGreaterThan(20);
    expect(top).toBeLessThan(60);
  });
});

describe('opening chain', () => {
  // These tests call initDialog directly and never onInit, so loadLayout is only there to complete
  // the dependencies. The guide mock is returned as well, for counting its calls.
  const make = (showGuide = vi.fn(async () => undefined)) => ({ c: new HomeController({ loadLayout: async () => ({ layers: [] }), showGuide, loadGuide: async () => undefined }), showGuide });

  it.each([
    ['missing', null, 1],
    ['stored true', 'true', 1],
    ['stored false', 'false', 0],
  ])('"isHomeGuide" %s: the guide shows %i time(s) and the key reads false after', async (_n, stored, times) => {
    // The "missing" row writes nothing, so initDialog reads null, which counts as due just like
    // "true".
    if (stored !== null) await kvStore().setString('isHomeGuide', stored);
    const { c, showGuide } = make();
    await c.initDialog();
    expect(showGuide).toHaveBeenCalledTimes(times);
    expect(await kvStore().getString('isHomeGuide')).toBe('false');
    // The second run reads the "false" left by the first, so the count must not grow.
    await c.initDialog();
    expect(showGuide).toHaveBeenCalledTimes(times);
  });

  it('a guide whose code cannot load leaves the key alone and shows at the next start', async () => {
    const showGuide = vi.fn(async () => undefined);
    // The rejected load ends initDialog before the key is written; the error is caught there, so
    // the await below does not throw.
    const broken = new HomeController({ loadLayout: async () => ({ layers: [] }), showGuide, loadGuide: async () => Promise.reject(new Error('chunk failed')) });
    await broken.initDialog();
    expect(showGuide).not.toHaveBeenCalled();
    expect(await kvStore().getString('isHomeGuide')).toBeNull();
    // A new controller stands for the next start. It shares the mock with the broken one, so one
    // call in total proves that only this run showed the guide.
    await new HomeController({ loadLayout: async () => ({ layers: [] }), showGuide, loadGuide: async () => undefined }).initDialog();
    expect(showGuide).toHaveBeenCalledTimes(1);
    expect(await kvStore().getString('isHomeGuide')).toBe('false');
  });

  it('the key is written before the guide shows', async () => {
    let seen: string | null = 'unset';
    // Reads the key at the moment the guide is shown. Had the mock never run, seen would still be
    // "unset" and the check below would fail.
    const { c } = make(vi.fn(async () => void (seen = await kvStore().getString('isHomeGuide'))));
    await c.initDialog();
    expect(seen).toBe('false');
  });
});

describe('camera switch', () => {
  it('before the camera screen registered its controller both directions do nothing', () => {
    const c = new HomeController({ loadLayout: async () => ({ layers: [] }), showGuide: async () => undefined, loadGuide: async () => undefined });
    // onInit hands the controller's switch to the tabs; without it switchHomeCamera would not
    // reach this controller.
    c.onInit();
    expect(() => switchHomeCamera(false)).not.toThrow();
    expect(() => switchHomeCamera(true)).not.toThrow();
    // Puts an empty function back as the camera switch, which clearing the Registry would not do.
    c.onClose();
  });

  it('the tabs switch the registered camera off and on through the home controller', async () => {
    const device = new FakeCameraDevice();
    const camera = Registry.put(SnapCameraController, new SnapCameraController({ device: async () => device, checkPermission: async () => true, pickPicture: async () => null, currentRoute: () => '/' }));
    await camera.initCameras();
    const c = new HomeController({ loadLayout: async () => ({ layers: [] }), showGuide: async () => undefined, loadGuide: async () => undefined });
    c.onInit();
    switchHomeCamera(false);
    // The switch does not wait for the release to finish, so the result has to be polled.
    await vi.waitFor(() => expect(device.controllers[0]!.isDisposed).toBe(true));
    // No tab controller is registered here, so the tab index falls back to 0 and Home counts as
    // selected.
    switchHomeCamera(true);
    await vi.waitFor(() => expect(device.controllers).toHaveLength(2));
    await vi.waitFor(() => expect(device.controllers[1]!.isInitialized).toBe(true));
    c.onClose();
  });

  it('"on" while another main tab is selected leaves the camera off until Home is selected', async () => {
    const device = new FakeCameraDevice();
    const camera = Registry.put(SnapCameraController, new SnapCameraController({ device: async () => device, checkPermission: async () => true, pickPicture: async () => null, currentRoute: () => '/' }));
    await camera.initCameras();
    await vi.waitFor(() => expect(camera.isIdle).toBe(true));
    const tabs = Registry.put(TabNavigatorController, new TabNavigatorController());
    const c = new HomeController({ loadLayout: async () => ({ layers: [] }), showGuide: async () => undefined, loadGuide: async () => undefined });
    c.onInit();
    // The test does not call the switch itself: selecting another tab must be enough to release
    // the camera.
    tabs.setIndex(1);
    await vi.waitFor(() => expect(device.controllers[0]!.isDisposed).toBe(true));
    // The solution page opened from the Ask tab closes and asks for the camera back.
    c.switchCameraState(true);
    // Gives pending promise work a turn, so that a camera started by mistake would be in the list.
    // Polling for a length of 1 would pass at once and prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(device.controllers).toHaveLength(1);
    expect(camera.isBusy).toBe(true);
    tabs.setIndex(0);
    await vi.waitFor(() => expect(device.controllers[1]?.isInitialized).toBe(true));
    c.onClose();
  });
});
