/*
 * Mounts a markdown view and times each growth of a streamed answer, started through
 * window.benchRun. Host hands its state setter out through setText, and run feeds it ever longer
 * prefixes, pumps the queued frame callbacks and forces layout inside the timed span. It yields to
 * the browser between pieces, outside that span. Static mode shows the whole answer at once and
 * times nothing.
 */
import { workedAnswer } from '@server/lib/long_answers';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { MarkdownView } from '../../src/ui/widget/markdown/markdown_view';
import { NaiveMarkdownView } from './naive_markdown_view';

// Frames are pumped by the bench, one per piece, so a run does not wait for the display.
const queued: FrameRequestCallback[] = [];
// push returns the new length, so the first callback gets id 1 and sits at index 0.
window.requestAnimationFrame = (cb) => queued.push(cb);
window.cancelAnimationFrame = (id) => {
  // Replaced by a no-op rather than removed, so the other ids still match their slots.
  if (queued[id - 1]) queued[id - 1] = () => {};
};
function runFrame(): void {
  const now = performance.now();
  // Emptying the queue first leaves callbacks requested during this frame for the next one.
  for (const cb of queued.splice(0)) cb(now);
}

const channel = new MessageChannel();
let resume: () => void = () => {};
channel.port1.onmessage = () => resume();
const yieldToBrowser = () =>
  new Promise<void>((resolve) => {
    resume = resolve;
    channel.port2.postMessage(0);
  });

type Mode = 'view' | 'naive' | 'naive-cached' | 'static';
let setText: (text: string) => void = () => {};

function Host({ mode, initial }: { mode: Mode; initial: string }) {
  const [text, set] = useState(initial);
  setText = set;
  if (mode === 'naive' || mode === 'naive-cached') return <NaiveMarkdownView text={text} cached={mode === 'naive-cached'} />;
  return <MarkdownView text={text} isTyping={mode === 'view'} />;
}

async function run(mode: Mode, pieceSize = 4): Promise<{ updates: number[]; chars: number }> {
  const answer = workedAnswer();
  const root = createRoot(document.getElementById('root')!);
  flushSync(() => root.render(<Host mode={mode} initial={mode === 'static' ? answer : ''} />));
  if (mode === 'static') return { updates: [], chars: answer.length };
  const updates: number[] = [];
  // The bound lets the last piece be short: 10 characters in pieces of 4 give ends 4, 8 and 12,
  // and slice stops at 10.
  for (let end = pieceSize; end < answer.length + pieceSize; end += pieceSize) {
    const t0 = performance.now();
    flushSync(() => setText(answer.slice(0, end)));
    runFrame();
    // Like the answer list, follow the growing text; layout is part of showing the piece.
    window.scrollTo(0, document.body.scrollHeight);
    void document.body.offsetHeight;
    updates.push(performance.now() - t0);
    await yieldToBrowser();
  }
  return { updates, chars: answer.length };
}

Object.assign(window, { benchRun: run });
