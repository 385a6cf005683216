// The first screen: gzipped JavaScript loaded until the main tabs show, and the time from
// navigation to the main tabs on a second start (warm cache) in headless Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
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
      const page = await context.newPage();
      const scripts = new Map<string, Buffer>();
      page.on('response', async (res) => {
        if (res.request().resourceType() !== 'script') return;
        try {
          scripts.set(res.url(), await res.body());
        } catch {
          // a response without a body (redirect) carries no code
        }
      });
      await page.goto(`${server.url}/`);
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      let gz = 0;
      let raw = 0;
      const offenders: string[] = [];
      for (const [url, body] of scripts) {
        raw += body.length;
        gz += gzipSync(body, { level: 9 }).length;
        const text = body.toString('utf8');
        for (const [name, marker] of Object.entries(heavy)) if (text.includes(marker)) offenders.push(`${name} in ${url.replace(server.url, '')}`);
      }
      const kb = (n: number) => (n / 1024).toFixed(1);
      console.log(`first screen JavaScript: ${scripts.size} files, ${kb(raw)} KB raw, ${kb(gz)} KB gzipped (budget ${budgetKb} KB: ${gz / 1024 <= budgetKb ? 'within' : 'OVER'})`);
      console.log(`answer-rendering code on the first screen: ${offenders.length ? offenders.join(', ') : 'none'}`);

      // Second start: the same browser profile, so the cache is warm.
      const second = await context.newPage();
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
      await second.getByRole('tab', { name: 'Home', exact: true }).waitFor();
      const ms = await second.evaluate(() => (window as unknown as { __tabsAt: number }).__tabsAt);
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
