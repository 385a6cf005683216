// The server's page template (system parameter "css") reaches the HTML views of the solution page.
import { expect, type Page, test } from './fixtures';
import { control } from './journeys';

const solution = (page: Page) => page.locator('[data-route="/homework"]').last();

test.beforeEach(async ({ page }) => {
  // Clears switches left by an earlier test, since the server outlives the page.
  await control(page, { reset: true });
});

test("a library question's HTML is drawn in the server's template, its 9pt turned to 16px", async ({ page }) => {
  // The timestamp gives each run a link id of its own.
  const link = JSON.stringify({ id: `7302-${Date.now()}`, page: '/homework', distinct_id: 'e2e-visitor', type: 2 });
  await page.goto(`/?_p=${encodeURIComponent(link)}`);
  const question = solution(page).getByRole('region', { name: 'Question' });
  const view = question.locator('.rz-html-view').first();
  await expect(view).toBeVisible();
  // Polled because the view can be visible before its wrapper exists; until then the result is
  // null and the poll tries again. Plain CSS would make 9pt 12px (9 × 96 / 72), so 16px shows that
  // the template's size was converted.
  await expect
    .poll(() => view.evaluate((host) => {
      // A document query does not reach into a shadow tree, so the search starts at the host's
      // root.
      const wrapper = host.shadowRoot?.querySelector('.qa-content') as HTMLElement | null;
      return wrapper ? { text: (wrapper.textContent ?? '').trim().length > 0, size: getComputedStyle(wrapper).fontSize } : null;
    }))
    .toEqual({ text: true, size: '16px' });
  await page.screenshot({ path: `${process.env.E2E_SHOTS ?? 'test-results'}/html-template-question.png` });
});
