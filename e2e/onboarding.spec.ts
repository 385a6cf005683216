// The questionnaire after sign-up: each "Continue" posts everything chosen so far, in the order
// chosen, and the third one leads to the intro slides.
import { expect, test } from './fixtures';
import { reachMainTabs } from './journeys';

const shots = process.env.E2E_SHOTS ?? 'test-results';

test('the three answers are posted in the order chosen, then the intro slides open', async ({ page, serverState }) => {
  await reachMainTabs(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Open /onboarding' }).click();
  await expect(page.getByRole('heading', { name: 'Personalize your learning experience' })).toBeVisible();

  await page.getByRole('button', { name: /What's your educational level\?/ }).click();
  await page.getByRole('option', { name: 'High school' }).click();
  await expect(page.getByRole('button', { name: /What's your educational level\? High school/ })).toBeVisible();
  // One locator serves the three questions: it is looked up at each click and finds the "Continue"
  // button then on the page.
  const next = page.getByRole('button', { name: 'Continue', exact: true });
  await next.click();

  const subjects = page.getByRole('group', { name: 'Which subjects do you need the most help with?' });
  await expect(subjects.getByRole('button')).toHaveCount(6);
  const viewMore = page.getByRole('button', { name: 'View more...' });
  // A one-line link must still take a thumb.
  expect((await viewMore.boundingBox())?.height).toBeGreaterThanOrEqual(44);
  await viewMore.click();
  await subjects.getByRole('button', { name: 'Economics' }).click();
  await subjects.getByRole('button', { name: 'Physics' }).click();
  await subjects.getByRole('button', { name: 'Algebra' }).click();
  // A second press takes Economics out again, leaving Physics and then Algebra, in the order
  // pressed.
  await subjects.getByRole('button', { name: 'Economics' }).click();
  await page.screenshot({ path: `${shots}/onboarding_q2.png` });
  await next.click();

  // The chosen subjects are shown as Algebra, Physics, while the posts below have Physics first:
  // the order on screen is not the order sent.
  await expect(subjects.getByRole('button')).toHaveText(['Algebra', 'Physics']);
  const helps = page.getByRole('group', { name: 'How can Rizodi help you achieve your study goals?' });
  await helps.getByRole('button', { name: 'Exam preparation' }).click();
  await helps.getByRole('button', { name: 'Homework help' }).click();
  await page.screenshot({ path: `${shots}/onboarding_q3.png` });
  await next.click();

  // The intro page is awaited first because the server's request log is read just once below,
  // without retrying.
  await expect(page.locator('[data-route="/guide"]')).toBeAttached();
  const posts = serverState.requests.filter((r) => r.url.endsWith('/ai/saveSubjectLog')).map((r) => JSON.parse(r.body) as unknown);
  // Each post carries the earlier answers along, and the ids run in step with the names: 22 goes
  // with Physics and 21 with Algebra. "High school" is level 2. Economics, pressed twice, is in
  // none of them.
  expect(posts).toEqual([
    { levelId: 2, typeIds: '', typeName: '', helpInfo: '' },
    { levelId: 2, typeIds: '22,21', typeName: 'Physics,Algebra', helpInfo: '' },
    { levelId: 2, typeIds: '22,21', typeName: 'Physics,Algebra', helpInfo: 'Exam preparation,Homework help' },
  ]);
});
