// Every visible control on the pages a new user meets can be hit with a thumb: a 44 px square
// around its centre reaches the control itself at most of its points. Walked on a 375 by 812 screen
// against the stand-in server; the screenshots are kept for comparing what is drawn.
import { chromiumArgs, chromiumPath } from './chromium';
import { expect, type Page, test } from './fixtures';
import { control, reachMainTabs, untilLaidOut } from './journeys';

/**
 * Opens a single route directly, named in the query string, without walking to it through the app.
 */
const ROUTE_PAGE = '/chat-harness/chat_pages.html';
/**
 * Screenshots are written only when this variable names a folder. Without it the controls are
 * measured just the same.
 */
const shots = process.env.E2E_SHOTS;

/**
 * One control that is too hard to hit, in a form that reads well in a failed assertion. The size
 * is the drawn box in whole pixels, such as "24x24", and hits is a percentage of the sampled
 * points, not a count.
 */
interface Miss {
  control: string;
  size: string;
  hits: number;
}

/**
 * For each visible control, the share of points of a 9 by 9 grid over the 44 px square around its
 * centre (its outer rows 1 px inside the square's edge) where a tap reaches that control (or something inside it). Points off the screen are left
 * out: a control at the edge only has the room the screen gives it.
 */
function missesOf(page: Page): Promise<Miss[]> {
  // Runs inside the browser, so it can use nothing from the surrounding module and has to return
  // plain data instead of elements. The walk is synchronous: a streaming answer or a scroll cannot
  // move a control between the reading of its box and the testing of its points.
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      // A read-only field (the reset dialog's account address) takes no input, so no tap either.
      'input:not([type="hidden"]):not([type="file"]):not([readonly])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="tab"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="menuitem"]',
      '[role="link"]',
      '[role="option"]',
    ].join(',');
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const misses: { control: string; size: string; hits: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      // The search starts at the control itself, so one that is hidden or inert is left out as
      // well as one inside such a part.
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      // With these options an element with zero opacity or hidden visibility counts as not
      // visible, besides one that is not rendered. A rendered element can still have an empty box,
      // which the size check below drops.
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // A control whose centre is off the screen is skipped and not reported. A test therefore has
      // to scroll a control into view before sampling, or it goes unjudged without any sign.
      if (cx < 0 || cy < 0 || cx > vw || cy > vh) continue;
      // A control under another layer (a covered page, a sheet's scrim) is not there to tap.
      const top = document.elementFromPoint(cx, cy);
      // Three cases go on to be judged: the centre hits the control, something inside it, or
      // something around it. The last keeps a control whose own centre takes no tap, so that it is
      // reported as a miss. When an unrelated element is hit, the control is covered and skipped.
      if (!top || (!(el === top || el.contains(top)) && !top.contains(el))) continue;
      let hits = 0;
      let points = 0;
      // The letters of an index bar stand one on another, each as high as the screen gives 27 of
      // them: one is judged on the 44 px wide strip of its own height.
      const halfHeight = el.closest('nav[aria-label="Index"]') ? r.height / 2 : 22;
      // Nine steps of 5.25 px each way reach 21 px from the centre, 81 points in all. A plain 24
      // by 24 button with no larger tap area is hit by the two steps on each side of its centre,
      // up to 10.5 px: 5 by 5, or 25 of 81 points, which is 31 percent.
      for (let i = -4; i <= 4; i++) {
        for (let j = -4; j <= 4; j++) {
          const x = cx + i * 5.25;
          const y = cy + j * 5.25;
          // Drops rows only for the index letters, since 21 is below the usual 22. A letter 16 px
          // high has a half height of 8 and keeps the rows at -5.25, 0 and 5.25, so it is judged
          // on 27 points.
          if (Math.abs(j * 5.25) >= halfHeight) continue;
          // These points leave the total as well as the hits. With its centre 10 px from the left
          // edge, a control keeps the columns from -5.25 to 21, six of nine, and is judged on 54
          // points.
          if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
          points++;
          const hit = document.elementFromPoint(x, y);
          // Stricter than the check at the centre: a hit on a surrounding element does not count,
          // so empty space in a row is a miss and so is a neighbouring control. A pseudo-element
          // that enlarges the tap area is reported as the control itself and does count.
          if (hit && (hit === el || el.contains(hit))) hits++;
        }
      }
      // The fallback only guards the division when no point was left to test.
      const share = points ? hits / points : 1;
      // With all 81 points on the screen, 65 hits pass and 64 do not. Rounded corners that lose a
      // few points are accepted, but a plain 40 by 40 control gets 7 by 7, or 49 points and 60
      // percent, and is reported.
      if (share < 0.8) {
        // An empty label or text falls through to the next choice, so that an icon button without
        // a name can still be found by the start of its markup.
        const name =
          el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 40) || el.outerHTML.slice(0, 80);
        misses.push({
          control: name,
          size: `${Math.round(r.width)}x${Math.round(r.height)}`,
          hits: Math.round(share * 100),
        });
      }
    }
    return misses;
  });
}

/**
 * Samples the page as it stands, without retrying, so the caller first waits for the controls it
 * wants judged. The second argument labels the failure and becomes part of the screenshot's file
 * name, so it must not contain a slash.
 */
async function expectThumbSized(page: Page, where: string): Promise<void> {
  // Entry animations (a sheet sliding up, a page coming in) end before sampling; endless ones never do.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  if (shots) await page.screenshot({ path: `${shots}/tap-${where}.png` });
  // A soft assertion fails the test but lets it go on, so one run lists the misses of all the
  // pages it reaches. Comparing with an empty array prints each miss with its name, size and
  // percentage.
  expect.soft(await missesOf(page), where).toEqual([]);
}

/**
 * Every call is a full page load, so dialogs and stacked pages left by the previous step are gone.
 * What the server holds stays.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto(`${ROUTE_PAGE}?route=${encodeURIComponent(route)}`);
  await expect(page.locator(`[data-route="${route}"]`).last()).toBeVisible();
}

// The home tab's crop frame is drawn over a live camera preview.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.beforeEach(async ({ page }) => {
  // Flags and failures set by an earlier test would otherwise change the pages of the next one.
  await control(page, { reset: true });
});

test('intro, home camera, Ask tab, typed question, solution, model sheet and follow-up chat: every control takes a thumb', async ({
  page,
}) => {
  // The intro is loaded here so that it can be sampled before reachMainTabs walks on from it.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continue', exact: true })).toBeVisible();
  await expectThumbSized(page, 'intro');
  await reachMainTabs(page, { open: false });
  await expect(page.getByRole('button', { name: 'Crop frame', exact: true })).toBeVisible();
  await expectThumbSized(page, 'home');

  await page.getByRole('tab', { name: 'Ask', exact: true }).click();
  await expectThumbSized(page, 'ask-tab');
  // The button for typing a question is on the Home tab, so the walk has to go back there.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();

  await page.getByRole('button', { name: 'Type a question', exact: true }).click();
  await page.getByRole('textbox', { name: 'Question' }).fill('Solve for x: 2x + 6 = 14');
  await expectThumbSized(page, 'typed-question');
  await page.getByRole('button', { name: 'Ask', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Get answer', exact: true })).toBeVisible();
  await expectThumbSized(page, 'confirmation');
  await page.getByRole('switch', { name: 'Super AI' }).click();
  await page.getByRole('button', { name: 'Get answer', exact: true }).click();
  const solution = page.locator('[data-route="/homework"]').last();
  // The button is already drawn, though disabled, while an answer is still growing, so the sample
  // may fall in the middle of the stream. That does no harm, as a disabled control is measured
  // like any other.
  await expect(solution.getByRole('button', { name: 'Helpful', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expectThumbSized(page, 'solution');

  await solution.getByRole('button', { name: 'Question menu', exact: true }).click();
  await expect(page.getByRole('menuitem', { name: 'Copy link' })).toBeVisible();
  await expectThumbSized(page, 'question-menu');
  // A tap beside the menu closes it.
  await page.mouse.click(20, 400);
  // The menu has to be gone before the next tap, which it could otherwise catch.
  await expect(page.getByRole('menu')).toHaveCount(0);

  await solution.getByRole('button', { name: 'Select AI model' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectThumbSized(page, 'model-sheet');
  await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).click();
  // The follow-up chat opens as a dialog too. Waiting for this one to go keeps the next dialog
  // locator from matching both.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await solution.getByRole('button', { name: 'Ask follow-up', exact: true }).click();
  await expect(page.getByRole('dialog').getByRole('region', { name: 'Ask follow-up' })).toBeVisible();
  await expectThumbSized(page, 'follow-up');
});

test('Me, profile, avatar, notifications, settings, sign-in and account deletion: every control takes a thumb', async ({
  page,
}) => {
  await reachMainTabs(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expectThumbSized(page, 'me');

  // The cancellation page has to stay last in the list, because the step after the loop presses a
  // button on it. Slashes become underscores in the label: "/user/info" gives "_user_info".
  for (const route of ['/user/info', '/user/notice', '/user/setting', '/about_us', '/user_history', '/changge_nickename', '/change_password', '/connect_email', '/user/feedback', '/user/feedback_submitted', '/mine_cancellation']) {
    await openRoute(page, route);
    await expectThumbSized(page, route.replaceAll('/', '_'));
  }
  await page
    .locator('[data-route="/mine_cancellation"]')
    .getByRole('button', { name: 'Continue to Delete the Account' })
    .click();
  await expectThumbSized(page, 'mine_cancellation-2');

  // Saved accounts to remove, on the chooser's edit page.
  await page.goto('/e2e-harness/saved_accounts.html');
  await page.getByRole('button', { name: 'Insert two accounts' }).click();
  // The two inserted accounts and the one already there. Waiting for the count makes sure they are
  // stored before the next page load leaves this page.
  await expect(page.getByRole('status')).toHaveText('3 accounts');
  await openRoute(page, '/account_manage');
  await page.getByRole('button', { name: 'Manage accounts', exact: true }).click();
  // The space in the pattern asks for a name after the word, so it finds the buttons of single
  // accounts and not a plain "Delete".
  await expect(page.getByRole('button', { name: /^Delete / }).first()).toBeVisible();
  await expectThumbSized(page, 'account-edit');

  await openRoute(page, '/user/info');
  await page.getByRole('button', { name: /^Profile picture/ }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await expectThumbSized(page, 'avatar-sources');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: 'Choose a System Avatar', exact: true })
    .click();
  await page.getByRole('button', { name: 'Avatar 2', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  await expectThumbSized(page, 'system-avatar');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The same button now leads somewhere else: before an avatar was saved it opened the choice of
  // sources, and after it the viewer with the heading "Update photo".
  await page.getByRole('button', { name: /^Profile picture/ }).click();
  await expect(page.getByRole('heading', { name: 'Update photo', exact: true })).toBeVisible();
  await expectThumbSized(page, 'avatar-viewer');

  await openRoute(page, '/login');
  await expectThumbSized(page, 'login');
  const login = page.locator('[data-route="/login"]');
  await login.getByRole('textbox', { name: 'Email' }).fill('new.student@example.com');
  // Clear appears once the field has text, so the page is sampled a second time with the address
  // filled in.
  await expect(login.getByRole('button', { name: 'Clear', exact: true })).toBeVisible();
  await expectThumbSized(page, 'login-email');
  await login.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(login.getByRole('button', { name: 'Show password', exact: true })).toBeVisible();
  await expectThumbSized(page, 'login-code');
});

// A tiny PNG, as a phone's gallery hands one over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('library question, its menu and report forms, the answer writer, the experts page and the course sheet: every control takes a thumb', async ({
  page,
  serverState,
}) => {
  await reachMainTabs(page);
  // Voting and reporting need a signed-up account: the guest is signed up on the server.
  await control(page, { flags: { libraryGuestsSignIn: true } });
  // Changes the server's accounts directly. The guest's account has to exist by then, so this
  // comes after the main tabs are reached.
  for (const acc of serverState.accounts.values()) acc.guest = false;
  const question = page.locator('[data-route="/community_details_page"]');
  // The region holds several answers, with one of them in view. Since the locator is looked up at
  // each use, it means the next answer after "Next answer" has been pressed.
  const shown = question.getByRole('region', { name: 'Public Answer' }).getByRole('article').filter({ visible: true });
  // The link is handed over as an argument because the function runs in the browser, where the
  // test's variables do not exist. The hook has to be on the page already, which reaching the main
  // tabs provides.
  await page.evaluate((link) => window.__openPushLink!(link), 'rizodi://community_details_page?qid=q-1001');
  await expect(question.getByRole('button', { name: 'Solved • 3 Answers' })).toBeVisible();
  await untilLaidOut(question);
  await expectThumbSized(page, 'library-question');

  await question.getByRole('button', { name: 'More', exact: true }).click();
  await expect(page.getByRole('menuitem', { name: 'Report' })).toBeVisible();
  await expectThumbSized(page, 'library-question-menu');
  await page.getByRole('menuitem', { name: 'Report' }).click();
  const report = page.getByRole('dialog', { name: 'Report' });
  await report.getByRole('checkbox', { name: 'Others' }).click();
  await expect(report.getByRole('textbox', { name: 'Other reason' })).toBeVisible();
  await expectThumbSized(page, 'question-report');
  await report.getByRole('button', { name: 'Close', exact: true }).click();
  // The next step opens another menu, so the report dialog must no longer lie over the page.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await shown.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'Report legal issue' }).click();
  const legal = shown.getByRole('region', { name: 'Report legal issue' });
  await expect(legal.getByRole('radio', { name: 'Intellectual Property' })).toBeVisible();
  // The form can reach below the screen, and controls with their centre outside it are not judged.
  await legal.getByRole('radio', { name: 'Intellectual Property' }).scrollIntoViewIfNeeded();
  await expectThumbSized(page, 'legal-report');
  await legal.getByRole('button', { name: 'Close', exact: true }).click();

  // Each of the three answers serves one state: the first shows the legal report, the second the
  // form that follows "Not helpful", and the third its vote buttons untouched.
  await question.getByRole('button', { name: 'Next answer' }).click();
  await shown.getByRole('button', { name: 'Not helpful' }).click();
  const problem = shown.getByRole('region', { name: 'Any problem with the answer?' });
  await problem.getByRole('radio', { name: 'Incomplete answer' }).scrollIntoViewIfNeeded();
  await expectThumbSized(page, 'answer-problem');
  await question.getByRole('button', { name: 'Next answer' }).click();
  await expect(shown.getByRole('button', { name: 'Helpful', exact: true })).toBeVisible();
  await shown.getByRole('button', { name: 'Helpful', exact: true }).scrollIntoViewIfNeeded();
  await expectThumbSized(page, 'library-answer-votes');

  // The test's id in the question id gives this test a question of its own, apart from those other
  // tests answer.
  await page.evaluate((link) => window.__openPushLink!(link), `rizodi://community_details_page?qid=q-1003-${test.info().testId}`);
  // The first library question is still in the stack below, so the button is looked up on the last
  // page.
  await question.last().getByRole('button', { name: 'Add Answer' }).click();
  const writer = page.locator('[data-route="/community_anser"]');
  await expect(writer.getByRole('heading', { name: 'Answer', exact: true })).toBeVisible();
  await expectThumbSized(page, 'answer-writer');

  await openRoute(page, '/ask_expert');
  const expert = page.locator('[data-route="/ask_expert"]');
  await expect(expert.getByRole('button', { name: 'Copyright Policy' })).toBeVisible();
  await expectThumbSized(page, 'experts');
  await expert.getByRole('button', { name: 'Subject: Choose' }).click();
  const courses = page.locator('[data-route="/chooseCourse"]');
  await courses.getByRole('button', { name: 'Physics' }).click();
  await expect(page.getByRole('button', { name: 'Mechanics' })).toBeVisible();
  await expectThumbSized(page, 'course-sheet');
});

test('crop page, the Super offer, all similar questions and the feedback page: every control takes a thumb', async ({ page }) => {
  await control(page, { flags: { streamDelayMs: 5 } });
  await reachMainTabs(page);
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser was started before this tap. Started afterwards, it could miss
  // the event.
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles({ name: 'sheet.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: 'Rotate', exact: true })).toBeVisible();
  await expectThumbSized(page, 'crop');

  // The unanswered sample has five similar questions: three on the page, all five in the panel.
  const link = JSON.stringify({ id: `7302-${Date.now()}`, page: '/homework', distinct_id: 'e2e-visitor', type: 1 });
  await page.goto(`/?_p=${encodeURIComponent(link)}`);
  const solution = page.locator('[data-route="/homework"]').last();
  // Five similar questions less the three shown leave two, which is the number in the button's
  // name.
  const more = solution.getByRole('button', { name: 'View 2 more' });
  await expect(more).toBeVisible({ timeout: 20_000 });
  // The offer and the button for more questions may not fit on one screen, so each is scrolled
  // into view and sampled by itself.
  await solution.getByRole('button', { name: 'Get Super Answer' }).scrollIntoViewIfNeeded();
  await expectThumbSized(page, 'super-offer');
  await more.scrollIntoViewIfNeeded();
  await expectThumbSized(page, 'similar-questions-more');
  await more.click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: '5 Similar Questions' })).toBeVisible();
  await expectThumbSized(page, 'similar-questions');

  await openRoute(page, '/homework/feedback');
  await expect(page.getByRole('radio', { name: '5 stars' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '1 star', exact: true })).toBeVisible();
  await expectThumbSized(page, 'feedback');
});

test('AI chat: the bar, a streaming and a finished answer with its alternatives, a question without reply, history and delete; a failed follow-up reply: every control takes a thumb', async ({
  page,
}) => {
  await reachMainTabs(page);
  await control(page, { reset: true, flags: { streamDelayMs: 300 } });
  await openRoute(page, '/chat/details');
  await expectThumbSized(page, 'chat-empty');
  const field = page.getByRole('textbox', { name: 'Ask me anything' });
  await field.fill('Why is 3x - 5 < 10 when x < 5 & x > 0?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const stop = page.getByRole('button', { name: 'Stop generating' });
  // The delay of 300 ms between pieces, set above, keeps the answer growing long enough for Stop
  // to be sampled while it is shown.
  await expect(stop).toBeVisible();
  await expectThumbSized(page, 'chat-streaming');
  await expect(stop).toBeHidden({ timeout: 20_000 });
  // The streaming state has been sampled, so the second answer may come quickly.
  await control(page, { flags: { streamDelayMs: 5 } });
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  // Waits for the second alternative before looking at Stop. Checked the other way round, Stop
  // could still be hidden from the first answer and the sample would come too early.
  await expect(page.getByText('2/2', { exact: true })).toBeVisible();
  await expect(stop).toBeHidden({ timeout: 20_000 });
  await expectThumbSized(page, 'chat-alternatives');

  // A question whose post failed: its retry mark.
  await control(page, { fail: { path: 'chat/chatQuestion', code: 500, msg: 'The chat post failed', count: 1 } });
  // The failure was set for one request only, so it hits this question's post and nothing after
  // it.
  await field.fill('And at night?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('The chat post failed');
  await expectThumbSized(page, 'chat-question-failed');

  // The history that failed to load, then loaded by its Refresh.
  await control(page, { fail: { path: 'chat/getChatSessionList', code: 500, msg: 'The list failed', count: 1 } });
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page.getByRole('dialog').getByText('Failed to load', { exact: true })).toBeVisible();
  await expectThumbSized(page, 'chat-history-failed');
  // The single failure is used up, so this second request brings the list.
  await page.getByRole('dialog').getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Chat history' })).toBeVisible();
  await expectThumbSized(page, 'chat-history');
  // Only opens the confirmation, which is what gets sampled. Nothing is deleted.
  await page.getByRole('button', { name: /^Delete / }).first().click();
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await expectThumbSized(page, 'chat-delete');

  // The follow-up chat with a reply cut off midway: its reason and "Send again".
  await control(page, { reset: true, flags: { streamDelayMs: 5, chatEnd: 'cut' } });
  const link = JSON.stringify({ id: '7301', page: '/homework', distinct_id: 'e2e-visitor', type: 1 });
  // Leaves the single-route page for the app's root, which takes the question from the link.
  await page.goto(`/?_p=${encodeURIComponent(link)}`);
  await page.locator('[data-route="/homework"]').last().getByRole('article').first().getByRole('button', { name: 'Ask follow-up', exact: true }).click();
  const chat = page.getByRole('dialog').getByRole('region', { name: 'Ask follow-up' });
  await chat.getByRole('textbox', { name: 'Ask follow-up questions about the Solution' }).fill('Why divide by 2?');
  await chat.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(chat.getByRole('button', { name: 'Send again' })).toBeVisible();
  await expectThumbSized(page, 'follow-up-failed');
});

test('a tall library question with a picture text: its card folded, unfolded and with the text open takes a thumb', async ({ page }) => {
  await reachMainTabs(page);
  await page.evaluate((link) => window.__openPushLink!(link), 'rizodi://community_details_page?qid=q-1002');
  const question = page.locator('[data-route="/community_details_page"]');
  // The card is folded according to its height, so it is sampled only after the layout has
  // settled.
  await untilLaidOut(question);
  await expectThumbSized(page, 'question-folded');
  const card = question.getByRole('region', { name: 'Question' });
  // The card has two buttons named "More". The one with aria-expanded unfolds the picture text,
  // the one with aria-haspopup opens the menu used further down, and the intersection picks one of
  // them.
  await card.getByRole('button', { name: 'More', exact: true }).and(card.locator('[aria-expanded]')).click();
  await expect(card.getByRole('button', { name: 'Less', exact: true })).toBeVisible();
  await expectThumbSized(page, 'question-picture-text');
  await card.getByRole('button', { name: 'See the full question' }).click();
  await expect(card.getByRole('button', { name: 'Fold the question' })).toBeVisible();
  // Unfolding makes the card taller and can push this button off the screen, where it would be
  // skipped.
  await card.getByRole('button', { name: 'Fold the question' }).scrollIntoViewIfNeeded();
  await expectThumbSized(page, 'question-unfolded');

  await card.getByRole('button', { name: 'More', exact: true }).and(card.locator('[aria-haspopup]')).click();
  await page.getByRole('menuitem', { name: 'Share' }).click();
  await expect(page.getByRole('button', { name: 'Copy link' })).toBeVisible();
  await expectThumbSized(page, 'question-share');
});

test('an account with an e-mail address: the e-mail page with its password and reset link, and the reset dialog: every control takes a thumb', async ({
  page,
  serverState,
}) => {
  await reachMainTabs(page);
  // Turns the guest into an account with an address and a password, directly on the server. The
  // page learns of it from the full load that follows, so the order matters. The time in the
  // address keeps it from colliding with an earlier run's.
  for (const acc of serverState.accounts.values()) Object.assign(acc, { guest: false, email: `mia.${Date.now()}@example.com`, password: 'secret12' });
  await openRoute(page, '/connect_email');
  const view = page.locator('[data-route="/connect_email"]');
  await expect(view.getByRole('button', { name: 'Reset password' })).toBeVisible();
  await expectThumbSized(page, 'connect-email-update');
  await view.getByRole('button', { name: 'Reset password' }).click();
  await expect(page.getByRole('dialog', { name: 'Reset Password', exact: true })).toBeVisible();
  await expectThumbSized(page, 'reset-password-dialog');
});

test('bind mode of the sign-in page and its dialog for an address already in use: every control takes a thumb', async ({ page }) => {
  const taken = 'maria.fernanda.de.los.santos@students.example.edu';
  // The address has to belong to another account before it is entered below. With an unknown one,
  // Continue would not lead to the dialog for an address in use.
  await page.request.post('/__test/email_account', { data: { email: taken, password: 'secret12' } });
  await reachMainTabs(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Open /login to connect an e-mail', exact: true }).click();
  const login = page.locator('[data-route="/login"]');
  await expect(login.getByRole('button', { name: 'Continue with Google', exact: true })).toBeVisible();
  await expectThumbSized(page, 'login-bind');
  await login.getByRole('textbox', { name: 'Email' }).fill(taken);
  await login.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Connect a different email', exact: true })).toBeVisible();
  await expectThumbSized(page, 'bind-email-dialog');
});

test('the reset, activation, replacement, calling-code, language and questionnaire pages, the chooser and its remove dialog: every control takes a thumb', async ({ page }) => {
  await reachMainTabs(page);
  // None of these pages needs a step before it is sampled: being visible is enough, and each is
  // loaded afresh.
  for (const route of ['/reset_pwd', '/activate_account', '/update_email_page', '/areaCode', '/setting/language', '/onboarding']) {
    await openRoute(page, route);
    await expectThumbSized(page, route.replaceAll('/', '_'));
  }
  await page.goto('/e2e-harness/saved_accounts.html');
  await page.getByRole('button', { name: 'Insert two accounts' }).click();
  // Waits until the accounts are stored, as the chooser is opened by a new page load.
  await expect(page.getByRole('status')).toHaveText('3 accounts');
  await openRoute(page, '/account_manage');
  await expectThumbSized(page, 'account-manage');
  await page.getByRole('button', { name: 'Manage accounts', exact: true }).click();
  // The dialog is sampled and left open, so no account is removed.
  await page.getByRole('button', { name: /^Delete / }).first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectThumbSized(page, 'account-delete-dialog');
});

test('the four message lists, with their cards and buttons: every control takes a thumb', async ({ page }) => {
  await reachMainTabs(page);
  // The second item is added to the address as it stands, so it has to begin with an ampersand and
  // be encoded already, as the %20 in the title is.
  for (const [route, args] of [
    ['/message_list', ''],
    ['/message_community', '&type=10&title=Study%20group'],
    ['/message_activity', ''],
    ['/message_reports', ''],
  ]) {
    await page.goto(`${ROUTE_PAGE}?route=${encodeURIComponent(route)}${args}`);
    // The page is visible before its messages have loaded. Waiting for the first item keeps an
    // empty list from passing without a card being measured.
    await expect(page.locator(`[data-route="${route}"]`).getByRole('listitem').first()).toBeVisible();
    // Cutting off the first character is enough here, because these routes have no second slash.
    await expectThumbSized(page, route.slice(1));
  }
});

test("the settings' version check: the update dialog and the latest-version note: every control takes a thumb", async ({ page }) => {
  await reachMainTabs(page);
  // The start-up check asks too: the newer version is put on the server only once it has its answer.
  const startupCheck = page.waitForResponse((r) => r.url().includes('/version/get_new_version'));
  await openRoute(page, '/user/setting');
  // If the start-up check saw the newer version, it could open the dialog by itself and cover the
  // row that is pressed next.
  await startupCheck;
  const row = page.getByRole('button', { name: /^Version Update/ });
  await control(page, { flags: { newVersion: '1.0.1' } });
  await row.click();
  await expect(page.getByRole('dialog', { name: 'System Upgrade Announcement' }).getByRole('button', { name: 'Got it' })).toBeVisible();
  await expectThumbSized(page, 'update-dialog');
  // A tap in the corner, outside the dialog, closes it, and the row underneath can be pressed
  // again.
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The row asks the server on every press, so changing the flag is enough to get the other
  // dialog: 1.0.1 counted as newer than the app, 1.0.0 does not.
  await control(page, { flags: { newVersion: '1.0.0' } });
  await row.click();
  await expect(page.getByRole('dialog').getByText('Already the latest version.')).toBeVisible();
  await expectThumbSized(page, 'latest-version');
});
