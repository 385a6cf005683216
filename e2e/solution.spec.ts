// The solution page against the stand-in server: a typed question answered by the Advanced model
// while the answer streams in, the stored answer on a reload by id, every way a streamed answer
// can end, and two stacked solution pages with their own streams.
import { expect, type Locator, type Page, test } from './fixtures';
import { control, reachMainTabs } from './journeys';

const solution = (page: Page) => page.locator('[data-route="/homework"]').last();
const answerBody = (page: Page) => solution(page).locator('.rz-answer-body');
const typingDot = (page: Page) => solution(page).getByTestId('typing-dot');

/** Opens the solution page of a question by its id, as an attribution link does at a first start. */
async function openQuestion(page: Page, qid: string): Promise<void> {
  const link = JSON.stringify({ id: qid, page: '/homework', distinct_id: 'e2e-visitor', type: 1 });
  await page.goto(`/?_p=${encodeURIComponent(link)}`);
  await expect(solution(page)).toBeVisible();
}

const freshId = () => `7302-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;

/** Records the answer text's length on every frame, for the test to see it grow. */
async function watchGrowth(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __lengths: number[] };
    w.__lengths = [];
    const tick = () => {
      const body = document.querySelector('[data-route="/homework"] .rz-answer-body');
      const n = body?.textContent?.length ?? 0;
      if (w.__lengths.at(-1) !== n) w.__lengths.push(n);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function bottomGap(list: Locator, body: Locator): Promise<number> {
  const l = (await list.boundingBox())!;
  const b = (await body.boundingBox())!;
  return l.y + l.height - (b.y + b.height);
}

test.beforeEach(async ({ page }) => {
  await control(page, { reset: true });
});

test('a typed question with the Advanced model: the answer streams in visibly, "DONE" ends it, and the question reloaded by id shows it stored', async ({ page }) => {
  await control(page, { flags: { streamDelayMs: 300 } });
  await reachMainTabs(page);
  await page.getByRole('button', { name: 'Type a question', exact: true }).click();
  await page.getByRole('textbox', { name: 'Question' }).fill('Solve for x: 2x + 6 = 14');
  await page.getByRole('button', { name: 'Ask', exact: true }).click();
  await page.getByRole('switch', { name: 'Super AI' }).click();
  const shortId = page.waitForResponse((r) => r.url().endsWith('/cloud/ai/question/getShortId'));
  const push = page.waitForRequest((r) => r.url().endsWith('/cloud/ai/newPushQuestion'));
  await page.getByRole('button', { name: 'Get answer', exact: true }).click();
  await expect(solution(page)).toBeVisible();
  await watchGrowth(page);
  const qid = ((await (await shortId).json()) as { data: { shortId: string } }).data.shortId;
  expect((await push).postDataJSON()).toMatchObject({ modelType: 14, requestTo: 14, questionId: qid });

  // While it grows: a heading and a typeset formula are already drawn, the typing dot follows.
  await expect(answerBody(page).getByRole('heading', { name: 'Understanding the problem' })).toBeVisible();
  await expect(answerBody(page).locator('.katex').first()).toBeVisible();
  await expect(answerBody(page)).toHaveAttribute('aria-busy', 'true');
  await expect(typingDot(page)).toBeVisible();
  // Nothing to vote on until the server has written the answer.
  await expect(solution(page).getByRole('button', { name: 'Helpful', exact: true })).toBeDisabled();
  await expect(solution(page).getByRole('button', { name: 'Not helpful', exact: true })).toBeDisabled();
  await expect(answerBody(page).getByRole('heading', { name: 'Step 2: Divide by 2' })).toBeVisible();
  await expect(answerBody(page)).toHaveAttribute('aria-busy', 'true');
  // The list follows the answer's end while it grows: the question card has moved up past the list's top.
  const list = solution(page).locator('.rz-solution-list');
  const card = solution(page).getByRole('region', { name: 'Question', exact: true });
  expect((await card.boundingBox())!.y).toBeLessThan((await list.boundingBox())!.y);
  // It catches up within a frame or two of each piece, so look again rather than at one instant.
  await expect.poll(async () => Math.abs(await bottomGap(list, solution(page).getByRole('article'))), { intervals: [50, 100, 200] }).toBeLessThan(30);
  await page.screenshot({ path: 'test-results/solution-streaming.png' });

  // "DONE": the final record, no typing dot, the like button with its count.
  await expect(typingDot(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(answerBody(page)).not.toHaveAttribute('aria-busy', 'true');
  await expect(answerBody(page).getByRole('heading', { name: 'Final Answer' })).toBeVisible();
  await expect(solution(page).getByRole('button', { name: 'Helpful', exact: true })).toBeEnabled();
  await expect(solution(page).getByRole('button', { name: 'Not helpful', exact: true })).toBeEnabled();
  await expect(solution(page).getByText('1 answers', { exact: true })).toBeVisible();
  await expect(solution(page).getByRole('article', { name: 'Super Answer' })).toBeVisible();
  const lengths = await page.evaluate(() => (window as unknown as { __lengths: number[] }).__lengths);
  expect(lengths.filter((n) => n > 0).length).toBeGreaterThan(4);
  await page.screenshot({ path: 'test-results/solution-done.png' });
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.screenshot({ path: 'test-results/solution-done-top.png' });
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: 'test-results/solution-done-bottom.png' });

  // The same question by its id (a link, in another tab of the same account): the stored answer, no
  // new request. (Another account is refused the question.)
  const other = await page.context().newPage();
  let pushes = 0;
  other.on('request', (r) => r.url().endsWith('/cloud/ai/newPushQuestion') && pushes++);
  await openQuestion(other, qid);
  await expect(answerBody(other).getByRole('heading', { name: 'Final Answer' })).toBeVisible();
  await expect(solution(other).getByRole('article', { name: 'Super Answer' })).toBeVisible();
  await expect(typingDot(other)).toHaveCount(0);
  expect(pushes).toBe(0);
  await other.close();
});

test('45001: the advanced-model dialog, whose action asks for a new answer that streams in', async ({ page }) => {
  await control(page, { flags: { streamDelayMs: 20, pushQuestionEnd: 45001, pushQuestionEndTimes: 1 } });
  await openQuestion(page, freshId());
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Need a more accurate answer?')).toBeVisible({ timeout: 15_000 });
  await expect(solution(page).getByRole('article')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Try advanced model' }).click();
  await expect(dialog).toHaveCount(0);
  const card = solution(page).getByRole('article', { name: 'Super Answer' });
  await expect(card.getByRole('heading', { name: 'Final Answer' })).toBeVisible({ timeout: 15_000 });
  await expect(solution(page).getByRole('article')).toHaveCount(1);
});

test('12004: the answer goes and the question is loaded again, with a new answer streamed in', async ({ page }) => {
  await control(page, { flags: { streamDelayMs: 20, pushQuestionEnd: 12004, pushQuestionEndTimes: 1 } });
  let loads = 0;
  page.on('request', (r) => r.url().includes('/cloud/ai/question/getNewAiQuestionInfo') && loads++);
  await openQuestion(page, freshId());
  // The first stream shows its whole text before its 12004 ending, so wait for the reload itself.
  await expect.poll(() => loads, { timeout: 15_000 }).toBe(2);
  await expect(answerBody(page).getByRole('heading', { name: 'Final Answer' })).toBeVisible({ timeout: 15_000 });
  await expect(solution(page).getByRole('article')).toHaveCount(1);
  expect(loads).toBe(2);
});

test('another code: its message is shown and the answer goes', async ({ page }) => {
  await control(page, { flags: { streamDelayMs: 20, pushQuestionEnd: 50001, pushQuestionEndTimes: 1 } });
  await openQuestion(page, freshId());
  await expect(page.getByText('The AI service is busy, please try again later.')).toBeVisible({ timeout: 15_000 });
  await expect(solution(page).getByRole('article')).toHaveCount(0);
  await expect(solution(page).getByText('0 answers', { exact: true })).toBeVisible();
});

test('a stream cut off midway keeps its text and shows an error, not an endless typing dot; asking again finishes it', async ({ page }) => {
  await control(page, { flags: { streamDelayMs: 20, pushQuestionEnd: 'cut', pushQuestionEndTimes: 1 } });
  await openQuestion(page, freshId());
  const alert = solution(page).getByRole('alert');
  await expect(alert).toBeVisible({ timeout: 15_000 });
  await expect(typingDot(page)).toHaveCount(0);
  await expect(answerBody(page).getByRole('heading', { name: 'Understanding the problem' })).toBeVisible();
  await expect(answerBody(page).getByRole('heading', { name: 'Final Answer' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/solution-cut.png' });
  await alert.getByRole('button', { name: 'Refresh' }).click();
  await expect(answerBody(page).getByRole('heading', { name: 'Final Answer' })).toBeVisible({ timeout: 15_000 });
  await expect(alert).toHaveCount(0);
});

test('two stacked solution pages stream on their own; closing the top one cancels only its stream', async ({ page }) => {
  await control(page, { flags: { streamDelayMs: 400 } });
  const aborted: string[] = [];
  page.on('requestfailed', (r) => r.url().endsWith('/cloud/ai/newPushQuestion') && aborted.push(r.failure()?.errorText ?? ''));
  await openQuestion(page, freshId());
  const lower = solution(page);
  await expect(lower.getByRole('region', { name: 'Similar Questions' })).toBeVisible();
  await lower.getByRole('button', { name: 'Similar question 1' }).click();
  await expect(page.locator('[data-route="/homework"]')).toHaveCount(2);
  const upper = solution(page);
  await expect(upper.locator('.rz-answer-body').getByRole('heading', { name: 'Understanding the problem' })).toBeVisible();
  await upper.getByRole('button', { name: 'Go back' }).click();
  await expect(page.locator('[data-route="/homework"]')).toHaveCount(1);
  await expect.poll(() => aborted.length).toBe(1);
  await expect(lower.locator('.rz-answer-body').getByRole('heading', { name: 'Final Answer' })).toBeVisible({ timeout: 20_000 });
  expect(aborted).toHaveLength(1);
});
