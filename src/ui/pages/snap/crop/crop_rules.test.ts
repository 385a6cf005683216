import { describe, expect, it } from 'vitest';

import { boundingArea, cameraInitialFrame, containRect, type CropHandle, cropPageInitialFrame, dragFrame, frameToSource, nextRotation, quarterTurns, type Rect, rectLTWH, unrotateDelta } from './crop_rules';

const r = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom });

describe('initial frames', () => {
  it('the camera screen insets the viewport 24 at the sides, 250 from the top and 300 from the bottom', () => {
    expect(cameraInitialFrame(r(0, 0, 375, 812))).toEqual(r(24, 250, 351, 512));
  });

  it.each([
    // [picture rect on screen, initRect, unit, expected]
    ['gallery: middle third, 24 in', r(0, 100, 375, 400), null, 1, r(24, 200, 351, 300)],
    ['gallery: offset picture', r(30, 0, 330, 600), undefined, 1.2, r(54, 200, 306, 400)],
    ['camera: moved down 49 units', r(0, 0, 375, 812), r(24, 250, 351, 512), 1, r(24, 299, 351, 561)],
    ['camera: units scaled with the width', r(0, 0, 430, 900), r(24, 250, 406, 512), 430 / 375, r(24, 250 + 49 * (430 / 375), 406, 512 + 49 * (430 / 375))],
  ] as const)('%s', (_name, imageRect, initRect, unit, expected) => {
    const got = cropPageInitialFrame(imageRect, initRect, unit);
    expect(got.left).toBeCloseTo(expected.left);
    expect(got.top).toBeCloseTo(expected.top);
    expect(got.right).toBeCloseTo(expected.right);
    expect(got.bottom).toBeCloseTo(expected.bottom);
  });
});

describe('bounding area', () => {
  it.each([
    ['the screen proportions: the whole viewport', { width: 375, height: 812 }, 375 / 812, r(0, 0, 375, 812), false],
    ['wider than the screen: a centred band as tall as the viewport', { width: 600, height: 812 }, 375 / 812, r((600 - 375) / 2, 0, (600 + 375) / 2, 812), true],
    ['taller than the screen: a centred band as wide as the viewport', { width: 375, height: 1000 }, 375 / 812, r(0, (1000 - 812) / 2, 375, (1000 + 812) / 2), false],
  ])('%s', (_n, viewport, ratio, area, fit) => {
    const got = boundingArea(viewport, ratio);
    expect(got.fitVertically).toBe(fit);
    for (const k of ['left', 'top', 'right', 'bottom'] as const) expect(got.area[k]).toBeCloseTo(area[k]);
  });
});

describe('corner and move clamps', () => {
  const area = r(0, 0, 375, 800);
  const frame = r(24, 250, 351, 512);
  it.each<[string, CropHandle, number, number, Rect]>([
    ['top-left past the right edge stops 40 short', 'topLeft', 500, 0, r(311, 250, 351, 512)],
    ['top-left above the area stops at its top', 'topLeft', 0, -400, r(24, 0, 351, 512)],
    ['top-left past the left edge stops at it', 'topLeft', -100, 0, r(0, 250, 351, 512)],
    ['top-right below the bottom stops 40 above it', 'topRight', 0, 400, r(24, 472, 351, 512)],
    ['top-right past the left edge stays 40 right of it', 'topRight', -500, 0, r(24, 250, 64, 512)],
    ['top-right past the area stops at its right', 'topRight', 100, 0, r(24, 250, 375, 512)],
    ['bottom-left below the area stops at its bottom', 'bottomLeft', 0, 600, r(24, 250, 351, 800)],
    ['bottom-left above the top stays 40 under it', 'bottomLeft', 0, -600, r(24, 250, 351, 290)],
    ['bottom-right past the area stops at its right', 'bottomRight', 100, 0, r(24, 250, 375, 512)],
    ['bottom-right past the left edge stays 40 right of it', 'bottomRight', -500, -500, r(24, 250, 64, 290)],
    ['move against the left edge keeps the size', 'move', -100, 0, r(0, 250, 327, 512)],
    ['move against the bottom keeps the size', 'move', 0, 1000, r(24, 538, 351, 800)],
    ['move inside', 'move', 5, -10, r(29, 240, 356, 502)],
  ])('%s', (_n, handle, dx, dy, expected) => {
    expect(dragFrame(handle, frame, area, dx, dy)).toEqual(expected);
  });

  it('where the rules clash the order decides: bottom-right never passes the area, top-right never closes in on the left', () => {
    const narrow = r(0, 0, 100, 800);
    const wide = r(80, 100, 100, 200); // left edge 80: a 40 minimum reaches past the area's right
    expect(dragFrame('bottomRight', wide, narrow, -50, 0).right).toBe(100);
    expect(dragFrame('topRight', wide, narrow, 50, 0).right).toBe(120);
  });

  it('a frame as wide as the area moves up and down but not sideways', () => {
    const full = r(0, 250, 375, 512);
    expect(dragFrame('move', full, area, 30, 20)).toEqual(r(0, 270, 375, 532));
  });
});

describe('rotation', () => {
  it('four quarter turns come back to the start, through 0, π/2, π, 3π/2', () => {
    const seen: number[] = [];
    let a = 0;
    for (let i = 0; i < 4; i++) {
      a = nextRotation(a);
      seen.push(quarterTurns(a));
    }
    expect(seen).toEqual([1, 2, 3, 0]);
    expect(a).toBeCloseTo(0);
  });

  it.each([
    [0, 10, 3, 10, 3],
    [1, 10, 3, 3, -10],
    [2, 10, 3, -10, -3],
    [3, 10, 3, -3, 10],
  ])('a drag on a view turned %i quarter turns is turned back onto the picture', (turns, sdx, sdy, dx, dy) => {
    const got = unrotateDelta(sdx, sdy, turns);
    expect(got.dx).toBeCloseTo(dx);
    expect(got.dy).toBeCloseTo(dy);
  });
});

describe('frame to picture pixels', () => {
  it('maps the frame on the contained picture to its own pixels, clipped to the picture', () => {
    const image = { width: 2000, height: 1000 };
    const shown = containRect(image, { width: 400, height: 800 });
    expect(shown).toEqual(rectLTWH(0, 300, 400, 200));
    expect(frameToSource(r(100, 350, 300, 450), shown, image)).toEqual(r(500, 250, 1500, 750));
    expect(frameToSource(r(-20, 250, 420, 600), shown, image)).toEqual(r(0, 0, 2000, 1000));
  });
});
