// A crop frame held at a fixed width-to-height ratio (the avatar's square), inside its area.
import { minFrameSide, type Rect, rectHeight, rectWidth } from './crop_rules';

/** The largest frame of the ratio, centred in the area, scaled by `fill`. */
export function centredAspectFrame(area: Rect, ratio: number, fill = 0.9): Rect {
  const aw = rectWidth(area);
  const ah = rectHeight(area);
  const width = Math.min(aw, ah * ratio) * fill;
  const height = width / ratio;
  const left = area.left + (aw - width) / 2;
  const top = area.top + (ah - height) / 2;
  return { left, top, right: left + width, bottom: top + height };
}

/**
 * The frame a drag proposed (`next`), brought back to the ratio. Edges the drag left where they
 * were stay put (a corner drag keeps the opposite corner); the size is the mean of the proposed
 * width and height, bounded by the room on the area's side of the kept corner.
 */
export function aspectFrame(prev: Rect, next: Rect, area: Rect, ratio: number): Rect {
  const keepLeft = Math.abs(next.left - prev.left) < 1e-6;
  const keepTop = Math.abs(next.top - prev.top) < 1e-6;
  const moved = Math.abs(rectWidth(next) - rectWidth(prev)) < 1e-6 && Math.abs(rectHeight(next) - rectHeight(prev)) < 1e-6;
  if (moved) return next;
  const roomW = keepLeft ? area.right - next.left : next.right - area.left;
  const roomH = keepTop ? area.bottom - next.top : next.bottom - area.top;
  const least = Math.max(minFrameSide, minFrameSide * ratio);
  let width = (rectWidth(next) + rectHeight(next) * ratio) / 2;
  width = Math.min(width, roomW, roomH * ratio);
  width = Math.max(width, Math.min(least, roomW, roomH * ratio));
  const height = width / ratio;
  const left = keepLeft ? next.left : next.right - width;
  const top = keepTop ? next.top : next.bottom - height;
  return { left, top, right: left + width, bottom: top + height };
}
