// The crop page's frame with Chromium's fake camera, landscape (its own 640 by 480) and portrait
// (a 360 by 640 video file): the frame drawn over the cover-scaled preview lies within the
// contain-scaled picture, before and after a quarter turn, and the cut sent is what it shows.
import { writeFileSync } from 'node:fs';

import { chromiumArgs, chromiumPath } from './chromium';
import { chromium, expect, expectNoPolicyViolations, type Page, test, watchContentPolicy } from './fixtures';
import { reachMainTabs } from './journeys';

const shots = process.env.E2E_SHOTS ?? 'test-results';

/** A few frames of a YUV 4:2:0 video with a gradient, in the format Chromium's fake camera plays. */
function y4m(width: number, height: number): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frames: Buffer[] = [header];
  for (let f = 0; f < 3; f++) {
    const y = Buffer.alloc(width * height);
    for (let r = 0; r < height; r++) y.fill(40 + Math.floor((r / height) * 180), r * width, (r + 1) * width);
    const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
    frames.push(Buffer.from('FRAME\n'), y, chroma);
  }
  return Buffer.concat(frames);
}

type Box = { x: number; y: number; width: number; height: number };

function expectWithin(inner: Box, outer: Box): void {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 1);
}

// The picture's box on screen, turned as drawn.
const pictureBox = (page: Page) => page.getByRole('img', { name: 'Picture to crop', exact: true }).evaluate((img) => img.getBoundingClientRect().toJSON() as Box);
const frameBox = async (page: Page) => (await page.getByRole('button', { name: 'Crop frame', exact: true }).boundingBox())!;

const cameras = [
  { kind: 'landscape', args: [] as string[], landscape: true },
  { kind: 'portrait', file: { width: 360, height: 640 }, landscape: false },
];

for (const camera of cameras) {
  test(`a ${camera.kind} camera: the frame lies within the picture before and after a turn, and the cut is what it shows`, async ({ server }, testInfo) => {
    const args = [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
    if (camera.file) {
      const path = testInfo.outputPath(`${camera.kind}.y4m`);
      writeFileSync(path, y4m(camera.file.width, camera.file.height));
      args.push(`--use-file-for-fake-video-capture=${path}`);
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args });
    try {
      const context = await browser.newContext({ baseURL: server.url, viewport: { width: 375, height: 812 } });
      const violations = await watchContentPolicy(context);
      const page = await context.newPage();
      await reachMainTabs(page);
      const video = page.locator('video[aria-label="Camera preview"]');
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
      const size = await video.evaluate((v: HTMLVideoElement) => ({ w: v.videoWidth, h: v.videoHeight }));
      expect(size.w > size.h).toBe(camera.landscape);

      await page.getByRole('button', { name: 'Take picture', exact: true }).click();
      await expect(page.getByRole('img', { name: 'Picture to crop', exact: true })).toBeVisible();
      const before = await pictureBox(page);
      const frame = await frameBox(page);
      expectWithin(frame, before);
      await page.screenshot({ path: `${shots}/crop-${camera.kind}.png` });

      await page.getByRole('button', { name: 'Rotate', exact: true }).click();
      // The turned picture is fitted to the space again: its sides swap.
      await expect.poll(async () => { const b = await pictureBox(page); return b.width > b.height; }).toBe(!camera.landscape);
      const after = await pictureBox(page);
      // As large as the space allows (it fills the width or the height), not shrunk with the whole view.
      // The picture is centred in the space above the panel, which starts at the top.
      const space = { width: 375, height: before.y * 2 + before.height };
      expect(Math.max(after.width / space.width, after.height / space.height)).toBeGreaterThan(0.99);
      const turnedFrame = await frameBox(page);
      expectWithin(turnedFrame, after);
      // The same part of the picture is framed: the frame's sides swap with the picture's.
      expect(turnedFrame.width / after.width).toBeCloseTo(frame.height / before.height, 1);
      expect(turnedFrame.height / after.height).toBeCloseTo(frame.width / before.width, 1);
      await page.screenshot({ path: `${shots}/crop-${camera.kind}-turned.png` });

      await page.getByRole('button', { name: 'Done', exact: true }).click();
      const question = page.getByRole('img', { name: 'Question', exact: true });
      await expect(question).toBeVisible();
      const cut = await question.evaluate((img: HTMLImageElement) => ({ w: img.naturalWidth, h: img.naturalHeight }));
      // The cut has the proportions of the frame as shown, turned with the picture.
      expect(cut.w / cut.h).toBeCloseTo(turnedFrame.width / turnedFrame.height, 1);
      await context.close();
      expectNoPolicyViolations(violations);
    } finally {
      await browser.close();
    }
  });
}
