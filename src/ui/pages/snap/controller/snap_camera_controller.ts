import { action, makeObservable, observable } from 'mobx';

import { ownText } from '@/common/l10n/own_text';
import { type CameraController, type CameraDescription, type CameraDevice, cameraDevice, CameraException, type CameraSettings, type FlashMode } from '@/common/platform/camera_device';
import { Nav } from '@/common/routes/navigator';
import { isPictureFile } from '@/common/utils/picture_check';
import { PlatformUtils } from '@/common/utils/platform_utils';
import { notAPictureText } from '@/ui/widget/picture_strip/picture_texts';
import { showToast } from '@/ui/widget/toast';
import { ViewStateModel } from '@/ui/widget/view_state_model';

import type { Rect } from '../crop/crop_rules';
import { pickGalleryPicture } from './gallery_picker';

export type AppLifecycleState = 'inactive' | 'resumed' | 'paused' | 'hidden' | 'detached';

export interface SnapCameraDeps {
  device: () => Promise<CameraDevice>;
  checkPermission: () => Promise<boolean>;
  pickPicture: () => Promise<Blob | null>;
  /** The name of the route on top. */
  currentRoute: () => string | undefined;
}

const defaultDeps: SnapCameraDeps = {
  device: cameraDevice,
  checkPermission: () => PlatformUtils.checkCameraPermisson(),
  pickPicture: () => pickGalleryPicture(),
  currentRoute: () => Nav.current?.name,
};

const settingsFor = (imageFormatGroup: CameraSettings['imageFormatGroup']): CameraSettings => ({ resolutionPreset: 'high', enableAudio: false, imageFormatGroup });

/** The home tab's live camera: start and release, torch, capture, gallery and the app's lifecycle. */
export class SnapCameraController extends ViewStateModel {
  static override readonly typeName: string = 'SnapCameraController';
  cameras: CameraDescription[] | undefined = undefined;
  isTakingPicture = false;
  flashMode: FlashMode = 'off';
  frameRect: Rect | null = null;
  /** The size of the preview the frame was drawn over: the crop page maps the frame through it. */
  frameViewport: { width: number; height: number } | null = null;
  cameraController: CameraController | null = null;
  /** Counts successful starts, so the preview picks up a restarted camera's new stream. */
  startCount = 0;
  /** Released by `disposeCamera` (another tab, the solution page): a resumed app leaves it off. */
  private switchedOff = false;
  private readonly onVisibility = () => this.didChangeAppLifecycleState(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');

  constructor(private readonly deps: SnapCameraDeps = defaultDeps) {
    super();
    makeObservable(this, {
      isTakingPicture: observable,
      flashMode: observable,
      cameraController: observable.ref,
      startCount: observable,
      markStarted: action,
      setTakingPicture: action,
      setFlashModeValue: action,
      setCameraController: action,
    });
  }

  setTakingPicture(v: boolean): void {
    this.isTakingPicture = v;
  }

  setFlashModeValue(m: FlashMode): void {
    this.flashMode = m;
  }

  setCameraController(c: CameraController | null): void {
    this.cameraController = c;
  }

  markStarted(): void {
    this.startCount++;
  }

  override onInit(): void {
    super.onInit();
    // Page visibility stands for the app going to the background and coming back.
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisibility);
    void this.initCameras();
  }

  override onClose(): void {
    super.onClose();
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisibility);
    void this.cameraController?.dispose();
  }

  /** Replaces the camera controller, releasing the one before so its tracks stop. */
  private async replaceController(next: CameraController): Promise<void> {
    const old = this.cameraController;
    if (old && old !== next && !old.isDisposed) {
      try {
        await old.dispose();
      } catch (e) {
        console.log(`Releasing the previous camera failed: ${String(e)}`);
      }
    }
    this.setCameraController(next);
  }

  /** After a start the light follows the remembered mode, so the icon and the torch agree. */
  private async reapplyFlash(controller: CameraController): Promise<void> {
    if (this.flashMode === 'off') return;
    try {
      await controller.setFlashMode(this.flashMode);
    } catch (e) {
      console.log(`Restoring the torch failed: ${String(e)}`);
    }
  }

  /** The first start; with `isShow` the permission is asked (and its dialog shown) first. */
  async initCameras({ isShow = false }: { isShow?: boolean } = {}): Promise<void> {
    try {
      if (isShow && !(await this.deps.checkPermission())) return;
      const device = await this.deps.device();
      this.cameras = await device.availableCameras();
      const first = this.cameras[0];
      if (!first) {
        this.setEmpty();
        return;
      }
      const controller = device.createController(first, settingsFor('default'));
      await this.replaceController(controller);
      this.switchedOff = false;
      // Not awaited: the screen shows the busy panel meanwhile.
      controller.initialize().then(
        async () => {
          if (this.cameraController !== controller) return;
          await this.reapplyFlash(controller);
          this.markStarted();
          this.setIdle();
        },
        (e: unknown) => {
          if (this.cameraController === controller) this.setError(e);
        },
      );
    } catch (e) {
      this.setError(e);
    }
  }

  /** A restart with a new camera controller, on the named camera or the first one. */
  async initializeCameraController({ cameraDescription }: { cameraDescription?: CameraDescription | null } = {}): Promise<void> {
    this.setBusy();
    try {
      let description = cameraDescription ?? null;
      if (!description) {
        if (!this.cameras) throw new Error('The cameras have not been listed yet');
        description = this.cameras[0] ?? null;
        if (!description) {
          this.setEmpty();
          return;
        }
      }
      const device = await this.deps.device();
      const controller = device.createController(description, settingsFor('jpeg'));
      await this.replaceController(controller);
      this.switchedOff = false;
      await controller.initialize();
      if (this.cameraController !== controller) return;
      await this.reapplyFlash(controller);
      this.markStarted();
      console.log('Camera started');
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  }

  async disposeCamera(): Promise<void> {
    this.setBusy();
    this.switchedOff = true;
    await this.cameraController?.dispose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    console.log(`App lifecycle: ${state}`);
    const controller = this.cameraController;
    if (!controller || !controller.isInitialized) return;
    if (state === 'inactive') {
      void controller.dispose();
      this.setBusy();
    } else if (state === 'resumed') {
      const route = this.deps.currentRoute() ?? '';
      if ((route === '' || route === '/') && !this.switchedOff) void this.initializeCameraController({ cameraDescription: controller.description });
    }
  }

  async switchMode(): Promise<void> {
    const next: FlashMode = this.flashMode === 'off' ? 'torch' : 'off';
    try {
      await this.cameraController?.setFlashMode(next);
      this.setFlashModeValue(next);
    } catch (e) {
      console.log(`Flash change failed: ${String(e)}`);
    }
  }

  /** The frame the student drew over the preview, and the preview's size. */
  setFrame(frame: Rect, viewport: { width: number; height: number }): void {
    this.frameRect = frame;
    this.frameViewport = viewport;
  }

  async takePicture(): Promise<void> {
    if (!(await this.deps.checkPermission())) return;
    if (this.isTakingPicture) return;
    const controller = this.cameraController;
    if (!controller) return;
    this.setTakingPicture(true);
    try {
      const bytes = await controller.takePicture();
      await controller.pausePreview();
      this.setTakingPicture(false);
      await Nav.push('/crop_page', { image: bytes, initRect: this.frameRect, initViewport: this.frameViewport });
      await this.restartAfterCrop(controller);
    } catch (e) {
      this.setTakingPicture(false);
      console.log(`takePicture failed: ${String(e)}`);
      if (e instanceof CameraException) showToast(e.description ?? '');
    }
  }

  /** Back from the crop page: the paused camera runs again, or a fresh one when it was released meanwhile. */
  private async restartAfterCrop(controller: CameraController): Promise<void> {
    // A newer start took over while the crop page was open.
    if (this.cameraController !== controller) return;
    if (controller.isDisposed) {
      // Released by a hidden app: a released camera cannot start again, so a new one is made.
      // Switched off on purpose (another tab, the solution page): whoever did it turns it on again.
      if (!this.switchedOff) await this.initializeCameraController({ cameraDescription: controller.description });
      return;
    }
    await controller.initialize();
    this.markStarted();
    await this.reapplyFlash(controller);
  }

  async openPhotos(): Promise<void> {
    try {
      const file = await this.deps.pickPicture();
      if (!file) return;
      // The chooser's filter is a hint the student can switch off; the crop page can only draw a picture.
      if (!(await isPictureFile(file))) {
        showToast(ownText(notAPictureText));
        return;
      }
      const bytes = new Uint8Array(await file.arrayBuffer());
      await Nav.push('/crop_page', { image: bytes });
    } catch (e) {
      console.log(`openPhotos failed: ${String(e)}`);
    }
  }
}
