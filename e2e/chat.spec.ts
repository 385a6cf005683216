// The chat pages in a browser against the stand-in server: a follow-up question on a solution
// page's answer streams its reply and ends with the final record; an AI chat turn runs its whole
// event sequence and can be stopped midway; the history lists sessions and deletes one after the
// confirmation. The session comes from the real first start. Nothing in the app opens "/chat/details"
// by itself, so that page is opened through a test-only page that runs the app's start-up and pushes
// the route (e2e/harness/).
import { tokenFingerprint } from '../server/lib/state';
import { expect, type Page, test } from './fixtures';
import { control, reachMainTabs, wheelUntilStill } from './journeys';

const HARNESS = '/chat-harness/chat_pages.html';
const shots = process.env.E2E_OUT ?? 'dist-e2e';

async function requests(page: Page): Promise<{ method: string; url: string; body: string }[]> {
  return ((await (await page.request.get('/__test/requests')).json()) as { requests: { method: string; url: string; body: string }[] }).requests;
}

/** The first start on a fresh profile, to the main tabs with the first-run guide closed; gives the token. */
async function firstStart(page: Page): Promise<string> {
  const token = page.waitForResponse((r) => r.url().endsWith('/cloud/login/register')).then((r) => r.headerValue('token'));
  await reachMainTabs(page);
  return (await token)!;
}

/** Opens a route over the main tabs, as a push link would; collects the app's console lines. */
async function openRoute(page: Page, route: string): Promise<string[]> {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto(`${HARNESS}?route=${encodeURIComponent(route)}`);
  return logs;
}

test('a follow-up question streams its reply and ends with the final record', async ({ page }) => {
  await firstStart(page);
  // A typed question to its solution page, whose answer streams to its end.
  await page.getByRole('button', { name: 'Type a question', exact: true }).click();
  await page.getByRole('textbox', { name: 'Question' }).fill('Solve for x: 2x + 6 = 14');
  await page.getByRole('button', { name: 'Ask', exact: true }).click();
  const created = page.waitForResponse((r) => r.url().endsWith('/cloud/ai/question/getShortId'));
  await page.getByRole('button', { name: 'Get answer', exact: true }).click();
  const { shortId, sessionId } = ((await (await created).json()) as { data: { shortId: string; sessionId: string } }).data;
  const solution = page.locator('[data-route="/homework"]');
  const answer = solution.getByRole('article').first();
  // Finished: its final record (with the answer's id) has come.
  await expect(answer.getByRole('heading', { name: 'Final Answer' })).toBeVisible();
  await expect(answer.getByTestId('typing-dot')).toHaveCount(0);

  await control(page, { flags: { streamDelayMs: 250 } });
  await answer.getByRole('button', { name: 'Ask follow-up', exact: true }).click();
  const chat = page.getByRole('dialog').getByRole('region', { name: 'Ask follow-up' });
  await expect(chat.getByRole('heading', { name: 'Ask follow-up' })).toBeVisible();
  const messages = chat.getByRole('log');
  await expect(messages.getByText("Hi there, I'm here to help you dive deeper", { exact: false })).toBeVisible();

  await chat.getByRole('textbox', { name: 'Ask follow-up questions about the Solution' }).fill('Why divide by 2?');
  await chat.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(chat.getByRole('textbox', { name: 'Ask follow-up questions about the Solution' })).toHaveValue('');
  const exchange = messages.getByRole('article').filter({ hasText: 'Why divide by 2?' });
  // While it streams: the text so far with the typing look, and no control bar yet.
  await expect(exchange.getByText('Good question!')).toBeVisible();
  await expect(exchange.locator('[aria-busy="true"]')).toHaveCount(1);
  await expect(exchange.getByRole('button', { name: 'Copy' })).toHaveCount(0);
  // The final record: the whole reply with its formula, finished, with its copy control.
  await expect(exchange.getByRole('button', { name: 'Copy' })).toBeVisible();
  await expect(exchange.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(exchange.getByText('and dividing gives', { exact: false })).toBeVisible();
  await expect(exchange.locator('.katex').first()).toBeVisible();

  const sent = (await requests(page)).filter((r) => r.url.endsWith('/chat/newHomeChatQuestionV2'));
  expect(sent).toHaveLength(1);
  // The chat is on that answer of a homework question (type 1: chat type 2).
  const body = JSON.parse(sent[0]!.body) as Record<string, unknown>;
  expect(body).toMatchObject({ aiId: 21, aiQuestionId: shortId, aiSessionId: sessionId, chatType: 2, promptInput: 'Why divide by 2?' });
  expect(body.aiAnswerId).toMatch(new RegExp(`^a-${shortId}-\\d+$`));
  await page.screenshot({ path: `${shots}/chat-follow-up.png`, animations: 'disabled' });

  // Closed, the chat gives the solution page back as it was.
  await chat.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(answer.getByRole('button', { name: 'Ask follow-up', exact: true })).toBeVisible();
});

test('a follow-up chat whose history cannot be read says so, and Refresh loads it', async ({ page }) => {
  await firstStart(page);
  await control(page, { reset: true, fail: { path: 'chat/getHomeworkChatListV2', code: 500, msg: 'History is down', count: 1 } });
  const link = JSON.stringify({ id: '7301', page: '/homework', distinct_id: 'e2e-visitor', type: 1 });
  await page.goto(`/?_p=${encodeURIComponent(link)}`);
  await page.locator('[data-route="/homework"]').last().getByRole('article').first().getByRole('button', { name: 'Ask follow-up', exact: true }).click();
  const chat = page.getByRole('dialog').getByRole('region', { name: 'Ask follow-up' });
  // Not an empty panel: the failure, with a way to load again.
  await expect(chat.getByText('Failed to load', { exact: true })).toBeVisible();
  await chat.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(chat.getByRole('log').getByText('Why do we subtract 6 first?')).toBeVisible();
  await expect(chat.getByText('Failed to load', { exact: true })).toHaveCount(0);
  const loads = (await requests(page)).filter((r) => r.url.includes('/chat/getHomeworkChatListV2'));
  expect(loads).toHaveLength(2);
});

test('an AI chat turn runs through its events, can be stopped midway, and the token stays out of the log', async ({ page }) => {
  const token = await firstStart(page);
  await control(page, { reset: true, flags: { streamDelayMs: 300 } });
  const logs = await openRoute(page, '/chat/details');
  await expect(page.getByRole('heading', { name: 'Chat', exact: true })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Ask me anything' });
  const stop = page.getByRole('button', { name: 'Stop generating' });

  await field.fill('Explain photosynthesis');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const conversation = page.getByRole('log', { name: 'Conversation' });
  await expect(conversation.getByText('Explain photosynthesis')).toBeVisible();
  await expect(stop).toBeVisible();
  const answer = conversation.getByRole('article', { name: 'Answer' });
  await expect(answer).toContainText('Photosynthesis turns light');
  await expect(answer).toContainText('It happens in the chloroplasts of plant cells.');
  await expect(stop).toBeHidden();
  await expect(answer).not.toHaveAttribute('aria-busy');
  await expect(conversation.getByRole('button', { name: 'Refresh' })).toBeVisible();

  const wire = await requests(page);
  const connect = wire.find((r) => r.url.includes('/chat/connect/8/'))!;
  // The server's log keeps the token of the address as its fingerprint only.
  expect(connect.url.endsWith(`/${tokenFingerprint(token)}`)).toBe(true);
  expect(wire.filter((r) => r.url.endsWith('/chat/chatQuestion'))).toHaveLength(1);

  // The long-press menu on the answer: helpful.
  await answer.click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Helpful', exact: true }).click();
  await expect(page.getByText('Thank you for your feedback')).toBeVisible();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/chat-details.png`, animations: 'disabled' });

  // A second question, stopped after its first piece.
  await field.fill('And at night?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const second = conversation.getByRole('article', { name: 'Answer' }).first();
  await expect(second).toContainText('Photosynthesis turns light');
  // One reply at a time: the first turn's new answer waits while this one comes.
  const firstRefresh = conversation.getByRole('button', { name: 'Refresh' });
  await expect(firstRefresh).toHaveCount(1);
  await expect(firstRefresh).toBeDisabled();
  await stop.click();
  await expect(stop).toBeHidden();
  await expect(conversation.getByRole('button', { name: 'Refresh' }).last()).toBeEnabled();
  await expect(second).not.toHaveAttribute('aria-busy');
  await expect.poll(async () => (await requests(page)).filter((r) => r.url.endsWith('/chat/pauseQuestion')).length).toBe(1);
  const pause = JSON.parse((await requests(page)).find((r) => r.url.endsWith('/chat/pauseQuestion'))!.body) as { chatId: string; message: string };
  expect(pause.chatId).toMatch(/^c-a-/);
  expect(pause.message.startsWith('Photosynthesis turns light')).toBe(true);
  expect(pause.message).not.toContain('chloroplasts');
  await expect(second).not.toContainText('chloroplasts');
  expect(logs.filter((l) => l.includes(token))).toEqual([]);
});

test('the history lists sessions and deletes one after the confirmation', async ({ page }) => {
  await firstStart(page);
  await control(page, { reset: true });
  await openRoute(page, '/chat/details');
  await page.getByRole('button', { name: 'History' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'History' })).toBeVisible();
  const list = sheet.getByRole('list', { name: 'Chat history' });
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await expect(list.getByText('Photosynthesis in one paragraph')).toBeVisible();
  await expect(list.getByText('discord').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/chat-history.png`, animations: 'disabled' });

  await sheet.getByRole('button', { name: 'Delete Photosynthesis in one paragraph' }).click();
  // The confirmation is named by its question, as a screen reader announces it.
  const confirm = page.getByRole('dialog', { name: 'Are you sure you want to delete this conversation?' });
  await expect(confirm).toBeVisible();
  await page.screenshot({ path: `${shots}/chat-delete-confirm.png`, animations: 'disabled' });
  await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(list.getByRole('listitem')).toHaveCount(2);

  await sheet.getByRole('button', { name: 'Delete Photosynthesis in one paragraph' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await expect(list.getByText('Photosynthesis in one paragraph')).toHaveCount(0);
  await expect(list.getByText('Balancing H2 + O2 -> H2O')).toBeVisible();
  const removed = (await requests(page)).filter((r) => r.url.endsWith('/chat/removeChatSession'));
  expect(removed.map((r) => JSON.parse(r.body))).toEqual([{ sessionId: 'cs-901' }]);

  // A card opens its session on a new chat page above the sheet.
  await list.getByRole('button', { name: 'Open Balancing H2 + O2 -> H2O' }).click();
  await expect(page.getByRole('heading', { name: 'Chat', exact: true })).toBeVisible();
});

test('a chat asked is listed first in the history, and a deleted one stays gone when the sheet opens again', async ({ page }) => {
  await firstStart(page);
  await control(page, { reset: true });
  await openRoute(page, '/chat/details');
  const question = 'Solve 3x - 5 < 10 and a & b';
  await page.getByRole('textbox', { name: 'Ask me anything' }).fill(question);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Stop generating' })).toBeHidden();
  await expect(page.getByRole('log', { name: 'Conversation' }).getByText('chloroplasts')).toBeVisible();

  const history = page.getByRole('button', { name: 'History' });
  await history.click();
  const sheet = page.getByRole('dialog');
  const cards = sheet.getByRole('list', { name: 'Chat history' }).getByRole('listitem');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText(question);
  await expect(cards.first()).toContainText('App');

  await sheet.getByRole('button', { name: `Delete ${question}` }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(cards).toHaveCount(2);
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  await history.click();
  await expect(cards).toHaveCount(2);
  await expect(sheet.getByText(question)).toHaveCount(0);
});

/** Opens each chat with a question asked, on a long reply; gives its message log. */
const longReplyChats: { name: string; ask: (page: Page) => Promise<ReturnType<Page['getByRole']>> }[] = [
  {
    name: 'AI chat',
    ask: async (page) => {
      await openRoute(page, '/chat/details');
      await page.getByRole('textbox', { name: 'Ask me anything' }).fill('Solve the equations step by step');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      return page.getByRole('log', { name: 'Conversation' });
    },
  },
  {
    name: 'follow-up chat',
    ask: async (page) => {
      const link = JSON.stringify({ id: '7301', page: '/homework', distinct_id: 'e2e-visitor', type: 1 });
      await page.goto(`/?_p=${encodeURIComponent(link)}`);
      await page.locator('[data-route="/homework"]').getByRole('article').first().getByRole('button', { name: 'Ask follow-up', exact: true }).click();
      const chat = page.getByRole('dialog').getByRole('region', { name: 'Ask follow-up' });
      await chat.getByRole('textbox', { name: 'Ask follow-up questions about the Solution' }).fill('Solve the equations step by step');
      await chat.getByRole('button', { name: 'Send', exact: true }).click();
      return chat.getByRole('log');
    },
  },
];

for (const { name, ask } of longReplyChats) {
  test(`a long ${name} reply keeps its end in view while it streams, a wheel turn down included; a wheel turn up leaves the view where the student put it, and scrolling back down follows the end again`, async ({ page }) => {
    await firstStart(page);
    await control(page, { reset: true, flags: { chatReplyAnswer: 'longMarkdown', pushQuestionPieceSize: 8, streamDelayMs: 4 } });
    const conversation = await ask(page);
    // Where the newest turn's top and the reply's typing mark stand against the list's top and bottom.
    const where = () =>
      conversation.evaluate((log) => {
        // The log's scrolling box is its parent.
        const view = log.parentElement!.getBoundingClientRect();
        const mark = log.querySelector('[data-testid="typing-dot"]')?.getBoundingClientRect();
        const turn = log.firstElementChild!;
        return { question: turn.getBoundingClientRect().top - view.top, markBelow: mark ? mark.bottom - view.bottom : NaN, markAbove: mark ? view.top - mark.top : NaN, length: log.textContent!.length };
      });
    await expect.poll(async () => (await where()).question, { timeout: 30_000 }).toBeLessThan(-3000);
    // From here on at a usual model's pace: the reply outlasts the checks below however busy the
    // machine is, and a showing or two that land before the wheel turn move the view little.
    await control(page, { flags: { streamDelayMs: 30 } });
    // While it streams, the typing mark stays inside the view.
    for (let i = 0; i < 3; i++) {
      const { markBelow, markAbove } = await where();
      expect(markBelow).toBeLessThanOrEqual(1);
      expect(markAbove).toBeLessThan(0);
      await page.waitForTimeout(200);
    }
    const box = (await conversation.locator('..').boundingBox())!;
    // A wheel turn down at the end scrolls nothing away: the end stays in view as more text comes.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    const turned = await where();
    await expect.poll(async () => (await where()).length).toBeGreaterThan(turned.length + 400);
    expect((await where()).markBelow).toBeLessThanOrEqual(1);
    const before = await where();
    await wheelUntilStill(page, box, -600, async () => (await where()).question);
    const after = await where();
    // Up by the wheel's turn, give or take a showing followed before it.
    expect(Math.abs(after.question - before.question - 600)).toBeLessThan(300);
    await expect.poll(async () => (await where()).length).toBeGreaterThan(after.length + 400);
    expect(Math.abs((await where()).question - after.question)).toBeLessThan(0.5);
    expect((await where()).markBelow).toBeGreaterThan(300);

    // Back down to the end: the follow takes the end again as more text comes.
    await page.mouse.wheel(0, 1_000_000);
    await expect.poll(async () => (await where()).markBelow).toBeLessThanOrEqual(1);
    const resumed = await where();
    await expect.poll(async () => (await where()).length).toBeGreaterThan(resumed.length + 400);
    expect((await where()).markBelow).toBeLessThanOrEqual(1);
    await control(page, { flags: { streamDelayMs: 1 } });
    await expect(conversation.locator('[aria-busy="true"]')).toHaveCount(0, { timeout: 60_000 });
    // Finished, the newest turn's end (its copy button) stands whole inside the view, the list's padding included.
    const end = () => conversation.evaluate((log) => log.getBoundingClientRect().bottom - log.parentElement!.getBoundingClientRect().bottom);
    await expect.poll(end).toBeLessThanOrEqual(0.5);
    await expect.poll(end).toBeGreaterThanOrEqual(-0.5);
  });
}
