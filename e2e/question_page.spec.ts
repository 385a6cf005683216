// The library's question page in a browser against the stand-in: a question opened by a tapped
// push link, its typeset answers and pager, votes per account, the down-vote form, the question
// report, a community answer with a picture, and a guest sent to sign in.
import { expect, type Page, test } from './fixtures';
import { control, reachMainTabs } from './journeys';

const shots = process.env.E2E_SHOTS;

/** Taps a notification whose link is `rizodi://community_details_page?qid=<qid>`. */
async function openByPush(page: Page, qid: string): Promise<void> {
  await page.evaluate((link) => window.__openPushLink!(link), `rizodi://community_details_page?qid=${qid}`);
  await expect(questionPage(page).getByRole('heading', { name: 'Community Q&A' })).toBeVisible();
}

const questionPage = (page: Page) => page.locator('[data-route="/community_details_page"]');
const answers = (page: Page) => questionPage(page).getByRole('region', { name: 'Public Answer' });
const shownAnswer = (page: Page) => answers(page).getByRole('article').filter({ visible: true });

/** The guest made at first start becomes a signed-up account on the server. */
function signUp(serverState: { accounts: Map<string, { guest: boolean; email: string; nickName: string }> }, nickName: string): void {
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

  const first = shownAnswer(page);
  await expect(first.getByText('Dr. Amara Lindqvist')).toBeVisible();
  await expect(first.getByText('The First Answerer')).toBeVisible();
  // Formulas are typeset, the figure is drawn and the wide table scrolls sideways inside the answer.
  await expect(first.locator('.katex').first()).toBeVisible();
  await expect(first.locator('svg').filter({ has: page.locator('path') }).first()).toBeVisible();
  const table = first.getByRole('table');
  await expect(table).toBeVisible();
  const scroller = await table.evaluate((t) => {
    let el: HTMLElement | null = t.parentElement;
    while (el && getComputedStyle(el).overflowX !== 'auto' && getComputedStyle(el).overflowX !== 'scroll') el = el.parentElement;
    return el ? { scrollWidth: el.scrollWidth, clientWidth: el.clientWidth } : null;
  });
  expect(scroller).not.toBeNull();
  expect(scroller!.scrollWidth).toBeGreaterThan(scroller!.clientWidth);
  // The hostile markup ran nothing.
  await first.getByText('Answer: the ball is higher than 15 m').click();
  expect(await page.evaluate(() => (window as { __libraryScriptRan?: boolean }).__libraryScriptRan)).toBeUndefined();
  if (shots) await page.screenshot({ path: `${shots}/question_page.png`, fullPage: false });

  await answers(page).getByRole('button', { name: 'Previous answer' }).click();
  await expect(answers(page).getByText('1/3')).toBeVisible();
  await answers(page).getByRole('button', { name: 'Next answer' }).click();
  await expect(answers(page).getByText('2/3')).toBeVisible();
  await expect(shownAnswer(page).getByText('The Second Answerer')).toBeVisible();
  await expect(shownAnswer(page).getByText('Kenji')).toBeVisible();
  await answers(page).getByRole('button', { name: 'Next answer' }).click();
  await expect(answers(page).getByText('3/3')).toBeVisible();
  await answers(page).getByRole('button', { name: 'Next answer' }).click();
  await expect(answers(page).getByText('3/3')).toBeVisible();

  // Back leaves the question page for the main tabs.
  await page.goBack();
  await expect(questionPage(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
});
