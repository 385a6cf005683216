import { useEffect, useRef, useState } from 'react';

import { aspectFrame } from './aspect_frame';
import { CropFrameView } from './crop_frame_view';
import { cutPicture,decodePicture } from './crop_image';
import { containRect, frameToSource, type Rect, rectLTWH } from './crop_rules';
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
  /** The first frame from the viewport rectangle and the rectangle the picture takes on screen. */
  initialFrame: (viewport: Rect, imageRect: Rect) => Rect;
  onCropped: (bytes: Uint8Array) => void;
  /** A cut that could not be made. */
  onCropFailed: (error: unknown) => void;
  baseColor?: string;
  /** Quarter turns the view is shown turned by; the cut is turned the same way. */
  turns: number;
  /** The scale the turned view is drawn at. */
  scale: number;
  /** Width over height the frame keeps; free when absent. */
  aspectRatio?: number;
}

interface Layout {
  viewportKey: string;
  imageRect: Rect;
  frame: Rect;
}

/** The picture shown whole with a frame over it; `controller.crop()` cuts the framed pixels. */
export function CropView({ image, controller, initialFrame, onCropped, onCropFailed, baseColor = '#000', turns, scale, aspectRatio }: CropViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const [picture, setPicture] = useState<{ bitmap: ImageBitmap; url: string } | null>(null);
  const [failed, setFailed] = useState(false);
  const [layout, setLayout] = useState<Layout | null>(null);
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

  const key = size ? `${size.width}x${size.height}` : '';
  useEffect(() => {
    if (!size || !picture) return;
    const imageRect = containRect(picture.bitmap, size);
    setLayout({ viewportKey: key, imageRect, frame: initial.current(rectLTWH(0, 0, size.width, size.height), imageRect) });
  }, [key, size, picture]);

  const cut = useRef<() => void>(() => {});
  cut.current = () => {
    if (!picture || !layout) return onCropFailed(new Error('The picture is not shown yet'));
    cutPicture(picture.bitmap, frameToSource(layout.frame, layout.imageRect, picture.bitmap), turns).then(onCropped, onCropFailed);
  };
  useEffect(() => {
    controller.cropHandler = () => cut.current();
    return () => {
      controller.cropHandler = null;
    };
  }, [controller]);

  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, background: baseColor }}>
      {!picture && !failed && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span role="progressbar" aria-busy="true" className="rz-spinner" style={{ width: 36, height: 36, borderWidth: 4 }} />
        </div>
      )}
      {picture && layout && (
        <>
          <img
            src={picture.url}
            alt="Picture to crop"
            draggable={false}
            style={{ position: 'absolute', left: layout.imageRect.left, top: layout.imageRect.top, width: layout.imageRect.right - layout.imageRect.left, height: layout.imageRect.bottom - layout.imageRect.top }}
          />
          <CropFrameView area={layout.imageRect} frame={layout.frame} onFrame={(frame) => setLayout((l) => (l ? { ...l, frame: aspectRatio ? aspectFrame(l.frame, frame, l.imageRect, aspectRatio) : frame } : l))} turns={turns} scale={scale} />
        </>
      )}
    </div>
  );
}
