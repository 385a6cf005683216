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

/**
 * The frame on screen as a pixel rectangle of the picture as received, clipped to the picture.
 * Not rounded: on a small picture one pixel spans many on screen, and the frame would jump.
 */
export function frameToSource(frame: Rect, shown: Rect, image: Size, turns = 0): Rect {
  const r = displayToSource(frame, shown, image, turns);
  const clip = (v: number, max: number) => Math.min(max, Math.max(0, v));
  return { left: clip(r.left, image.width), top: clip(r.top, image.height), right: clip(r.right, image.width), bottom: clip(r.bottom, image.height) };
}

/** The size of a w × h picture after a number of quarter turns. */
export function rotatedSize(width: number, height: number, turns: number): { width: number; height: number } {
  return turns % 2 === 1 ? { width: height, height: width } : { width, height };
}

export interface Size {
  width: number;
  height: number;
}

/** Where a picture scaled to cover a viewport (filling it, centred, cut at its edges) sits. */
export function coverRect(image: Size, viewport: Size): Rect {
  const scale = Math.max(viewport.width / image.width, viewport.height / image.height);
  const w = image.width * scale;
  const h = image.height * scale;
  return rectLTWH((viewport.width - w) / 2, (viewport.height - h) / 2, w, h);
}

function normalise(a: { x: number; y: number }, b: { x: number; y: number }): Rect {
  return { left: Math.min(a.x, b.x), top: Math.min(a.y, b.y), right: Math.max(a.x, b.x), bottom: Math.max(a.y, b.y) };
}

const turnsOf = (turns: number) => ((turns % 4) + 4) % 4;

/**
 * A rectangle on screen over a picture that is shown turned by `turns` quarter turns clockwise
 * and drawn in `shown`, as a pixel rectangle of the picture as received (unturned).
 */
export function displayToSource(r: Rect, shown: Rect, image: Size, turns: number): Rect {
  const turned = rotatedSize(image.width, image.height, turnsOf(turns));
  const sx = turned.width / rectWidth(shown);
  const sy = turned.height / rectHeight(shown);
  const { width: W, height: H } = image;
  const toSource = (x: number, y: number) => {
    const u = (x - shown.left) * sx;
    const v = (y - shown.top) * sy;
    switch (turnsOf(turns)) {
      case 1:
        return { x: v, y: H - u };
      case 2:
        return { x: W - u, y: H - v };
      case 3:
        return { x: W - v, y: u };
      default:
        return { x: u, y: v };
    }
  };
  return normalise(toSource(r.left, r.top), toSource(r.right, r.bottom));
}

/** The inverse of `displayToSource`: picture pixels to the rectangle they take on screen. */
export function sourceToDisplay(r: Rect, shown: Rect, image: Size, turns: number): Rect {
  const turned = rotatedSize(image.width, image.height, turnsOf(turns));
  const sx = rectWidth(shown) / turned.width;
  const sy = rectHeight(shown) / turned.height;
  const { width: W, height: H } = image;
  const toDisplay = (p: number, q: number) => {
    let u = p;
    let v = q;
    switch (turnsOf(turns)) {
      case 1:
        [u, v] = [H - q, p];
        break;
      case 2:
        [u, v] = [W - p, H - q];
        break;
      case 3:
        [u, v] = [q, W - p];
        break;
    }
    return { x: shown.left + u * sx, y: shown.top + v * sy };
  };
  return normalise(toDisplay(r.left, r.top), toDisplay(r.right, r.bottom));
}

/** The part of `frame` inside `area`; none when less than the smallest frame is left either way. */
export function fitFrame(frame: Rect, area: Rect): Rect | null {
  const fitted = { left: Math.max(frame.left, area.left), top: Math.max(frame.top, area.top), right: Math.min(frame.right, area.right), bottom: Math.min(frame.bottom, area.bottom) };
  const least = Math.min(minFrameSide, rectWidth(area), rectHeight(area));
  return rectWidth(fitted) >= least && rectHeight(fitted) >= least ? fitted : null;
}

/**
 * The crop page's first frame on the picture shown in `imageRect`. A frame from the camera is
 * taken through the picture's pixels: it was drawn over the preview, which covers `cameraViewport`
 * with the same picture, so it frames the same part here. Without the camera's viewport the
 * frame is moved down by 49 design units as it stands. Either way it is kept within the picture;
 * a frame that misses the picture gives way to the gallery's first frame.
 */
export function cropPageFrame(imageRect: Rect, image: Size, initRect: Rect | null | undefined, cameraViewport: Size | null | undefined, unit: number): Rect {
  const fallback = cropPageInitialFrame(imageRect, null, unit);
  if (!initRect) return fallback;
  let frame: Rect;
  if (cameraViewport && cameraViewport.width > 0 && cameraViewport.height > 0) {
    const source = displayToSource(initRect, coverRect(image, cameraViewport), image, 0);
    frame = sourceToDisplay(source, imageRect, image, 0);
  } else {
    frame = cropPageInitialFrame(imageRect, initRect, unit);
  }
  return fitFrame(frame, imageRect) ?? fallback;
}

/** A source rectangle kept within the picture, in whole pixels. */
export function clampSource(r: Rect, image: Size): Rect {
  const clamp = (v: number, max: number) => Math.round(Math.min(max, Math.max(0, v)));
  return { left: clamp(r.left, image.width), top: clamp(r.top, image.height), right: clamp(r.right, image.width), bottom: clamp(r.bottom, image.height) };
}
