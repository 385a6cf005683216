// The streamed answer on the solution page, in headless Chromium against the stand-in server: the
// time from the first answer line arriving in the page to its text on screen, and from the "DONE"
// line arriving to the final state (no typing mark, the finished card).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'vite';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startServer } from '../server/app';

const runs = 5;

interface Marks {
  firstLine?: number;
  firstOnScreen?: number;
  done?: number;
  finalState?: number;
}

/** In the page: stamps the answer stream's chunks as they arrive and the screen as it changes. */
function instrument(): void {
  const w = window as unknown as { __marks: Marks };
  w.__marks = {};
  const marks = w.__marks;
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.endsWith('/ai/newPushQuestion') || !response.body) return response;
    const decoder = new TextDecoder();
    const stamp = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        const text = decoder.decode(chunk, { stream: true });
        const now = performance.now();
        if (marks.firstLine === undefined && text.includes('"content"')) marks.firstLine = now;
        if (marks.done === undefined && text.includes('"content":"DONE"')) marks.done = now;
        controller.enqueue(chunk);
      },
    });
    return new Response(response.body.pipeThrough(stamp), { status: response.status, statusText: response.statusText, headers: response.headers });
  };
  new MutationObserver(() => {
    const body = document.querySelector('[data-route="/homework"] .rz-answer-body');
    if (!body) return;
    const now = performance.now();
    if (marks.firstOnScreen === undefined && marks.firstLine !== undefined && (body.textContent ?? '').includes('Understanding the problem')) marks.firstOnScreen = now;
    if (marks.finalState === undefined && marks.done !== undefined && !body.hasAttribute('aria-busy') && !body.querySelector('[data-testid="typing-dot"]')) marks.finalState = now;
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

export default async function solutionStreamBench(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'rizodi-bench-'));
  try {
    await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
    const server = await startServer({ port: 0, host: '127.0.0.1', dist: out });
    server.state.flags.streamDelayMs = 120;
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const toText: number[] = [];
      const toFinal: number[] = [];
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
        const page = await context.newPage();
        await page.addInitScript(instrument);
        // A question without answers, opened by a link on a first start: its answer streams at once.
        const link = JSON.stringify({ id: `7302-bench-${Date.now()}-${i}`, page: '/homework', distinct_id: 'bench', type: 1 });
        await page.goto(`${server.url}/?_p=${encodeURIComponent(link)}`);
        await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.finalState !== undefined, undefined, { timeout: 60_000 });
        const m = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
        toText.push(m.firstOnScreen! - m.firstLine!);
        toFinal.push(m.finalState! - m.done!);
        await context.close();
      }
      const fmt = (xs: number[]) => `median ${median(xs).toFixed(1)} ms (runs: ${xs.map((x) => x.toFixed(1)).join(', ')})`;
      console.log(`first streamed line arriving -> its text on screen: ${fmt(toText)}`);
      console.log(`"DONE" arriving -> final state: ${fmt(toFinal)}`);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
