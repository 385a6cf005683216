// The device's cameras: list them, run one with a preview, take a picture, switch the torch.
// The browser form sits beside this module (getUserMedia); tests use the fake.
import { PlatformSlot } from './platform_slot';

export type CameraLensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  /** The platform's id; empty while the browser hides ids (before the first permission). */
  id: string;
  name: string;
  lensDirection: CameraLensDirection;
}

export type ResolutionPreset = 'high';
export type ImageFormatGroup = 'default' | 'jpeg';
export type FlashMode = 'off' | 'torch';

export interface CameraSettings {
  resolutionPreset: ResolutionPreset;
  enableAudio: boolean;
  imageFormatGroup: ImageFormatGroup;
}

/** A failure of the camera facility; `description` is what the student may be shown. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string | null,
  ) {
    super(`CameraException(${code}, ${description ?? ''})`);
    this.name = 'CameraException';
  }
}

/** One camera in use: start, release, preview, torch and capture. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly settings: CameraSettings;
  /** True once a start succeeded; a released controller keeps the value it had. */
  readonly isInitialized: boolean;
  /** True after `dispose`; such a controller cannot start again. */
  readonly isDisposed: boolean;
  /** The live picture for a preview element, while running. */
  readonly stream: MediaStream | null;
  /** The preview size as the sensor delivers it (landscape on most phones), once started. */
  readonly previewSize: { width: number; height: number } | null;
  /** Starts (or, after a capture paused it, restarts) the camera. */
  initialize(): Promise<void>;
  /** Releases the camera: every track is stopped. */
  dispose(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** The current frame as JPEG bytes. */
  takePicture(): Promise<Uint8Array>;
  pausePreview(): Promise<void>;
}

export interface CameraDevice {
  /** The cameras, rear ones first. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription, settings: CameraSettings): CameraController;
}

const slot = new PlatformSlot<CameraDevice>('CameraDevice');

/** The CameraDevice in use: the one installed for this platform unless a test set another. */
export function cameraDevice(): Promise<CameraDevice> {
  return slot.get();
}

export function setCameraDevice(device: CameraDevice | undefined): void {
  slot.set(device);
}

export function installCameraDevice(make: () => CameraDevice | Promise<CameraDevice>): void {
  slot.install(make);
}
