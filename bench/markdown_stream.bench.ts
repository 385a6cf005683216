// Streams a 20 KB worked answer in 4-character pieces into a mounted MarkdownView in headless
// Chromium and compares it with a full re-render of the whole text per piece.
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { appAlias } from '../vite.alias.ts';

const here = dirname(fileURLToPath(import.meta.url));
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.svg': 'image/svg+xml' };

/**
 * Nearest-rank percentile on a sorted copy, so the caller's array keeps its order. With 10 values
 * and p = 95, ceil(9.5) - 1 gives index 9, the largest. An empty list gives index -1, which reads
 * as undefined and becomes 0.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

export default async function markdownStreamBench(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'md-bench-'));
  await build({ root: join(here, 'markdown_stream'), configFile: false, logLevel: 'warn', resolve: { alias: appAlias }, plugins: [react()], publicDir: join(here, '..', 'public'), build: { outDir: out, emptyOutDir: true, target: 'es2022' } });
  const server = createServer((req, res) => {
    const path = join(out, decodeURIComponent((req.url ?? '/').split('?')[0]!));
    // The root address maps to the output directory itself, which is not a file, so it gets
    // index.html, as does a path that does not exist.
    const file = existsSync(path) && statSync(path).isFile() ? path : join(out, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // URL is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const results: Record<string, { total: number; tasks: number; p95: number; max: number; n: number }> = {};
    // Each mode gets a new page, so module state and rendered content left by one run cannot reach
    // the next.
    for (const mode of ['view', 'naive', 'naive-cached'] as const) {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      await page.goto(url);
      await page.waitForFunction(() => 'benchRun' in window);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      // TaskDuration is a running total in seconds, so a run's cost is the difference between two
      // readings, times 1000 for milliseconds.
      const taskDuration = async () => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
      const before = await taskDuration();
      const { updates } = await page.evaluate((m) => (window as unknown as { benchRun: (m: string) => Promise<{ updates: number[] }> }).benchRun(m), mode);
      const tasks = (await taskDuration()) - before;
      // The total sums only the spans the page timed around its updates, while tasks also holds
      // the main-thread work done between them, when the page yields.
      results[mode] = { total: updates.reduce((a, b) => a + b, 0), tasks, p95: percentile(updates, 95), max: Math.max(...updates), n: updates.length };
      // Taken after both readings, so the screenshot adds nothing to the figures.
      if (mode === 'view' && process.env.BENCH_SCREENSHOT) await page.screenshot({ path: process.env.BENCH_SCREENSHOT, fullPage: true });
      await page.close();
    }
    const view = results.view!;
    const naive = results.naive!;
    const row = (name: string, r: typeof view) =>
      `${name.padEnd(22)} ${String(r.n).padStart(7)} ${r.tasks.toFixed(0).padStart(12)} ${r.total.toFixed(0).padStart(12)} ${r.p95.toFixed(2).padStart(9)} ${r.max.toFixed(1).padStart(9)}`;
    console.log(`${'run'.padEnd(22)} ${'updates'.padStart(7)} ${'main ms'.padStart(12)} ${'updates ms'.padStart(12)} ${'p95 ms'.padStart(9)} ${'max ms'.padStart(9)}`);
    console.log(row('MarkdownView', view));
    const cached = results['naive-cached']!;
    console.log(row('naive full re-render', naive));
    console.log(row('  same, formula cache', cached));
    console.log(`ratio (naive / view): main-thread ${(naive.tasks / view.tasks).toFixed(1)}x, update time ${(naive.total / view.total).toFixed(1)}x`);
    console.log(`ratio (naive with the formula and code caches / view): main-thread ${(cached.tasks / view.tasks).toFixed(1)}x, update time ${(cached.total / view.total).toFixed(1)}x`);
    // Both conditions must hold, and the ratio is taken against the uncached baseline: 30,000 ms
    // against 2,000 ms is exactly 15 and passes, yet a view p95 of 8 ms still misses the goal.
    console.log(`goal: ratio >= 15x and view p95 < 8 ms -> ${naive.tasks / view.tasks >= 15 && view.p95 < 8 ? 'met' : 'NOT met'}`);
  } finally {
    // The browser goes first, so its connections are gone when the server closes; the directory
    // the server reads from is removed last.
    await browser.close();
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
}
