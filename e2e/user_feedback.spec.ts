// The feedback page against the stand-in server: a suggestion with a picture reaches the server with
// that picture's uploaded address, then the thanks toast and the page closes; a refused save keeps the text and
// the picture on the page for another try. Opened over the main tabs through the test-only route
// page (e2e/harness/), on the session of the real first start.
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from './fixtures';
import { control, reachMainTabs } from './journeys';

const ROUTE_PAGE = '/chat-harness/chat_pages.html';
/**
 * Unset, the shot steps are skipped; set, it names the folder the screenshots go to.
 */
const shots = process.env.E2E_SHOTS;
const PICTURE = { name: 'question.png', mimeType: 'image/png', buffer: readFileSync('public/assets/images/img_example.png') };

/**
 * The main tabs come first, so the session already exists in the browser when the route page
 * loads. The returned locator is bound to the route's own element, so a count of zero on it later
 * means the page has closed.
 */
async function openFeedback(page: Page) {
  await reachMainTabs(page);
  await page.goto(`${ROUTE_PAGE}?route=${encodeURIComponent('/user/feedback')}`);
  const form = page.locator('[data-route="/user/feedback"]');
  await expect(form.getByText("We'd love to hear your suggestions")).toBeVisible();
  return form;
}

async function fillForm(page: Page, form: ReturnType<Page['locator']>): Promise<void> {
  await form.getByRole('textbox', { name: /^Your experience matters to us/ }).fill('The answer to x² − 5x + 6 > 0 left out x < 2.');
  await form.getByRole('textbox', { name: 'Your email for our follow-up (optional)' }).fill('mia@example.com');
  // The wait is set up before the click: the chooser event may fire at once, and a wait begun
  // afterwards would miss it and time out.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Add pictures' }).click();
  await (await chooser).setFiles(PICTURE);
  // One list item shows the picture has been taken into the form before the caller goes on to
  // submit.
  await expect(form.getByRole('listitem')).toHaveCount(1);
}

test.beforeEach(async ({ page }) => {
  // Clears what an earlier test set on the worker's server, such as the refused save below, before
  // the next one starts.
  await control(page, { reset: true });
});

test('feedback with a picture reaches the server with the uploaded address, then thanks and closes', async ({ page }) => {
  const form = await openFeedback(page);
  const submit = form.getByRole('button', { name: 'Submit Feedback' });
  await fillForm(page, form);
  if (shots) await page.screenshot({ path: `${shots}/feedback.png` });

  // Both this wait and the next are registered before the click, since a fast answer could
  // otherwise pass unseen. The address is read from the upload's own answer, to be compared with
  // what the save sends.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/cloud/oss/uploadFile')).then(async (r) => ((await r.json()) as { data: string }).data);
  const saved = page.waitForRequest((r) => r.url().endsWith('/cloud/user/userFeedback/save'));
  await submit.click();
  const address = await uploaded;
  // The picked file is a PNG, yet its address has to end in .jpg, as in /uploads/ab12.jpg.
  expect(address).toMatch(/\/uploads\/\w+\.jpg$/);
  // The whole body is compared, so an added or missing field fails the test; starNum has to be
  // sent as null, not left out.
  expect((await saved).postDataJSON()).toEqual({
    channelType: 2,
    content: 'The answer to x² − 5x + 6 > 0 left out x < 2.',
    starNum: null,
    contactEmail: 'mia@example.com',
    domainType: 0,
    pics: address,
    url: '/user/feedback',
  });
  await expect(page.getByText('Thanks for your feedback!')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.locator('[data-route="/user/feedback_submitted"]')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/feedback_sent.png` });
});

test('a refused save shows the refusal and keeps the text and the picture; the next try sends them', async ({ page }) => {
  const form = await openFeedback(page);
  await fillForm(page, form);
  // The refusal names the save path alone, so the upload before it still succeeds.
  await control(page, { fail: { path: 'user/userFeedback/save', code: 500, msg: 'Feedback is paused for maintenance' } });
  await form.getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(page.getByText('Feedback is paused for maintenance')).toBeVisible();
  // Checked after the refusal is on screen: earlier, a count of zero would pass simply because no
  // answer had come.
  await expect(page.getByText('Thanks for your feedback!')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: /^Your experience matters to us/ })).toHaveValue('The answer to x² − 5x + 6 > 0 left out x < 2.');
  await expect(form.getByRole('textbox', { name: 'Your email for our follow-up (optional)' })).toHaveValue('mia@example.com');
  await expect(form.getByRole('listitem')).toHaveCount(1);
  if (shots) await page.screenshot({ path: `${shots}/feedback_refused.png` });

  // The picture went up before the refusal: the second try sends the same address without a new upload.
  let uploads = 0;
  // Listening starts after the first submit, so its upload is not counted, only those of the
  // second try.
  page.on('request', (r) => {
    if (r.url().endsWith('/cloud/oss/uploadFile')) uploads++;
  });
  // No control call lifts the refusal in between: the test counts on it covering a single save.
  const saved = page.waitForRequest((r) => r.url().endsWith('/cloud/user/userFeedback/save'));
  await form.getByRole('button', { name: 'Submit Feedback' }).click();
  expect((await saved).postDataJSON()).toMatchObject({ pics: expect.stringMatching(/\/uploads\/\w+\.jpg$/) });
  await expect(page.getByText('Thanks for your feedback!')).toBeVisible();
  await expect(form).toHaveCount(0);
  expect(uploads).toBe(0);
});
