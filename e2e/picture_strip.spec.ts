// The picked-pictures strip as a student uses it, on the feedback form (the expert form, the
// community answer and the answer report place the same strip): a long press lifts a picture, a
// drag with a finger or a mouse puts it in another place, and the next tap opens the preview; files
// that are not pictures are refused with a word and never uploaded.
import { readFileSync } from 'node:fs';

import type { FileChooser } from '@playwright/test';

import { expect, type Locator, type Page, test } from './fixtures';
import { control, reachMainTabs } from './journeys';

const ROUTE_PAGE = '/chat-harness/chat_pages.html';
const shots = process.env.E2E_SHOTS;
/**
 * The path is relative to the working directory, so the tests have to be run from the folder that
 * holds `public`. The file is read as soon as `png` is called, and a missing picture fails there.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(`public/assets/images/${name}`),
});
/**
 * Three different files, so that no two sources match and a changed order can be told from an
 * unchanged one.
 */
const PICTURES = [png('guide_01.png'), png('guide_02.png'), png('guide_03.png')];

/**
 * Goes through the main tabs first and then loads the harness page with the form's route in its
 * query. The returned locator is tied to that route, so its count drops to 0 when the form closes.
 */
async function openFeedback(page: Page): Promise<Locator> {
  await reachMainTabs(page);
  await page.goto(`${ROUTE_PAGE}?route=${encodeURIComponent('/user/feedback')}`);
  const form = page.locator('[data-route="/user/feedback"]');
  await expect(form.getByText("We'd love to hear your suggestions")).toBeVisible();
  return form;
}

/**
 * The wait for the chooser is set up before the click and awaited after it. Awaiting it first
 * would hang, and starting it after the click could miss the event.
 */
async function pick(page: Page, form: Locator, files: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Add pictures' }).click();
  await (await chooser).setFiles(files);
}

/** The shown pictures' sources, in display order: each picture keeps its own while it moves. */
const order = (form: Locator) =>
  form
    .getByRole('listitem')
    .getByRole('button', { name: /^Picture \d$/ })
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));

/**
 * The box is measured once, in viewport coordinates, which is what both the mouse and the touch
 * events take. A point taken before the row scrolls or reorders still names the old spot, not the
 * picture that was there.
 */
async function centre(item: Locator): Promise<{ x: number; y: number }> {
  const box = (await item.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.beforeEach(async ({ page }) => {
  await control(page, { reset: true });
});

test.describe('a touch screen', () => {
  // `touchscreen.tap` throws in a context without `hasTouch`.
  test.use({ hasTouch: true });

  test('a finger holds the first of three pictures, drags it past the second, and the next tap opens the preview', async ({
    page,
  }) => {
    const form = await openFeedback(page);
    await pick(page, form, PICTURES);
    const items = form.getByRole('listitem');
    await expect(items).toHaveCount(3);
    const [a, b, c] = await order(form);

    // Playwright's own touchscreen offers a tap but no hold or drag, so the finger is driven
    // through the DevTools protocol, which ties these tests to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const from = await centre(items.first());
    // The finger keeps its starting height, so the drag is purely sideways. The protocol wants an
    // empty point list on `touchEnd`, so the `x` given with it has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: from.y }],
      });
    await touch('touchStart', from.x);
    // Lifted once the long press is recognised.
    await expect(items.first()).toHaveCSS('opacity', '0.85');
    // Eight moves of 10 pixels, from 10 to 80, so the strip sees a travelling finger and not one
    // jump.
    for (let dx = 10; dx <= 80; dx += 10) await touch('touchMove', from.x + dx);
    if (shots) await page.screenshot({ path: `${shots}/picture_strip_drag.png` });
    await touch('touchEnd', from.x + 80);

    // Polled, since the page may render the new order a moment after the finger lifts. The first
    // picture passes one neighbour: [a, b, c] becomes [b, a, c].
    await expect.poll(() => order(form)).toEqual([b, a, c]);
    // Dropped back into the row, nothing left lifted.
    for (const item of await items.all()) await expect(item).toHaveCSS('opacity', '1');
    // The third picture took no part in the swap, so its place must still open `c`. This also
    // shows that the finished drag does not swallow the following tap.
    await page.touchscreen.tap((await centre(items.nth(2))).x, from.y);
    const preview = page.getByRole('dialog');
    await expect(preview.locator('img')).toHaveAttribute('src', c!);
  });

  test('a hold that the browser cancels drops the picture back in its place', async ({ page }) => {
    const form = await openFeedback(page);
    await pick(page, form, PICTURES);
    const items = form.getByRole('listitem');
    await expect(items).toHaveCount(3);
    const before = await order(form);
    const cdp = await page.context().newCDPSession(page);
    const from = await centre(items.first());
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    await expect(items.first()).toHaveCSS('opacity', '0.85');
    // The same 80 pixels that swap two pictures in the test above, so the unchanged order below is
    // owed to the cancel and not to a short move.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + 80, y: from.y }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await expect(items.first()).toHaveCSS('opacity', '1');
    // Read once without polling, because the opacity check before it has already waited for the
    // drop.
    expect(await order(form)).toEqual(before);
    await page.touchscreen.tap(from.x, from.y);
    await expect(page.getByRole('dialog').locator('img')).toHaveAttribute('src', before[0]!);
  });
});

test.describe('a touch screen, with a row longer than the screen', () => {
  test.use({ hasTouch: true });

  test('a held picture moves without scrolling the row, and a plain swipe scrolls it', async ({ page }) => {
    const form = await openFeedback(page);
    // Six pictures make the row wider than the screen; with three there might be nothing to
    // scroll.
    await pick(page, form, [
      ...PICTURES,
      png('guide_04.png'),
      png('ask_an_expert.png'),
      png('add_answer.png'),
    ]);
    const items = form.getByRole('listitem');
    await expect(items).toHaveCount(6);
    const row = form.getByRole('list', { name: 'Pictures' });
    const scrolled = () => row.evaluate((l) => l.scrollLeft);
    // After a pick the row jumps to its end; back to the start for the drag.
    await expect.poll(scrolled).toBeGreaterThan(0);
    // Done after the jump to the end has been seen. Resetting earlier would let a late jump move
    // the first picture away from the measured point.
    await row.evaluate((l) => (l.scrollLeft = 0));
    const before = await order(form);
    const cdp = await page.context().newCDPSession(page);
    const from = await centre(items.first());
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: from.y }],
      });

    await touch('touchStart', from.x);
    // The lift has to come before the first move: it is what separates this drag from the plain
    // swipe further down, which starts moving at once.
    await expect(items.first()).toHaveCSS('opacity', '0.85');
    for (let dx = 10; dx <= 80; dx += 10) await touch('touchMove', from.x + dx);
    await touch('touchEnd', from.x + 80);
    const moved = [before[1], before[0], ...before.slice(2)];
    await expect.poll(() => order(form)).toEqual(moved);
    // The finger travelled sideways over a scrollable row, so any scroll position other than 0
    // means the browser took the drag for a swipe.
    expect(await scrolled()).toBe(0);

    // No wait for the lift here. The finger goes left from 150 to 30 pixels past the first
    // picture's centre, 120 in all, and the row must scroll while the order stays.
    await touch('touchStart', from.x + 150);
    for (let dx = 10; dx <= 120; dx += 10) await touch('touchMove', from.x + 150 - dx);
    await touch('touchEnd', from.x + 30);
    await expect.poll(scrolled).toBeGreaterThan(0);
    expect(await order(form)).toEqual(moved);
  });
});

test('a mouse holds the last of three pictures, drags it to the front, and the next click opens the preview', async ({
  page,
}) => {
  const form = await openFeedback(page);
  await pick(page, form, PICTURES);
  const items = form.getByRole('listitem');
  await expect(items).toHaveCount(3);
  const [a, b, c] = await order(form);

  const from = await centre(items.nth(2));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await expect(items.nth(2)).toHaveCSS('opacity', '0.85');
  // 160 pixels to the left in eight steps of 20, enough to pass both neighbours: [a, b, c] becomes
  // [c, a, b].
  await page.mouse.move(from.x - 160, from.y, { steps: 8 });
  await page.mouse.up();

  await expect.poll(() => order(form)).toEqual([c, a, b]);
  // `all()` takes the items present at that moment without waiting, so the order is settled first.
  for (const item of await items.all()) await expect(item).toHaveCSS('opacity', '1');
  // The number in the name follows the place, not the picture: `a` was picked first and is now
  // second.
  await items.nth(1).getByRole('button', { name: 'Picture 2', exact: true }).click();
  await expect(page.getByRole('dialog').locator('img')).toHaveAttribute('src', a!);
});

test('a text file named .png and an SVG are refused with a word, and nothing is uploaded', async ({
  page,
}) => {
  // The listener is attached before the form opens, so it covers the whole test.
  const uploads: string[] = [];
  page.on('request', (r) => r.url().includes('/oss/') && uploads.push(r.url()));
  const form = await openFeedback(page);
  await form
    .getByRole('textbox', { name: /^Your experience matters to us/ })
    .fill('The picture did not attach.');

  // Name and type both claim a PNG; just the bytes give it away, so a check of the extension or
  // the type alone would let it through.
  await pick(page, form, {
    name: 'fake.png',
    mimeType: 'image/png',
    buffer: Buffer.from('These are my notes, not a picture.'),
  });
  await expect(page.getByRole('status')).toHaveText('This file is not a picture. Please choose a photo.');
  await expect(form.getByRole('listitem')).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/picture_strip_refused.png` });
  await expect(page.getByRole('status')).toHaveText('');

  // A real picture with an SVG: the picture stays, the SVG is refused.
  await pick(page, form, [
    PICTURES[0]!,
    {
      name: 'figure.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    },
  ]);
  await expect(form.getByRole('listitem')).toHaveCount(1);
  // The first refusal may still be on screen beside the second.
  await expect(page.getByRole('status')).toContainText('This file is not a picture. Please choose a photo.');
  // This holds for the accepted picture too: picking alone sends no upload request.
  expect(uploads).toEqual([]);
});

test('a damaged picture that the browser cannot decode is sent as picked and does not hold back the form', async ({
  page,
}) => {
  const form = await openFeedback(page);
  await form
    .getByRole('textbox', { name: /^Your experience matters to us/ })
    .fill('My photo of 3x − 7 < 11 came out broken.');
  // A PNG signature, then bytes that are no picture: the check passes, the decoder fails.
  const damaged = Buffer.concat([
    readFileSync('public/assets/images/guide_01.png').subarray(0, 16),
    Buffer.from('torn off here'),
  ]);
  // The 16 bytes kept are the 8-byte PNG signature and the first chunk's length and type, so the
  // file starts like a real PNG but has no size or pixels to decode.
  await pick(page, form, { name: 'damaged.png', mimeType: 'image/png', buffer: damaged });
  await expect(form.getByRole('listitem')).toHaveCount(1);
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/cloud/oss/uploadFile'));
  await form.getByRole('button', { name: 'Submit Feedback' }).click();
  expect((await uploaded).ok()).toBe(true);
  // Sent: the thanks, and the form closes.
  await expect(page.getByText('Thanks for your feedback!')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.getByText(/InvalidStateError|could not be decoded/)).toHaveCount(0);
});

test('a picture with a transparent background is uploaded on white, its dark writing still readable', async ({ page }) => {
  const form = await openFeedback(page);
  // Black writing on a transparent background, as a cut-out or a screenshot of a formula comes.
  const cutOut = await page.evaluate(async () => {
    // A new canvas is fully transparent. Filling x from 0 to 99 leaves the left half black and the
    // right half with no paint at all.
    const canvas = new OffscreenCanvas(200, 200);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, 100, 200);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    // A plain array of numbers crosses from the page to the test, where `Buffer.from` turns it
    // back into the same bytes.
    return Array.from(bytes);
  });
  await form.getByRole('textbox', { name: /^Your experience matters to us/ }).fill('My cut-out of 3 < x came out black.');
  await pick(page, form, { name: 'cut_out.png', mimeType: 'image/png', buffer: Buffer.from(cutOut) });
  await expect(form.getByRole('listitem')).toHaveCount(1);
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/cloud/oss/uploadFile'));
  await form.getByRole('button', { name: 'Submit Feedback' }).click();
  const address = ((await (await uploaded).json()) as { data: string }).data;
  // Fetches the uploaded picture back from the address in the reply, so the colours checked are
  // those of the stored file and not of the preview.
  const [writing, background] = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    // Samples the middle of each half at half height and drops the alpha value. A background that
    // stayed transparent would read as 0, 0, 0 and fail the white check, just like one turned
    // black.
    const at = (x: number) => Array.from(ctx.getImageData(x, 100, 1, 1).data.slice(0, 3));
    return [at(50), at(150)];
  }, address);
  // The limits leave room for slight colour shifts from encoding. Both halves are needed: a
  // picture that came out all white would pass the background check alone.
  for (const channel of writing!) expect(channel).toBeLessThan(30);
  for (const channel of background!) expect(channel).toBeGreaterThan(225);
});
