/*
 * Stands in for real camera hardware by keeping state in plain public fields that a test sets or
 * reads. The device makes controllers and remembers them in creation order, so a test can reach
 * the one the code under test is using. A controller must be initialized before it gives a
 * picture, and once disposed it refuses to start, change flash mode or capture.
 */
import { type CameraController, type CameraDescription, type CameraDevice, CameraException, type CameraSettings, type FlashMode } from './camera_device';

/** A camera for tests: records what was asked and fails where told. */
export class FakeCameraController implements CameraController {
  isInitialized = false;
  isDisposed = false;
  stream: MediaStream | null = null;
  previewSize: { width: number; height: number } | null = null;
  flashMode: FlashMode = 'off';
  starts = 0;
  paused = false;
  /** Set to make the next start fail. */
  failStart: Error | null = null;
  failCapture: Error | null = null;
  picture = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  /** Resolves a capture only when released (tests of double taps). */
  holdCapture: Promise<void> | null = null;

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
  ) {}

  async initialize(): Promise<void> {
    if (this.isDisposed) throw new CameraException('Disposed', 'The camera was released and cannot start again');
    // Counted before the failure check, so a failed start adds one too; a start refused after
    // disposal does not.
    this.starts++;
    if (this.failStart) throw this.failStart;
    this.paused = false;
    this.previewSize = { width: 1280, height: 720 };
    this.isInitialized = true;
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    if (this.isDisposed) throw new CameraException('Disposed', 'released');
    this.flashMode = mode;
  }

  async takePicture(): Promise<Uint8Array> {
    // The wait comes before the checks, so a controller disposed while the capture is held throws
    // instead of returning the picture.
    if (this.holdCapture) await this.holdCapture;
    if (this.isDisposed || !this.isInitialized) throw new CameraException('Uninitialized CameraController', 'takePicture() was called on an uninitialized CameraController.');
    if (this.failCapture) throw this.failCapture;
    return this.picture;
  }

  async pausePreview(): Promise<void> {
    this.paused = true;
  }
}

export class FakeCameraDevice implements CameraDevice {
  controllers: FakeCameraController[] = [];
  /** Applied to each new controller. */
  failStart: Error | null = null;

  constructor(public cameras: CameraDescription[] = [{ id: 'back-0', name: 'Back camera', lensDirection: 'back' }]) {}

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  createController(description: CameraDescription, settings: CameraSettings): FakeCameraController {
    const c = new FakeCameraController(description, settings);
    // Copied once at creation: changing the device's value later affects only controllers made
    // afterwards.
    c.failStart = this.failStart;
    this.controllers.push(c);
    return c;
  }

  get last(): FakeCameraController | undefined {
    // With no controllers the index is -1, which reads as undefined.
    return this.controllers[this.controllers.length - 1];
  }
}
