// Answers streamed in small pieces through the solution page: a markdown answer full of
// inequalities stays markdown from its first piece to its last, and a 20 KB HTML answer leaves the
// page answering input and ends as the same view the whole text gives.
import { expect, type Locator, type Page, test } from './fixtures';
import { control, untilStill, wheelUntilStill } from './journeys';

const solution = (page: Page) => page.locator('[data-route="/homework"]').last();
const answerBody = (page: Page) => solution(page).locator('.rz-answer-body');
const typingDot = (page: Page) => solution(page).getByTestId('typing-dot');
const freshId = () => `7302-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;

async function openQuestion(page: Page, qid: string): Promise<void> {
  const link = JSON.stringify({ id: qid, page: '/homework', distinct_id: 'e2e-visitor', type: 1 });
  await page.goto(`/?_p=${encodeURIComponent(link)}`);
  await expect(solution(page)).toBeVisible();
}

/** In the page: notes which views the answer body showed while it streamed. */
function watchRenderers(): void {
  const w = window as unknown as { __views: string[] };
  w.__views = [];
  new MutationObserver(() => {
    const body = document.querySelector('[data-route="/homework"] .rz-answer-body');
    if (!body) return;
    // The typing mark alone (an opening too short to tell) is no text shown yet.
    const view = body.querySelector('[data-testid="html-view"]') ? 'html' : (body.querySelector('.md-view')?.textContent ?? '') !== '' ? 'markdown' : null;
    if (view && w.__views.at(-1) !== view) w.__views.push(view);
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

test('an answer with inequalities streamed in 4-character pieces: headings and typeset formulas, no "#", markdown throughout', async ({ page }) => {
  await control(page, { flags: { pushQuestionAnswer: 'inequality', pushQuestionPieceSize: 4, streamDelayMs: 15 } });
  await page.addInitScript(watchRenderers);
  await openQuestion(page, freshId());
  const body = answerBody(page);
  await expect(body.getByRole('heading', { name: 'Understanding the problem' })).toBeVisible();
  await expect(body).toHaveAttribute('aria-busy', 'true');
  await expect(typingDot(page)).toHaveCount(0, { timeout: 30_000 });

  await expect(body.getByRole('heading', { name: 'Step 1: Solve the first inequality' })).toBeVisible();
  await expect(body.getByRole('heading', { name: 'Step 3: Combine' })).toBeVisible();
  expect(await body.locator('.katex').count()).toBeGreaterThanOrEqual(7);
  const text = await body.innerText();
  expect(text).not.toContain('#');
  expect(text).toContain('Since 2x - 5 < 3, adding 5 to both sides gives 2x < 8');
  expect(text).toContain('a < b <=> 2a < 2b');
  expect(text).toContain('-> the second condition');
  expect(await page.evaluate(() => (window as unknown as { __views: string[] }).__views)).toEqual(['markdown']);

  // The stream is read on a worker; its request still carries the app's headers named as the client wrote them.
  const { requests } = (await (await page.request.get('/__test/requests')).json()) as { requests: { url: string; rawHeaders: string[] }[] };
  const ask = requests.find((r) => r.url.endsWith('/ai/newPushQuestion'));
  const names = ask!.rawHeaders.filter((_, i) => i % 2 === 0);
  expect(names).toEqual(expect.arrayContaining(['versionCode', 'clientId', 'businessId', 'platformVer', 'osVersion', 'logTime', 'token', 'Content-Type']));
  // Sent from the page's address, as a request from the page itself would be, not from the worker's script.
  const referer = ask!.rawHeaders[ask!.rawHeaders.findIndex((h, i) => i % 2 === 0 && h.toLowerCase() === 'referer') + 1];
  expect(new URL(referer!).pathname).not.toMatch(/\.js$/);

  // Inline formulas keep the paragraph's line spacing: the paragraph is as tall as the same text without them.
  const heights = await body.locator('.md-p', { has: page.locator('.md-math') }).first().evaluate((p) => {
    const plain = p.cloneNode(true) as HTMLElement;
    for (const m of plain.querySelectorAll('.md-math')) m.replaceWith(m.querySelector('annotation')?.textContent ?? '');
    p.after(plain);
    const out = [p.getBoundingClientRect().height, plain.getBoundingClientRect().height];
    plain.remove();
    return out;
  });
  expect(heights[0]).toBeLessThanOrEqual(heights[1]! + 1);
  await page.screenshot({ path: 'test-results/answer-inequality.png' });
});

// Lines a model writes whose every character the student must read: comparisons, real markup,
// prices, formulas beside prices, escaped dollars; with what each paragraph shows (⟦TeX⟧ a formula).
const everyCharacter: Array<[source: string, shown: string]> = [
  ['For 0<x and y>2 we get it.', 'For 0<x and y>2 we get it.'],
  ['Since a<b, c>d holds.', 'Since a<b, c>d holds.'],
  ['a<b. Also 3 <5> 4, and x<y>z.', 'a<b. Also 3 <5> 4, and x<y>z.'],
  ['Here <b>bold</b> stays and so does x<sup>2</sup>.', 'Here bold stays and so does x2.'],
  ['It costs $5 and $10 in total, or $3.50 each.', 'It costs $5 and $10 in total, or $3.50 each.'],
  ['So $x$ costs $5, and $2x+6=14$ gives $x = 4$.', 'So ⟦x⟧ costs $5, and ⟦2x+6=14⟧ gives ⟦x = 4⟧.'],
  ['Escaped: \\$5 and \\$10, and $\\text{price is \\$5}$.', 'Escaped: $5 and $10, and ⟦\\text{price is \\$5}⟧.'],
];

test('a streamed markdown answer shows every character as written and typesets its formulas', async ({ page }) => {
  const text = `## Reading every character\n\n${everyCharacter.map(([source]) => source).join('\n\n')}\n`;
  await control(page, { flags: { pushQuestionText: text, pushQuestionPieceSize: 3, streamDelayMs: 10 } });
  await openQuestion(page, freshId());
  const body = answerBody(page);
  await expect(body.getByRole('heading', { name: 'Reading every character' })).toBeVisible();
  await expect(typingDot(page)).toHaveCount(0, { timeout: 30_000 });
  const shown = await body.locator('.md-p').evaluateAll((paragraphs) =>
    paragraphs.map((p) => {
      const copy = p.cloneNode(true) as HTMLElement;
      for (const m of copy.querySelectorAll('.md-math')) m.replaceWith(`⟦${m.querySelector('annotation')?.textContent ?? '?'}⟧`);
      return copy.textContent;
    }),
  );
  expect(shown).toEqual(everyCharacter.map(([, visible]) => visible));
  await expect(body.locator('.md-math-fallback')).toHaveCount(0);
  await expect(body.locator('b, sup')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/answer-every-character.png' });
});

test('a streamed markdown answer that writes a picture and a link as HTML tags draws them, with no markup shown as text', async ({ page, baseURL }) => {
  const picture = `${baseURL}/assets/images/icon_copy.svg`;
  const text = `## Tags in the answer\n\nThe graph <img src="${picture}" alt="graph"> shows 3 < x, see <a href="https://example.com/notes?x=1&y=2">the notes</a> too.\n`;
  await control(page, { flags: { pushQuestionText: text, pushQuestionPieceSize: 3, streamDelayMs: 10 } });
  await openQuestion(page, freshId());
  const body = answerBody(page);
  await expect(typingDot(page)).toHaveCount(0, { timeout: 30_000 });
  const paragraph = body.locator('.md-p');
  await expect(paragraph).toHaveText('The graph  shows 3 < x, see the notes too.');
  await expect(paragraph.locator('img')).toHaveAttribute('src', picture);
  await expect(paragraph.getByRole('link', { name: 'the notes' })).toHaveAttribute('href', 'https://example.com/notes?x=1&y=2');
  await page.screenshot({ path: 'test-results/answer-html-tags.png' });
});

/**
 * In the page: the most the answer's end (`end`: its typing mark, or the HTML view) stood below the
 * list's bottom, frame by frame while it streamed. Read in the task after each frame, as it was
 * drawn: read in the frame's own callbacks, a showing made earlier in the same callbacks would be
 * seen before the frame's layout has followed it.
 */
function watchFollowing(end: string): void {
  const w = window as unknown as { __below: number; __frames: number };
  w.__below = -Infinity;
  w.__frames = 0;
  const measure = () => {
    const list = document.querySelector('[data-route="/homework"] .rz-solution-list');
    const body = list?.querySelector('.rz-answer-body[aria-busy="true"]');
    const mark = body?.querySelector(end);
    if (list && mark && list.scrollHeight > list.clientHeight * 2) {
      w.__frames++;
      w.__below = Math.max(w.__below, mark.getBoundingClientRect().bottom - list.getBoundingClientRect().bottom);
    }
  };
  const tick = () => {
    setTimeout(measure, 0);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const followed = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __below: number; __frames: number };
    return { below: w.__below, frames: w.__frames };
  });

/** The answer's drawn markup: the markdown view, or the HTML view's (inside its shadow root). */
const answerMarkup = (page: Page) => answerBody(page).evaluate((b) => (b.querySelector('[data-testid="html-view"]')?.shadowRoot ?? b.querySelector('.md-view'))!.innerHTML);

test('a 20 KB markdown answer streaming in: the page follows its end, which never stands below the visible list, and the finished view equals the whole text\'s', async ({ page }) => {
  await control(page, { flags: { pushQuestionAnswer: 'longMarkdown', pushQuestionPieceSize: 16, streamDelayMs: 4 } });
  await page.addInitScript(watchFollowing, '[data-testid="typing-dot"]');
  const qid = freshId();
  await openQuestion(page, qid);
  await expect(answerBody(page)).toHaveAttribute('aria-busy', 'true');
  await expect(typingDot(page)).toHaveCount(0, { timeout: 60_000 });
  const { below, frames } = await followed(page);
  expect(frames).toBeGreaterThan(10);
  expect(below).toBeLessThanOrEqual(1);
  // The lines that came with the end are followed too: the last one stands within the list.
  const list = solution(page).locator('.rz-solution-list');
  const [lastBottom, listBottom] = await Promise.all([answerBody(page).locator('.md-block').last().evaluate((b) => b.getBoundingClientRect().bottom), list.evaluate((l) => l.getBoundingClientRect().bottom)]);
  expect(lastBottom).toBeLessThanOrEqual(listBottom + 1);

  // The stored answer, built from its whole text at once, draws the same markup.
  const streamed = await answerMarkup(page);
  expect(streamed).toContain('katex');
  // Another tab of the same account (another account is refused the question).
  const other = await page.context().newPage();
  await openQuestion(other, qid);
  await expect(answerBody(other).getByRole('heading', { name: 'Final Answer' })).toBeAttached();
  expect(await answerMarkup(other)).toBe(streamed);
  await other.close();
});

test('a markdown answer with a line break tag in a table and a subscript further down reads the same when opened again as it streamed', async ({ page }) => {
  const text = '## Step 1: Balance\n\nWater is formed from hydrogen and oxygen.\n\n| side | atoms |\n|---|---|\n| left | H: 4<br>O: 2 |\n\nSo we get 2 H<sub>2</sub>O.\n';
  await control(page, { flags: { pushQuestionText: text, pushQuestionPieceSize: 5, streamDelayMs: 10 } });
  const qid = freshId();
  await openQuestion(page, qid);
  await expect(typingDot(page)).toHaveCount(0, { timeout: 30_000 });
  await expect(answerBody(page).getByRole('heading', { name: 'Step 1: Balance' })).toBeVisible();
  await expect(answerBody(page).getByRole('cell', { name: 'H: 4 O: 2' })).toBeVisible();
  const streamed = await answerMarkup(page);
  const other = await page.context().newPage();
  await openQuestion(other, qid);
  await expect(answerBody(other).getByRole('heading', { name: 'Step 1: Balance' })).toBeVisible();
  await expect(answerBody(other)).not.toContainText('##');
  expect(await answerMarkup(other)).toBe(streamed);
  await other.screenshot({ path: 'test-results/answer-read-again.png' });
  await other.close();
});

test('a 20 KB HTML answer in one outer element streaming in: the page follows its end, which never stands below the visible list', async ({ page }) => {
  await control(page, { flags: { pushQuestionAnswer: 'longHtml', pushQuestionPieceSize: 16, streamDelayMs: 4 } });
  await page.addInitScript(watchFollowing, '[data-testid="html-view"]');
  await openQuestion(page, freshId());
  await expect(answerBody(page)).toHaveAttribute('aria-busy', 'true');
  await expect(answerBody(page)).not.toHaveAttribute('aria-busy', 'true', { timeout: 60_000 });
  const { below, frames } = await followed(page);
  expect(frames).toBeGreaterThan(10);
  expect(below).toBeLessThanOrEqual(1);
});

// How a student scrolls up, and by about how much: the wheel by its turn, the page-up key by most of the list's height.
const takeOvers: [string, (page: Page, list: Locator, read: () => Promise<number>) => Promise<number>][] = [
  [
    'turns the wheel',
    async (page, list, read) => {
      await wheelUntilStill(page, (await list.boundingBox())!, -600, read);
      return 600;
    },
  ],
  [
    'presses the page-up key',
    async (page, list, read) => {
      // Focus on a button in the list (without scrolling it into view), as the Tab key puts it.
      await list.locator('button').first().evaluate((b) => (b as HTMLElement).focus({ preventScroll: true }));
      await page.keyboard.press('PageUp');
      await untilStill(read);
      return list.evaluate((l) => l.clientHeight * 0.875);
    },
  ],
];

for (const [how, takeOver] of takeOvers) {
  test(`the student ${how} while a long answer streams: the follow stops at once and the view stays where the student put it as the answer grows`, async ({ page }) => {
    await control(page, { flags: { pushQuestionAnswer: 'longMarkdown', pushQuestionPieceSize: 8, streamDelayMs: 4 } });
    await openQuestion(page, freshId());
    const body = answerBody(page);
    const list = solution(page).locator('.rz-solution-list');
    // Where the answer's top and its typing mark stand against the list's top and bottom.
    const where = () =>
      body.evaluate((b) => {
        const view = b.closest('.rz-solution-list')!.getBoundingClientRect();
        return { top: b.getBoundingClientRect().top - view.top, markBelow: (b.querySelector('[data-testid="typing-dot"]')?.getBoundingClientRect().bottom ?? NaN) - view.bottom, length: b.textContent!.length };
      });
    // Followed for a while: the answer's top is far above the view.
    await expect.poll(async () => (await where()).top, { timeout: 30_000 }).toBeLessThan(-3000);
    // From here on at a usual model's pace: the answer outlasts the checks below however busy the
    // machine is, and a showing or two that land before the student's scroll move the view little.
    await control(page, { flags: { streamDelayMs: 30 } });
    const before = await where();
    const moved = await takeOver(page, list, async () => (await where()).top);
    const after = await where();
    // Up by the student's scroll (give or take one showing followed before it): no jump as the follow ends.
    expect(Math.abs(after.top - before.top - moved)).toBeLessThan(300);
    expect(after.markBelow).toBeGreaterThan(300);
    // More text arrives below; what the student looks at does not move.
    await expect.poll(async () => (await where()).length).toBeGreaterThan(after.length + 400);
    const later = await where();
    expect(Math.abs(later.top - after.top)).toBeLessThan(0.5);
    expect(later.markBelow).toBeGreaterThan(after.markBelow);
    // The answer ends where the student left the list: nothing pulls the view down to it.
    await control(page, { flags: { streamDelayMs: 1 } });
    await expect(typingDot(page)).toHaveCount(0, { timeout: 60_000 });
    expect(Math.abs((await where()).top - after.top)).toBeLessThan(0.5);
  });
}

/** The HTML view's drawn markup (inside its shadow root). */
const htmlViewMarkup = (page: Page) => answerBody(page).getByTestId('html-view').evaluate((el) => el.shadowRoot!.innerHTML);

test('a 20 KB HTML answer in one outer element with MathML, an SVG and a table, streamed in 4-character pieces: the page answers a tap on back meanwhile, and the finished view equals the whole text\'s', async ({ page, serverState }) => {
  await control(page, { flags: { pushQuestionAnswer: 'longHtml', pushQuestionPieceSize: 4, streamDelayMs: 1 } });
  await page.addInitScript(watchRenderers);
  const qid = freshId();
  await openQuestion(page, qid);
  const body = answerBody(page);
  await expect(body.getByTestId('html-view')).toBeVisible();
  await expect(body).toHaveAttribute('aria-busy', 'true');
  // The HTML view draws no typing mark: the answer's end is the body's busy state ending.
  await expect(body).not.toHaveAttribute('aria-busy', 'true', { timeout: 60_000 });
  await expect(typingDot(page)).toHaveCount(0);
  const streamed = await htmlViewMarkup(page);
  expect(streamed).toContain('rz-math');
  expect(streamed).toContain('rz-svg');
  expect(streamed).toContain('<table');
  expect(await page.evaluate(() => (window as unknown as { __views: string[] }).__views)).toEqual(['html']);
  await page.screenshot({ path: 'test-results/answer-html-done.png' });

  // The stored answer, built from its whole text at once, draws the same markup.
  // Another tab of the same account (another account is refused the question).
  const other = await page.context().newPage();
  await openQuestion(other, qid);
  await expect(answerBody(other).getByTestId('html-view')).toBeVisible();
  await expect.poll(() => htmlViewMarkup(other).then((m) => m.length)).toBe(streamed.length);
  expect(await htmlViewMarkup(other)).toBe(streamed);
  await other.close();

  // A new stream of the same answer: a tap on back while it streams leaves the page before the answer ends.
  await openQuestion(page, freshId());
  await expect(body.getByTestId('html-view')).toBeVisible();
  await expect(body).toHaveAttribute('aria-busy', 'true');
  await solution(page).getByRole('button', { name: 'Go Back' }).click();
  await expect(page.locator('[data-route="/homework"]')).toHaveCount(0);
  // The page let go of the reply before the server had sent it all: the tap did not wait for the stream.
  // The server hears the close a moment after the page has gone.
  await expect.poll(() => serverState.flags.closedStreams).toEqual(['ai/newPushQuestion']);
});
