// The streamed answer on the solution page, in headless Chromium against the stand-in server: the
// time from the server writing the first answer line to its text on screen, and from the server
// writing the "DONE" line to the final state (no typing mark, the finished card). The page reads
// the stream on a worker, so the times are taken where the server writes, on the same clock.
import { mkdtempSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'vite';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { type RunningServer, startServer } from '../server/app';

const runs = 5;

interface Marks {
  firstOnScreen?: number;
  finalState?: number;
}

/** In the page: stamps the screen as it changes, in milliseconds since the epoch. */
function instrument(): void {
  const w = window as unknown as { __marks: Marks };
  w.__marks = {};
  const marks = w.__marks;
  const now = () => performance.timeOrigin + performance.now();
  new MutationObserver(() => {
    const body = document.querySelector('[data-route="/homework"] .rz-answer-body');
    if (!body) return;
    if (marks.firstOnScreen === undefined && (body.textContent ?? '').includes('Understanding the problem')) marks.firstOnScreen = now();
    if (marks.firstOnScreen !== undefined && marks.finalState === undefined && !body.hasAttribute('aria-busy') && !body.querySelector('[data-testid="typing-dot"]')) marks.finalState = now();
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** Stamps, on the same clock, when the server writes the answer's first line and its "DONE" line. */
function stampWrites(server: RunningServer): { firstLine?: number; done?: number } {
  const sent: { firstLine?: number; done?: number } = {};
  server.server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (!req.url?.endsWith('/ai/newPushQuestion')) return;
    const write = res.write.bind(res) as (chunk: unknown, ...rest: unknown[]) => boolean;
    res.write = ((chunk: unknown, ...rest: unknown[]) => {
      const text = String(chunk);
      const at = performance.timeOrigin + performance.now();
      if (sent.firstLine === undefined && text.includes('"content"')) sent.firstLine = at;
      if (sent.done === undefined && text.includes('"content":"DONE"')) sent.done = at;
      return write(chunk, ...rest);
    }) as typeof res.write;
  });
  return sent;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

export default async function solutionStreamBench(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'rizodi-bench-'));
  try {
    await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
    const server = await startServer({ port: 0, host: '127.0.0.1', dist: out });
    server.state.flags.streamDelayMs = 120;
    const sent = stampWrites(server);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const toText: number[] = [];
      const toFinal: number[] = [];
      for (let i = 0; i < runs; i++) {
        Object.assign(sent, { firstLine: undefined, done: undefined });
        const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
        const page = await context.newPage();
        // tsx names inner functions through a helper that only exists in this process, not in the page.
        await page.addInitScript('window.__name = (f) => f;');
        await page.addInitScript(instrument);
        // A question without answers, opened by a link on a first start: its answer streams at once.
        const link = JSON.stringify({ id: `7302-bench-${Date.now()}-${i}`, page: '/homework', distinct_id: 'bench', type: 1 });
        await page.goto(`${server.url}/?_p=${encodeURIComponent(link)}`);
        await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.finalState !== undefined, undefined, { timeout: 60_000 });
        const m = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
        toText.push(m.firstOnScreen! - sent.firstLine!);
        toFinal.push(m.finalState! - sent.done!);
        await context.close();
      }
      const fmt = (xs: number[]) => `median ${median(xs).toFixed(1)} ms (runs: ${xs.map((x) => x.toFixed(1)).join(', ')})`;
      console.log(`first answer line written by the server -> its text on screen: ${fmt(toText)}`);
      console.log(`"DONE" written by the server -> final state: ${fmt(toFinal)}`);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
