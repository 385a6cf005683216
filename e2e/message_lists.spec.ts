// The four message lists against the stand-in server, each opened as a tapped push notification
// opens it: their cards and time labels, read marks, the empty and error panels, a long list in
// pages (also when a pull-down overtakes a load-more), and the order list's "New" and "Earlier".
import { expect, type Page, test } from './fixtures';
import { control, reachMainTabs } from './journeys';

/** Taps a push notification whose link is `link` (test builds take it through `window.__openPushLink`). */
async function tapPush(page: Page, link: string): Promise<void> {
  await page.evaluate((url) => window.__openPushLink!(url), link);
}

/**
 * Pages stay in the document under the one opened over them, so a route can match twice; `last()`
 * takes the one opened latest. The locator is looked up afresh at each use, so after going back
 * the same call finds the page below.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const cards = (page: Page, route: string) => top(page, route).getByRole('listitem');
/**
 * Call this before the tap and await it after: a request sent before the wait begins goes unseen,
 * and the wait would run into its timeout. The query value is text, so the number is turned into a
 * string; an absent `system` gives null and does not match even 0.
 */
const readMark = (page: Page, system: number) =>
  page.waitForRequest((r) => r.method() === 'DELETE' && r.url().includes('/chatMessage/mSysRecord/clearIsRead') && new URL(r.url()).searchParams.get('system') === String(system));

/** Drags the list down from its top with a finger, far enough to refresh it. */
async function pullDown(page: Page, route: string): Promise<void> {
  const box = (await top(page, route).getByRole('list').boundingBox())!;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium;
  // Playwright's own touchscreen offers a tap, not a drag.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // A scrolled list can begin above the window, with a negative `box.y`. Clamping keeps the finger
  // on screen: a top of -300 starts the drag at 20, a top of 96 at 116.
  const y = Math.max(box.y, 0) + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let dy = 20; dy <= 200; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function titlesOf(page: Page, route: string): Promise<string[]> {
  // `allTextContents` reads what is there at once without waiting, so callers first wait for the
  // expected number of cards.
  return cards(page, route).locator('[data-testid="card-title"]').allTextContents();
}

/** A picture of the screen for a person to look at, when E2E_SHOTS names a folder. */
async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

test.use({ hasTouch: true });

test.beforeEach(async ({ page }) => {
  await control(page, { reset: true });
  await reachMainTabs(page);
});

test('a push link to a community list keeps its category and title; category 10 is marked read as 11; a card opens its question and back returns', async ({ page }) => {
  const mark = readMark(page, 11);
  const load = page.waitForRequest((r) => r.url().includes('/getRecordList'));
  // `%26` keeps the ampersand inside the title; a bare `&` would end the parameter right after
  // "Study group".
  await tapPush(page, 'rizodi://message_community?type=10&title=Study%20group%20%26%20friends');
  const list = top(page, '/message_community');
  await expect(list.getByRole('heading', { name: 'Study group & friends' })).toBeVisible();
  // The records are asked for with the link's own 10, while the read mark awaited next carries 11,
  // so the mapping belongs to the mark alone.
  expect(new URL((await load).url()).searchParams.get('system')).toBe('10');
  await mark;
  await expect(cards(page, '/message_community')).toHaveCount(3);
  await shot(page, 'message_community');
  const chips = list.getByTestId('time-chip');
  await expect(chips.nth(0)).toHaveText(/^\d\d:\d\d$/); // today
  // Which form the second card gets is left open: a day name or a full date passes, so "Monday
  // 09:05" and "2025/03/10 09:05" both match, while a bare "09:05", the form for today, does not.
  await expect(chips.nth(1)).toHaveText(/^(Yesterday |Monday |Tuesday |Wednesday |Thursday |Friday |Saturday |Sunday |\d{4}\/\d\d\/\d\d )\d\d:\d\d$/);
  await expect(chips.nth(2)).toHaveText(/^\d{4}\/\d\d\/\d\d \d\d:\d\d$/); // nine days back
  // The card without a question has no "View details".
  await expect(list.getByRole('button', { name: /^View details/ })).toHaveCount(2);
  await list.getByRole('button', { name: /^View details: New answer/ }).click();
  await expect(page.locator('[data-route="/community_details_page"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-route="/community_details_page"]')).toHaveCount(0);
  await expect(list.getByRole('heading', { name: 'Study group & friends' })).toBeVisible();
});

test('a push for another category over an open community list shows that category; back finds the first list as it was', async ({ page }) => {
  await tapPush(page, 'rizodi://message_community?type=10&title=Study%20group');
  await expect(cards(page, '/message_community')).toHaveCount(3);
  const second = page.waitForRequest((r) => r.url().includes('/getRecordList') && new URL(r.url()).searchParams.get('system') === '41');
  await tapPush(page, 'rizodi://message_community?type=41&title=Quiet');
  await second;
  await expect(page.locator('[data-route="/message_community"]')).toHaveCount(2);
  const quiet = top(page, '/message_community');
  await expect(quiet.getByRole('heading', { name: 'Quiet' })).toBeVisible();
  await expect(quiet.getByText('There is no data yet')).toBeVisible();
  // Counted on the top page alone, since the first list stays in the document underneath with its
  // own cards.
  await expect(cards(page, '/message_community')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route="/message_community"]')).toHaveCount(1);
  await expect(top(page, '/message_community').getByRole('heading', { name: 'Study group' })).toBeVisible();
  await expect(cards(page, '/message_community')).toHaveCount(3);
});

test('an empty category shows the empty panel; a failed first load shows the error panel, whose button recovers', async ({ page }) => {
  await tapPush(page, 'rizodi://message_community?type=41&title=Quiet');
  const quiet = top(page, '/message_community');
  await expect(quiet.getByText('There is no data yet')).toBeVisible();
  await shot(page, 'message_empty');
  await quiet.getByRole('button', { name: 'Go back' }).click();

  // `count: 1` uses the failure up on the first load, so the request made by "Refresh" is answered
  // normally and the three records appear.
  await control(page, { fail: { path: 'chatMessage/mSysRecord/getRecordList', code: 50000, msg: 'Server busy', count: 1 } });
  await tapPush(page, 'rizodi://message_reports');
  const reports = top(page, '/message_reports');
  await expect(reports.getByRole('heading', { name: 'Reports' })).toBeVisible();
  await reports.getByRole('button', { name: 'Refresh' }).click();
  await expect(cards(page, '/message_reports')).toHaveCount(3);
});

test('a long list loads in pages; a pull-down during a load-more leaves no duplicates', async ({ page }) => {
  await tapPush(page, 'rizodi://message_community?type=40&title=Everything');
  await expect(cards(page, '/message_community')).toHaveCount(10);
  // The next page is held at the server while the list is pulled down.
  await control(page, { flags: { holdMessagePages: true } });
  const more = page.waitForRequest((r) => r.url().includes('/getRecordList') && r.url().includes('page=2'));
  // Bringing the tenth card into view asks for page 2. Awaiting that request before pulling makes
  // sure the load-more is under way when the refresh starts.
  await cards(page, '/message_community').last().scrollIntoViewIfNeeded();
  await more;
  // The list's parent is what scrolls; it goes back to the top first because a pull from further
  // down would scroll the cards and not refresh them.
  await top(page, '/message_community').getByRole('list').evaluate((l) => l.parentElement!.scrollTo(0, 0));
  const refreshed = page.waitForResponse((r) => r.url().includes('/getRecordList') && r.url().includes('page=1'));
  await pullDown(page, '/message_community');
  await refreshed;
  // Listening starts before the hold is lifted, since the answer can arrive the moment it is. By
  // then the refreshed page 1 is in, so this page 2 belongs to the list as it was before the pull.
  const lateSecondPage = page.waitForResponse((r) => r.url().includes('page=2'));
  await control(page, { flags: { holdMessagePages: false } });
  await lateSecondPage;
  // Had the overtaken answer been added, there would be 20 cards here.
  await expect(cards(page, '/message_community')).toHaveCount(10);
  expect(await titlesOf(page, '/message_community')).toEqual(Array.from({ length: 10 }, (_, i) => `Message ${i + 1}`));

  // Scrolling on loads the rest, each message once.
  await cards(page, '/message_community').last().scrollIntoViewIfNeeded();
  // Pages hold ten, so the 25 messages arrive as 10, 20 and 25 cards, and the short third page
  // brings the "No more data" line.
  await expect(cards(page, '/message_community')).toHaveCount(20);
  await cards(page, '/message_community').last().scrollIntoViewIfNeeded();
  await expect(cards(page, '/message_community')).toHaveCount(25);
  await expect(top(page, '/message_community').getByText('No more data')).toBeVisible();
  // Comparing whole titles in order catches a repeated, skipped or misplaced message, which a
  // count of 25 could miss.
  expect(await titlesOf(page, '/message_community')).toEqual(Array.from({ length: 25 }, (_, i) => `Message ${i + 1}`));
});

test('activity: marked read, a web link opens in the web view and is recorded, "home" returns to the Home tab', async ({ page }) => {
  // Leaving Home first gives the last check its meaning: with "Me" selected beforehand, a selected
  // Home tab must come from the card.
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  const mark = readMark(page, 6);
  await tapPush(page, 'rizodi://message_activity');
  const list = top(page, '/message_activity');
  await expect(list.getByRole('heading', { name: 'Activity' })).toBeVisible();
  await mark;
  await expect(cards(page, '/message_activity')).toHaveCount(4);
  await shot(page, 'message_activity');
  // Only cards with a link react.
  await expect(list.getByRole('button', { name: /Exam week|Snap a question/ })).toHaveCount(2);
  // The path and `msgBoradcaseId` are matched exactly as the app spells them; correcting the
  // spelling here would leave the wait without a match.
  const recorded = page.waitForRequest((r) => r.url().includes('/ReadPushRcord/InsertRcord') && r.url().includes('msgBoradcaseId=612'));
  await list.getByRole('button', { name: 'Exam week' }).click();
  await recorded;
  await expect(page.locator('[data-route="/web_view"]')).toHaveCount(1);
  await page.goBack();
  await list.getByRole('button', { name: 'Snap a question' }).click();
  await expect(page.locator('[data-route="/message_activity"]')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
});

test('reports: only a "Reports" record opens its question', async ({ page }) => {
  await tapPush(page, 'rizodi://message_reports');
  const list = top(page, '/message_reports');
  await expect(cards(page, '/message_reports')).toHaveCount(3);
  await list.getByRole('button', { name: 'View details: Report received' }).click();
  await expect(page.locator('[data-route="/community_details_page"]')).toHaveCount(0);
  await list.getByRole('button', { name: 'View details: Report reviewed' }).click();
  await expect(page.locator('[data-route="/community_details_page"]')).toHaveCount(1);
});

test('orders: "New" above the unread ones, "Earlier" above the rest, marked read; copy and "Take action"', async ({ page, context }) => {
  // Reading the clipboard back from the page needs the browser's permission; without it `readText`
  // would be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const mark = readMark(page, 0);
  await tapPush(page, 'rizodi://message_list');
  const list = top(page, '/message_list');
  await expect(list.getByRole('heading', { name: 'Expert Q&A' })).toBeVisible();
  await mark;
  const items = cards(page, '/message_list');
  await expect(items).toHaveCount(5);
  await shot(page, 'message_list');
  await expect(items.nth(0).getByRole('heading', { name: 'New' })).toBeVisible();
  // The headings sit inside the list items: "New" in item 0 and "Earlier" in item 2 make items 0
  // and 1 the unread ones and items 2 to 4 the rest.
  await expect(items.nth(2).getByRole('heading', { name: 'Earlier' })).toBeVisible();
  await expect(list.getByRole('heading', { name: /^(New|Earlier)$/ })).toHaveCount(2);
  await expect(items.nth(1).getByText('$12.5')).toBeVisible();
  await expect(items.nth(0).getByText('$5.0')).toBeVisible();

  const copy = (await items.nth(0).getByRole('button', { name: 'Copy order number' }).boundingBox())!;
  expect(Math.min(copy.width, copy.height)).toBeGreaterThanOrEqual(44);
  await items.nth(0).getByRole('button', { name: 'Copy order number' }).click();
  await expect(page.getByText('Copy success')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RZ20250310077');

  // No order page exists: the not-found page shows.
  await items.nth(0).getByRole('button', { name: 'Take action' }).click();
  await expect(page.getByRole('heading', { name: '/notfound' })).toBeVisible();
});
