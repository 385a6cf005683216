// A 20 KB markdown answer and a 20 KB HTML answer, each streamed in 4-character pieces by the
// stand-in server into the solution page in headless Chromium: the main thread's busy time over
// the stream, the frame rate while it streams, and how much less work that is than rendering the
// whole text again for every piece.
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser, chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startServer } from '../server/app';
import { appAlias } from '../vite.alias';

const here = dirname(fileURLToPath(import.meta.url));
const pieceSize = 4;
// One piece every 5 ms: 800 characters a second, several times faster than a model writes. At a
// piece a millisecond the browser's own reading of the response alone (read on the page's own thread) takes
// about an eighth of the main thread, whatever the page does with it.
const pieceDelayMs = 5;
// The baselines render every n-th prefix and are scaled by n: a full run would take minutes.
const naiveStride = 4;
const goals = { busyShare: 0.15, fpsShare: 0.95, ratio: 15 };

interface Marks {
  firstLine?: number;
  finalState?: number;
  frames: number;
}

type MarkedWindow = Window & { __marks: Marks; __started: Promise<void>; __finished: Promise<void> };

/**
 * In the page: stamps when the answer starts streaming (its card is busy and holds text) and when
 * it is finished (no longer busy), from DOM changes only, so it adds no work per frame. With
 * `countFrames` it also counts the frames in between (a callback every frame, which makes the
 * page draw every frame: that pass measures the frame rate, not the busy time).
 */
function instrument(countFrames: boolean): void {
  const w = window as unknown as MarkedWindow;
  const marks: Marks = { frames: 0 };
  w.__marks = marks;
  let started!: () => void;
  let finished!: () => void;
  w.__started = new Promise<void>((r) => (started = r));
  w.__finished = new Promise<void>((r) => (finished = r));
  const check = () => {
    const body = document.querySelector('[data-route="/homework"] .rz-answer-body');
    const busy = !!body && body.hasAttribute('aria-busy');
    // From the first piece of text on screen (the page's own loading is not the stream's work).
    if (marks.firstLine === undefined && busy && body!.querySelector('.md-block, [data-testid="html-view"]')) {
      marks.firstLine = performance.now();
      started();
    }
    if (marks.firstLine !== undefined && marks.finalState === undefined && !busy) {
      marks.finalState = performance.now();
      observer.disconnect();
      finished();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-busy'] });
  if (!countFrames) return;
  const tick = () => {
    if (marks.finalState !== undefined) return;
    if (marks.firstLine !== undefined) marks.frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function mainThreadMs(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Frames per second of an idle page: the display's rate as this browser runs it. */
async function displayRate(browser: Browser): Promise<number> {
  const page = await browser.newPage();
  await page.setContent('<p>idle</p>');
  await page.evaluate(keepNames);
  const fps = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let n = 0;
        let start = 0;
        const tick = (now: number) => {
          if (n === 0) start = now;
          if (now - start >= 1000) return resolve(((n - 1) * 1000) / (now - start));
          n++;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  await page.close();
  return fps;
}

interface StreamFigures {
  durationMs: number;
  busyMs: number;
  fps: number;
}

/** Streams one answer into the solution page: busy time and duration, or with `countFrames` the frame rate. */
async function streamIntoPage(browser: Browser, url: string, kind: string, countFrames: boolean): Promise<StreamFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(keepNames);
  await page.addInitScript(instrument, countFrames);
  const busy = await mainThreadMs(page);
  // A question without answers, opened by a link on a first start: its answer streams at once.
  const link = JSON.stringify({ id: `7302-bench-${kind}-${Date.now()}-${countFrames ? 'f' : 'b'}`, page: '/homework', distinct_id: 'bench', type: 1 });
  await page.goto(`${url}/?_p=${encodeURIComponent(link)}`);
  // Waiting on the page's own promises: polling from here would run in the page and count as its work.
  await page.evaluate(() => (window as unknown as MarkedWindow).__started);
  const busyStart = await busy();
  const wallStart = Date.now();
  await page.evaluate(() => (window as unknown as MarkedWindow).__finished);
  const busyMs = (await busy()) - busyStart;
  const wallMs = Date.now() - wallStart;
  const m = await page.evaluate(() => (window as unknown as MarkedWindow).__marks);
  if (process.env.BENCH_SCREENSHOT && !countFrames) await page.screenshot({ path: `${process.env.BENCH_SCREENSHOT}-${kind}.png` });
  await context.close();
  const streamMs = m.finalState! - m.firstLine!;
  return { durationMs: Math.max(wallMs, streamMs), busyMs, fps: (m.frames * 1000) / streamMs };
}

/** Main-thread time of only reading the same answer stream in an empty page, on the page's own thread (the app reads it on a worker). */
async function bareReading(browser: Browser, server: Awaited<ReturnType<typeof startServer>>): Promise<StreamFigures> {
  server.state.accounts.set('bench', { userId: 'bench', userguid: 'bench', token: '', email: '', nickName: 'bench', guest: true });
  const token = server.state.issueToken('bench');
  const page = await browser.newPage();
  await page.goto(`${server.url}/assets/svg/cai.svg`);
  const busy = await mainThreadMs(page);
  const before = await busy();
  const start = Date.now();
  await page.evaluate(async (t) => {
    const r = await fetch('/api/rizodi/v5/cloud/ai/newPushQuestion', { method: 'POST', headers: { 'content-type': 'application/json', token: t }, body: '{}' });
    const reader = r.body!.getReader();
    for (;;) if ((await reader.read()).done) break;
  }, token);
  const figures = { busyMs: (await busy()) - before, durationMs: Date.now() - start, fps: 0 };
  await page.close();
  return figures;
}

/** Builds the baseline page and serves it; returns its address and the stop function. */
async function serveNaive(out: string): Promise<{ url: string; stop: () => void }> {
  await build({ root: join(here, 'naive_render'), configFile: false, logLevel: 'warn', resolve: { alias: appAlias }, plugins: [react()], publicDir: join(here, '..', 'public'), build: { outDir: out, emptyOutDir: true, target: 'es2022' } });
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.svg': 'image/svg+xml' };
  const server = createServer((req, res) => {
    const path = join(out, decodeURIComponent((req.url ?? '/').split('?')[0]!));
    const file = existsSync(path) && statSync(path).isFile() ? path : join(out, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, stop: () => server.close() };
}

/** Main-thread time of rendering the whole text again for every piece. */
async function naiveBusy(browser: Browser, url: string, kind: 'markdown' | 'html'): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await page.goto(url);
  await page.waitForFunction(() => 'benchRun' in window);
  const busy = await mainThreadMs(page);
  const before = await busy();
  await page.evaluate(([k, size, stride]) => (window as unknown as { benchRun: (k: string, s: number, n: number) => Promise<number> }).benchRun(k as string, size as number, stride as number), [kind, pieceSize, naiveStride] as const);
  const ms = ((await busy()) - before) * naiveStride;
  await page.close();
  return ms;
}

// tsx names inner functions through a helper that only exists in this process, not in the page.
const keepNames = 'window.__name = (f) => f;';

const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

export default async function answerStreamBench(): Promise<void> {
  const appOut = mkdtempSync(join(tmpdir(), 'rizodi-bench-'));
  const naiveOut = mkdtempSync(join(tmpdir(), 'rizodi-naive-'));
  try {
    await build({ logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
    const server = await startServer({ port: 0, host: '127.0.0.1', dist: appOut });
    const naive = await serveNaive(naiveOut);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const display = await displayRate(browser);
      console.log(`display rate (idle page): ${display.toFixed(1)} fps; pieces of ${pieceSize} characters, one every ${pieceDelayMs} ms from the stand-in server`);
      for (const [kind, answer] of [['markdown', 'longMarkdown'], ['html', 'longHtml']] as const) {
        server.state.reset();
        Object.assign(server.state.flags, { pushQuestionAnswer: answer, pushQuestionPieceSize: pieceSize, streamDelayMs: pieceDelayMs });
        const bare = await bareReading(browser, server);
        const s = await streamIntoPage(browser, server.url, kind, false);
        server.state.reset();
        Object.assign(server.state.flags, { pushQuestionAnswer: answer, pushQuestionPieceSize: pieceSize, streamDelayMs: pieceDelayMs });
        const { fps } = await streamIntoPage(browser, server.url, kind, true);
        const naiveMs = await naiveBusy(browser, naive.url, kind);
        const share = s.busyMs / s.durationMs;
        // A naive page reads the stream on its own thread and renders the whole text per piece.
        const ratio = (naiveMs + bare.busyMs) / s.busyMs;
        console.log(`\n${kind} answer (20 KB):`);
        console.log(`  main thread busy over the stream: ${s.busyMs.toFixed(0)} ms of ${s.durationMs.toFixed(0)} ms = ${(share * 100).toFixed(1)} %  (goal < ${goals.busyShare * 100} %: ${verdict(share < goals.busyShare)})`);
        console.log(`  (reading the same stream on the page's own thread, in an empty page: ${bare.busyMs.toFixed(0)} ms of ${bare.durationMs.toFixed(0)} ms = ${((bare.busyMs / bare.durationMs) * 100).toFixed(1)} %)`);
        console.log(`  frame rate while streaming: ${fps.toFixed(1)} fps  (goal: the display's ${display.toFixed(1)} fps, at least ${(goals.fpsShare * 100).toFixed(0)} % of it: ${verdict(fps >= display * goals.fpsShare)})`);
        console.log(`  whole text re-rendered per piece: ${naiveMs.toFixed(0)} ms busy (every ${naiveStride}th piece timed, x${naiveStride}) + the reading; ratio ${ratio.toFixed(1)}x  (goal >= ${goals.ratio}x: ${verdict(ratio >= goals.ratio)})`);
      }
    } finally {
      await browser.close();
      naive.stop();
      await server.close();
    }
  } finally {
    rmSync(appOut, { recursive: true, force: true });
    rmSync(naiveOut, { recursive: true, force: true });
  }
}
