// A 20 KB markdown answer and a 20 KB HTML answer (one outer element) streamed by the stand-in
// server into the solution page in headless Chromium, at a fast model's pace and at a usual one,
// and a 20 KB reply in the follow-up chat and in the AI chat: how often the text visibly grows,
// the main thread's busy share, the longest task, what one showing costs, and how much less work
// that is than rendering and drawing the whole text again for every piece. Figures come from a
// Chromium trace of the page's main thread.
import { type ChildProcess, spawn } from 'node:child_process';
import {
  copyFileSync,
  createReadStream,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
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
import { appendAtEnd, figuresOf, type StreamFigures, type TraceEvent, watchStream } from './stream_trace';

const here = dirname(fileURLToPath(import.meta.url));
const pieceSize = 4;
// A piece of 4 characters every 4 ms is about 1,000 characters a second (a fast model), every 16 ms
// about 250 (a usual one).
const allPaces = [
  { label: '~1000 chars/s', delayMs: 4 },
  { label: '~250 chars/s', delayMs: 16 },
];
// BENCH_ONLY=markdown,html,follow-up,chat and BENCH_PACE=1000 or 250 run a part, for quick comparisons.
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
// The follow-up chat's list is drawn reversed: its newest exchange comes first, the reply bubble last in it.
const followUpReply =
  '[role="log"][aria-label="Ask follow-up"] > [role="article"]:first-child > div:last-child > div:first-child';
/** The solution page's address with this query marks a follow-up chat run. */
const followUpRun = 'bench=follow-up';
/** The solution page's address with this query marks the run that measures the browser's own part. */
const floorRun = 'bench=floor';
// One character every 83 ms: a showing on every fifth frame, as a streamed answer's are.
const floorAppends = { count: 120, intervalMs: 83 };

interface Ask {
  question: string;
  /** The question field's accessible name. */
  field: string;
  /** A button that opens the chat first (by its text), when the chat is not open. */
  open?: string;
  /** What must be on the page before that button is pressed. */
  openWhen?: string;
}

/** The page's script that watches `selector` and, for a chat, asks the question. */
function watcher(selector: string, ask?: Ask): string {
  return [
    `(${watchStream.toString()})(${JSON.stringify({ selector })});`,
    ask ? `(${askInChat.toString()})(${JSON.stringify(ask)});` : '',
  ].join('\n');
}

/**
 * The page's script for a traced run, served beside the app: it marks the stream's growths and, for
 * the chats, asks the question. The trace is taken by Chromium itself with no DevTools client: an
 * attached one (Playwright's) makes the browser report every network chunk of the stream to the
 * page's main thread, work a student's device does not do.
 */
function installPageScript(dir: string, page: string, file: string, body: string): void {
  writeFileSync(join(dir, file), [keepNames, body].join('\n'));
  const html = readFileSync(join(dir, page), 'utf8');
  const tag = `<script src="/${file}"></script>`;
  if (!html.includes(tag)) writeFileSync(join(dir, page), html.replace(/<script/i, `${tag}<script`));
}

/**
 * In a chat: closes the first-run guide if it stands over the page, opens the chat by its button
 * when it is not open yet (once), types the question and presses Send.
 */
function askInChat(ask: Ask): void {
  let opened = false;
  const step = () => {
    const close = document.querySelector<HTMLButtonElement>(
      '[role="dialog"][data-dialog="/guide_dialog"] button[aria-label="Close"]',
    );
    if (close) close.click();
    const field = document.querySelector<HTMLTextAreaElement>(`textarea[aria-label="${ask.field}"]`);
    const send = document.querySelector<HTMLButtonElement>('button[aria-label="Send"]');
    if (!field && ask.open && !opened && (!ask.openWhen || document.querySelector(ask.openWhen))) {
      const open = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === ask.open);
      if (open) {
        open.click();
        opened = true;
      }
    }
    if (!close && field && send) {
      if (field.value !== ask.question) {
        // The field is a controlled one: its value goes in through the element's own setter.
        Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(
          field,
          ask.question,
        );
        field.dispatchEvent(new Event('input', { bubbles: true }));
      } else if (!send.disabled) {
        send.click();
        return;
      }
    }
    setTimeout(step, 100);
  };
  step();
}

// Tasks and the page's marks only: the timeline's events (each call, style change, layout and paint,
// some with a script stack) cost the page about a tenth more main-thread time to record, which the
// baseline, timed with no trace, never pays. BENCH_TRACE_DIR keeps each trace, to open in the
// browser's performance panel: it records them, and its figures include that cost.
const traceCategories = process.env.BENCH_TRACE_DIR
  ? 'devtools.timeline,toplevel,blink.user_timing'
  : 'toplevel,blink.user_timing';

// The browser may still be writing into its profile for a moment after it was told to stop.
const profileRemoval = { recursive: true, force: true, maxRetries: 10, retryDelay: 200 } as const;

/** Opens `url` in a Chromium of its own with `profile` and traces it for `seconds`; gives the stream's figures. */
async function traceOwnChromium(url: string, profile: string, seconds: number): Promise<StreamFigures> {
  const file = join(profile, 'trace.json');
  const child = spawn(
    chromiumPath(),
    [
      ...chromiumArgs,
      '--headless=new',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--window-size=375,812',
      `--trace-startup=${traceCategories}`,
      `--trace-startup-file=${file}`,
      `--trace-startup-duration=${seconds}`,
      '--trace-startup-format=json',
      url,
    ],
    // A process group of its own, so it is stopped with all its helpers.
    { stdio: 'ignore', detached: true },
  );
  try {
    // The file is written when the duration ends; it is read once it parses whole.
    const deadline = Date.now() + (seconds + 120) * 1000;
    for (;;) {
      await new Promise((r) => setTimeout(r, 1000));
      if (Date.now() > deadline) throw new Error('the browser wrote no trace');
      if (!existsSync(file)) continue;
      let parsed: { traceEvents: TraceEvent[] } | TraceEvent[];
      try {
        parsed = JSON.parse(readFileSync(file, 'utf8'));
      } catch {
        continue;
      }
      if (process.env.BENCH_TRACE_DIR)
        copyFileSync(file, join(process.env.BENCH_TRACE_DIR, `trace-${Date.now()}.json`));
      return figuresOf(Array.isArray(parsed) ? parsed : parsed.traceEvents);
    }
  } finally {
    await stopBrowser(child);
  }
}

/**
 * Stops the browser with its helper processes (its own process group) and waits until none is
 * left, so nothing writes into its profile any more: the browser's own exit comes before its
 * helpers have all ended.
 */
async function stopBrowser(child: ChildProcess): Promise<void> {
  const group = child.pid;
  if (group === undefined) return;
  const signal = (s: NodeJS.Signals | 0) => {
    try {
      process.kill(-group, s);
      return true;
    } catch {
      return false;
    }
  };
  if (!signal('SIGTERM')) return;
  // Forced after 10 s; given up after 15 (a helper that ended but was never reaped still counts).
  const start = Date.now();
  while (signal(0) && Date.now() - start < 15_000) {
    if (Date.now() - start > 10_000) signal('SIGKILL');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Traced long enough for the answer at `delayMs` per piece, with the page's start-up and, in a chat,
 * the question asked first (the stand-in's timers run a little late: a piece every 16 ms is about
 * one every 19 ms).
 */
const traceSeconds = (delayMs: number) => Math.ceil(((20_000 / pieceSize) * delayMs * 1.5) / 1000) + 20;

/** Streams one answer into the solution page. */
async function streamIntoSolution(url: string, kind: string, delayMs: number): Promise<StreamFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'rizodi-bench-profile-'));
  try {
    // A question without answers, opened by a link on a first start: its answer streams at once.
    const link = JSON.stringify({
      id: `7302-bench-${kind}-${Date.now()}`,
      page: '/homework',
      distinct_id: 'bench',
      type: 1,
    });
    return await traceOwnChromium(`${url}/?_p=${encodeURIComponent(link)}`, profile, traceSeconds(delayMs));
  } finally {
    rmSync(profile, profileRemoval);
  }
}

/**
 * The browser's own part of a showing: a settled answer given one more character at its end by a
 * timer, with none of the app's script, as often as a stream's showings come.
 */
async function browserFloor(url: string): Promise<StreamFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'rizodi-bench-profile-'));
  try {
    const link = JSON.stringify({
      id: `7302-bench-floor-${Date.now()}`,
      page: '/homework',
      distinct_id: 'bench',
      type: 1,
    });
    const seconds = Math.ceil((floorAppends.count * floorAppends.intervalMs) / 1000) + 35;
    return await traceOwnChromium(`${url}/?_p=${encodeURIComponent(link)}&${floorRun}`, profile, seconds);
  } finally {
    rmSync(profile, profileRemoval);
  }
}

/** Opens the follow-up chat on a solved question, asks it one question and streams its reply. */
async function streamIntoFollowUp(url: string, delayMs: number): Promise<StreamFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'rizodi-bench-profile-'));
  try {
    const link = JSON.stringify({
      id: `7302-bench-follow-up-${Date.now()}`,
      page: '/homework',
      distinct_id: 'bench',
      type: 1,
    });
    return await traceOwnChromium(
      `${url}/?_p=${encodeURIComponent(link)}&${followUpRun}`,
      profile,
      traceSeconds(delayMs),
    );
  } finally {
    rmSync(profile, profileRemoval);
  }
}

/** Asks the AI chat one question and streams its reply. */
async function streamIntoChat(server: Server, delayMs: number): Promise<StreamFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'rizodi-bench-profile-'));
  try {
    // A first start by a link leaves a session in the profile; its own answer is the short fixture.
    const setup = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      viewport: { width: 375, height: 812 },
    });
    const page = setup.pages()[0] ?? (await setup.newPage());
    const link = JSON.stringify({
      id: `7302-bench-chat-${Date.now()}`,
      page: '/homework',
      distinct_id: 'bench',
      type: 1,
    });
    await page.goto(`${server.url}/?_p=${encodeURIComponent(link)}`);
    await page.locator(`${solutionBody}:not([aria-busy])`).first().waitFor({ timeout: 60_000 });
    await setup.close();
    return await traceOwnChromium(
      `${server.url}/chat-harness/chat_pages.html?route=${encodeURIComponent('/chat/details')}`,
      profile,
      traceSeconds(delayMs),
    );
  } finally {
    rmSync(profile, profileRemoval);
  }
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

/**
 * Main-thread time of rendering the whole text again for every piece; with `drawn`, of drawing each
 * such render in a frame too, as a page that shows every piece must (a showing of ours is counted
 * with its frame). Without it the baseline only yields between renders, and the browser draws now
 * and then.
 */
async function naiveBusy(browser: Browser, url: string, kind: 'markdown' | 'html', drawn: boolean): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await page.goto(url);
  await page.waitForFunction(() => 'benchRun' in window);
  const busy = await mainThreadMs(page);
  const before = await busy();
  await page.evaluate(
    ([k, size, stride, d]) =>
      (window as unknown as { benchRun: (k: string, s: number, n: number, d: boolean) => Promise<number> }).benchRun(
        k as string,
        size as number,
        stride as number,
        d as boolean,
      ),
    [kind, pieceSize, naiveStride, drawn] as const,
  );
  const ms = ((await busy()) - before) * naiveStride;
  await page.close();
  return ms;
}

// tsx names inner functions through a helper that only exists in this process, not in the page.
const keepNames = 'window.__name = (f) => f;';

/** The baseline's busy time: each render drawn in a frame (the goal's), and render and layout alone. */
interface Baseline {
  drawnMs: number;
  renderedMs: number;
}

const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

function report(
  title: string,
  s: StreamFigures,
  naive: Baseline | null,
  floor: StreamFigures | null = null,
): void {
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
  if (naive !== null) {
    const naiveMs = naive.drawnMs;
    const ratio = naiveMs / s.busyMs;
    console.log(
      `  whole text re-rendered and drawn per piece (every ${naiveStride}th piece timed, x${naiveStride}): ${naiveMs.toFixed(0)} ms busy; ratio ${ratio.toFixed(1)}x  (goal >= ${goals.ratio}x: ${verdict(ratio >= goals.ratio)})`,
    );
    console.log(
      `  its render and layout alone, drawn only when the browser got to it: ${naive.renderedMs.toFixed(0)} ms busy; ratio ${(naive.renderedMs / s.busyMs).toFixed(1)}x`,
    );
    if (floor && floor.growths > 0) {
      // Busy time per showing, not the median: the ceiling is about totals.
      const each = floor.busyMs / floor.growths;
      console.log(
        `  the browser's own part (one character added at the settled answer's end, none of our script): ${each.toFixed(2)} ms a showing; ${s.growths} showings at that cost alone: ${(each * s.growths).toFixed(0)} ms, a ratio of at most ${(naiveMs / (each * s.growths)).toFixed(1)}x`,
      );
    }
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
    const question = 'Solve the equations step by step';
    installPageScript(
      appOut,
      'index.html',
      'bench_solution.js',
      `if (location.search.includes(${JSON.stringify(followUpRun)})) {\n${watcher(followUpReply, { question, field: 'Ask follow-up questions about the Solution', open: 'Ask follow-up', openWhen: `${solutionBody}:not([aria-busy])` })}\n} else if (location.search.includes(${JSON.stringify(floorRun)})) {\n(${appendAtEnd.toString()})(${JSON.stringify({ selector: solutionBody, ...floorAppends })});\n} else {\n${watcher(solutionBody)}\n}`,
    );
    installPageScript(
      appOut,
      'chat-harness/chat_pages.html',
      'chat-harness/bench_chat.js',
      watcher(chatAnswer, { question, field: 'Ask me anything' }),
    );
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
        // Only the baseline's rendering and drawing are counted, not its reading of the stream: the ratio errs low.
        const baseline: Baseline = {
          drawnMs: await naiveBusy(browser, naive.url, kind, true),
          renderedMs: await naiveBusy(browser, naive.url, kind, false),
        };
        let floor: StreamFigures | null = null;
        if (kind === 'markdown') {
          server.state.reset();
          Object.assign(server.state.flags, {
            pushQuestionAnswer: answer,
            pushQuestionPieceSize: 400,
            streamDelayMs: 1,
          });
          floor = await browserFloor(server.url);
        }
        for (const pace of paces) {
          server.state.reset();
          Object.assign(server.state.flags, {
            pushQuestionAnswer: answer,
            pushQuestionPieceSize: pieceSize,
            streamDelayMs: pace.delayMs,
          });
          report(
            `${kind} answer (20 KB) on the solution page, ${pace.label}`,
            await streamIntoSolution(server.url, kind, pace.delayMs),
            baseline,
            floor,
          );
        }
      }
      const chats = [
        {
          part: 'follow-up',
          title: 'follow-up chat',
          stream: (d: number) => streamIntoFollowUp(server.url, d),
        },
        { part: 'chat', title: 'AI chat', stream: (d: number) => streamIntoChat(server, d) },
      ];
      for (const chat of chats) {
        if (only && !only.split(',').includes(chat.part)) continue;
        for (const pace of paces) {
          server.state.reset();
          Object.assign(server.state.flags, {
            chatReplyAnswer: 'longMarkdown',
            pushQuestionPieceSize: pieceSize,
            streamDelayMs: pace.delayMs,
          });
          report(
            `${chat.title} reply (20 KB markdown), ${pace.label}`,
            await chat.stream(pace.delayMs),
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
