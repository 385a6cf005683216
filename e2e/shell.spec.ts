// The app shell in a browser: the first route, the unknown route, stacked pages with their own
// controllers, results of closed pages and the browser back button. Each test starts on a fresh
// profile, so it passes the first-start intro on its way to the main tabs. Pages that do not exist yet
// are the shell's plain stand-in pages; in the test build (vite --mode e2e) they carry a small
// harness of buttons that open routes and dialogs, which production builds leave out.
import { expect, type Page, test } from './fixtures';
import { reachMainTabs } from './journeys';

/**
 * Opens the app and goes through the first start to the main tabs (splash, intro, first-run guide);
 * gives the routes the app named on its console on the way.
 */
async function openApp(page: Page): Promise<string[]> {
  const routes: string[] = [];
  page.on('console', (m) => {
    const t = m.text();
    if (/^\/[a-z_/]*$/.test(t)) routes.push(t);
  });
  await reachMainTabs(page);
  return routes;
}

/** The harness sits on a main tab that is still a stand-in; shows that tab. */
async function openHarnessTab(page: Page): Promise<void> {
  for (const name of ['Home', 'Ask', 'Me']) {
    await page.getByRole('tab', { name, exact: true }).click();
    if (await harness(page).isVisible()) return;
  }
  await expect(harness(page)).toBeVisible();
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// Covered pages are hidden from the accessibility tree, so this is the top page's harness.
const harness = (page: Page) => page.getByRole('region', { name: 'Test harness' });

test('the app opens "/splash" first and goes on to the main tabs', async ({ page }) => {
  const routes = await openApp(page);
  expect(routes[0]).toBe('/splash');
  expect(routes.at(-1)).toBe('/');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Me', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel')).toHaveCount(1);
});

test('a route missing from the table shows "/notfound"', async ({ page }) => {
  await openApp(page);
  await openHarnessTab(page);
  await page.getByRole('button', { name: 'Open /no_such_page' }).click();
  await expect(heading(page, '/notfound')).toBeVisible();
  await expect(page.getByRole('main').getByText('/no_such_page')).toBeVisible();
});

// A test-only page that stacks with a tag per opening, as question pages do.
const DETAILS = '/harness_stacked';
// The harness gives each opening the question id "harness-<opener's key>-"; the route's tag adds a random number.
const tagOf = async (page: Page) => (await harness(page).getByText(/^Controller tag: /).textContent())!.replace('Controller tag: ', '');

test('two stacked tagged pages have their own controllers; closing the top one keeps the lower one and hands it the result', async ({ page }) => {
  await openApp(page);
  await openHarnessTab(page);
  await page.getByRole('button', { name: `Open ${DETAILS}` }).click();
  await expect(heading(page, DETAILS)).toBeVisible();
  const lowerTag = await tagOf(page);
  expect(lowerTag).toMatch(/^harness-\d+-\d{1,4}$/);
  await page.getByRole('button', { name: 'Add one' }).click();
  await page.getByRole('button', { name: 'Add one' }).click();
  await expect(harness(page).getByText('Count: 2')).toBeVisible();

  await page.getByRole('button', { name: `Open ${DETAILS}` }).click();
  await expect(harness(page).getByText('Count: 0')).toBeVisible();
  await expect(page.locator(`[data-route="${DETAILS}"]`)).toHaveCount(2);
  const upperTag = await tagOf(page);
  expect(upperTag).toMatch(/^harness-\d+-\d{1,4}$/);
  expect(upperTag).not.toBe(lowerTag);

  await page.getByRole('button', { name: 'Close with result' }).click();
  await expect(page.locator(`[data-route="${DETAILS}"]`)).toHaveCount(1);
  await expect(harness(page).getByText(`Controller tag: ${lowerTag}`)).toBeVisible();
  await expect(harness(page).getByText('Count: 2')).toBeVisible();
  await expect(harness(page).getByText(`Last result: result of ${upperTag}`)).toBeVisible();
});

test('the browser back button closes an open dialog first, then the page, then stays on the main tabs', async ({ page }) => {
  await openApp(page);
  await openHarnessTab(page);
  await page.getByRole('button', { name: `Open ${DETAILS}` }).click();
  await expect(heading(page, DETAILS)).toBeVisible();
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(heading(page, DETAILS)).toBeVisible();
  await expect(harness(page).getByText('Last result: none')).toBeVisible();

  await page.goBack();
  await expect(heading(page, DETAILS)).toHaveCount(0);
  await expect(harness(page)).toBeVisible();

  // One back press on the main tabs does not leave the app.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  await expect(harness(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a dialog closes with its result, and a tap outside closes it with none', async ({ page }) => {
  await openApp(page);
  await openHarnessTab(page);
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await page.getByRole('button', { name: 'Close dialog' }).click();
  await expect(harness(page).getByText('Last result: from dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(harness(page).getByText('Last result: none')).toBeVisible();
});

test('a page whose code cannot be fetched shows its back button and the network panel; Refresh loads it once the network is back', async ({ page, context }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await context.setOffline(true);
  await page.getByRole('tabpanel').getByRole('button', { name: 'History', exact: true }).click();
  const history = page.locator('[data-route="/user_history"]');
  await expect(history.getByText('Failed to connect to the network, please check the network settings')).toBeVisible();
  await expect(history.getByRole('button', { name: 'Go Back' })).toBeVisible();
  // Its picture was held from the start: offline it could not be fetched.
  await expect.poll(() => history.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/page_failed.png` });

  await context.setOffline(false);
  await history.getByRole('button', { name: 'Refresh' }).click();
  await expect(history.getByRole('heading', { name: 'History', exact: true })).toBeVisible();
  await expect(history.getByText('Failed to connect to the network', { exact: false })).toHaveCount(0);

  await history.getByRole('button', { name: 'Go Back' }).click();
  await expect(history).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Me', exact: true })).toHaveAttribute('aria-selected', 'true');
});
