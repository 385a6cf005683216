// Streams that fail, as an unlucky student meets them: the session expired (a 401 envelope in
// place of the stream), a reply cut off or stalled, and a proxy's error page in place of the
// stream. Each is refreshed and answered, or shown as failed with its reason and a way to ask again;
// none is shown finished, and none raises an error on the page.
import { expect, type Page, test } from './fixtures';
import { control, reachMainTabs } from './journeys';

/**
 * Only the AI chat test loads this page, with the route to open in the query string. The other
 * tests enter through the app's root.
 */
const HARNESS = '/chat-harness/chat_pages.html';
/**
 * Pages can be stacked with the same route, and the topmost comes last in the DOM. The locator is
 * looked up again at each use, so it keeps pointing at the top page after a navigation.
 */
const solution = (page: Page) => page.locator('[data-route="/homework"]').last();
const answerBody = (page: Page) => solution(page).locator('.rz-answer-body');
/**
 * The time plus a random number keeps tests that run side by side, and repeated runs, from meeting
 * on one question. An id already answered would show its stored answer, and no stream would start.
 */
const freshId = () => `7302-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;

async function refreshCount(page: Page): Promise<number> {
  return ((await (await page.request.get('/__test/requests')).json()) as { refreshCount: number })
    .refreshCount;
}

/** Fails the test on any error raised on the page. */
function noPageErrors(page: Page): string[] {
  // The array is live: the listener goes on pushing into it after the return. Call this before the
  // steps to be watched and compare the array with an empty one at the test's end, since that
  // comparison is what makes the test fail.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function openQuestion(page: Page, qid: string): Promise<void> {
  // The link is JSON inside a query parameter, so its quotes and braces have to be encoded to
  // arrive whole.
  const link = JSON.stringify({ id: qid, page: '/homework', distinct_id: 'e2e-visitor', type: 1 });
  await page.goto(`/?_p=${encodeURIComponent(link)}`);
  await expect(solution(page)).toBeVisible();
}

/** The follow-up chat on the sample answer of question 7301. */
async function openFollowUp(page: Page) {
  // This question already has an answer, whose card carries the follow-up button. The tests set
  // their failure flags after this helper returns, so that only the chat reply meets them.
  await openQuestion(page, '7301');
  await solution(page)
    .getByRole('article')
    .first()
    .getByRole('button', { name: 'Ask follow-up', exact: true })
    .click();
  const chat = page.getByRole('dialog').getByRole('region', { name: 'Ask follow-up' });
  await expect(chat.getByRole('heading', { name: 'Ask follow-up' })).toBeVisible();
  return chat;
}

async function askFollowUp(chat: ReturnType<Page['getByRole']>, text: string) {
  await chat.getByRole('textbox', { name: 'Ask follow-up questions about the Solution' }).fill(text);
  await chat.getByRole('button', { name: 'Send', exact: true }).click();
  // Returns the whole exchange, question and reply together, so that Copy, the alert and "Send
  // again" are looked up inside it and not in a neighbour. The text must occur in one exchange
  // only.
  return chat.getByRole('log').getByRole('article').filter({ hasText: text });
}

test('a solution stream answered with a 401 envelope refreshes the session and shows the answer', async ({
  page,
}) => {
  const errors = noPageErrors(page);
  await reachMainTabs(page);
  // The tokens are expired only after the main tabs are reached, because there has to be a session
  // before it can expire. The question is then opened with the outdated one.
  await control(page, { expireTokens: true, flags: { streamDelayMs: 5 } });
  await openQuestion(page, freshId());
  await expect(answerBody(page).getByRole('heading', { name: 'Final Answer' })).toBeVisible({
    timeout: 15_000,
  });
  // Exactly one: a refresh that is repeated, or started separately by several refused requests,
  // fails here even though the answer came.
  expect(await refreshCount(page)).toBe(1);
  await expect(solution(page).getByRole('alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a proxy page in place of the solution stream shows an error and a way to ask again', async ({
  page,
}) => {
  const errors = noPageErrors(page);
  await reachMainTabs(page);
  await control(page, { flags: { streamDelayMs: 5, pushQuestionBody: 'html' } });
  await openQuestion(page, freshId());
  const alert = solution(page).getByRole('alert');
  await expect(alert).toBeVisible({ timeout: 15_000 });
  await expect(solution(page).getByTestId('typing-dot')).toHaveCount(0);
  // The flag for the HTML body carries no limit on how often it applies, so it is reset before
  // Refresh is pressed. Otherwise the second request could get the same proxy page.
  await control(page, { reset: true, flags: { streamDelayMs: 5 } });
  await alert.getByRole('button', { name: 'Refresh' }).click();
  await expect(answerBody(page).getByRole('heading', { name: 'Final Answer' })).toBeVisible({
    timeout: 15_000,
  });
  expect(errors).toEqual([]);
});

test('follow-up chat: a 401 envelope in place of the reply refreshes and the reply comes', async ({
  page,
}) => {
  await reachMainTabs(page);
  const chat = await openFollowUp(page);
  // Expired only once the chat is open, so that the reply to the question is what runs into the
  // 401 and not the loading of the answer page.
  await control(page, { expireTokens: true, flags: { streamDelayMs: 5 } });
  const exchange = await askFollowUp(chat, 'Why divide by 2?');
  await expect(exchange.getByRole('button', { name: 'Copy' })).toBeVisible();
  await expect(exchange.getByText('and dividing gives', { exact: false })).toBeVisible();
  expect(await refreshCount(page)).toBe(1);
});

// Each row is a test name, the server flags and the exact alert text. The first two replies never
// reach a final record and share the client's own wording, while the third shows a reason of its
// own for the refusal.
for (const [name, flags, reason] of [
  ['cut off midway', { chatEnd: 'cut' }, 'The reply stopped before it was finished.'],
  ['a proxy page in place of the events', { chatBody: 'html' }, 'The reply stopped before it was finished.'],
  ['refused in its final record', { chatEnd: 500 }, 'The chat service is busy, please try again later.'],
] as const) {
  test(`follow-up chat: a reply ${name} is marked failed with its reason, no Copy, and is asked for again`, async ({
    page,
  }) => {
    const errors = noPageErrors(page);
    await reachMainTabs(page);
    const chat = await openFollowUp(page);
    await control(page, { flags: { streamDelayMs: 20, ...flags } });
    const exchange = await askFollowUp(chat, 'Why divide by 2?');
    // A string here has to match the alert's whole text, so an extra or raw error message beside
    // the reason fails too.
    await expect(exchange.getByRole('alert')).toHaveText(reason);
    await expect(exchange.getByRole('button', { name: 'Copy' })).toHaveCount(0);
    await expect(exchange.locator('[aria-busy="true"]')).toHaveCount(0);
    await page.screenshot({
      path: `test-results/follow-up-failed-${String(flags.chatEnd ?? flags.chatBody)}.png`,
      animations: 'disabled',
    });
    // Clears the failure before "Send again" is pressed, so that the same exchange can now finish:
    // Copy appears and the alert goes.
    await control(page, { reset: true, flags: { streamDelayMs: 5 } });
    await exchange.getByRole('button', { name: 'Send again' }).click();
    await expect(exchange.getByRole('button', { name: 'Copy' })).toBeVisible();
    await expect(exchange.getByRole('alert')).toHaveCount(0);
    await expect(exchange.getByText('and dividing gives', { exact: false })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('follow-up chat: a reply that stalls until the client gives up is marked failed with the time-out', async ({
  page,
}) => {
  // Has to come before the app loads, so that the page's timers are created on the controlled
  // clock. Timers made earlier would not move with fastForward.
  await page.clock.install();
  await reachMainTabs(page);
  const chat = await openFollowUp(page);
  // The server goes silent after it connected: no piece comes for longer than the client waits.
  await control(page, { flags: { streamDelayMs: 3_600_000 } });
  const exchange = await askFollowUp(chat, 'Why divide by 2?');
  // The first piece proves that the stream is connected and the client is waiting for the next
  // one. Jumping the clock before that would test a slow connection instead of a stall.
  await expect(exchange.getByText('Good question!')).toBeVisible();
  // Moves only the page's clock. The server's delay of 3,600,000 ms, one hour, runs in real time,
  // so no further piece can arrive before the client's wait of under 151 s is over.
  await page.clock.fastForward(151_000);
  await expect(exchange.getByRole('alert')).toHaveText('Failed to fetch. Please try again later.');
  await expect(exchange.getByRole('button', { name: 'Copy' })).toHaveCount(0);
  await expect(exchange.getByRole('button', { name: 'Send again' })).toBeVisible();
});

test('AI chat: a channel refused for an expired session refreshes it; a cut reply is marked failed and asked for again', async ({
  page,
}) => {
  const errors = noPageErrors(page);
  await reachMainTabs(page);
  await control(page, { reset: true, expireTokens: true, flags: { streamDelayMs: 20 } });
  await page.goto(`${HARNESS}?route=${encodeURIComponent('/chat/details')}`);
  await expect(page.getByRole('heading', { name: 'Chat', exact: true })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Ask me anything' });
  const conversation = page.getByRole('log', { name: 'Conversation' });
  await field.fill('Explain photosynthesis');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const answer = conversation.getByRole('article', { name: 'Answer' });
  await expect(answer).toContainText('It happens in the chloroplasts of plant cells.');
  // A lower bound, unlike the exact count in the solution and follow-up tests: here it is enough
  // that the answer came after a refresh.
  expect(await refreshCount(page)).toBeGreaterThanOrEqual(1);

  await control(page, { flags: { chatEnd: 'cut' } });
  await field.fill('And at night?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The newest exchange is the first child of the log, so this is the second question. The child
  // selector keeps the match to whole exchanges and leaves out the elements nested in them.
  const second = conversation.locator(':scope > div').first();
  await expect(second.getByRole('alert')).toHaveText('The reply stopped before it was finished.');
  // Refresh belongs to a finished answer and asks for an alternative. A failed one offers "Send
  // again" instead, and the end of the test checks that the two change places.
  await expect(second.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/ai-chat-failed.png', animations: 'disabled' });
  await control(page, { reset: true, flags: { streamDelayMs: 5 } });
  await second.getByRole('button', { name: 'Send again' }).click();
  await expect(second.getByRole('article', { name: 'Answer' })).toContainText(
    'It happens in the chloroplasts of plant cells.',
  );
  await expect(second.getByRole('alert')).toHaveCount(0);
  await expect(second.getByRole('button', { name: 'Refresh' })).toBeVisible();
  expect(errors).toEqual([]);
});
