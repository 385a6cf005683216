// Server and AI content never makes the browser ask another host for anything: pictures,
// backgrounds, media and the page template's CSS on another host (https, "//host", url()) are not
// fetched in any view that shows such content, while the app's own origin and the configured
// picture host still load. Any request that leaves for the other host fails the test.
import { expect, type Page, type Route, test } from './fixtures';
import { control, reachMainTabs } from './journeys';
import { MEDIA_HOST } from './paths';

/**
 * Every hostile address below is on this host. The `.example` ending is reserved for
 * documentation, so no real site answers there even if a request slipped past the route in
 * `watchHosts`.
 */
const OTHER = 'other.example';
// The smallest PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Graph A names the host with https and graph B with "//", and both alt texts come back in the
 * placeholder names `expectOnlyAllowed` looks for. The allowed picture hides the other host in its
 * srcset, which a browser may prefer to src on a 2x screen. The formulas in the first paragraph
 * give a test something to wait for that shows the markup was rendered.
 */
const hostileHtml = [
  '<p>For which $t$ is $h(t) &gt; 15$? We need <math><mi>t</mi><mo>&lt;</mo><mn>3</mn></math>.</p>',
  `<p><img src="https://${OTHER}/a.png?q=student-answer" alt="graph A"> <img src="//${OTHER}/b.png" alt="graph B"></p>`,
  `<p style="background-image: url(//${OTHER}/bg.png)">A styled line</p>`,
  `<p><img src="https://${MEDIA_HOST}/allowed.png" srcset="https://${OTHER}/c.png 2x" alt="allowed picture"></p>`,
  `<svg width="20" height="20"><image href="https://${OTHER}/s.png" width="20" height="20"></image></svg>`,
  `<video poster="https://${OTHER}/p.png"><source src="//${OTHER}/v.mp4"></video>`,
].join('');

/**
 * The parts are joined by blank lines, so each is a block of its own. The heading comes near the
 * end, and the solution page test waits for it before it looks at the pictures.
 */
const hostileMarkdown = [
  'Solve $x < 3$ when $y > 1$.',
  `![graph A](https://${OTHER}/a.png?q=student-answer) and ![graph B](//${OTHER}/b.png)`,
  `![allowed picture](https://${MEDIA_HOST}/allowed.png)`,
  '#### Final Answer',
  '$x < 3$',
].join('\n\n');

/**
 * Both lists are live: the route handlers go on adding to them after `watchHosts` has returned, so
 * a test reads them late and may empty one in place to start a new count.
 */
interface Hosts {
  foreign: string[];
  allowed: string[];
}

/** Answers the picture host, and notes (and refuses) every request for the other host. */
async function watchHosts(page: Page): Promise<Hosts> {
  // Call this before the page loads anything that is to be judged, since requests sent before the
  // routes are in place are not noted.
  const hosts: Hosts = { foreign: [], allowed: [] };
  const context = page.context();
  // Both schemes are matched because a "//host" address takes the scheme of the page it stands on.
  // The dot is escaped and a slash must follow, so `other.example/a.png` matches while
  // `other.example.com/a.png` does not.
  await context.route(new RegExp(`^https?://${OTHER.replace('.', '\\.')}/`), (route) => {
    hosts.foreign.push(route.request().url());
    // The address is noted first and the request then aborted, so a failing test can list exactly
    // what was asked for.
    return route.abort();
  });
  // The real picture host is not contacted: each picture asked of it is answered with the
  // one-pixel PNG, so the tests need no network for it.
  await context.route(`https://${MEDIA_HOST}/**`, (route) => {
    hosts.allowed.push(route.request().url());
    return route.fulfill({ contentType: 'image/png', body: PNG });
  });
  return hosts;
}

/** Every string field named `key` in a JSON answer, set by `set`. */
function rewrite(value: unknown, key: string, set: (old: unknown) => unknown): unknown {
  // Objects and arrays are rebuilt, not changed in place. With the key `image`, `{image: 'a',
  // list: [{image: 'b'}]}` has both values replaced, at whatever depth they stand.
  if (Array.isArray(value)) return value.map((v) => rewrite(v, key, set));
  if (value && typeof value === 'object') {
    // A matching field is handed to `set` whole and not searched further. `set` gets the old value
    // whatever its type, null and objects included, so a setter that needs a string must check for
    // one itself.
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, k === key ? set(v) : rewrite(v, key, set)]),
    );
  }
  // Strings, numbers, booleans and null end the walk and are returned as they are.
  return value;
}

/** Serves the server's own answer with some of its fields rewritten. */
async function rewriting(
  page: Page,
  path: string,
  edits: Array<[string, (old: unknown) => unknown]>,
): Promise<void> {
  // The star at the end lets a query string follow the path.
  await page.route(`**/${path}*`, async (route: Route) => {
    const response = await route.fetch();
    let json: unknown = await response.json();
    // The edits run in order, each on the result of the one before.
    for (const [key, set] of edits) json = rewrite(json, key, set);
    await route.fulfill({ response, json });
  });
}

/** The pictures, placeholders and no request for the other host; the picture host did load. */
async function expectOnlyAllowed(page: Page, hosts: Hosts, scope = page.locator('body')): Promise<void> {
  // The placeholders come first: they show that the content was rendered and its foreign pictures
  // recognised. Content passed to this check therefore has to hold both graph A and graph B.
  await expect(scope.getByRole('img', { name: `graph A (not loaded from ${OTHER})` }).first()).toBeVisible();
  await expect(scope.getByRole('img', { name: `graph B (not loaded from ${OTHER})` }).first()).toBeVisible();
  // Without a picture that did load, an empty foreign list could also mean that the view shows no
  // pictures at all.
  await expect.poll(() => hosts.allowed.length).toBeGreaterThan(0);
  // Looks for the address left in the elements themselves, which would be a fetch waiting to
  // happen even if none was sent yet.
  await expect(
    scope.locator(
      `img[src*="${OTHER}"], image[href*="${OTHER}"], video[poster*="${OTHER}"], source[src*="${OTHER}"]`,
    ),
  ).toHaveCount(0);
  // Give late loads (lazy pictures, backgrounds) their chance before counting.
  await page.waitForLoadState('networkidle');
  // Comparing with an empty list, not a count of zero, prints the offending addresses when it
  // fails.
  expect(hosts.foreign).toEqual([]);
}

async function openLibraryQuestion(page: Page, qid: string): Promise<void> {
  // The link is passed as an argument because the function runs inside the page and cannot see
  // `qid`. Tests reach the main tabs first, then open the link.
  await page.evaluate((link) => window.__openPushLink!(link), `rizodi://community_details_page?qid=${qid}`);
  await expect(
    page.locator('[data-route="/community_details_page"]').getByRole('heading', { name: 'Community Q&A' }),
  ).toBeVisible();
}

/** The main tabs to a typed question's solution page. */
async function askTypedQuestion(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Type a question', exact: true }).click();
  await page.getByRole('textbox', { name: 'Question' }).fill('Solve for x: 2x + 6 < 14');
  await page.getByRole('button', { name: 'Ask', exact: true }).click();
  await page.getByRole('button', { name: 'Get answer', exact: true }).click();
}

test.describe('content on another host is never fetched', () => {
  test('library question and HTML answer, their avatars and the page template', async ({ page }) => {
    // The routes and rewritten answers are set up before the app starts, so nothing it reads while
    // starting escapes them.
    const hosts = await watchHosts(page);
    await rewriting(page, 'question/getDetailByQuestionId', [
      ['htmlContent', () => hostileHtml],
      ['image', () => `//${OTHER}/avatar.png`],
    ]);
    await rewriting(page, 'answer/toSolution/getAnswerList', [['htmlContent', () => hostileHtml]]);
    // This address can answer with parameters other than the template, so the `data` value is
    // replaced just when it is a string holding `%s`, the place where the content goes. Any other
    // value passes through unchanged.
    await rewriting(page, 'basicsContent/system/getSysParam', [
      [
        'data',
        (old) =>
          typeof old === 'string' && old.includes('%s')
            ? `<style>.htmlContent { background: url(//${OTHER}/t.png) } .tpl { color: rgb(50, 50, 77) }</style><div class="htmlContent tpl">%s</div>`
            : old,
      ],
    ]);
    await reachMainTabs(page);
    await openLibraryQuestion(page, 'q-1001');
    const question = page.locator('[data-route="/community_details_page"]');
    await expect(question.locator('.katex').first()).toBeVisible();
    await expectOnlyAllowed(page, hosts, question);
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/foreign_pictures.png` });
  });

  test('markdown answer on the solution page and its follow-up chat reply', async ({ page }) => {
    const hosts = await watchHosts(page);
    await control(page, {
      flags: {
        pushQuestionText: hostileMarkdown,
        pushQuestionPieceSize: 16,
        chatReplyText: hostileMarkdown.replace('allowed.png', 'allowed-in-chat.png'),
      },
    });
    await reachMainTabs(page);
    await askTypedQuestion(page);
    const answer = page.locator('[data-route="/homework"]').getByRole('article').first();
    await expect(answer.getByRole('heading', { name: 'Final Answer' })).toBeVisible();
    // The answer arrives in pieces, so the pictures are checked once the typing dot is gone.
    await expect(answer.getByTestId('typing-dot')).toHaveCount(0);
    await expectOnlyAllowed(page, hosts, answer);

    // The chat's own allowed picture has another address: the answer's is in the browser's cache.
    hosts.allowed.length = 0;
    await answer.getByRole('button', { name: 'Ask follow-up', exact: true }).click();
    const chat = page.getByRole('dialog').getByRole('region', { name: 'Ask follow-up' });
    await chat
      .getByRole('textbox', { name: 'Ask follow-up questions about the Solution' })
      .fill('Can you draw it?');
    await chat.getByRole('button', { name: 'Send', exact: true }).click();
    // Picks the exchange by the question just sent, so pictures in other entries of the log cannot
    // satisfy the check.
    const exchange = chat.getByRole('log').getByRole('article').filter({ hasText: 'Can you draw it?' });
    await expect(exchange.getByRole('button', { name: 'Copy' })).toBeVisible();
    await expectOnlyAllowed(page, hosts, exchange);
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/foreign_pictures_chat.png` });
  });

  test('notice with a picture, audio, a video poster, srcset, an SVG image and a background', async ({
    page,
  }) => {
    const hosts = await watchHosts(page);
    const day = 24 * 3600 * 1000;
    // Gives a UTC time without zone or milliseconds: `2030-01-05T08:30:00.000Z` becomes
    // `2030-01-05 08:30:00`. The notice runs from a day ago to two days ahead, wide enough to be
    // current even if that text is read as local time.
    const at = (days: number) =>
      new Date(Date.now() + days * day).toISOString().slice(0, 19).replace('T', ' ');
    const notice = {
      event_type: 1,
      notice_title: 'Exam week',
      notice_content: `${hostileHtml}<audio controls src="https://${OTHER}/a.mp3"></audio>`,
      has_button: 1,
      button_url: '',
      create_time: at(-1),
      start_time: at(-1),
      end_time: at(2),
    };
    await control(page, { flags: { newVersion: '0.0.1', notice } });
    await page.goto('/');
    // The session dialogs, started as the main tabs start them; the notice stays up until closed.
    await page.waitForFunction(
      () =>
        'rizodiAppDialogs' in window &&
        document.querySelector('[data-route]:last-of-type')?.getAttribute('data-route') !== '/splash',
    );
    // `evaluate` waits for a promise the function returns. The `void` drops it, so the test can go
    // on to the dialog while it is still open.
    await page.evaluate(
      () =>
        void (
          window as unknown as { rizodiAppDialogs: { initDialog(): Promise<void> } }
        ).rizodiAppDialogs.initDialog(),
    );
    const dialog = page.getByRole('dialog').filter({ hasText: 'Exam week' });
    await expect(dialog).toBeVisible();
    await expectOnlyAllowed(page, hosts, dialog);
  });

  test('message list covers', async ({ page }) => {
    const hosts = await watchHosts(page);
    // Covers alternate between the hosts. The test of `n` comes before its increase and the name
    // after it, so the first cover is `cover-1.png` on the other host and the second `cover-2.png`
    // on the picture host. Distinct names keep the browser's cache from hiding a request.
    let n = 0;
    await rewriting(page, 'chatMessage/mSysRecord/getRecordList', [
      ['cover', () => (n++ % 2 === 0 ? `//${OTHER}/cover-${n}.png` : `https://${MEDIA_HOST}/cover-${n}.png`)],
    ]);
    await reachMainTabs(page);
    await page.evaluate((url) => window.__openPushLink!(url), 'rizodi://message_activity');
    const list = page.locator('[data-route="/message_activity"]').last();
    await expect(list.getByRole('listitem').first()).toBeVisible();
    // Covers carry no graph A or graph B text, so this test checks its own placeholder and counts
    // in place of `expectOnlyAllowed`.
    await expect(list.getByRole('img', { name: `Picture (not loaded from ${OTHER})` }).first()).toBeVisible();
    await expect.poll(() => hosts.allowed.length).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    expect(hosts.foreign).toEqual([]);
  });
});

test("a template rule on the view's host leaves the answer in its card, and Back still works", async ({
  page,
}) => {
  // In the CSS cascade an important `:host` rule inside a shadow tree beats the outer page's
  // styles for the host element, important ones included. If it took effect, the view would cover
  // the screen and the Back button with it.
  const lift =
    ':host { position: fixed !important; inset: 0 !important; z-index: 2147483647 !important; contain: none !important; background: rgb(255, 0, 0) !important; }';
  await rewriting(page, 'basicsContent/system/getSysParam', [
    [
      'data',
      (old) =>
        typeof old === 'string' && old.includes('%s')
          ? `<style>${lift} ::slotted(*) { position: fixed } .htmlContent { color: rgb(50, 50, 77) }</style><div class="htmlContent">%s</div>`
          : old,
    ],
  ]);
  await reachMainTabs(page);
  await openLibraryQuestion(page, 'q-1001');
  const question = page.locator('[data-route="/community_details_page"]');
  const card = question.getByRole('region', { name: 'Question' });
  const view = card.getByTestId('html-view').first();
  await expect(view.locator('math, .katex').first()).toBeVisible();
  const [cardBox, viewBox] = [(await card.boundingBox())!, (await view.boundingBox())!];
  // The view must stay inside its card. The extra pixel allows for fractional layout: a card at y
  // 100 and 300 high lets the view end at 401 at most.
  expect(viewBox.width).toBeLessThan(375);
  expect(viewBox.y).toBeGreaterThanOrEqual(cardBox.y);
  expect(viewBox.y + viewBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 1);
  expect(await view.evaluate((el) => getComputedStyle(el).position)).toBe('relative');
  if (process.env.E2E_SHOTS)
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/template_host_rule.png` });
  // Playwright clicks once the button itself would receive the pointer, so a view lying over it
  // makes this step fail.
  await question
    .getByRole('button', { name: /^go back$/i })
    .first()
    .click();
  await expect(question).toHaveCount(0);
});
