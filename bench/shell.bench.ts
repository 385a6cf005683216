// The first screen: gzipped JavaScript loaded until the main tabs show, and the time from
// navigation to the main tabs on a second start (warm cache) in headless Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startServer } from '../server/app';

const budgetKb = 250;
/** Code that must not be on the first screen (answer rendering loads with its pages), by a text each bundle holds. */
const heavy: Record<string, string> = { katex: 'katex-mathml', 'highlight.js': 'hljs-', 'markdown-it': 'Input data should be a String' };

export default async function shellBench(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'rizodi-bench-'));
  try {
    await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
    const server = await startServer({ port: 0, host: '127.0.0.1', dist: out });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const kb = (n: number) => (n / 1024).toFixed(1);
      const report = (label: string, scripts: Map<string, Buffer>) => {
        let gz = 0;
        let raw = 0;
        const offenders: string[] = [];
        const sizes: Array<[string, number]> = [];
        for (const [url, body] of scripts) {
          raw += body.length;
          const z = gzipSync(body, { level: 9 }).length;
          gz += z;
          sizes.push([url.replace(server.url, ''), z]);
          const text = body.toString('utf8');
          for (const [name, marker] of Object.entries(heavy)) if (text.includes(marker)) offenders.push(`${name} in ${url.replace(server.url, '')}`);
        }
        console.log(`${label}: ${scripts.size} files, ${kb(raw)} KB raw, ${kb(gz)} KB gzipped (budget ${budgetKb} KB: ${gz / 1024 <= budgetKb ? 'within' : 'OVER'})`);
        console.log(`  largest: ${sizes.sort((a, b) => b[1] - a[1]).slice(0, 4).map(([u, z]) => `${u} ${kb(z)} KB`).join(', ')}`);
        console.log(`  answer-rendering code: ${offenders.length ? offenders.join(', ') : 'none'}`);
      };
      const collect = (p: Page) => {
        const scripts = new Map<string, Buffer>();
        p.on('response', async (res) => {
          if (res.request().resourceType() !== 'script') return;
          try {
            scripts.set(res.url(), await res.body());
          } catch {
            // a response without a body (redirect) carries no code
          }
        });
        return scripts;
      };
      const tabBar = (p: Page) => p.locator('[role="tablist"]');

      // First start: the JavaScript of the first screen (splash, then the intro of a new guest).
      const page = await context.newPage();
      const first = collect(page);
      await page.goto(`${server.url}/`);
      await page.waitForLoadState('networkidle');
      report('first screen JavaScript (first start)', first);
      // Through the intro to the main tabs, so the next start has a stored user.
      const next = page.getByRole('button', { name: 'Continue', exact: true });
      for (let i = 0; i < 150 && !(await tabBar(page).count()); i++) {
        if (await next.isVisible()) await next.click();
        else await page.waitForTimeout(200);
      }
      await tabBar(page).waitFor({ state: 'attached' });

      // Second start: the same profile, so the cache is warm and the user stored.
      const second = await context.newPage();
      const tabsScripts = collect(second);
      // Stamp the moment the tab bar enters the page, measured from the start of navigation.
      await second.addInitScript(() => {
        const w = window as unknown as { __tabsAt?: number };
        new MutationObserver((_m, obs) => {
          if (document.querySelector('[role="tablist"]')) {
            w.__tabsAt = performance.now();
            obs.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await second.goto(`${server.url}/`);
      await tabBar(second).waitFor({ state: 'attached' });
      const ms = await second.evaluate(() => (window as unknown as { __tabsAt: number }).__tabsAt);
      await second.waitForLoadState('networkidle');
      report('main tabs JavaScript (second start)', tabsScripts);
      console.log(`navigation to main tabs, second start: ${ms.toFixed(0)} ms`);
      await context.close();
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
