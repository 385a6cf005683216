// The HTML view in a real browser: hostile markup stays inert and cannot restyle the app, and a
// question page renders its text, formulas, MathML, SVG and table. The view is rendered by a
// test-only harness page (e2e/harness/), built here into the served folder.
import { expect, type Page, test } from './fixtures';
import { costlyFormulas } from './harness/html_fixtures';

const HARNESS = '/html-harness/html_view.html';

async function open(page: Page, fixture: string): Promise<string[]> {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto(`${HARNESS}?fixture=${fixture}`);
  return dialogs;
}

test('hostile markup runs no script, keeps no handler or foreign address, and leaves the app styles alone', async ({ page }) => {
  const dialogs = await open(page, 'hostile');
  await expect(page.getByText('End of fixture')).toBeVisible();
  // Give timers, failed loads and animations their chance, then poke the content.
  await page.getByText('click me').hover();
  await page.getByText('click me').click();
  await page.getByText('javascript link').click();
  await page.getByText('data link').click();
  await page.getByText('send').click();
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(new RegExp(`${HARNESS.replaceAll('.', '\\.')}\\?fixture=hostile$`));

  const report = await page.evaluate(() => {
    const view = document.querySelector('.rz-html-view')!;
    const root = view.shadowRoot!;
    const all = [...root.querySelectorAll('*'), ...document.querySelectorAll('*')];
    const badAttrs: string[] = [];
    for (const el of all) {
      for (const a of el.attributes) {
        const v = a.value.replace(/\s/g, '').toLowerCase();
        if (a.name.toLowerCase().startsWith('on') || v.includes('javascript:') || v.includes('data:text/html') || a.name === 'srcdoc') {
          badAttrs.push(`${el.localName}[${a.name}=${a.value.slice(0, 40)}]`);
        }
      }
    }
    // Decode each inline SVG image: its markup must be inert too.
    const svgSources = [...root.querySelectorAll('img.rz-svg')].map((i) => decodeURIComponent(i.getAttribute('src')!.split(',')[1] ?? ''));
    const forbidden = [...root.querySelectorAll('script, iframe, object, embed, form, base, link, meta, noscript, input, button')].map((e) => e.localName);
    const sheets = root.querySelectorAll('style').length;
    const docStyles = [...document.querySelectorAll('style')].filter((s) => !s.hasAttribute('data-rz-katex-fonts')).length;
    return {
      hits: window.__xssHits,
      badAttrs,
      svgSources,
      forbidden,
      sheets,
      docStyles,
      baseline: window.__baseline,
      now: (window as unknown as { __snapshot: () => Record<string, string> }).__snapshot(),
      liveSvg: root.querySelectorAll('svg').length - root.querySelectorAll('.katex svg').length,
    };
  });
  expect(report.hits).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(report.badAttrs).toEqual([]);
  expect(report.forbidden).toEqual([]);
  expect(report.liveSvg).toBe(0);
  for (const markup of report.svgSources) expect(markup).not.toMatch(/<script|onload|onbegin|javascript:/i);
  // One style sheet in the view (its own), and only the harness's own sheet in the document.
  expect(report.sheets).toBe(1);
  expect(report.docStyles).toBe(1);
  expect(report.now).toEqual(report.baseline);
  await expect(page.locator('#app-title')).toHaveCSS('color', 'rgb(139, 92, 246)');
});

test('a question page shows text, formulas, MathML, an SVG figure and a table with spans', async ({ page }) => {
  const dialogs = await open(page, 'question');
  const view = page.locator('.rz-html-view');
  await expect(view.getByText('A right triangle has legs')).toBeVisible();
  // Inline, display, MathML and \( \) formulas all typeset (none fell back to text).
  await expect(view.locator('.rz-tex .katex')).toHaveCount(6);
  await expect(view.locator('.rz-tex-failed')).toHaveCount(0);
  await expect(view.locator('.rz-math .katex')).toHaveCount(1);
  const figure = view.locator('img.rz-svg');
  await expect(figure).toHaveCount(1);
  await expect.poll(() => figure.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(160);
  await expect(figure).toHaveJSProperty('width', 160);
  // The table: 3 columns; "Value" spans two, "Side" two rows.
  const table = view.getByRole('table');
  await expect(table.getByRole('columnheader', { name: 'Value' })).toHaveCSS('grid-column-start', '2');
  const box = async (name: string) => (await table.getByText(name, { exact: true }).locator('xpath=ancestor::*[contains(@class,"rz-cell")][1]').boundingBox())!;
  const side = await box('Side');
  const cm = await box('cm');
  const mm = await box('mm');
  const value = await box('Value');
  expect(Math.round(side.height)).toBeGreaterThan(Math.round(cm.height));
  expect(Math.round(value.width)).toBe(Math.round(cm.width + mm.width));
  expect(Math.round(cm.y)).toBeGreaterThan(Math.round(value.y));
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/html-view-question.png`, fullPage: false });
  expect(dialogs).toEqual([]);
});

test('a table wider than the phone scrolls sideways as a whole; no word is broken inside a cell', async ({ page }) => {
  await open(page, 'table');
  const view = page.locator('.rz-html-view');
  await expect(view.getByText('End of table')).toBeVisible();
  const report = await view.evaluate((host) => {
    const root = host.shadowRoot!;
    const scroller = root.querySelector('.rz-table-scroll') as HTMLElement;
    // A word broken across lines shows as a text range with more than one line box.
    const broken: string[] = [];
    for (const cell of root.querySelectorAll('th, td')) {
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.nodeValue ?? '';
        // A line may break after a hyphen ("Double-membraned"), never inside a word.
        for (const m of text.matchAll(/[^\s-]+/g)) {
          const range = document.createRange();
          range.setStart(n, m.index);
          range.setEnd(n, m.index + m[0].length);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(m[0]);
        }
      }
    }
    return { scrollWidth: scroller.scrollWidth, clientWidth: scroller.clientWidth, viewWidth: host.clientWidth, broken };
  });
  expect(report.broken).toEqual([]);
  expect(report.clientWidth).toBeLessThanOrEqual(report.viewWidth);
  expect(report.scrollWidth).toBeGreaterThan(report.clientWidth);
  // The text around the table stays within the page.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  await page.screenshot({ path: `test-results/html-view-table.png` });
});

test('answer prose in divs wraps between words; only a word longer than the line is cut', async ({ page }) => {
  await open(page, 'prose');
  const view = page.locator('.rz-html-view');
  await expect(view.getByText('End of prose')).toBeVisible();
  const broken = await view.evaluate((host) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(host.shadowRoot!, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      for (const m of (n.nodeValue ?? '').matchAll(/[^\s-]+/g)) {
        const range = document.createRange();
        range.setStart(n, m.index);
        range.setEnd(n, m.index + m[0].length);
        if (new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1) out.push(m[0]);
      }
    }
    return out;
  });
  expect(broken).toEqual(['Antidisestablishmentarianismsupercalifragilisticexpialidociouspneumonoultramicroscopic']);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
});

test('formulas that would cost without bound take a bounded size in both views, and an ordinary one still typesets', async ({ page }) => {
  await open(page, 'costly');
  await expect(page.getByText('End of fixture')).toBeVisible();
  // Every HTML view has loaded and rendered its formula.
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('.rz-html-view')].filter((h) => h.shadowRoot?.querySelector('.rz-tex')).length)).toBe(costlyFormulas.length);
  const sections = page.getByRole('region');
  const count = await sections.count();
  expect(count).toBe(costlyFormulas.length);
  for (let i = 0; i < count; i++) {
    for (const id of ['html-card', 'markdown-card']) {
      const card = sections.nth(i).getByTestId(id);
      const box = (await card.boundingBox())!;
      // A screen's height at most: a 30000em rule alone would be about half a million pixels.
      // A formula past the limits shows its source text: a few KB of text, about a pixel a
      // character at this width. A 30000em rule alone would be about half a million pixels.
      expect(box.height, `formula ${i + 1} in ${id}`).toBeLessThan(Math.max(812, costlyFormulas[i]!.length));
    }
  }
  // The last one is ordinary: typeset in both views.
  const last = sections.nth(count - 1);
  await expect(last.getByTestId('markdown-card').locator('.md-math .katex')).toHaveCount(1);
  expect(await last.getByTestId('html-card').locator('.rz-html-view').evaluate((h) => h.shadowRoot!.querySelectorAll('.rz-tex .katex').length)).toBe(1);
});
