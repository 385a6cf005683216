// The question's way in, in Chromium with its fake camera: the live preview on the home tab, the
// shutter, the crop page, the confirmation page and the solution page; the typed question; the
// camera released and restarted with the tabs; a refused camera permission.
import { chromiumArgs, chromiumPath } from './chromium';
import { expect, type Page, type Request, test } from './fixtures';
import { reachMainTabs } from './journeys';

// The first flag swaps the camera for a generated video, the second answers the permission prompt
// without a person. The shared arguments are spread in so that they stay in force beside these
// two. The fixed height of 812 is used again below, where a button's distance from the bottom is
// worked out.
test.use({
  launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  viewport: { width: 375, height: 812 },
});

/**
 * For the type checker alone. The list exists in the page after watchStreams() has run; without
 * that call trackStates() fails on undefined.
 */
declare global {
  interface Window {
    __streams: MediaStream[];
  }
}

/** Keeps every stream the app opens, so a test can see whether its tracks were stopped. */
async function watchStreams(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before
  // reachMainTabs() opens the app. Each new load of the page starts with an empty list.
  await page.addInitScript(() => {
    window.__streams = [];
    const md = navigator.mediaDevices;
    // Bound to its owner, because the browser rejects a getUserMedia called without its
    // MediaDevices object.
    const open = md.getUserMedia.bind(md);
    md.getUserMedia = async (c) => {
      const s = await open(c);
      // Reached when the camera was granted; a refusal passes through to the app and leaves no
      // entry. The app gets the very stream kept here, not a copy, so a track it stops reads
      // "ended" in the list.
      window.__streams.push(s);
      return s;
    };
  });
}

/** States of the video tracks of every stream opened so far. */
const trackStates = (page: Page) => page.evaluate(() => window.__streams.map((s) => s.getVideoTracks()[0]?.readyState ?? 'none'));
/**
 * A video's width is 0 until its stream has delivered its dimensions, and a missing preview gives
 * 0 too. Polling for more than 0 therefore waits until there is a picture to take.
 */
const previewWidth = (page: Page) => page.evaluate(() => document.querySelector<HTMLVideoElement>('video[aria-label="Camera preview"]')?.videoWidth ?? 0);

// Where the screenshots of the pages go (looked at by hand).
const shots = process.env.E2E_SHOTS ?? 'test-results';

/**
 * Reads the picture's own pixels and not its size on the screen, so sizes from different pages can
 * be compared whatever their layout.
 */
const naturalSize = (page: Page, alt: string) => page.getByRole('img', { name: alt, exact: true }).evaluate((img: HTMLImageElement) => ({ w: img.naturalWidth, h: img.naturalHeight }));

test('shutter, crop, confirmation and the solution page with the cut picture and the Basic model', async ({ page }) => {
  await watchStreams(page);
  // Collected from before the start, because the model list may be fetched well ahead of the
  // moment the test looks for it.
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await reachMainTabs(page);

  await expect.poll(() => previewWidth(page)).toBeGreaterThan(0);
  await expect(page.getByText('Place the question inside the frame')).toBeVisible();
  await page.screenshot({ path: `${shots}/snap-home.png`, animations: 'disabled' });

  await page.getByRole('button', { name: 'Take picture', exact: true }).click();
  const cropPicture = page.getByRole('img', { name: 'Picture to crop', exact: true });
  await expect(cropPicture).toBeVisible();
  const captured = await naturalSize(page, 'Picture to crop');
  expect(captured.w).toBeGreaterThan(0);
  await page.screenshot({ path: `${shots}/snap-crop.png`, animations: 'disabled' });

  await page.getByRole('button', { name: 'Done', exact: true }).click();
  const question = page.getByRole('img', { name: 'Question', exact: true });
  await expect(question).toBeVisible();
  // The frame from the preview is wider than tall, and so is the cut.
  const cut = await naturalSize(page, 'Question');
  expect(cut.w).toBeGreaterThan(cut.h);
  // Narrower than the captured picture: the crop page really cut it and did not pass the whole
  // frame on.
  expect(cut.w).toBeLessThan(captured.w);
  // Off stands for the Basic model, which the test finds again as modelType 13 in the request; the
  // typed road switches it on and gets 14.
  await expect(page.getByRole('switch', { name: 'Super AI' })).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: `${shots}/snap-ask.png`, animations: 'disabled' });

  // Ended streams stay in the list, so its length counts every opening. The same length later
  // shows that no camera was started behind the solution page.
  const before = (await trackStates(page)).length;
  // Both waits begin before the click and are awaited after it. Begun later, they could miss a
  // request that had already gone out and would then wait until the timeout.
  const upload = page.waitForRequest((r) => r.url().endsWith('/cloud/oss/uploadSearch'));
  const shortId = page.waitForRequest((r) => r.url().endsWith('/cloud/ai/question/getShortId'));
  await page.getByRole('button', { name: 'Get answer', exact: true }).click();
  await expect(page.locator('[data-route="/homework"]')).toBeVisible();
  expect(requests.some((r) => r.url().endsWith('/cloud/ai/aiModel/getListModel'))).toBe(true);
  // The solution page got the cut picture (it uploads it) and the Basic model (modelType 13).
  await upload;
  const recorded = (await (await page.request.get('/__test/requests')).json()) as { requests: Array<{ url: string; body: string }> };
  // The server's record can hold more than one upload; pop() takes the last.
  const sent = recorded.requests.filter((r) => r.url.endsWith('/oss/uploadSearch')).pop();
  expect(sent?.body).toMatch(/name="file"; filename="[^"]+\.jpg"/);
  // JFIF is the marker in the header of such JPEG files, so the bytes are a JPEG and not just a
  // file named like one.
  expect(sent?.body).toContain('JFIF');
  expect(JSON.parse((await shortId).postData()!)).toMatchObject({ modelType: 13 });
  // The camera is off while the solution page is open.
  await expect.poll(async () => (await trackStates(page)).every((s) => s === 'ended')).toBe(true);
  expect((await trackStates(page)).length).toBe(before);

  // Back from the solution page: the main tabs, and the camera runs again.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  // Exactly one: 0 would mean the preview did not come back, 2 that a stream was opened without
  // the earlier one being stopped.
  await expect.poll(async () => (await trackStates(page)).filter((s) => s === 'live').length).toBe(1);
});

test('a quarter turn on the crop page turns the picture that is sent', async ({ page }) => {
  await reachMainTabs(page);
  await expect.poll(() => previewWidth(page)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Take picture', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Picture to crop', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Rotate', exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Question', exact: true })).toBeVisible();
  const cut = await naturalSize(page, 'Question');
  // The first test gets a cut wider than tall from the same frame. A turn by 90 degrees swaps the
  // sides, and as these are the picture's own pixels, the turn is in the data and not just on the
  // screen.
  expect(cut.h).toBeGreaterThan(cut.w);
});

test('the typed road: "/snap_text" to "/ask_question" to "/homework" with the text', async ({ page }) => {
  await reachMainTabs(page);
  await page.getByRole('button', { name: 'Type a question', exact: true }).click();
  // Pressed with nothing typed: the page asks for a question and stays open, so the field can be
  // filled next.
  await page.getByRole('button', { name: 'Ask', exact: true }).click();
  await expect(page.getByText('Type what you want to ask')).toBeVisible();
  await page.getByRole('textbox', { name: 'Question' }).fill('Solve 3x + 7 = 22');
  await page.getByRole('button', { name: 'Ask', exact: true }).click();
  await expect(page.locator('[data-route="/ask_question"]').getByText('Solve 3x + 7 = 22')).toBeVisible();
  // The panel's own 20 of inner space and the 26 under the button: 46 from the screen's bottom.
  const answer = (await page.getByRole('button', { name: 'Get answer', exact: true }).boundingBox())!;
  // y + height is the button's lower edge: at 766 it gives 812 - 766 = 46. With 0 digits
  // toBeCloseTo accepts a difference below 0.5, which leaves room for fractions of a pixel.
  expect(812 - (answer.y + answer.height)).toBeCloseTo(46, 0);
  await page.getByRole('switch', { name: 'Super AI' }).click();
  await expect(page.getByRole('switch', { name: 'Super AI' })).toHaveAttribute('aria-checked', 'true');
  const shortId = page.waitForRequest((r) => r.url().endsWith('/cloud/ai/question/getShortId'));
  await page.getByRole('button', { name: 'Get answer', exact: true }).click();
  await expect(page.locator('[data-route="/homework"]')).toBeVisible();
  // The text and the Advanced model (modelType 14) reached the solution page.
  expect(JSON.parse((await shortId).postData()!)).toEqual({ questionContent: 'Solve 3x + 7 = 22', modelType: 14 });
  // Both pages before it were replaced: back goes to the main tabs.
  await page.goBack();
  // A single step back is enough to get here, which would not be so if "/snap_text" or
  // "/ask_question" were still on the stack.
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
});

test('the Ask tab: switching tabs releases the camera, and its camera button brings it back', async ({ page }) => {
  await watchStreams(page);
  await reachMainTabs(page);
  await expect.poll(() => previewWidth(page)).toBeGreaterThan(0);

  await page.getByRole('tab', { name: 'Ask', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Need help with homework?' })).toBeVisible();
  await expect.poll(async () => (await trackStates(page)).every((s) => s === 'ended')).toBe(true);
  await page.screenshot({ path: `${shots}/snap-ask-tab.png`, animations: 'disabled' });

  // The chips slide without end; a click waits for a still target, so the tap is dispatched.
  await page.getByRole('button', { name: 'Biology', exact: true }).first().dispatchEvent('click');
  // The chip opens the page for typing with an empty field; its own word is not filled in.
  await expect(page.getByRole('textbox', { name: 'Question' })).toHaveValue('');
  await page.goBack();

  const camera = (await page.getByRole('button', { name: 'Camera', exact: true }).boundingBox())!;
  // The shorter side counts, so a button of 100 by 30 would fail although it is wide enough.
  expect(Math.min(camera.width, camera.height)).toBeGreaterThanOrEqual(44);
  await page.getByRole('button', { name: 'Camera', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await trackStates(page)).filter((s) => s === 'live').length).toBe(1);
  // A live track alone does not prove that the preview shows it, so the video's own size is
  // checked as well.
  await expect.poll(() => previewWidth(page)).toBeGreaterThan(0);
});

test('the camera stays off behind pages that hide it: back from a solution asked on the Ask tab, and back from the experts page to the solution', async ({ page }) => {
  await watchStreams(page);
  await reachMainTabs(page);
  await expect.poll(() => previewWidth(page)).toBeGreaterThan(0);
  // Two counts, because each misses something: a stream opened and stopped at once is gone from
  // live() but still counted by opened(), and opened() cannot tell whether a stream is still
  // running.
  const live = async () => (await trackStates(page)).filter((s) => s === 'live').length;
  const opened = async () => (await trackStates(page)).length;

  await page.getByRole('tab', { name: 'Ask', exact: true }).click();
  await page.getByRole('button', { name: 'Type your question...', exact: true }).click();
  await page.getByRole('textbox', { name: 'Question' }).fill('Solve 3x - 5 < 10 when a & b');
  await page.getByRole('button', { name: 'Ask', exact: true }).click();
  await page.getByRole('button', { name: 'Get answer', exact: true }).click();
  const solution = page.locator('[data-route="/homework"]');
  await expect(solution.getByRole('button', { name: 'Helpful', exact: true })).toBeVisible();
  // Counted while the solution page covers the Ask tab, so the comparison below takes in both the
  // way back and the switch to Home.
  let before = await opened();
  await solution.getByRole('button', { name: 'Go Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Need help with homework?' })).toBeVisible();
  expect(await live()).toBe(0);
  // Only selecting Home opens the camera again: one stream, none while the Ask tab showed.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect.poll(live).toBe(1);
  // If before was 2, this must be 3: Home opened one stream. A 4 would mean that another was
  // started and perhaps stopped again on the way.
  expect(await opened()).toBe(before + 1);

  // The stand-in ends an answer to a question asking for an expert with 45002: the dialog leads to the experts page.
  await page.getByRole('button', { name: 'Type a question', exact: true }).click();
  await page.getByRole('textbox', { name: 'Question' }).fill('I would like an expert to check x<y');
  await page.getByRole('button', { name: 'Ask', exact: true }).click();
  await page.getByRole('button', { name: 'Get answer', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ask expert', exact: true }).click();
  const expert = page.locator('[data-route="/ask_expert"]');
  // Exact also makes the letter case count: "Ask Expert" is the button on this page, "Ask expert"
  // the one in the dialog that led here.
  await expect(expert.getByRole('button', { name: 'Ask Expert', exact: true })).toBeVisible();
  before = await opened();
  // Looked up inside the experts page, since the solution page underneath has a "Go Back" of its
  // own.
  await expert.getByRole('button', { name: 'Go Back', exact: true }).click();
  await expect(expert).toHaveCount(0);
  await expect(solution.getByRole('heading', { name: 'Solution', exact: true })).toBeVisible();
  expect(await live()).toBe(0);
  // Closing the solution page brings the camera back to the home tab, once.
  await solution.getByRole('button', { name: 'Go Back', exact: true }).click();
  await expect.poll(live).toBe(1);
  await expect.poll(() => previewWidth(page)).toBeGreaterThan(0);
  // before was taken on the experts page, so the one new stream covers both steps back: none for
  // the return to the solution, one for the return to the home tab.
  expect(await opened()).toBe(before + 1);
});

test('"Try the example" opens the confirmation page with the packaged picture', async ({ page }) => {
  // The guide is left open because the example button is pressed from it; after the way back the
  // last line finds that button gone.
  await reachMainTabs(page, { guide: 'keep' });
  await page.getByRole('button', { name: 'Try the example', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Question', exact: true })).toBeVisible();
  const size = await naturalSize(page, 'Question');
  // Camera pictures are only compared with each other, but the packaged picture is the same in
  // each run, so its exact size can be asked for.
  expect(size).toEqual({ w: 1080, h: 720 });
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try the example', exact: true })).toHaveCount(0);
});

test('a refused camera shows the permission panel, and its button the permission dialog', async ({ page }) => {
  // The launch flag grants the camera, so the refusal is put in from inside the page, before the
  // app's scripts run. Both ways of asking must agree: getUserMedia rejects with NotAllowedError,
  // the error a browser gives for a refusal, and the permission query answers "denied".
  await page.addInitScript(() => {
    const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    navigator.mediaDevices.getUserMedia = refuse;
    const query = navigator.permissions.query.bind(navigator.permissions);
    // Questions about other permissions still go to the browser. The answer for the camera is a
    // plain object with nothing but a state, hence the cast.
    navigator.permissions.query = (d) => (d.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d));
  });
  await reachMainTabs(page);
  await expect(page.getByRole('heading', { name: 'Snap & Solve all questions' })).toBeVisible();
  await page.getByRole('button', { name: 'Allow Access to Camera' }).click();
  await expect(page.getByRole('heading', { name: 'Camera Access Not Enabled' })).toBeVisible();
  await page.screenshot({ path: `${shots}/snap-permission.png`, animations: 'disabled' });
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Camera Access Not Enabled' })).toHaveCount(0);
  // A capture with the camera refused shows the dialog again and takes no picture.
  await page.getByRole('button', { name: 'Take picture', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Camera Access Not Enabled' })).toBeVisible();
  // Looked for once the dialog is up, when the press on the shutter has had its effect; before
  // that, a missing crop page would say little.
  await expect(page.locator('[data-route="/crop_page"]')).toHaveCount(0);
});

test('the gallery: a picture opens the crop page; a file that is no picture is refused with a word and opens nothing', async ({ page }) => {
  await reachMainTabs(page);
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    // The wait starts before the click, because the chooser opens during it. The file is handed
    // over from memory, so no picture has to lie on the disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery', exact: true }).click();
    await (await chooser).setFiles(file);
  };
  // Name and type both claim a JPEG while the bytes are plain text, so a check of the name or the
  // type would let it through; the content itself has to be tried.
  await pick({ name: 'worksheet.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('Solve 3x - 5 < 10 & x > 0') });
  await expect(page.getByRole('status')).toContainText('This file is not a picture. Please choose a photo.');
  await expect(page.locator('[data-route="/crop_page"]')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');

  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  // Picked in the same session, which also shows that the refusal left the gallery button working.
  await pick({ name: 'worksheet.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByRole('img', { name: 'Picture to crop', exact: true })).toBeVisible();
});

test('a picture with a see-through background is cut on white, so its dark writing stays readable', async ({ page }) => {
  await reachMainTabs(page);
  // Dark ink on a transparent background, as drawing apps and screenshots of notes save it.
  const png = await page.evaluate(async () => {
    // Canvas pixels that nothing was drawn on are transparent black. A cut that merely dropped the
    // transparency would turn them black, and the #111 writing could no longer be read on them.
    const c = document.createElement('canvas');
    c.width = 600;
    c.height = 200;
    const x = c.getContext('2d')!;
    x.fillStyle = '#111';
    x.font = 'italic 64px serif';
    x.fillText('a & b, 3x - 5 < 10', 20, 120);
    const blob = await new Promise<Blob | null>((done) => c.toBlob(done, 'image/png'));
    // A value returned from evaluate has to survive being serialised, so the bytes travel as a
    // plain array of numbers and become a Buffer again when the file is chosen.
    return Array.from(new Uint8Array(await blob!.arrayBuffer()));
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from(png) });
  await expect(page.getByRole('img', { name: 'Picture to crop', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  const question = page.getByRole('img', { name: 'Question', exact: true });
  await expect(question).toBeVisible();
  // The cut's top-left corner lies on the background, left of the writing: it must be light.
  const corner = await question.evaluate(async (img: HTMLImageElement) => {
    // Waits until the picture can be drawn; drawn too early, the canvas could stay empty and its
    // corner would read 0, 0, 0.
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const x = c.getContext('2d')!;
    x.drawImage(img, 0, 0);
    // One pixel, as red, green and blue; slice drops the fourth value, the alpha.
    return Array.from(x.getImageData(1, 1, 1, 1).data.slice(0, 3));
  });
  // White is 255 in each channel. The limit of 230 leaves room for small shifts from lossy
  // compression, while a black background, near 0, fails clearly.
  for (const channel of corner) expect(channel).toBeGreaterThan(230);
});
