// The app shell in a browser: the first route, the unknown route, stacked pages with their own
// controllers, results of closed pages and the browser back button. Pages that do not exist yet
// are the shell's plain stand-in pages; in the test build (vite --mode e2e) they carry a small
// harness of buttons that open routes and dialogs, which production builds leave out.
import { expect, type Page, test } from '@playwright/test';

async function openApp(page: Page): Promise<string[]> {
  const routes: string[] = [];
  page.on('console', (m) => {
    const t = m.text();
    if (t.startsWith('/')) routes.push(t);
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  return routes;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// Covered pages are hidden from the accessibility tree, so this is the top page's harness.
const harness = (page: Page) => page.getByRole('region', { name: 'Test harness' });

test('the app opens "/splash" first and goes on to the main tabs', async ({ page }) => {
  const routes = await openApp(page);
  expect(routes.slice(0, 2)).toEqual(['/splash', '/']);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Me', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel')).toHaveCount(1);
});

test('a route missing from the table shows "/notfound"', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open /no_such_page' }).click();
  await expect(heading(page, '/notfound')).toBeVisible();
  await expect(page.getByRole('main').getByText('/no_such_page')).toBeVisible();
});

test('two "/homework" pages have their own controllers; closing the top one keeps the lower one and hands it the result', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open /homework' }).click();
  await expect(heading(page, '/homework')).toBeVisible();
  const lowerTag = (await harness(page).getByText(/^Controller tag: \d+$/).textContent())!.replace('Controller tag: ', '');
  await page.getByRole('button', { name: 'Add one' }).click();
  await page.getByRole('button', { name: 'Add one' }).click();
  await expect(harness(page).getByText('Count: 2')).toBeVisible();

  await page.getByRole('button', { name: 'Open /homework' }).click();
  await expect(harness(page).getByText('Count: 0')).toBeVisible();
  const upperTag = (await harness(page).getByText(/^Controller tag: \d+$/).textContent())!.replace('Controller tag: ', '');
  expect(upperTag).not.toBe(lowerTag);
  expect(upperTag).toMatch(/^\d{22}$/);

  await page.getByRole('button', { name: 'Close with result' }).click();
  await expect(harness(page).getByText(`Controller tag: ${lowerTag}`)).toBeVisible();
  await expect(harness(page).getByText('Count: 2')).toBeVisible();
  await expect(harness(page).getByText(`Last result: result of ${upperTag}`)).toBeVisible();
});

test('the browser back button closes an open dialog first, then the page, then stays on the main tabs', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open /homework' }).click();
  await expect(heading(page, '/homework')).toBeVisible();
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(heading(page, '/homework')).toBeVisible();
  await expect(harness(page).getByText('Last result: none')).toBeVisible();

  await page.goBack();
  await expect(heading(page, '/homework')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();

  // One back press on the main tabs does not leave the app.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a dialog closes with its result, and a tap outside closes it with none', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await page.getByRole('button', { name: 'Close dialog' }).click();
  await expect(harness(page).getByText('Last result: from dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(harness(page).getByText('Last result: none')).toBeVisible();
});
