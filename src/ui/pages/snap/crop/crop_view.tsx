import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';

import { aspectFrame } from './aspect_frame';
import { CropFrameView } from './crop_frame_view';
import { cutPicture, decodePicture } from './crop_image';
import { clampSource, containRect, displayToSource, frameToSource, type Rect, rectHeight, rectLTWH, rectWidth, rotatedSize, type Size, sourceToDisplay } from './crop_rules';
import { CROP_PICTURE_TEXT } from './crop_texts';
import { useBoxSize } from './use_box_size';

/** Asks the cropping view for the cut; the view answers through its `onCropped`. */
export class CropController {
  cropHandler: (() => void) | null = null;

  crop(): void {
    this.cropHandler?.();
  }
}

export interface CropViewProps {
  image: Uint8Array;
  controller: CropController;
  /** The first frame from the viewport rectangle, the rectangle the picture takes on screen and the picture's size. */
  initialFrame: (viewport: Rect, imageRect: Rect, picture: Size) => Rect;
  onCropped: (bytes: Uint8Array) => void;
  /** A cut that could not be made. */
  onCropFailed: (error: unknown) => void;
  baseColor?: string;
  /** Quarter turns clockwise the picture is shown turned by; the cut is turned the same way. */
  turns: number;
  /** Width over height the frame keeps; free when absent. */
  aspectRatio?: number;
}

/** Where the picture, turned by `turns`, is shown whole (contained, centred) in the view. */
function shownRect(picture: Size, size: Size, turns: number): Rect {
  const turned = rotatedSize(picture.width, picture.height, turns);
  return containRect(turned, size);
}

/** The unturned picture's box and turn that draw it turned into `shown`. */
function pictureStyle(shown: Rect, turns: number): CSSProperties {
  const w = turns % 2 === 1 ? rectHeight(shown) : rectWidth(shown);
  const h = turns % 2 === 1 ? rectWidth(shown) : rectHeight(shown);
  const cx = (shown.left + shown.right) / 2;
  const cy = (shown.top + shown.bottom) / 2;
  // On white, as the cut is made: a see-through picture shows what will be sent.
  return { position: 'absolute', left: cx - w / 2, top: cy - h / 2, width: w, height: h, background: '#fff', transform: `rotate(${turns * 90}deg)`, transformOrigin: 'center' };
}

/**
 * The picture shown whole with a frame over it; `controller.crop()` cuts the framed pixels.
 * The frame is kept as a part of the picture, so a turn or a new view size fits it to the
 * picture as it is shown then, and it always lies within the picture.
 */
export function CropView({ image, controller, initialFrame, onCropped, onCropFailed, baseColor = '#000', turns, aspectRatio }: CropViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const [picture, setPicture] = useState<{ bitmap: ImageBitmap; url: string } | null>(null);
  const [failed, setFailed] = useState(false);
  // The framed part in pixels of the picture as received.
  const [source, setSource] = useState<Rect | null>(null);
  const initial = useRef(initialFrame);
  initial.current = initialFrame;

  useEffect(() => {
    let live = true;
    let made: { bitmap: ImageBitmap; url: string } | null = null;
    decodePicture(image).then(
      (bitmap) => {
        if (!live) return bitmap.close();
        made = { bitmap, url: URL.createObjectURL(new Blob([image as Uint8Array<ArrayBuffer>])) };
        setPicture(made);
      },
      (e: unknown) => {
        console.log(`The picture could not be read: ${String(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      if (made) {
        made.bitmap.close();
        URL.revokeObjectURL(made.url);
      }
    };
  }, [image]);

  const pictureSize = picture ? { width: picture.bitmap.width, height: picture.bitmap.height } : null;
  const shown = size && pictureSize ? shownRect(pictureSize, size, turns) : null;

  // The first frame, once the view and the picture are there.
  const ready = !!size && !!picture;
  useEffect(() => {
    if (!ready || source || !size || !picture) return;
    const p = { width: picture.bitmap.width, height: picture.bitmap.height };
    const first = shownRect(p, size, 0);
    setSource(frameToSource(initial.current(rectLTWH(0, 0, size.width, size.height), first, p), first, p));
  }, [ready, source, size, picture]);

  const frame = shown && pictureSize && source ? sourceToDisplay(source, shown, pictureSize, turns) : null;

  const cut = useRef<() => void>(() => {});
  cut.current = () => {
    if (!picture || !source || !pictureSize) return onCropFailed(new Error('The picture is not shown yet'));
    // What the frame shows: the framed pixels, turned as the picture is shown.
    cutPicture(picture.bitmap, clampSource(source, pictureSize), turns).then(onCropped, onCropFailed);
  };
  useEffect(() => {
    controller.cropHandler = () => cut.current();
    return () => {
      controller.cropHandler = null;
    };
  }, [controller]);

  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, background: baseColor, overflow: 'hidden' }}>
      {!picture && !failed && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span role="progressbar" aria-busy="true" className="rz-spinner" style={{ width: 36, height: 36, borderWidth: 4 }} />
        </div>
      )}
      {picture && shown && frame && pictureSize && (
        <>
          <img src={picture.url} alt={ownText(CROP_PICTURE_TEXT)} draggable={false} style={pictureStyle(shown, turns)} />
          <CropFrameView area={shown} frame={frame} onFrame={(next) => setSource(displayToSource(aspectRatio ? aspectFrame(frame, next, shown, aspectRatio) : next, shown, pictureSize, turns))} />
        </>
      )}
    </div>
  );
}
