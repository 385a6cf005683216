// On a German screen the library's and the user centre's pages show none of the texts the app
// wrote itself in English. A text counts as the app's own when it is written in the source as a
// literal; the texts the pages are meant to show in English stand in fixed_english_texts.ts.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { FIXED_ENGLISH } from './fixed_english_texts';
import { expect, type Page, test } from './fixtures';
import { control, reachMainTabs } from './journeys';

/** The source the app's own texts are written in: tables of translations and catalogues aside. */
function sourceText(): string {
  const parts: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== 'generated' && name !== 'test_support') walk(path);
      } else if (/\.tsx?$/.test(name) && !/(\.test\.tsx?|_texts\.ts)$/.test(name))
        parts.push(readFileSync(path, 'utf8'));
    }
  };
  walk(resolve('src'));
  return parts.join('\n');
}

const source = sourceText();
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Written in the source as a string literal or as the text of an element. */
const writtenInSource = (text: string) =>
  new RegExp(`(['"\`]${escape(text)}['"\`])|(>\\s*${escape(text)}\\s*<)`).test(source);

/** Every text on the page: text nodes and the texts of accessible names, hints and pictures. */
function textsOnPage(page: Page, tabPage: boolean): Promise<string[]> {
  return page.evaluate((tabPage) => {
    const out = new Set<string>();
    const add = (s: string | null) => {
      const t = s?.replace(/\s+/g, ' ').trim();
      // Paths are not words of any language.
      if (t && /[A-Za-z]{2}/.test(t) && !t.startsWith('/')) out.add(t);
    };
    // What the student meets on the page in front: shown, on the top route (the open tab of the
    // main tabs) or in a dialog, menu or toast over it, and not the test builds' harness.
    const routes = document.querySelectorAll('[data-route]');
    const front = tabPage
      ? document.querySelector('[role="tabpanel"]:not([aria-hidden="true"])')
      : routes[routes.length - 1];
    const over = (el: Element) =>
      !!el.closest('[role="dialog"], [role="alertdialog"], [role="menu"], [role="status"], [role="alert"]') &&
      !el.closest('[data-route]');
    const shown = (el: Element | null) =>
      !!el &&
      el.checkVisibility() &&
      (!!front?.contains(el) || over(el)) &&
      !el.closest('[aria-label="Test harness"]');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (parent && !['SCRIPT', 'STYLE'].includes(parent.tagName) && shown(parent)) add(n.textContent);
    }
    for (const el of document.body.querySelectorAll(
      '[aria-label], [placeholder], [alt], [title], [aria-valuetext]',
    )) {
      if (shown(el))
        for (const a of ['aria-label', 'placeholder', 'alt', 'title', 'aria-valuetext'])
          add(el.getAttribute(a));
    }
    return [...out];
  }, tabPage);
}

const found = new Map<string, Set<string>>();
test.beforeEach(() => found.clear());

/** Notes the app's own English texts on the current screen under `where`. */
async function look(page: Page, where: string, tabPage = false): Promise<void> {
  // The page-in animation and the first replies have settled.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.waitForLoadState('networkidle');
  for (const text of await textsOnPage(page, tabPage)) {
    if (FIXED_ENGLISH.has(text) || !writtenInSource(text)) continue;
    if (!found.has(text)) found.set(text, new Set());
    found.get(text)!.add(where);
  }
  if (process.env.E2E_SHOTS)
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/de_${where.replace(/\W+/g, '_')}.png` });
}

const top = (page: Page) => page.locator('[data-route]').last();

async function back(page: Page): Promise<void> {
  const count = await page.locator('[data-route]').count();
  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(count - 1);
}

/** Back until the main tabs are on top again (a dialog takes a step of its own). */
async function backToTabs(page: Page): Promise<void> {
  await expect(async () => {
    if ((await page.locator('[data-route]').count()) > 1 || (await page.getByRole('dialog').count()) > 0)
      await page.goBack();
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
  }).toPass();
}

/** Reaches the main tabs and picks German on the language page. */
async function inGerman(page: Page): Promise<void> {
  await reachMainTabs(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Open /setting/language' }).click();
  await page
    .getByRole('list', { name: 'Language' })
    .getByRole('button', { name: /^German Deutsch$/ })
    .click();
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveText(['Start', 'Fragen', 'Ich']);
}

const foundReport = () => [...found].map(([text, where]) => `${text}  (${[...where].join(', ')})`);

test("a German screen: the library and the user centre show none of the app's own English texts", async ({
  page,
}) => {
  test.setTimeout(240_000);
  await inGerman(page);

  // The user centre: the Me tab and each of its rows.
  await look(page, 'Me tab', true);
  const rows = page.getByRole('tabpanel').getByRole('listitem').getByRole('button');
  const rowCount = await rows.count();
  for (let i = 0; i < rowCount; i++) {
    const name = (await rows.nth(i).innerText()).trim();
    if (name === 'Sprache') continue;
    await rows.nth(i).click();
    await expect(page.locator('[data-route]')).toHaveCount(2);
    await look(page, name);
    await back(page);
  }
  // The profile's own pages: the nickname, the avatar choice and the stock avatars.
  await rows.filter({ hasText: 'Einstellungen' }).click();
  await top(page)
    .getByRole('button', { name: /^Spitzname/ })
    .click();
  await expect(page.locator('[data-route]')).toHaveCount(3);
  await look(page, 'nickname page');
  await back(page);
  await top(page)
    .getByRole('button', { name: /^Profilbild/ })
    .click();
  await look(page, 'avatar choice');
  await page.getByRole('button', { name: 'Choose a System Avatar' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(3);
  await look(page, 'stock avatars');
  await backToTabs(page);

  // The library: a question with its answers, the answer form, the message lists and the experts.
  await page.evaluate((link) => window.__openPushLink!(link), 'rizodi://community_details_page?qid=q-1001');
  await expect(top(page).getByRole('heading', { name: 'Community Q&A' })).toBeVisible();
  await look(page, 'question page');
  await top(page).getByRole('button', { name: 'Mehr', exact: true }).click();
  await look(page, 'question menu');
  await page.getByRole('menuitem', { name: 'Report' }).click();
  await look(page, 'question report');
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const shownAnswer = top(page)
    .getByRole('region', { name: 'Public Answer' })
    .getByRole('article')
    .filter({ visible: true });
  await shownAnswer.getByRole('button', { name: 'Weitere Aktionen' }).click();
  await page.getByRole('menuitem', { name: 'Report legal issue' }).click();
  await look(page, 'legal report form');
  await top(page).getByRole('button', { name: 'Nächste Antwort' }).click();
  await top(page)
    .getByRole('region', { name: 'Public Answer' })
    .getByRole('article')
    .filter({ visible: true })
    .getByRole('button', { name: 'Nicht hilfreich' })
    .click();
  await look(page, 'answer problem form');
  await back(page);
  await page.evaluate(
    (link) => window.__openPushLink!(link),
    'rizodi://community_details_page?qid=q-1003-de',
  );
  await top(page).getByRole('button', { name: 'Add Answer' }).click();
  await expect(page.locator('[data-route="/community_anser"]')).toBeVisible();
  await look(page, 'answer page');
  await back(page);
  await back(page);
  for (const link of ['message_list', 'message_activity', 'message_community', 'message_reports']) {
    await page.evaluate((l) => window.__openPushLink!(l), `rizodi://${link}`);
    await look(page, link);
  }

  // The experts page and its library, reached as a student reaches it: a solution's 45002 refusal.
  await control(page, { flags: { streamDelayMs: 20, pushQuestionEnd: 45002, pushQuestionEndTimes: 1 } });
  const link = JSON.stringify({
    id: `7302-${Date.now()}`,
    page: '/homework',
    distinct_id: 'e2e-visitor',
    type: 1,
  });
  await page.goto(`/?_p=${encodeURIComponent(link)}`);
  await page.getByRole('dialog').getByRole('button', { name: 'Ask expert' }).click({ timeout: 15_000 });
  await expect(top(page).getByRole('tabpanel').getByRole('article')).toHaveCount(2);
  await look(page, 'experts page');
  await top(page).getByRole('tab').nth(1).click();
  await look(page, 'experts page, waiting tab');
  await top(page).getByRole('button', { name: 'Tipps' }).click();
  await look(page, 'experts tips');
  await page.getByRole('dialog').getByRole('button', { name: 'Schließen' }).click();
  await top(page)
    .getByRole('button', { name: /^Fach: / })
    .click();
  await look(page, 'course chooser');

  const report = foundReport();
  if (process.env.E2E_SHOTS) writeFileSync(`${process.env.E2E_SHOTS}/own_english.txt`, report.join('\n'));
  expect(report).toEqual([]);
});

test("a German screen: the camera, the Ask tab, a solution with its follow-up chat, the sign-in page and the AI chat show none of the app's own English texts", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await inGerman(page);
  await page.getByRole('tab', { name: 'Start', exact: true }).click();
  await look(page, 'home tab', true);
  await page.getByRole('tab', { name: 'Fragen', exact: true }).click();
  await look(page, 'Ask tab', true);

  // A typed question, its confirmation and its solution.
  await page.getByRole('tab', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'Frage eintippen', exact: true }).click();
  await look(page, 'typed question');
  await page.getByRole('textbox', { name: 'Frage' }).fill('Solve 3x - 5 < 10 for x');
  await page.getByRole('button', { name: 'Fragen', exact: true }).click();
  await look(page, 'confirmation');
  await page.getByRole('button', { name: 'Antwort erhalten', exact: true }).click();
  const solution = top(page);
  await expect(solution.getByRole('button', { name: 'Kopieren', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await look(page, 'solution');
  await solution.getByRole('button', { name: 'Fragenmenü', exact: true }).click();
  await look(page, 'question menu');
  // "Link kopieren" stands on one line inside the menu's box.
  const menu = page.getByRole('menu', { name: 'Fragenmenü' });
  await expect(menu.getByRole('menuitem')).toHaveText(['Link kopieren', 'Melden']);
  const spill = await menu.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return [...el.querySelectorAll('[role="menuitem"]')].map((item) => {
      const text = [...item.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
      const range = document.createRange();
      range.selectNodeContents(text);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      const lines = new Set(rects.map((r) => Math.round(r.top))).size;
      const inside = rects.every(
        (r) => r.left >= box.left && r.right <= box.right && r.top >= box.top && r.bottom <= box.bottom,
      );
      return { text: item.textContent, lines, inside };
    });
  });
  expect(spill).toEqual([
    { text: 'Link kopieren', lines: 1, inside: true },
    { text: 'Melden', lines: 1, inside: true },
  ]);
  await page.mouse.click(20, 780);
  await expect(menu).toHaveCount(0);
  await solution.getByRole('button', { name: 'Nachfrage stellen', exact: true }).click();
  const chat = page.getByRole('dialog');
  await chat.getByRole('textbox').fill('Why subtract 6 first?');
  await chat.getByRole('button', { name: 'Senden', exact: true }).click();
  await expect(chat.getByRole('button', { name: 'Kopieren', exact: true })).toBeVisible({ timeout: 20_000 });
  await look(page, 'follow-up chat');
  await chat.getByRole('button', { name: 'Schließen', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await backToTabs(page);

  // The sign-in page, up to its code and password fields.
  await page.getByRole('tab', { name: 'Ich', exact: true }).click();
  await page.getByRole('tabpanel').getByRole('button', { name: 'Anmelden', exact: true }).click();
  await look(page, 'sign-in page');
  await top(page).getByRole('textbox', { name: 'E-Mail' }).fill(`mia.${Date.now()}@example.com`);
  await top(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  await expect(top(page).getByRole('textbox', { name: 'Passwort' })).toBeVisible();
  await look(page, 'sign-in page, second step');

  // The AI chat, which only a test page opens (nothing in the app leads there yet), and its history.
  await page.goto(`/chat-harness/chat_pages.html?route=${encodeURIComponent('/chat/details')}`);
  await expect(page.getByRole('textbox', { name: 'Frag mich alles' })).toBeVisible();
  await look(page, 'AI chat');
  await page.getByRole('button', { name: 'Verlauf', exact: true }).click();
  await expect(page.getByRole('dialog').getByRole('list', { name: 'Chatverlauf' })).toBeVisible();
  await look(page, 'AI chat history');

  // The feedback page's stars are named in German, one star as one.
  await page.goto(`/chat-harness/chat_pages.html?route=${encodeURIComponent('/homework/feedback')}`);
  const stars = page.getByRole('radiogroup', { name: 'Bewerten Sie Ihre Erfahrung' }).getByRole('radio');
  await expect(stars).toHaveCount(5);
  expect(await stars.evaluateAll((radios) => radios.map((r) => r.getAttribute('aria-label')))).toEqual(['1 Stern', '2 Sterne', '3 Sterne', '4 Sterne', '5 Sterne']);
  await look(page, 'feedback page');

  expect(foundReport()).toEqual([]);
});
