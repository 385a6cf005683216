// Switching the app's language on the language page: the texts on screen change at once, in the
// same document (no reload), a toast confirms it, and the choice survives a reload. The test harness
// below the Me tab (test builds only) opens "/setting/language".
import { expect, type Page, test } from './fixtures';
import { reachMainTabs } from './journeys';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const row = (page: Page, name: RegExp) =>
  page.getByRole('list', { name: /^(Language|Sprache)$/ }).getByRole('button', { name });

/** The page-in animation has ended (for a still screenshot). */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

async function openLanguagePage(page: Page, meLabel: string): Promise<void> {
  await tab(page, meLabel).click();
  await page.getByRole('button', { name: 'Open /setting/language' }).click();
}

test('choosing German switches the visible texts without a reload, confirms it, and survives a reload', async ({
  page,
}) => {
  await reachMainTabs(page);
  await openLanguagePage(page, 'Me');
  await expect(page.getByRole('heading', { name: 'Language', exact: true })).toBeVisible();
  await expect(row(page, /^English English$/)).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('list', { name: 'Language' }).getByRole('button')).toHaveCount(15);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('language_page.png') });

  await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
  await row(page, /^German Deutsch$/).click();

  // The page closes and the main tabs below already speak German.
  await expect(page.getByRole('heading', { name: /^(Language|Sprache)$/ })).toHaveCount(0);
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveText(['Start', 'Fragen', 'Ich']);
  await expect(page.getByRole('status')).toContainText('Sprache erfolgreich gewechselt');
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(
    true,
  );
  // Beside the longer "Anmelden" the whole 19-digit number still stays inside its own column.
  await expect(page.getByRole('button', { name: 'Anmelden', exact: true })).toBeVisible();
  const idLine = page.getByRole('tabpanel').getByText(/^Rizodi ID:\d{19}$/);
  expect(await idLine.evaluate((p) => p.scrollWidth <= p.clientWidth)).toBe(true);

  // Reopened, the page is titled in German and marks the new choice.
  await page.getByRole('button', { name: 'Open /setting/language' }).click();
  await expect(page.getByRole('heading', { name: 'Sprache', exact: true })).toBeVisible();
  await expect(row(page, /^German Deutsch$/)).toHaveAttribute('aria-current', 'true');
  await expect(row(page, /^English English$/)).not.toHaveAttribute('aria-current', 'true');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('language_page_de.png') });
  // The browser's key-value store keeps each key in localStorage under its own prefix.
  const stored = await page.evaluate(
    () => Object.entries(localStorage).find(([k]) => k.endsWith('Language'))?.[1] ?? 'null',
  );
  expect(JSON.parse(stored)).toMatchObject({ code: 'de' });

  // A reload starts in German with German marked.
  await page.reload();
  expect(
    await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
  ).toBeUndefined();
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveText(['Start', 'Fragen', 'Ich']);
  await openLanguagePage(page, 'Ich');
  await expect(row(page, /^German Deutsch$/)).toHaveAttribute('aria-current', 'true');
});

test('a language whose texts cannot be fetched leaves the earlier language in place and says so', async ({
  page,
}) => {
  await reachMainTabs(page);
  await page.route(/messages_de[-.][^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await openLanguagePage(page, 'Me');
  await row(page, /^German Deutsch$/).click();

  await expect(page.getByRole('status')).toContainText('The language could not be loaded');
  await expect(page.getByRole('heading', { name: 'Language', exact: true })).toBeVisible();
  await expect(row(page, /^English English$/)).toHaveAttribute('aria-current', 'true');
  await expect(row(page, /^German Deutsch$/)).not.toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('status')).not.toContainText('Sprache erfolgreich gewechselt');
  const stored = await page.evaluate(
    () => Object.entries(localStorage).find(([k]) => k.endsWith('Language'))?.[1] ?? 'null',
  );
  expect(stored).not.toContain('"de"');

  // Once the network is back, the same tap switches.
  await page.unroute(/messages_de[-.][^/]*\.js$/);
  await row(page, /^German Deutsch$/).click();
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveText(['Start', 'Fragen', 'Ich']);
});

test('in Malay the profile shows its short statuses in full beside the longer labels, which wrap instead', async ({
  page,
}) => {
  await reachMainTabs(page);
  await openLanguagePage(page, 'Me');
  await row(page, /^Malay Bahasa Melayu$/).click();
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveText(['Beranda', 'Tanya', 'Saya']);
  await page.getByRole('tabpanel').getByRole('button', { name: 'Tetapan', exact: true }).click();
  const profile = page.locator('[data-route="/user/info"]');
  // Each row: icon, label, value, arrow. A guest has no password yet: "Tidak Ditentukan".
  const rows = profile.getByRole('button', { name: /^(Tetapkan Kata Laluan|Emel|Google|Apple ID|Discord)/ });
  await expect(rows).toHaveCount(5);
  const cut = await rows.evaluateAll((buttons) =>
    buttons.flatMap((b) => {
      const value = b.children[2] as HTMLElement;
      const texts = [value, ...value.querySelectorAll<HTMLElement>('*')];
      return texts.some((el) => el.scrollWidth > el.clientWidth + 0.5) ? [b.textContent] : [];
    }),
  );
  expect(cut).toEqual([]);
  await expect(
    profile.getByRole('button', { name: 'Tetapkan Kata Laluan Tidak Ditentukan', exact: true }),
  ).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('profile_ms.png') });
});
