/*
 * Tests the camera controller against a fake device that records each camera controller it
 * creates. The cases follow a camera through start, release, restart and capture, then cover
 * picking a picture from the gallery. Most call the controller's methods directly; one goes
 * through its init and close hooks and real visibility events. The navigator stack and toast list
 * are shared between tests, so they are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CameraException } from '@/common/platform/camera_device';
import { FakeCameraDevice } from '@/common/platform/camera_device_fake';
import { Nav } from '@/common/routes/navigator';
import { toastStore } from '@/ui/widget/toast';
import { ViewState } from '@/ui/widget/view_state';

import { SnapCameraController,type SnapCameraDeps } from './snap_camera_controller';

/**
 * Every dependency has a harmless default, and a test overrides just what it is about. Passing in
 * a device lets a test prepare its failure or its list of cameras beforehand.
 */
function make(over: Partial<SnapCameraDeps> = {}, device = new FakeCameraDevice()) {
  const deps: SnapCameraDeps = {
    device: async () => device,
    checkPermission: async () => true,
    pickPicture: async () => null,
    currentRoute: () => '/',
    ...over,
  };
  return { c: new SnapCameraController(deps), device };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work the controller starts
 * without awaiting can finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place, so pages left open by a test do not count in the next one's stack checks.
  while (Nav.stack.length) Nav.stack.pop();
  toastStore.items = [];
});

describe('starting and releasing', () => {
  it('the first start lists the cameras, starts the first one and ends idle', async () => {
    const { c, device } = make();
    await c.initCameras();
    // initCameras returns before the camera has started, because it does not await initialize; the
    // idle state comes one settle later.
    await settle();
    expect(device.controllers).toHaveLength(1);
    expect(device.last!.settings).toEqual({ resolutionPreset: 'high', enableAudio: false, imageFormatGroup: 'default' });
    expect(c.viewState).toBe(ViewState.idle);
  });

  it('no camera: empty; a failed start: error', async () => {
    const none = make({}, new FakeCameraDevice([]));
    // No settle is needed here: the empty state is set before initCameras returns, as there is no
    // camera to start.
    await none.c.initCameras();
    expect(none.c.viewState).toBe(ViewState.empty);

    const device = new FakeCameraDevice();
    // The start itself is refused, so the error arrives through the rejection handler of
    // initialize, after initCameras has returned.
    device.failStart = new CameraException('CameraAccessDenied', 'Permission denied');
    const refused = make({}, device);
    await refused.c.initCameras();
    await settle();
    expect(refused.c.viewState).toBe(ViewState.error);
  });

  it('with isShow a refused permission stops before any camera is opened', async () => {
    const { c, device } = make({ checkPermission: async () => false });
    // Without isShow the permission is not asked at all, so the flag is what makes the refusal
    // count.
    await c.initCameras({ isShow: true });
    expect(device.controllers).toHaveLength(0);
  });

  it('a replaced camera is released before the new one starts', async () => {
    const { c, device } = make();
    await c.initCameras();
    await settle();
    const first = device.last!;
    await c.initializeCameraController();
    expect(first.isDisposed).toBe(true);
    expect(device.last).not.toBe(first);
    // A first start asks for the default image format, a restart for jpeg, which shows which path
    // made this camera.
    expect(device.last!.settings.imageFormatGroup).toBe('jpeg');
    await c.initCameras({ isShow: true });
    expect(device.controllers[1]!.isDisposed).toBe(true);
    // Three controllers exist by now, from the first start, the restart and the second listing;
    // only the last may still hold the camera.
    expect(device.controllers.filter((x) => !x.isDisposed)).toHaveLength(1);
  });

  it('a restart before the cameras were listed fails into the error state', async () => {
    const { c } = make();
    // No camera is named and none were listed, so the controller throws inside its own try block
    // and turns that into the error state instead of rejecting.
    await c.initializeCameraController();
    expect(c.viewState).toBe(ViewState.error);
  });

  it('disposeCamera releases and shows busy', async () => {
    const { c, device } = make();
    await c.initCameras();
    await settle();
    await c.disposeCamera();
    expect(device.last!.isDisposed).toBe(true);
    expect(c.viewState).toBe(ViewState.busy);
  });
});

describe('torch', () => {
  it('toggles off and torch; a failure keeps the old mode', async () => {
    const { c, device } = make();
    await c.initCameras();
    await settle();
    await c.switchMode();
    expect(c.flashMode).toBe('torch');
    expect(device.last!.flashMode).toBe('torch');
    // Released behind the controller's back, so the next change of mode is refused. The mode is
    // stored only after the camera accepts it, hence it stays on torch.
    await device.last!.dispose();
    await c.switchMode();
    expect(c.flashMode).toBe('torch');
  });

  it('is applied again to the camera a restart makes, so icon and light agree', async () => {
    const { c, device } = make();
    await c.initCameras();
    await settle();
    // The mode is remembered in the controller and survives the release; the new camera has to be
    // told about it after its start.
    await c.switchMode();
    await c.disposeCamera();
    await c.initializeCameraController();
    expect(c.flashMode).toBe('torch');
    expect(device.last!.flashMode).toBe('torch');
  });
});

describe('app lifecycle', () => {
  it('inactive releases; resumed on the main tabs restarts the same camera', async () => {
    const { c, device } = make();
    await c.initCameras();
    await settle();
    // Checked without a settle: the release is begun and the busy state set within the call
    // itself.
    c.didChangeAppLifecycleState('inactive');
    expect(device.last!.isDisposed).toBe(true);
    expect(c.viewState).toBe(ViewState.busy);
    c.didChangeAppLifecycleState('resumed');
    await settle();
    expect(device.controllers).toHaveLength(2);
    // The restart passes on the description of the released camera, so it does not fall back to
    // the first in the list.
    expect(device.last!.description).toEqual(device.controllers[0]!.description);
    expect(c.viewState).toBe(ViewState.idle);
  });

  // Each row breaks one of the two conditions for a restart: the main route on top, and a camera
  // not switched off on purpose.
  it.each([
    ['on another route', '/crop_page', false],
    ['after the camera was switched off for another tab', '/', true],
  ])('resumed %s leaves the camera off', async (_n, route, switchedOff) => {
    const { c, device } = make({ currentRoute: () => route });
    await c.initCameras();
    await settle();
    if (switchedOff) await c.disposeCamera();
    c.didChangeAppLifecycleState('inactive');
    c.didChangeAppLifecycleState('resumed');
    await settle();
    expect(device.controllers).toHaveLength(1);
  });
});

describe('capture', () => {
  it('two quick taps give one capture and one crop page with the frame', async () => {
    void Nav.push('/');
    const { c, device } = make();
    await c.initCameras();
    await settle();
    let release!: () => void;
    // Holds the capture open, so the second tap lands while the first is still under way.
    device.last!.holdCapture = new Promise<void>((r) => (release = r));
    c.setFrame({ left: 24, top: 250, right: 351, bottom: 512 }, { width: 375, height: 812 });
    const first = c.takePicture();
    const second = c.takePicture();
    // Lets both calls get past the permission check; the first then sets the flag and the second
    // returns on seeing it.
    await settle();
    expect(c.isTakingPicture).toBe(true);
    release();
    // Only the second call can be awaited here. The first is waiting for the crop page to close
    // and would hang the test.
    await second;
    await settle();
    const pages = Nav.stack.filter((e) => e.name === '/crop_page');
    expect(pages).toHaveLength(1);
    // The viewport travels with the frame, because the rectangle has meaning only relative to the
    // preview size it was drawn over.
    expect(pages[0]!.args).toEqual({ image: device.last!.picture, initRect: c.frameRect, initViewport: { width: 375, height: 812 } });
    expect(c.isTakingPicture).toBe(false);
    expect(device.last!.paused).toBe(true);
    // Leaving the crop page starts the same camera again.
    Nav.pop();
    await first;
    expect(device.controllers).toHaveLength(1);
    // The camera was paused but not released, so the same controller is started a second time and
    // no new one is made.
    expect(device.last!.starts).toBe(2);
  });

  it('the app hidden and shown while the crop page is open: leaving it starts a fresh camera with the torch kept', async () => {
    void Nav.push('/');
    let hidden = false;
    // The controller's listener reads this property when the event arrives, so the flag has to
    // change before each dispatch.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
    // The real top route is used, so a return to the foreground sees the crop page and leaves the
    // camera off.
    const { c, device } = make({ currentRoute: () => Nav.current?.name });
    // Registers the visibility listener and starts the camera; the dispatched events below would
    // go unheard without it.
    c.onInit();
    await settle();
    await c.switchMode();
    const first = device.last!;
    const capture = c.takePicture();
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/crop_page'));
    expect(first.paused).toBe(true);

    hidden = true;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(first.isDisposed).toBe(true);
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    // Nothing starts unseen behind the crop page.
    expect(device.controllers).toHaveLength(1);

    // Closing the page lets the pending capture go on. It finds its camera released but not
    // switched off, so it makes a new one for the same description.
    Nav.pop();
    await capture;
    expect(device.controllers).toHaveLength(2);
    const fresh = device.last!;
    expect(fresh.description).toEqual(first.description);
    expect(c.cameraController).toBe(fresh);
    expect(fresh.isInitialized && !fresh.isDisposed).toBe(true);
    expect(fresh.flashMode).toBe('torch');
    // The camera tab shows the preview, not the busy panel.
    expect(c.viewState).toBe(ViewState.idle);
    expect(toastStore.items).toEqual([]);
    // Also takes the visibility listener off the document, which later tests share.
    c.onClose();
    expect(fresh.isDisposed).toBe(true);
  });

  it('a refused permission takes no picture', async () => {
    const { c } = make({ checkPermission: async () => false });
    await c.initCameras();
    await settle();
    // The permission is asked before anything else, so the running camera is not touched and no
    // page is pushed.
    await c.takePicture();
    expect(Nav.stack).toHaveLength(0);
  });

  it('a capture with the camera released shows the camera error as a toast', async () => {
    const { c } = make();
    await c.initCameras();
    await settle();
    await c.disposeCamera();
    // The released controller is still held, so the call reaches it and throws. Only a
    // CameraException is shown to the user; other errors are just logged.
    await c.takePicture();
    expect(c.isTakingPicture).toBe(false);
    expect(toastStore.items.map((t) => t.text)).toEqual(['takePicture() was called on an uninitialized CameraController.']);
  });
});

describe('gallery', () => {
  // The first bytes of a PNG, then a little of its body.
  const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  it('opens the crop page with the picked picture and no frame; a cancel changes nothing', async () => {
    const picked = new Blob([PNG_BYTES]);
    // The first call stands for a cancelled chooser, the second for a picked picture.
    const pick = vi.fn<() => Promise<Blob | null>>().mockResolvedValueOnce(null).mockResolvedValueOnce(picked);
    const { c } = make({ pickPicture: pick });
    await c.openPhotos();
    expect(Nav.stack).toHaveLength(0);
    // Not awaited, because the call ends only when the crop page closes; the test polls the stack
    // instead.
    void c.openPhotos();
    await vi.waitFor(() => expect(Nav.stack).toHaveLength(1));
    expect(Nav.current!.name).toBe('/crop_page');
    // An exact match on the arguments: neither a frame nor a viewport is passed, unlike after a
    // capture.
    expect(Nav.current!.args).toEqual({ image: PNG_BYTES });
  });

  // The chooser's "image/*" is only a hint: a PDF, a text or an SVG can still be picked.
  it.each([
    ['a text renamed to .jpg', new Blob(['not a picture'], { type: 'image/jpeg' })],
    ['a PDF', new Blob(['%PDF-1.7\n1 0 obj'], { type: 'application/pdf' })],
    ['an SVG', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' })],
    ['an empty file', new Blob([])],
  ])('%s opens no crop page and says it is not a picture', async (_, picked) => {
    // The first row declares an image type and is still refused, so the declared type alone does
    // not get a file through.
    const { c } = make({ pickPicture: async () => picked });
    await c.openPhotos();
    expect(Nav.stack).toHaveLength(0);
    expect(toastStore.items.map((t) => t.text)).toEqual(['This file is not a picture. Please choose a photo.']);
  });
});
