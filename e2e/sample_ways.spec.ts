// The sample ways in of the README, on the app as `npm start` builds and serves it: a production
// build, and the stand-in server without its test switches.
import { resolve } from 'node:path';

import { expect, type Page, test } from '@playwright/test';
import { build } from 'vite';

import { type RunningServer, startServer } from '../server/app';
import { reachMainTabs } from './journeys';

/**
 * A sibling of the folder named by `E2E_OUT`: `/tmp/run/out` gives `/tmp/run/dist-e2e-start`. It
 * needs a folder of its own because the build below empties it first.
 */
const OUT = resolve(process.env.E2E_OUT ?? 'dist-e2e', '..', 'dist-e2e-start');
let server: RunningServer;

// The tests share one server, so they run in order in one worker; when one fails, those after it
// are skipped.
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time limit, which has to cover a whole
  // production build.
  test.setTimeout(240_000);
  await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
  // Started after the build, since it serves the files just written to `OUT`.
  server = await startServer({ dist: OUT });
});
test.afterAll(async () => {
  // `server` is still undefined when the build or the start failed; `?.` keeps this hook from
  // adding a second error.
  await server?.close();
});

const solution = (page: Page) => page.locator('[data-route="/homework"]');

async function ask(page: Page, question: string): Promise<void> {
  // Uses the full address of the server started above, so the configured base address plays no
  // part.
  await page.goto(server.url);
  await reachMainTabs(page, { open: false });
  await page.getByRole('button', { name: 'Type a question', exact: true }).click();
  await page.getByRole('textbox', { name: 'Question' }).fill(question);
  await page.getByRole('button', { name: 'Ask', exact: true }).click();
  await page.getByRole('button', { name: 'Get answer', exact: true }).click();
  await expect(solution(page)).toBeVisible();
}

test('a typed question asking for an expert reaches the experts page, and a library question from there shows its answer', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await ask(page, 'Could an expert check my proof?');
  const dialog = page.getByRole('dialog');
  // Waits longer than the usual limit for an assertion, as the dialog appears only some time after
  // the question was sent.
  await expect(dialog.getByText('Not happy with AI generated')).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole('button', { name: 'Ask expert' }).click();

  const expert = page.locator('[data-route="/ask_expert"]');
  await expect(expert.getByRole('heading', { name: 'Expert' })).toBeVisible();
  await expert.getByRole('article', { name: 'A ball is thrown up at 12 m/s. How high does it go?' }).click();
  const question = page.locator('[data-route="/community_details_page"]');
  await expect(question.getByText('A ball is thrown up at 12 m/s. How high does it go?')).toBeVisible();
  const answer = question
    .getByRole('region', { name: 'Public Answer' })
    .getByRole('article')
    .filter({ visible: true });
  await expect(
    answer.getByText('The ball rises about 7.3 m above the point where it was thrown.'),
  ).toBeVisible();
  if (process.env.E2E_SHOTS)
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/sample_expert_library.png` });
});

test('a typed question gets the worked sample answer, and its card shows every character typed', async ({ page }) => {
  // Contains `<`, `&` and `>`, which have a meaning in HTML: treated as markup instead of text,
  // part of the question could vanish from the card.
  const typed = 'Solve for x: 2x + 6 = 14. Is then 3 < x & x > 5?';
  await ask(page, typed);
  const answer = solution(page).getByRole('article').first();
  await expect(answer.getByRole('heading', { name: 'Final Answer' })).toBeVisible({ timeout: 20_000 });
  await expect(solution(page).getByRole('region', { name: 'Question', exact: true })).toContainText(typed);
  // Unlike the question in the test before, this one does not ask for an expert, so no dialog may
  // open.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"Try the example" is answered with an exercise of the pictured sheet, and a similar question opens its own', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto(server.url);
  await reachMainTabs(page, { open: false, guide: 'keep' });
  await page.getByRole('button', { name: 'Try the example', exact: true }).click();
  await page.getByRole('button', { name: 'Get answer', exact: true }).click();
  const answer = solution(page).getByRole('article').first();
  await expect(answer.getByRole('heading', { name: 'Final Answer' })).toBeVisible({ timeout: 20_000 });
  await expect(answer).toContainText('Exercise 1 on the sheet');
  await expect(answer).toContainText('3x + 7 = 22');
  // That equation belongs to the typed question of the previous test; its absence shows that the
  // example gets an answer of its own.
  await expect(answer).not.toContainText('2x + 6 = 14');
  // The heading shows before the stream's end; until then the list follows the answer and would pull
  // back the scroll that brings the similar question into view for the click.
  await expect(answer.getByTestId('typing-dot')).toHaveCount(0);

  await solution(page).getByText('Solve 3x − 5 = 10.').first().click();
  // The first solution page stays in the document under the new one, so two are expected and
  // `last()` takes the one just opened.
  await expect(solution(page)).toHaveCount(2);
  const opened = solution(page).last();
  await expect(opened.getByRole('heading', { name: 'Step 1: Add 5' })).toBeVisible();
  await expect(opened.getByRole('heading', { name: 'Product rule' })).toHaveCount(0);
});
