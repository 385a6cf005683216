/*
 * Pins down the geometry of cropping with plain numbers: where a first frame is put, how far a
 * drag may take it, and how it maps between the screen and the picture's pixels. Rectangles are
 * given by their edges, and most mapping tests first fit a picture into a viewport, then convert a
 * frame against that fitted rectangle. Several go there and back, so an error in either direction
 * shows up as a shifted edge.
 */
import { describe, expect, it } from 'vitest';

import { boundingArea, cameraInitialFrame, containRect, type CropHandle, cropPageFrame, cropPageInitialFrame, displayToSource, dragFrame, frameToSource, nextRotation, quarterTurns, type Rect, rectLTWH, rotatedSize, sourceToDisplay } from './crop_rules';

/**
 * The last two arguments are edges, not a width and height as in `rectLTWH`.
 */
const r = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom });

describe('initial frames', () => {
  it('the camera screen insets the viewport 24 at the sides, 250 from the top and 300 from the bottom', () => {
    // 375 - 24 gives the right edge 351, and 812 - 300 gives the bottom 512.
    expect(cameraInitialFrame(r(0, 0, 375, 812))).toEqual(r(24, 250, 351, 512));
  });

  // Without an `initRect`, null or undefined, the frame is the picture's middle third: a height of
  // 300 starting at 100 gives 200 to 300. The side inset stays 24 even with unit 1.2, as 30 + 24 =
  // 54 shows. With an `initRect` the unit scales the shift down: 49 at unit 1 moves 250 to 299.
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
  // The area keeps the ratio 375 / 812 inside the viewport. At 600 by 812 the band is 375 wide and
  // runs from 112.5 to 487.5; at 375 by 1000 it is 812 tall and runs from 94 to 906. An exact
  // match reports `fitVertically` as false.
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
  // A dragged corner stops at the area's edge on one side and 40 short of the opposite edge on the
  // other: 351 - 40 = 311, 24 + 40 = 64. A move keeps the size of 327 by 262, so against the
  // bottom the top ends at 800 - 262 = 538.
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
    // The drag proposes 50, the minimum lifts that to 80 + 40 = 120, and the area's limit, applied
    // last, brings it back to 100.
    expect(dragFrame('bottomRight', wide, narrow, -50, 0).right).toBe(100);
    // Here the minimum comes last: 150 is first cut to 100, then raised to 120, past the area.
    expect(dragFrame('topRight', wide, narrow, 50, 0).right).toBe(120);
  });

  it('a frame as wide as the area moves up and down but not sideways', () => {
    const full = r(0, 250, 375, 512);
    // With no room sideways the 30 is dropped, while the 20 downwards is applied in full.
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
    // The angle is a floating-point sum of quarter turns, so it is compared with a tolerance.
    expect(a).toBeCloseTo(0);
  });

});

describe('frame to picture pixels', () => {
  it('maps the frame on the contained picture to its own pixels, clipped to the picture', () => {
    const image = { width: 2000, height: 1000 };
    const shown = containRect(image, { width: 400, height: 800 });
    // The scale is the smaller of 400 / 2000 and 800 / 1000, 0.2, so the picture shows at 400 by
    // 200 with 300 free above it.
    expect(shown).toEqual(rectLTWH(0, 300, 400, 200));
    // Screen lengths are taken from the picture's corner and divided by 0.2: (100 - 0) / 0.2 = 500
    // and (350 - 300) / 0.2 = 250.
    expect(frameToSource(r(100, 350, 300, 450), shown, image)).toEqual(r(500, 250, 1500, 750));
    expect(frameToSource(r(-20, 250, 420, 600), shown, image)).toEqual(r(0, 0, 2000, 1000));
  });

  // The tiny picture is the strict case. Shown 375 wide, each of its pixels covers 18.75 on
  // screen, so the inset of 24 is 1.28 pixels. Rounding to whole pixels on the way would move the
  // edge to 18.75 and fail.
  it.each([
    ['a tiny 20 by 20 picture', { width: 20, height: 20 }],
    ['a 600 by 200 picture of an equation', { width: 600, height: 200 }],
    ['a 4000 by 3000 photo', { width: 4000, height: 3000 }],
  ])('%s: the gallery first frame comes back on screen where it was put, 24 in and the middle third', (_kind, image) => {
    const shown = containRect(image, { width: 375, height: 684 });
    const first = cropPageInitialFrame(shown, null, 1);
    const back = sourceToDisplay(frameToSource(first, shown, image), shown, image, 0);
    for (const k of ['left', 'top', 'right', 'bottom'] as const) expect(back[k]).toBeCloseTo(first[k], 6);
  });
});

/**
 * The small slack lets a frame that touches the edge pass despite floating-point error.
 */
const inside = (f: Rect, area: Rect) => f.left >= area.left - 1e-6 && f.top >= area.top - 1e-6 && f.right <= area.right + 1e-6 && f.bottom <= area.bottom + 1e-6;

describe('the crop page frame from the camera', () => {
  // The camera's first frame on a 375 by 812 screen, over a preview that covers the screen.
  const camera = { width: 375, height: 812 };
  const initRect = r(24, 250, 351, 512);
  // Shorter than the camera's 812, so the picture has another scale and offset here and the
  // camera's frame can't be reused as it is.
  const stage = { width: 375, height: 700 };

  it.each([
    ['a landscape camera', { width: 640, height: 480 }],
    ['a portrait camera', { width: 480, height: 640 }],
    ['a tall portrait camera', { width: 720, height: 1600 }],
  ])('%s: the frame lies within the picture and frames the same pixels as over the preview', (_kind, image) => {
    const shown = containRect(image, stage);
    const frame = cropPageFrame(shown, image, initRect, camera, 1);
    expect(inside(frame, shown)).toBe(true);
    // The pixels framed over the preview (cut to the picture) are the ones framed here.
    const cover = coverOf(image, camera);
    // For 640 by 480 the preview scale is 812 / 480, about 1.69, with the left edge at -353.8, so
    // the frame's left edge of 24 falls on pixel 223.4. On the crop page the scale is about 0.586,
    // which puts that pixel near 130.9.
    const overPreview = frameToSource(initRect, cover, image);
    const here = frameToSource(frame, shown, image);
    for (const k of ['left', 'top', 'right', 'bottom'] as const) expect(Math.abs(here[k] - overPreview[k])).toBeLessThanOrEqual(1);
  });

  it('without the camera viewport: moved down 49 units, then kept within the picture', () => {
    const image = { width: 640, height: 480 };
    const shown = containRect(image, stage);
    const frame = cropPageFrame(shown, image, initRect, null, 1);
    // The shifted frame would run from 299 to 561, but the picture ends at 490.625. The test fixes
    // the sides and asks only that the rest lies inside.
    expect(inside(frame, shown)).toBe(true);
    expect([frame.left, frame.right]).toEqual([24, 351]);
  });

  it('a frame that misses the picture gives way to the first frame of a gallery picture', () => {
    const image = { width: 640, height: 480 };
    const shown = containRect(image, stage);
    // Shifted by 49 the frame starts at 699, well below the picture's end at 490.625, so nothing
    // of it is left to keep.
    expect(cropPageFrame(shown, image, r(24, 650, 351, 690), null, 1)).toEqual(cropPageInitialFrame(shown, null, 1));
  });
});

/**
 * Fits a picture so that it covers the viewport: the larger scale wins and the overhang is split
 * evenly, which makes the offset negative on the side that is cut off.
 */
function coverOf(image: { width: number; height: number }, viewport: { width: number; height: number }): Rect {
  const s = Math.max(viewport.width / image.width, viewport.height / image.height);
  return rectLTWH((viewport.width - image.width * s) / 2, (viewport.height - image.height * s) / 2, image.width * s, image.height * s);
}

describe('a frame over a turned picture', () => {
  const image = { width: 640, height: 480 };
  const stage = { width: 375, height: 700 };
  const source = r(100, 50, 300, 400);

  it.each([0, 1, 2, 3])('turned %i quarter turns: within the shown picture, and back to the same pixels', (turns) => {
    // The fit uses the turned size, 480 by 640 for odd turns, while the conversions below take the
    // picture's unturned size along with the turns.
    const shown = containRect(rotatedSize(image.width, image.height, turns), stage);
    const frame = sourceToDisplay(source, shown, image, turns);
    expect(inside(frame, shown)).toBe(true);
    const back = displayToSource(frame, shown, image, turns);
    for (const k of ['left', 'top', 'right', 'bottom'] as const) expect(back[k]).toBeCloseTo(source[k]);
  });

  it('a quarter turn clockwise puts the top left of the picture at the top right of the view', () => {
    const shown = containRect(rotatedSize(image.width, image.height, 1), stage);
    // Turned, the picture shows at 375 by 500 from top 100. Its first 64 by 48 pixels become 37.5
    // wide and 50 tall, from 337.5 to 375 across and 100 to 150 down.
    const frame = sourceToDisplay(r(0, 0, 64, 48), shown, image, 1);
    expect(frame.top).toBeCloseTo(shown.top);
    expect(frame.right).toBeCloseTo(shown.right);
  });
});
