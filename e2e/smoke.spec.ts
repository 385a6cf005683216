/*
 * Checks that the built page renders something and that an unknown API path answers with a JSON
 * code of 404.
 */
import { expect, test } from './fixtures';

test('the built app is served by the stand-in server', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const res = await request.get('/api/rizodi/v5/cloud/no/such/endpoint');
  expect((await res.json()).code).toBe(404);
});
