/*
 * Checks that the ratio-1 frame stays square, keeps the corner opposite the dragged one and stops
 * at the picture's edge.
 */
import { describe, expect, it } from 'vitest';

import { aspectFrame, centredAspectFrame } from './aspect_frame';
import { type Rect, rectHeight, rectWidth } from './crop_rules';

const area: Rect = { left: 0, top: 100, right: 375, bottom: 287.5 };
const square = (r: Rect) => Math.abs(rectWidth(r) - rectHeight(r)) < 1e-9;

describe('a frame held square', () => {
  it('starts as the largest centred square, a little inside the picture', () => {
    const f = centredAspectFrame(area, 1);
    expect(square(f)).toBe(true);
    expect(rectHeight(f)).toBeCloseTo(187.5 * 0.9);
    expect((f.left + f.right) / 2).toBeCloseTo(187.5);
  });

  it('a corner drag keeps the opposite corner and the square, and stops at the picture', () => {
    const prev: Rect = { left: 100, top: 120, right: 200, bottom: 220 };
    // The drag proposes 160 by 120, so the side becomes the mean, 140, giving right 240 and bottom
    // 260.
    const grown = aspectFrame(prev, { ...prev, right: 260, bottom: 240 }, area, 1);
    expect([grown.left, grown.top, square(grown)]).toEqual([100, 120, true]);
    // The mean of 275 and 167.5 is 221.25, but only 167.5 is left below the kept top, so the
    // height decides.
    const tooBig = aspectFrame(prev, { ...prev, right: 375, bottom: 287.5 }, area, 1);
    expect(tooBig.bottom).toBeLessThanOrEqual(area.bottom);
    expect(square(tooBig)).toBe(true);
    // Neither left nor top is kept here, so the frame is rebuilt from right and bottom: side 115,
    // left 85, top 105.
    const fromTopLeft = aspectFrame(prev, { ...prev, left: 90, top: 100 }, area, 1);
    expect([fromTopLeft.right, fromTopLeft.bottom, square(fromTopLeft)]).toEqual([200, 220, true]);
  });

  it('a move keeps the frame as dragged', () => {
    const prev: Rect = { left: 100, top: 120, right: 200, bottom: 220 };
    const moved = { left: 110, top: 130, right: 210, bottom: 230 };
    expect(aspectFrame(prev, moved, area, 1)).toEqual(moved);
  });
});
