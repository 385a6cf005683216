/*
 * Lists the browser's video inputs and runs one of them as a camera. Starting a controller opens a
 * media stream and plays it in a video element that is never attached to the page here; a capture
 * draws that element's current frame to a canvas and encodes it as JPEG. The stream, the element
 * and the disposed flag are shared by all steps, so each checks them before relying on them.
 */
import { type CameraController, type CameraDescription, type CameraDevice, CameraException, type CameraLensDirection, type CameraSettings, type FlashMode } from './camera_device';

/**
 * Guesses the facing from the device label. The front words are tested first, so a label matching
 * both groups counts as front, and one matching neither is external.
 */
function lensOf(label: string): CameraLensDirection {
  const l = label.toLowerCase();
  if (/front|user|facetime/.test(l)) return 'front';
  if (/back|rear|environment/.test(l)) return 'back';
  return 'external';
}

const lensOrder: Record<CameraLensDirection, number> = { back: 0, external: 1, front: 2 };

/** Orders cameras rear first, the platform's order kept within each kind. */
export function rearFirst(list: CameraDescription[]): CameraDescription[] {
  // The original index breaks ties: front, back A, external, back B becomes back A, back B,
  // external, front.
  return list.map((c, i) => ({ c, i })).sort((a, b) => lensOrder[a.c.lensDirection] - lensOrder[b.c.lensDirection] || a.i - b.i).map((e) => e.c);
}

function asCameraException(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  if (e instanceof DOMException || e instanceof Error) {
    // Both refusal names collapse into one code, so callers test a single value for denied access;
    // others, such as NotFoundError, pass through unchanged.
    const code = e.name === 'NotAllowedError' || e.name === 'SecurityError' ? 'CameraAccessDenied' : e.name;
    return new CameraException(code, e.message || null);
  }
  return new CameraException('Unknown', String(e));
}

/** The camera through getUserMedia: a video track without audio, frames captured from a video element. */
export class WebCameraController implements CameraController {
  isInitialized = false;
  isDisposed = false;
  stream: MediaStream | null = null;
  previewSize: { width: number; height: number } | null = null;
  private video: HTMLVideoElement | null = null;

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
  ) {}

  private constraints(): MediaStreamConstraints {
    // "high" is 720p; the browser picks the nearest mode.
    const size = { width: { ideal: 1280 }, height: { ideal: 720 } };
    // With an id, "exact" makes the request fail rather than open a different camera. Without one,
    // the rear camera is only a preference, so a device with just a front camera still works.
    const video: MediaTrackConstraints = this.description.id ? { ...size, deviceId: { exact: this.description.id } } : { ...size, facingMode: { ideal: 'environment' } };
    return { video, audio: this.settings.enableAudio };
  }

  async initialize(): Promise<void> {
    if (this.isDisposed) throw new CameraException('Disposed', 'The camera was released and cannot start again');
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraException('CameraAccessDenied', 'This browser gives no camera access');
    // A restart replaces the stream: the old tracks must stop or the light stays on.
    this.stopTracks();
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia(this.constraints());
    } catch (e) {
      throw asCameraException(e);
    }
    if (this.isDisposed) {
      // Released while the browser was still opening it.
      for (const t of stream.getTracks()) t.stop();
      throw new CameraException('Disposed', 'The camera was released while it started');
    }
    // Stored only after the disposal check, so a released controller never holds a live stream.
    this.stream = stream;
    const video = (this.video ??= document.createElement('video'));
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch {
      // Playback of the capture element may be refused off screen; frames still arrive once metadata loads.
    }
    const s = stream.getVideoTracks()[0]?.getSettings();
    // The element reports 0 until its metadata loads; the track's settings fill in then, and 0
    // remains if neither knows.
    const width = video.videoWidth || s?.width || 0;
    const height = video.videoHeight || s?.height || 0;
    // Always landscape, whichever way the stream is turned: 720 by 1280 is reported as width 1280,
    // height 720.
    this.previewSize = { width: Math.max(width, height), height: Math.min(width, height) };
    this.isInitialized = true;
  }

  private stopTracks(): void {
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
  }

  async dispose(): Promise<void> {
    // Set first, so an initialize still waiting for the browser sees it and stops the stream it
    // receives. The tracks stop before the element is dropped, because stopTracks detaches the
    // stream through that field.
    this.isDisposed = true;
    this.stopTracks();
    this.video = null;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    // Some browsers lack getCapabilities, and the DOM types omit torch, hence the optional call
    // and the cast.
    const caps = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
    if (!track || !caps?.torch) {
      console.log(`Flash mode ${mode}: this camera has no torch`);
      return;
    }
    // Only the mode 'torch' lights the lamp; every other mode switches it off.
    await track.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] });
  }

  async pausePreview(): Promise<void> {
    this.video?.pause();
  }

  async takePicture(): Promise<Uint8Array> {
    const video = this.video;
    if (this.isDisposed || !this.stream || !video) throw new CameraException('Uninitialized CameraController', 'takePicture() was called on an uninitialized CameraController.');
    // Below 2 (HAVE_CURRENT_DATA) there is no frame to draw yet, so the capture waits for the
    // first one.
    if (video.readyState < 2) await new Promise<void>((resolve) => video.addEventListener('loadeddata', () => resolve(), { once: true }));
    const canvas = document.createElement('canvas');
    // The canvas takes the stream's own size and orientation, unlike previewSize, which is swapped
    // to landscape.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx || !canvas.width) throw new CameraException('captureFailure', 'The camera gave no picture');
    ctx.drawImage(video, 0, 0);
    // toBlob answers through a callback and gives null when encoding fails, which the next check
    // turns into an exception.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new CameraException('captureFailure', 'The picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  }
}

export class WebCameraDevice implements CameraDevice {
  async availableCameras(): Promise<CameraDescription[]> {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return rearFirst(devices.filter((d) => d.kind === 'videoinput').map((d) => ({ id: d.deviceId, name: d.label, lensDirection: lensOf(d.label) })));
  }

  createController(description: CameraDescription, settings: CameraSettings): CameraController {
    return new WebCameraController(description, settings);
  }
}
