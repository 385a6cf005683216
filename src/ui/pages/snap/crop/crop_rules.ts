// The frame arithmetic of the crop editor and the crop page, kept apart from the views so the
// rules can be checked on their own.

/** A rectangle by its edges, in logical pixels. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function rectLTWH(left: number, top: number, width: number, height: number): Rect {
  return { left, top, right: left + width, bottom: top + height };
}

export const rectWidth = (r: Rect) => r.right - r.left;
export const rectHeight = (r: Rect) => r.bottom - r.top;

/** The smallest frame a corner drag leaves. */
export const minFrameSide = 40;

export type CropHandle = 'move' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * The area the frame may use: the viewport's centred band with the screen's proportions.
 * `fitVertically` is true when that band is as tall as the viewport.
 */
export function boundingArea(viewport: { width: number; height: number }, screenRatio: number): { area: Rect; fitVertically: boolean } {
  const fitVertically = viewport.width / viewport.height > screenRatio;
  if (fitVertically) {
    const width = viewport.height * screenRatio;
    return { area: rectLTWH((viewport.width - width) / 2, 0, width, viewport.height), fitVertically };
  }
  const height = viewport.width / screenRatio;
  return { area: rectLTWH(0, (viewport.height - height) / 2, viewport.width, height), fitVertically };
}

/** The new frame after one drag update of a handle, kept in the area and at least 40 each way. */
export function dragFrame(handle: CropHandle, frame: Rect, area: Rect, dx: number, dy: number): Rect {
  const { left: L, top: T, right: R, bottom: B } = frame;
  const m = minFrameSide;
  switch (handle) {
    case 'move': {
      if (L + dx < area.left) dx = area.left - L;
      if (R + dx > area.right) dx = area.right - R;
      if (T + dy < area.top) dy = area.top - T;
      if (B + dy > area.bottom) dy = area.bottom - B;
      return { left: L + dx, top: T + dy, right: R + dx, bottom: B + dy };
    }
    case 'topLeft':
      return { left: Math.max(area.left, Math.min(L + dx, R - m)), top: Math.min(Math.max(T + dy, area.top), B - m), right: R, bottom: B };
    case 'topRight':
      return { left: L, top: Math.min(Math.max(T + dy, area.top), B - m), right: Math.max(Math.min(R + dx, area.right), L + m), bottom: B };
    case 'bottomLeft':
      return { left: Math.max(area.left, Math.min(L + dx, R - m)), top: T, right: R, bottom: Math.max(Math.min(B + dy, area.bottom), T + m) };
    case 'bottomRight':
      return { left: L, top: T, right: Math.min(area.right, Math.max(R + dx, L + m)), bottom: Math.max(Math.min(B + dy, area.bottom), T + m) };
  }
}

/** The camera screen's first frame: the viewport inset 24 at the sides, 250 from the top and 300 from the bottom. */
export function cameraInitialFrame(viewport: Rect): Rect {
  return { left: viewport.left + 24, top: viewport.top + 250, right: viewport.right - 24, bottom: viewport.bottom - 300 };
}

/**
 * The crop page's first frame. Without a frame from the camera: the picture inset 24 at the sides
 * and cut to its middle third. With one: its sides kept and both edges moved down by 49 design
 * units (`unit` px each).
 */
export function cropPageInitialFrame(imageRect: Rect, initRect: Rect | null | undefined, unit: number): Rect {
  if (!initRect) {
    const h = rectHeight(imageRect);
    return { left: imageRect.left + 24, top: imageRect.top + h / 3, right: imageRect.right - 24, bottom: imageRect.bottom - h / 3 };
  }
  const shift = 49 * unit;
  return { left: initRect.left, top: initRect.top + shift, right: initRect.right, bottom: initRect.bottom + shift };
}

/** A quarter turn clockwise, modulo a full turn. */
export function nextRotation(angle: number): number {
  return (angle + Math.PI / 2) % (2 * Math.PI);
}

/** The number of quarter turns (0 to 3) an angle stands for. */
export function quarterTurns(angle: number): number {
  return ((Math.round(angle / (Math.PI / 2)) % 4) + 4) % 4;
}

/** Where a picture shown whole (contained, centred) sits in a viewport. */
export function containRect(image: { width: number; height: number }, viewport: { width: number; height: number }): Rect {
  const scale = Math.min(viewport.width / image.width, viewport.height / image.height);
  const w = image.width * scale;
  const h = image.height * scale;
  return rectLTWH((viewport.width - w) / 2, (viewport.height - h) / 2, w, h);
}

/** The frame on screen as a pixel rectangle of the picture, clipped to the picture. */
export function frameToSource(frame: Rect, imageRect: Rect, image: { width: number; height: number }): Rect {
  const sx = image.width / rectWidth(imageRect);
  const sy = image.height / rectHeight(imageRect);
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
  return {
    left: Math.round(clamp((frame.left - imageRect.left) * sx, image.width)),
    top: Math.round(clamp((frame.top - imageRect.top) * sy, image.height)),
    right: Math.round(clamp((frame.right - imageRect.left) * sx, image.width)),
    bottom: Math.round(clamp((frame.bottom - imageRect.top) * sy, image.height)),
  };
}

/** A drag delta on screen turned back into the unrotated view's axes (the view turns by `turns` quarter turns clockwise). */
export function unrotateDelta(dx: number, dy: number, turns: number): { dx: number; dy: number } {
  switch (((turns % 4) + 4) % 4) {
    case 1:
      return { dx: dy, dy: -dx };
    case 2:
      return { dx: -dx, dy: -dy };
    case 3:
      return { dx: -dy, dy: dx };
    default:
      return { dx, dy };
  }
}

/** The size of a w × h picture after a number of quarter turns. */
export function rotatedSize(width: number, height: number, turns: number): { width: number; height: number } {
  return turns % 2 === 1 ? { width: height, height: width } : { width, height };
}
