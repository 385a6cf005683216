// Asking an expert against the stand-in server, reached as a student reaches it: the solution page's
// "not happy" dialog (code 45002), the subject from the course chooser, text and a picture, one post
// per double tap, the question first in the library with raised counts, and deleting it again.
import { expect, type Page, test } from './fixtures';
import { control } from './journeys';

const expert = (page: Page) => page.locator('[data-route="/ask_expert"]');
const tab = (page: Page, name: RegExp) => expert(page).getByRole('tab', { name });
/**
 * Looks inside the tab panel, and getByRole passes over hidden elements, so the count follows the
 * open tab: after the new question it is 3 under All and 2 under Waiting for Answer.
 */
const asked = (page: Page) => expert(page).getByRole('tabpanel').getByRole('article');

/**
 * Writes a picture only when E2E_SHOTS names a folder. No check depends on it, so a plain run
 * skips it.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

// A tiny PNG, as a phone's gallery would hand over a picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ page }) => {
  // The tests start from fixed counts (2 in all, 1 waiting, 1 solved) and the first one adds and
  // deletes a question, hence the reset before each. The 45002 setting has to outlast later
  // control calls without a reset: the second test sets askListEmpty before it opens its question.
  await control(page, { reset: true, flags: { streamDelayMs: 20, pushQuestionEnd: 45002, pushQuestionEndTimes: 1 } });
});

test('from the 45002 dialog: subject, text and picture go to the experts once; the question leads the library with raised counts; deleting it removes it', async ({ page }) => {
  // The time in the id makes the question a new one on each run, since the dialog comes from the
  // end of an answer being streamed.
  const link = JSON.stringify({ id: `7302-${Date.now()}`, page: '/homework', distinct_id: 'e2e-visitor', type: 1 });
  await page.goto(`/?_p=${encodeURIComponent(link)}`);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Not happy with AI generated')).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Ask expert' }).click();

  await expect(expert(page).getByRole('heading', { name: 'Expert' })).toBeVisible();
  // The patterns are anchored at both ends, so the whole label has to match, count included.
  await expect(tab(page, /^All\(2\)$/)).toBeVisible();
  await expect(tab(page, /^Waiting for Answer\(1\)$/)).toBeVisible();
  await expect(tab(page, /^Solved\(1\)$/)).toBeVisible();
  await expect(asked(page)).toHaveCount(2);

  const posts: string[] = [];
  // Listening starts before the tap on the pale button, so the single post expected further down
  // also proves that this tap sent nothing. A post without a body is kept as an empty string and
  // still counts.
  page.on('request', (r) => r.url().endsWith('/question-multiple/community/askExpert') && posts.push(r.postData() ?? ''));
  // The "<" has to survive the whole way: the same string is compared with the posted body and
  // with the accessible name of the card.
  const text = 'A ball is thrown up at 12 m/s. How high does it go if h < 10 m?';
  await expert(page).getByRole('textbox', { name: 'Question' }).fill(text);
  // Without a subject the button stays pale and does nothing.
  await expect(expert(page).getByRole('button', { name: 'Ask Expert' })).toHaveAttribute('aria-disabled', 'true');
  // Playwright holds back a click on an element marked aria-disabled until it is enabled; force
  // sends it anyway, so the page itself has to ignore the tap.
  await expert(page).getByRole('button', { name: 'Ask Expert' }).click({ force: true });

  await expert(page).getByRole('button', { name: 'Subject: Choose' }).click();
  const courses = page.locator('[data-route="/chooseCourse"]');
  await expect(courses.getByRole('button', { name: 'Physics' })).toBeVisible();
  // Each course shows its own picture, loaded (no broken-picture sign).
  await expect
    .poll(() => courses.locator('img').evaluateAll((imgs) => imgs.map((i) => [new URL((i as HTMLImageElement).src).pathname, (i as HTMLImageElement).naturalWidth > 0])))
    .toEqual(['math', 'physics', 'chemistry'].map((n) => [`/assets/images/course/${n}.png`, true]));
  await shot(page, 'choose_course');
  await courses.getByRole('button', { name: 'Physics' }).click();
  await page.getByRole('button', { name: 'Mechanics' }).click();
  await expect(expert(page).getByRole('button', { name: 'Subject: Mechanics' })).toBeVisible();

  // The wait is set up before the click and awaited after it; set up afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await expert(page).getByRole('button', { name: 'Add pictures' }).click();
  await (await chooser).setFiles({ name: 'ball.png', mimeType: 'image/png', buffer: PNG });
  await expect(expert(page).getByRole('button', { name: 'Picture 1', exact: true })).toBeVisible();
  await shot(page, 'ask_expert_form');

  const ask = expert(page).getByRole('button', { name: 'Ask Expert' });
  await expect(ask).toHaveAttribute('aria-disabled', 'false');
  await ask.dblclick();
  const finish = page.getByRole('alertdialog', { name: 'Question posted' });
  await expect(finish.getByText('Your question has been posted to Rizodi Community.', { exact: false })).toBeVisible();
  // This count is read once, without retrying, so it has to come after the dialog check, which
  // waits until the post has been answered for.
  expect(posts).toHaveLength(1);
  const body = JSON.parse(posts[0]!) as { subjectId: number; courseId: number; questionImgs: string[]; tessContext: string };
  // The null has to be in the body: toMatchObject fails if pointsNum is left out.
  expect(body).toMatchObject({ subjectId: 4, courseId: 21, tessContext: text, pointsNum: null });
  expect(body.questionImgs).toHaveLength(1);
  // The post carries the picture's address under the uploads path, not its bytes.
  expect(body.questionImgs[0]).toMatch(/\/uploads\//);
  await shot(page, 'ask_expert_finish');

  await finish.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-route="/community_details_page"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-route="/community_details_page"]')).toHaveCount(0);

  // The form is empty again; the question is first, the counts are raised.
  await expect(expert(page).getByRole('button', { name: 'Subject: Choose' })).toBeVisible();
  await expect(expert(page).getByRole('textbox', { name: 'Question' })).toHaveValue('');
  // A new question counts as waiting: 2 + 1 = 3 in all and 1 + 1 = 2 waiting.
  await expect(tab(page, /^All\(3\)$/)).toBeVisible();
  await expect(tab(page, /^Waiting for Answer\(2\)$/)).toBeVisible();
  await expect(asked(page)).toHaveCount(3);
  await expect(asked(page).first()).toHaveAccessibleName(text);
  await expect(asked(page).first().getByText('Waiting for Answer')).toBeVisible();
  await expect(asked(page).first().locator('img[alt="Question picture"]')).toHaveCount(1);
  // The pattern leaves out the count, so it fits whatever number the label shows. This tab stays
  // open for the deletion below.
  await tab(page, /^Waiting for Answer/).click();
  await expect(asked(page)).toHaveCount(2);
  await expect(asked(page).first()).toHaveAccessibleName(text);
  await shot(page, 'ask_expert_library');

  const deletes: string[] = [];
  // Matched with includes because the address goes on after this path.
  page.on('request', (r) => r.method() === 'DELETE' && r.url().includes('/answer/ask/deletedCommunityNew/') && deletes.push(r.url()));
  const del = (await asked(page).first().getByRole('button', { name: 'Delete question' }).boundingBox())!;
  expect(Math.min(del.width, del.height)).toBeGreaterThanOrEqual(44);
  // Once the first card goes, the next one may move up under the pointer. A second click that
  // counted would leave 0 cards here instead of 1 and send a second request.
  await asked(page).first().getByRole('button', { name: 'Delete question' }).dblclick();
  await expect(asked(page)).toHaveCount(1);
  expect(deletes).toHaveLength(1);
  await expect(tab(page, /^All\(2\)$/)).toBeVisible();
  await expect(tab(page, /^Waiting for Answer\(1\)$/)).toBeVisible();
  await tab(page, /^All/).click();
  await expect(asked(page)).toHaveCount(2);
  await expect(expert(page).getByRole('article', { name: text })).toHaveCount(0);
  await expert(page).getByRole('tabpanel').evaluate((p) => p.scrollIntoView());
  await shot(page, 'ask_expert_tabs');
});

test('a tab opens its question; an empty library shows the empty page', async ({ page }) => {
  await control(page, { flags: { askListEmpty: true } });
  const link = JSON.stringify({ id: `7302-${Date.now()}`, page: '/homework', distinct_id: 'e2e-visitor', type: 1 });
  await page.goto(`/?_p=${encodeURIComponent(link)}`);
  await page.getByRole('dialog').getByRole('button', { name: 'Ask expert' }).click({ timeout: 15_000 });
  await expect(expert(page).getByText('There is no data yet')).toBeVisible();
  await expect(expert(page).getByRole('textbox', { name: 'Question' })).toHaveCount(0);
  // Changing the flag does not alter the page already drawn; the tap on Refresh makes it ask for
  // the list again.
  await control(page, { flags: { askListEmpty: false } });
  await expert(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(asked(page)).toHaveCount(2);
  await expert(page).getByRole('button', { name: 'Tips' }).click();
  const tips = page.getByRole('dialog', { name: 'TIPS' });
  await expect(tips.getByText('Use an image to ask a question, which is difficult to edit.')).toBeVisible();
  await shot(page, 'ask_expert_tips');
  await tips.getByRole('button', { name: 'Close' }).click();
  // The tips have to be gone before the next tap, or they could still cover the card.
  await expect(tips).toHaveCount(0);
  // A tap on the question's own text.
  await asked(page).first().getByText('A ball is thrown up').click();
  await expect(page.locator('[data-route="/community_details_page"]')).toHaveCount(1);
});

test('the page scrolls as one: a drag on the list moves the form away and pins the tab bar under the top bar', async ({ page }) => {
  const link = JSON.stringify({ id: `7302-${Date.now()}`, page: '/homework', distinct_id: 'e2e-visitor', type: 1 });
  await page.goto(`/?_p=${encodeURIComponent(link)}`);
  await page.getByRole('dialog').getByRole('button', { name: 'Ask expert' }).click({ timeout: 15_000 });
  await expect(asked(page)).toHaveCount(2);
  // The list has no scroll box of its own inside the page's.
  const innerScrollers = await expert(page)
    .getByRole('tabpanel')
    .evaluate((panel) => [...panel.querySelectorAll('*')].filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY)).length);
  // The query covers what is inside the panel, not the panel itself. CSS computes overflow-y to
  // auto when only overflow-x is set to auto, scroll or hidden, so a sideways strip in a card
  // would be counted too.
  expect(innerScrollers).toBe(0);

  const card = (await asked(page).first().boundingBox())!;
  // A wheel turn goes to whatever lies under the pointer, so the pointer is put on the first card
  // to start the scroll from the list.
  await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
  await page.mouse.wheel(0, 1200);
  const topBar = (await expert(page).locator('header').boundingBox())!;
  const tabs = expert(page).getByRole('tablist');
  // mouse.wheel does not wait for the scrolling to finish, hence the poll. Both sides are rounded
  // to hide fractions of a pixel: a bar at 0 that is 56 high wants the tabs at 56.
  await expect.poll(async () => Math.round((await tabs.boundingBox())!.y)).toBe(Math.round(topBar.y + topBar.height));
  await expect(expert(page).getByRole('textbox', { name: 'Question' })).not.toBeInViewport();
  await shot(page, 'ask_expert_scrolled');
});
