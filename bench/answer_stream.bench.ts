// A 20 KB markdown answer and a 20 KB HTML answer (one outer element) streamed by the stand-in
// server into the solution page in headless Chromium, at a fast model's pace and at a usual one,
// and a 20 KB reply in the AI chat: how often the text visibly grows, the main thread's busy share,
// the longest task, what one showing costs, and how much less work that is than rendering the whole
// text again for every piece. Figures come from a Chromium trace of the page's main thread.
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
import { figuresOf, startTrace, type StreamFigures, watchStream } from './stream_trace';

const here = dirname(fileURLToPath(import.meta.url));
const pieceSize = 4;
// A piece of 4 characters every 4 ms is about 1,000 characters a second (a fast model), every 16 ms
// about 250 (a usual one).
const allPaces = [
  { label: '~1000 chars/s', delayMs: 4 },
  { label: '~250 chars/s', delayMs: 16 },
];
// BENCH_ONLY=markdown,html,chat and BENCH_PACE=1000 or 250 run a part, for quick comparisons.
const paces = allPaces.filter((p) => !process.env.BENCH_PACE || p.label.includes(process.env.BENCH_PACE));
// The baselines render every n-th prefix and are scaled by n: a full run would take minutes.
const naiveStride = 4;
const goals = { gapP95Ms: 100, busyShare: 0.15, longestTaskMs: 50, ratio: 15 };

type Server = Awaited<ReturnType<typeof startServer>>;

async function mainThreadMs(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () =>
    ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) *
    1000;
}

const solutionBody = '[data-route="/homework"] .rz-answer-body';
const chatAnswer = '[role="log"] [role="article"][aria-label="Answer"]';

/** Waits for the watched stream, traced from its first text to its end. */
async function traceStream(page: Page, go: () => Promise<void>): Promise<StreamFigures> {
  const stop = await startTrace(page);
  await go();
  await page.evaluate(() => (window as unknown as { __streamEnded: Promise<number> }).__streamEnded);
  return figuresOf(await stop());
}

/** Streams one answer into the solution page. */
async function streamIntoSolution(browser: Browser, url: string, kind: string): Promise<StreamFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(keepNames);
  await page.addInitScript(watchStream, { selector: solutionBody });
  // A question without answers, opened by a link on a first start: its answer streams at once.
  const link = JSON.stringify({
    id: `7302-bench-${kind}-${Date.now()}`,
    page: '/homework',
    distinct_id: 'bench',
    type: 1,
  });
  const figures = await traceStream(page, () =>
    page.goto(`${url}/?_p=${encodeURIComponent(link)}`).then(() => undefined),
  );
  if (process.env.BENCH_SCREENSHOT)
    await page.screenshot({ path: `${process.env.BENCH_SCREENSHOT}-${kind}.png` });
  await context.close();
  return figures;
}

/** Asks the AI chat one question and streams its reply. */
async function streamIntoChat(browser: Browser, server: Server): Promise<StreamFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(keepNames);
  // A first start by a link leaves a session in the profile; its own answer is the short fixture.
  const link = JSON.stringify({
    id: `7302-bench-chat-${Date.now()}`,
    page: '/homework',
    distinct_id: 'bench',
    type: 1,
  });
  await page.goto(`${server.url}/?_p=${encodeURIComponent(link)}`);
  await page.locator(`${solutionBody}:not([aria-busy])`).first().waitFor({ timeout: 60_000 });
  await page.addInitScript(watchStream, { selector: chatAnswer });
  await page.goto(`${server.url}/chat-harness/chat_pages.html?route=${encodeURIComponent('/chat/details')}`);
  const field = page.getByRole('textbox', { name: 'Ask me anything' });
  // The first-run guide stands over the tabs under the chat page on a first start.
  const closeGuide = page
    .getByRole('dialog', { name: '/guide_dialog' })
    .getByRole('button', { name: 'Close', exact: true });
  await closeGuide.or(field).first().waitFor();
  if (await closeGuide.isVisible()) await closeGuide.click();
  await field.fill('Solve the equations step by step');
  const figures = await traceStream(page, () =>
    page.getByRole('button', { name: 'Send', exact: true }).click(),
  );
  await context.close();
  return figures;
}

/** Main-thread time of only reading the same answer stream in an empty page, on the page's own thread (the app reads it on a worker). */
async function bareReading(browser: Browser, server: Server): Promise<number> {
  server.state.accounts.set('bench', {
    userId: 'bench',
    userguid: 'bench',
    token: '',
    email: '',
    nickName: 'bench',
    guest: true,
  });
  const token = server.state.issueToken('bench');
  const page = await browser.newPage();
  await page.goto(`${server.url}/assets/svg/cai.svg`);
  const busy = await mainThreadMs(page);
  const before = await busy();
  await page.evaluate(async (t) => {
    const r = await fetch('/api/rizodi/v5/cloud/ai/newPushQuestion', {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: t },
      body: '{}',
    });
    const reader = r.body!.getReader();
    for (;;) if ((await reader.read()).done) break;
  }, token);
  const ms = (await busy()) - before;
  await page.close();
  return ms;
}

/** Builds the baseline page and serves it; returns its address and the stop function. */
async function serveNaive(out: string): Promise<{ url: string; stop: () => void }> {
  await build({
    root: join(here, 'naive_render'),
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: appAlias },
    plugins: [react()],
    publicDir: join(here, '..', 'public'),
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.woff2': 'font/woff2',
    '.woff': 'font/woff',
    '.ttf': 'font/ttf',
    '.svg': 'image/svg+xml',
  };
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
  await page.evaluate(
    ([k, size, stride]) =>
      (window as unknown as { benchRun: (k: string, s: number, n: number) => Promise<number> }).benchRun(
        k as string,
        size as number,
        stride as number,
      ),
    [kind, pieceSize, naiveStride] as const,
  );
  const ms = ((await busy()) - before) * naiveStride;
  await page.close();
  return ms;
}

// tsx names inner functions through a helper that only exists in this process, not in the page.
const keepNames = 'window.__name = (f) => f;';

const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

function report(title: string, s: StreamFigures, naiveMs: number | null): void {
  const share = s.busyMs / s.durationMs;
  console.log(`\n${title}: ${s.growths} showings in ${(s.durationMs / 1000).toFixed(1)} s`);
  console.log(
    `  gap between visible growths: median ${s.gapMedianMs.toFixed(0)} ms, 95th percentile ${s.gapP95Ms.toFixed(0)} ms (by third: ${s.gapP95ByThirdMs.map((g) => g.toFixed(0)).join(' / ')} ms)  (goal <= ${goals.gapP95Ms} ms: ${verdict(s.gapP95Ms <= goals.gapP95Ms)})`,
  );
  console.log(
    `  main thread busy: ${s.busyMs.toFixed(0)} ms = ${(share * 100).toFixed(1)} %  (goal <= ${goals.busyShare * 100} %: ${verdict(share <= goals.busyShare)})`,
  );
  console.log(
    `  longest task: ${s.longestTaskMs.toFixed(1)} ms  (goal <= ${goals.longestTaskMs} ms: ${verdict(s.longestTaskMs <= goals.longestTaskMs)})`,
  );
  console.log(
    `  one showing (its task to the frame that paints it), median: ${s.showingMedianMs.toFixed(1)} ms`,
  );
  if (naiveMs !== null) {
    const ratio = naiveMs / s.busyMs;
    console.log(
      `  whole text re-rendered per piece (every ${naiveStride}th piece timed, x${naiveStride}, plus reading the stream): ${naiveMs.toFixed(0)} ms busy; ratio ${ratio.toFixed(1)}x  (goal >= ${goals.ratio}x: ${verdict(ratio >= goals.ratio)})`,
    );
  }
}

export default async function answerStreamBench(): Promise<void> {
  const appOut = mkdtempSync(join(tmpdir(), 'rizodi-bench-'));
  const naiveOut = mkdtempSync(join(tmpdir(), 'rizodi-naive-'));
  try {
    await build({ logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
    // The AI chat page is opened through the browser tests' harness page, built beside the app.
    await build({
      configFile: join(here, '..', 'e2e', 'harness', 'chat_pages.vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: join(appOut, 'chat-harness'), emptyOutDir: true },
    });
    const server = await startServer({ port: 0, host: '127.0.0.1', dist: appOut });
    const naive = await serveNaive(naiveOut);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const only = process.env.BENCH_ONLY;
    try {
      console.log(
        `pieces of ${pieceSize} characters from the stand-in server; the machine may be shared, so compare figures taken in the same conditions`,
      );
      for (const [kind, answer] of [
        ['markdown', 'longMarkdown'],
        ['html', 'longHtml'],
      ] as const) {
        if (only && !only.includes(kind)) continue;
        server.state.reset();
        Object.assign(server.state.flags, {
          pushQuestionAnswer: answer,
          pushQuestionPieceSize: pieceSize,
          streamDelayMs: paces[0]!.delayMs,
        });
        // A naive page reads the stream on its own thread and renders the whole text per piece.
        const naiveMs = (await naiveBusy(browser, naive.url, kind)) + (await bareReading(browser, server));
        for (const pace of paces) {
          server.state.reset();
          Object.assign(server.state.flags, {
            pushQuestionAnswer: answer,
            pushQuestionPieceSize: pieceSize,
            streamDelayMs: pace.delayMs,
          });
          report(
            `${kind} answer (20 KB) on the solution page, ${pace.label}`,
            await streamIntoSolution(browser, server.url, kind),
            naiveMs,
          );
        }
      }
      if (!only || only.includes('chat')) {
        for (const pace of paces) {
          server.state.reset();
          Object.assign(server.state.flags, {
            chatReplyAnswer: 'longMarkdown',
            pushQuestionPieceSize: pieceSize,
            streamDelayMs: pace.delayMs,
          });
          report(
            `AI chat reply (20 KB markdown), ${pace.label}`,
            await streamIntoChat(browser, server),
            null,
          );
        }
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
