// Dialogs and sheets by keyboard: opened with Enter on their control, they take the focus, Tab goes to
// their own controls, Escape closes them as the back key does, and the focus is back on the control that
// opened them. Walked in German, on a 375 by 812 screen against the stand-in server.
import { expect, type Page, test } from './fixtures';
import { guideDialog, reachMainTabs } from './journeys';

const ROUTE_PAGE = '/chat-harness/chat_pages.html';

/** Whether the focused element lies inside the open dialog. */
const focusInDialog = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));

async function speakGerman(page: Page): Promise<void> {
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.Language', JSON.stringify({ name: 'German', showName: 'Deutsch', code: 'de', countryCode: '' })),
  );
}

test('the first-run guide takes the focus over the main tabs, Tab goes to its buttons, Escape closes it', async ({ page }) => {
  await reachMainTabs(page, { guide: 'keep' });
  const guide = guideDialog(page);
  await expect(guide).toBeVisible();
  expect(await focusInDialog(page)).toBe(true);
  // The covered tabs take no focus: Tab goes to the guide's own buttons.
  await page.keyboard.press('Tab');
  expect(await focusInDialog(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
});

const sheets: { route: string; opener: RegExp }[] = [
  { route: '/chat/details', opener: /^Verlauf$/ },
  { route: '/user/info', opener: /^Profilbild/ },
];

for (const { route, opener } of sheets) {
  test(`on ${route} in German the sheet opened by Enter takes the focus and Escape closes it back to its control`, async ({ page }) => {
    await reachMainTabs(page);
    await speakGerman(page);
    await page.goto(`${ROUTE_PAGE}?route=${encodeURIComponent(route)}`);
    const button = page.locator(`[data-route="${route}"]`).getByRole('button', { name: opener });
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await focusInDialog(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(button).toBeFocused();
    // The back entry of the closed sheet is gone with it: one back press leaves the page.
    await page.goBack();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  });
}
