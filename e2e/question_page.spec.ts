// The library's question page in a browser against the stand-in: a question opened by a tapped
// push link, its typeset answers and pager, votes per account, the down-vote form, the question
// report, a community answer with a picture, and a guest sent to sign in.
import { expect, type Page, test } from './fixtures';
import { control, reachMainTabs, untilLaidOut } from './journeys';

/**
 * Read once when the module loads. When it is unset or empty, the `if (shots)` lines below are
 * skipped, and no assertion depends on a picture having been written.
 */
const shots = process.env.E2E_SHOTS;

/** Taps a notification whose link is `rizodi://community_details_page?qid=<qid>`. */
async function openByPush(page: Page, qid: string): Promise<void> {
  // The callback runs in the browser and cannot see `qid`, so the link is passed in as an
  // argument. The `!` only quiets the type checker: if the page has not set the hook yet, the call
  // throws. The tests here run `reachMainTabs` first.
  await page.evaluate((link) => window.__openPushLink!(link), `rizodi://community_details_page?qid=${qid}`);
  // The heading proves only that the page is up, not that the question or its answers have loaded,
  // so callers still wait for the content they need.
  await expect(questionPage(page).getByRole('heading', { name: 'Community Q&A' })).toBeVisible();
}

/** Opens an answered question and waits until its answers are typeset and hold still, ready for taps. */
async function openAnswered(page: Page, qid: string): Promise<void> {
  await openByPush(page, qid);
  await untilLaidOut(questionPage(page));
}

/**
 * A locator is looked up anew at each use, so these three helpers can be called before the page
 * exists and stay valid after it redraws. Scoping by route keeps out controls with the same name
 * on other pages.
 */
const questionPage = (page: Page) => page.locator('[data-route="/community_details_page"]');
const answers = (page: Page) => questionPage(page).getByRole('region', { name: 'Public Answer' });
/**
 * Playwright refuses to act on a locator that matches several elements, so only the visible
 * article is kept. After a pager tap the same call yields the newly shown answer.
 */
const shownAnswer = (page: Page) => answers(page).getByRole('article').filter({ visible: true });

/** The guest made at first start becomes a signed-up account on the server. */
function signUp(serverState: { accounts: Map<string, { guest: boolean; email: string; nickName: string }> }, nickName: string): void {
  // Changes the server's records in place. Each account in the map gets the same e-mail and name,
  // so this suits a state holding just the one guest; an empty map is left as it is without an
  // error.
  for (const acc of serverState.accounts.values()) {
    acc.guest = false;
    acc.email = 'lena.student@example.org';
    acc.nickName = nickName;
  }
}

test('a question opened by a push link: its state, typeset answers, no script run, and the pager', async ({ page }) => {
  await reachMainTabs(page);
  await openByPush(page, 'q-1001');
  const card = questionPage(page).getByRole('region', { name: 'Question' });
  await expect(card.getByRole('button', { name: 'Solved • 3 Answers' })).toBeVisible();
  await expect(card.getByText('Mia Hernández-Okonkwo')).toBeVisible();
  await expect(answers(page).getByText('1/3')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/question_top.png` });

  // `first` means whichever answer is visible when it is used, not a fixed element. Its checks
  // therefore all come before the pager is moved to another answer.
  const first = shownAnswer(page);
  await expect(first.getByText('Dr. Amara Lindqvist')).toBeVisible();
  await expect(first.getByText('The First Answerer')).toBeVisible();
  // Formulas are typeset, the figure is drawn and the wide table scrolls sideways inside the answer.
  await expect(first.locator('.katex').first()).toBeVisible();
  // Asking for an svg with a `path` inside means that an empty drawing does not pass.
  await expect(first.locator('svg').filter({ has: page.locator('path') }).first()).toBeVisible();
  const table = first.getByRole('table');
  await expect(table).toBeVisible();
  // Climbs from the table to its nearest ancestor whose computed `overflow-x` is `auto` or
  // `scroll`, and gives null when there is none. Both widths are read in the browser, because an
  // element itself cannot be returned to the test.
  const scroller = await table.evaluate((t) => {
    let el: HTMLElement | null = t.parentElement;
    while (el && getComputedStyle(el).overflowX !== 'auto' && getComputedStyle(el).overflowX !== 'scroll') el = el.parentElement;
    return el ? { scrollWidth: el.scrollWidth, clientWidth: el.clientWidth } : null;
  });
  expect(scroller).not.toBeNull();
  // Content must be strictly wider than its box: 600 in a box of 340 can scroll, while equal
  // widths would mean nothing is hidden sideways.
  expect(scroller!.scrollWidth).toBeGreaterThan(scroller!.clientWidth);
  // The hostile markup ran nothing.
  await first.getByText('Answer: the ball is higher than 15 m').click();
  // Read after the answer is drawn and tapped, so markup that set the flag on rendering or on that
  // tap would already have done so. `undefined` means nothing has set it.
  expect(await page.evaluate(() => (window as { __libraryScriptRan?: boolean }).__libraryScriptRan)).toBeUndefined();
  if (shots) await page.screenshot({ path: `${shots}/question_page.png`, fullPage: false });

  for (const name of ['Previous answer', 'Next answer', 'About public answers']) {
    // `boundingBox` gives null for an element that is not visible, and the next line would then
    // throw.
    const box = (await answers(page).getByRole('button', { name }).boundingBox())!;
    // The shorter side counts: a button of 60 by 40 fails, since its minimum is 40. The name is
    // passed as the message, so a failure tells which button is too small.
    expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(44);
  }
  // The pager stops at its ends instead of wrapping. Had this tap gone from 1/3 round to 3/3, the
  // single "Next answer" after it could not lead to 2/3.
  await answers(page).getByRole('button', { name: 'Previous answer' }).click();
  await expect(answers(page).getByText('1/3')).toBeVisible();
  await answers(page).getByRole('button', { name: 'Next answer' }).click();
  await expect(answers(page).getByText('2/3')).toBeVisible();
  await expect(shownAnswer(page).getByText('The Second Answerer')).toBeVisible();
  await expect(shownAnswer(page).getByText('Kenji')).toBeVisible();
  await answers(page).getByRole('button', { name: 'Next answer' }).click();
  await expect(answers(page).getByText('3/3')).toBeVisible();
  // The same rule at the other end: one more tap on the last answer must neither wrap to 1/3 nor
  // count past the total.
  await answers(page).getByRole('button', { name: 'Next answer' }).click();
  await expect(answers(page).getByText('3/3')).toBeVisible();

  // Back leaves the question page for the main tabs.
  await page.goBack();
  // A count of zero asks for the page to be gone from the document, which is stricter than being
  // hidden.
  await expect(questionPage(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
});

/**
 * The picture's bytes are kept in memory, so the file chooser can be answered without a file on
 * disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const picture = (name = 'working.png') => ({ name, mimeType: 'image/png', buffer: PNG });

/** The requests the stand-in got on one path, bodies decoded. */
function sent(serverState: { requests: Array<{ url: string; body: string }> }, path: string): Array<Record<string, unknown>> {
  return serverState.requests.filter((r) => r.url.split('?')[0]!.endsWith(`/cloud/${path}`)).map((r) => (r.body ? (JSON.parse(r.body) as Record<string, unknown>) : Object.fromEntries(new URL(r.url, 'http://x').searchParams)));
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page, serverState }) => {
    await reachMainTabs(page);
    // Answering, voting and reporting need a signed-up account: the test signs the guest up on the server.
    await control(page, { flags: { libraryGuestsSignIn: true } });
    // Must follow `reachMainTabs`, because the guest is made at first start. On an empty map
    // `signUp` would change nothing, and the flag set above would send the guest to sign in
    // instead.
    signUp(serverState, 'Lena Student');
  });

  test('an up-vote raises the count by one and marks the thumb; a double tap sends once; a reload keeps it', async ({ page, serverState }) => {
    await openAnswered(page, 'q-1001');
    // Without `exact` the name is matched as a part of the text in any letter case, so "Not
    // helpful" would match as well.
    const helpful = shownAnswer(page).getByRole('button', { name: 'Helpful', exact: true });
    await expect(helpful).toHaveText('12');
    await expect(helpful).toHaveAttribute('aria-pressed', 'false');
    // Two quick clicks have to end at 13: 14 would mean both were counted, 12 that the second took
    // the first back.
    await helpful.dblclick();
    await expect(helpful).toHaveText('13');
    await expect(helpful).toHaveAttribute('aria-pressed', 'true');
    // Once up-voted the down-vote goes.
    await expect(shownAnswer(page).getByRole('button', { name: 'Not helpful' })).toHaveCount(0);
    await helpful.click();
    // After the double tap and one more click, three taps in all, a list of exactly one request is
    // expected. The user id still starts with `g-`, because `signUp` changes the account's fields
    // and not its id.
    expect(sent(serverState, 'answer/toSolution/answerVoteValid')).toEqual([
      { questionId: 'q-1001', questionSolutionId: 'sol-1001-1', userId: expect.stringMatching(/^g-/) as unknown, questionType: 0, isValid: null },
    ]);

    await page.reload();
    // The app has to be up again before the next push link, since the reload discarded the hook
    // that `openByPush` calls.
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    await openAnswered(page, 'q-1001');
    // The page's memory went with the reload, so the 13 and the pressed thumb must come from what
    // was stored.
    await expect(shownAnswer(page).getByRole('button', { name: 'Helpful', exact: true })).toHaveText('13');
    await expect(shownAnswer(page).getByRole('button', { name: 'Helpful', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a down-vote opens its form; reason, text and picture go through intention, upload and the report to its thanks', async ({ page, serverState }) => {
    await openAnswered(page, 'q-1001');
    // The second answer is used on purpose: after the report, 2/3 shows that the place was kept,
    // whereas a pager reset to the start would look unchanged on the first answer.
    await answers(page).getByRole('button', { name: 'Next answer' }).click();
    await expect(answers(page).getByText('2/3')).toBeVisible();
    await shownAnswer(page).getByRole('button', { name: 'Not helpful' }).click();
    const form = shownAnswer(page).getByRole('region', { name: 'Any problem with the answer?' });
    await expect(form.getByRole('heading', { name: '(Optional) Any problem with the answer?' })).toBeVisible();
    // The counterpart of the up-vote: once the down-vote form is open, the up-vote button goes.
    await expect(shownAnswer(page).getByRole('button', { name: 'Helpful', exact: true })).toHaveCount(0);
    await form.getByRole('radio', { name: 'Incomplete answer' }).click();
    await form.getByRole('textbox', { name: 'Describe the problem' }).fill('The check at t = 2 does not show the interval is open: 1 < t < 3.');
    // The wait is started before the click and awaited only afterwards. Awaiting it here would
    // block for ever short of the timeout, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Add pictures' }).click();
    await (await chooser).setFiles([picture()]);
    // The thumbnail must be there before "Submit", so that the picture is part of the form when it
    // is sent.
    await expect(form.getByRole('button', { name: 'Picture 1', exact: true })).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/problem_form.png` });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog').getByText('Thank you for your feedback.', { exact: true })).toBeVisible();

    // The thanks dialog has been seen by now, so the requests can be counted without further
    // waiting.
    expect(sent(serverState, 'answer/answerReport/addInvalid')).toHaveLength(1);
    expect(sent(serverState, 'answer/answerReport/intentionReport')).toEqual([
      expect.objectContaining({ eventSourceType: 'app_question_page', paramsS1: 'sol-1001-2', paramsS2: 'ev-1001' }),
    ]);
    // Counted straight from the request list, because `sent` would put the upload's body through
    // `JSON.parse`.
    expect(serverState.requests.filter((r) => r.url.endsWith('/cloud/oss/uploadFile'))).toHaveLength(1);
    const [report] = sent(serverState, 'answer/answerReport/updateInvalid');
    expect(report).toMatchObject({ event: 'SubmitReportAnswer', answerId: 'sol-1001-2', questionId: 'q-1001', reportType: 'Incomplete answer', content: 'The check at t = 2 does not show the interval is open: 1 < t < 3.' });
    // `[^,]+` and the two anchors allow one address only; two joined by a comma would fail. Either
    // file ending is accepted, although the picked file is a png.
    expect(report!.img).toMatch(/^http:\/\/[^,]+\/uploads\/[a-f0-9]{24}\.(png|jpg)$/);
    await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
    // The reload after the report closed the form and kept the answer in view.
    await expect(answers(page).getByText('2/3')).toBeVisible();
    await expect(shownAnswer(page).getByRole('region', { name: 'Any problem with the answer?' })).toHaveCount(0);
    await expect(shownAnswer(page).getByRole('button', { name: 'Not helpful' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('"Report legal issue" opens the legal form; its reason and text go to the server and its thanks follow', async ({ page, serverState }) => {
    await openAnswered(page, 'q-1001');
    await shownAnswer(page).getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Report legal issue' }).click();
    const form = shownAnswer(page).getByRole('region', { name: 'Report legal issue' });
    // One reason is chosen from the start. The test then picks another, so the body checked below
    // shows that the choice was sent and not the default.
    await expect(form.getByRole('radio', { name: 'Personal Information Leakage' })).toHaveAttribute('aria-checked', 'true');
    await form.getByRole('radio', { name: 'lllegal Content' }).click();
    await form.getByRole('textbox', { name: 'Other problem' }).fill('Copied from a paid answer key.');
    await form.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.getByRole('dialog').getByText('Thank you for your feedback. Contact us if you have more questions.')).toBeVisible();
    // One entry is expected despite the double click. `reportUser` must be a string: its 19 digits
    // exceed 9007199254740991, the largest integer up to which a JavaScript number is exact, and
    // the last digits could change.
    expect(sent(serverState, 'answer/answerLawComplaint/add')).toEqual([
      { answerId: 'sol-1001-1', reportUser: expect.stringMatching(/^\d{19}$/) as unknown, questionId: 'q-1001', reportType: 'lllegal Content', content: 'Copied from a paid answer key.', questionType: 0 },
    ]);
    await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
    await expect(form).toHaveCount(0);
  });

  test('the question report: "Submit" stays disabled until valid; two reasons go joined, once per double tap', async ({ page, serverState }) => {
    await openAnswered(page, 'q-1001');
    // `exact` is needed because the answers' "More actions" button also contains "More".
    await questionPage(page).getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Report' }).click();
    const dialog = page.getByRole('dialog').getByRole('region', { name: 'Report' });
    const submit = dialog.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await dialog.getByRole('checkbox', { name: 'Others' }).click();
    // Ticking "Others" is not enough; it needs a text of its own before the form is valid.
    await expect(submit).toBeDisabled();
    const other = dialog.getByRole('textbox', { name: 'Other reason' });
    // Four letters are still too few, while the six of "Copied" are enough. The limit lies at five
    // or six, and this test does not settle which.
    await other.fill('Copy');
    await expect(submit).toBeDisabled();
    await other.fill('Copied');
    await expect(submit).toBeEnabled();
    await dialog.getByRole('checkbox', { name: 'Information missing' }).click();
    if (shots) await page.screenshot({ path: `${shots}/report_dialog.png` });
    await submit.dblclick();
    await expect(page.getByRole('dialog').getByText('Thank you for letting our content team know about this issue.', { exact: false })).toBeVisible();
    // Both ticked reasons travel in one string joined by a comma, and the free text goes
    // separately as `description`. The one-element list also proves that the double click sent a
    // single report.
    expect(sent(serverState, 'question-multiple/complaint/save')).toEqual([{ questionId: 'q-1001', role: '30', type: '2,8', description: 'Copied' }]);
    await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"Add Answer" with text and a picture: the toast, then the answer listed as the student\'s own', async ({ page, serverState }) => {
    // The test id makes the question id unique to this test. The answer posted below therefore
    // does not appear in the other tests that need a `q-1003` question still waiting for help.
    await openByPush(page, `q-1003-${test.info().testId}`);
    await expect(answers(page).getByText('Sam is waiting for your help')).toBeVisible();
    await answers(page).getByRole('button', { name: 'Add Answer' }).click();
    const writer = page.locator('[data-route="/community_anser"]');
    await expect(writer.getByRole('heading', { name: 'Answer', exact: true })).toBeVisible();
    // The round check marks keep their shape beside two-line texts.
    await expect(writer.locator('img[src*="icon_pay_selected"]')).toHaveCount(2);
    // `all()` does not wait for elements, so the count of two is checked first; otherwise the loop
    // could run over nothing and pass.
    for (const mark of await writer.locator('img[src*="icon_pay_selected"]').all()) {
      const box = (await mark.boundingBox())!;
      // Allows for fractions of a pixel: 20 by 19.6 passes, while a mark squeezed to 16 by 20
      // fails.
      expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    }
    // The rendered line keeps the blank between the two links.
    expect(await writer.getByText('By continuing, you agree to our').evaluate((p) => (p as HTMLElement).innerText)).toBe('By continuing, you agree to our Hornor Code and Copyright Policy.');
    await writer.getByRole('textbox', { name: 'Explanation' }).fill('Energy: mgh = ½mv², so v = √(2gh) = √(2 · 9.8 · 1.5) ≈ 5.4 m/s.');
    const chooser = page.waitForEvent('filechooser');
    await writer.getByRole('button', { name: 'Add pictures' }).click();
    await (await chooser).setFiles([picture('ramp.png')]);
    await expect(writer.getByRole('button', { name: 'Picture 1', exact: true })).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/community_answer.png` });
    // `exact` keeps "Add pictures" out, and the double click tries to post the answer twice.
    await writer.getByRole('button', { name: 'Add', exact: true }).dblclick();
    await expect(page.getByText('Well done! Please allow 24 hours for community users to review')).toBeVisible();
    // The answer page closes by itself after posting; no step back is made here.
    await expect(writer).toHaveCount(0);
    expect(sent(serverState, 'answer/toSolution/addAnswer')).toHaveLength(1);

    // The card no longer says it waits for answers above the one just posted.
    await expect(questionPage(page).getByRole('region', { name: 'Question' }).getByRole('button', { name: 'Solved • 1 Answer' })).toBeVisible();
    const own = shownAnswer(page);
    await expect(own.getByText('Lena Student')).toBeVisible();
    await expect(own.getByText('Energy: mgh = ½mv², so v = √(2gh)', { exact: false })).toBeVisible();
    await expect(own.getByRole('img', { name: 'Picture of the answer' })).toBeVisible();
    await expect(own.getByRole('button', { name: 'Copy answer' })).toBeVisible();
    // A count of zero also holds while a card is still empty, so these two checks come after the
    // card's text and copy button were seen.
    await expect(own.getByRole('button', { name: 'Helpful', exact: true })).toHaveCount(0);
    await expect(own.getByRole('button', { name: 'Not helpful' })).toHaveCount(0);
  });
});

test('a guest who meets 8001 is sent to "/login"; coming back without signing in leaves the page as it was', async ({ page, serverState }) => {
  await reachMainTabs(page);
  // The flag is set here without `signUp`, so the account stays a guest and "Add Answer" leads to
  // sign-in.
  await control(page, { flags: { libraryGuestsSignIn: true } });
  await openByPush(page, `q-1003-${test.info().testId}`);
  await answers(page).getByRole('button', { name: 'Add Answer' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  await expect(answers(page).getByText('Sam is waiting for your help')).toBeVisible();
  await expect(page.locator('[data-route="/community_anser"]')).toHaveCount(0);
  // No retry: the status was asked once, and the question was not loaded again.
  expect(sent(serverState, 'answer/toSolution/getAnswerStatus')).toHaveLength(1);
  expect(sent(serverState, 'question/getDetailByQuestionId')).toHaveLength(1);
});

test('a guest who signs in from "Add Answer" posts as that account: the answer listed is her own, without vote buttons', async ({ page }) => {
  // Creates the account on the server before the app starts. Its e-mail and password must be the
  // same as those typed into the login page below.
  await page.request.post('/__test/email_account', { data: { email: 'ada@example.com', password: 'lovelace1', activated: true } });
  await reachMainTabs(page);
  await control(page, { flags: { libraryGuestsSignIn: true } });
  await openByPush(page, `q-1003-${test.info().testId}`);
  await answers(page).getByRole('button', { name: 'Add Answer' }).click();
  const login = page.locator('[data-route="/login"]');
  await login.getByRole('textbox', { name: 'Email' }).fill('ada@example.com');
  await login.getByRole('button', { name: 'Continue', exact: true }).click();
  await login.getByRole('textbox', { name: 'Password' }).fill('lovelace1');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  // Signed in, the action goes on to the answer page.
  const writer = page.locator('[data-route="/community_anser"]');
  await writer.getByRole('textbox', { name: 'Explanation' }).fill('3x - 5 < 10 gives x < 5');
  await writer.getByRole('button', { name: 'Add', exact: true }).click();
  const own = shownAnswer(page);
  await expect(own.getByText('3x - 5 < 10 gives x < 5')).toBeVisible();
  // Seeing this button first shows that the card's controls are drawn, which gives the two zero
  // counts after it their meaning.
  await expect(own.getByRole('button', { name: 'More actions' })).toBeVisible();
  await expect(own.getByRole('button', { name: 'Helpful', exact: true })).toHaveCount(0);
  await expect(own.getByRole('button', { name: 'Not helpful' })).toHaveCount(0);
});

test('"Ask Expert" under removed answers opens the experts page with the question\'s subject chosen', async ({ page }) => {
  await reachMainTabs(page);
  // The server took every answer of this question down.
  await page.route('**/answer/toSolution/getAnswerList**', (route) => route.fulfill({ json: { code: 0, msg: 'success', data: [] } }));
  // Opened only once the route is in place; otherwise the answer list could come from the server,
  // which has three answers for this question.
  await openByPush(page, 'q-1001');
  await expect(answers(page).getByText('Sorry, the previous answer contained content that failed to comply')).toBeVisible();
  await answers(page).getByRole('button', { name: 'Ask Expert' }).click();
  const expert = page.locator('[data-route="/ask_expert"]');
  await expect(expert.getByRole('button', { name: 'Subject: Algebra' })).toBeVisible();
  await expect(page.locator('[data-route="/ask_question"]')).toHaveCount(0);
  await expert.getByRole('textbox', { name: 'Question' }).fill('For which t is 20t - 5t² > 15?');
  // Searched inside `expert`, because the question page has a button with the same name.
  await expect(expert.getByRole('button', { name: 'Ask Expert' })).toHaveAttribute('aria-disabled', 'false');
  if (shots) await page.screenshot({ path: `${shots}/ask_expert_from_question.png` });
  await page.goBack();
  await expect(expert).toHaveCount(0);
  await expect(answers(page).getByRole('button', { name: 'Ask Expert' })).toBeVisible();
});

test('a tall question folds with its picture text; a removed question shows only its notice', async ({ page }) => {
  await reachMainTabs(page);
  await openByPush(page, 'q-1002');
  const card = questionPage(page).getByRole('region', { name: 'Question' });
  await expect(card.getByRole('button', { name: 'Solved • 1 Answer' })).toBeVisible();
  await expect(card.getByText('Transcribed Image Text:', { exact: true })).toHaveCount(1);
  const unfold = card.getByRole('button', { name: 'See the full question' });
  await expect(unfold).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/tall_question.png` });
  // "More" is also the name of the button that opens the question's menu, so `and` keeps only the
  // match that carries `aria-expanded`.
  await card.getByRole('button', { name: 'More', exact: true }).and(card.locator('[aria-expanded]')).click();
  // Unfolded, the label shows once, though the picture's text itself begins with it.
  const full = card.getByText('show the roots of each quadratic.', { exact: false });
  await expect(full).toBeVisible();
  // Splitting at the label gives one piece more than the label occurs: two pieces mean once, three
  // would mean twice, and one would mean it is missing.
  expect((await full.textContent())!.split('Transcribed Image Text:')).toHaveLength(2);
  await unfold.click();
  await expect(card.getByRole('button', { name: 'Fold the question' })).toBeVisible();
  await card.getByRole('button', { name: 'Fold the question' }).click();
  // `unfold` finds the button by its name, so it matches nothing while the question is unfolded
  // and matches again once it is folded.
  await expect(unfold).toBeVisible();

  // Leaves `q-1002` first, so that `questionPage` then stands for the removed question's page
  // alone.
  await page.goBack();
  await openByPush(page, 'q-1004');
  await expect(questionPage(page).getByText('This question has been removed due to intellectual property infringement. Please go and check other questions.')).toBeVisible();
  await expect(answers(page)).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/removed_question.png` });
});

test('a question opened from the community message list shows its state and answers; back returns to the list', async ({ page }) => {
  await reachMainTabs(page);
  await page.evaluate((link) => window.__openPushLink!(link), 'rizodi://message_community?type=10&title=Study%20group');
  const list = page.locator('[data-route="/message_community"]');
  // The pattern is tied to the start of the button's name only, so whatever follows "New answer"
  // may vary.
  await list.getByRole('button', { name: /^View details: New answer/ }).click();
  const card = questionPage(page).getByRole('region', { name: 'Question' });
  await expect(card.getByRole('button', { name: 'Solved • 2 Answers' })).toBeVisible();
  await expect(answers(page).getByText('1/2')).toBeVisible();
  await expect(shownAnswer(page).locator('.katex').first()).toBeVisible();
  await page.goBack();
  await expect(questionPage(page)).toHaveCount(0);
  // Back leads to the list and not to the main tabs. The heading is the link's `title` with `%20`
  // decoded to a space.
  await expect(list.getByRole('heading', { name: 'Study group' })).toBeVisible();
});

test('"Share" copies a link on the server\'s share address with the question id, and tells the server', async ({ page, context, serverState }) => {
  // The browser guards the clipboard by permission; reading is needed for the check near the end
  // of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await reachMainTabs(page);
  await openByPush(page, 'q-1001');
  await questionPage(page).getByRole('button', { name: 'More', exact: true }).click();
  // A guest (not the asker) sees both entries.
  await expect(page.getByRole('menuitem')).toHaveText(['Share', 'Report']);
  // The more button sits at the card's right edge; the menu still fits on the screen.
  const menu = await page.getByRole('menu', { name: 'Question actions' }).boundingBox();
  expect(menu!.x).toBeGreaterThanOrEqual(0);
  // Left edge plus width gives the right edge: on a screen 375 wide, a menu at 200 with width 160
  // ends at 360 and fits, while one at 250 would end at 410.
  expect(menu!.x + menu!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await page.getByRole('menuitem', { name: 'Share' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Share with your friends or schoolmates' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByText('Copied link!')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The stand-in's share setting is an https address on another host than the app's: the link goes there.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://example.com/share/question/q-1001?share=2');
  expect(sent(serverState, 'question-multiple/createShare')).toEqual([expect.objectContaining({ questionId: 'q-1001', detailEventId: 'ev-1001' })]);
});
