// The baselines of the answer stream bench: the whole text rendered again for every streamed piece.
import { htmlAnswer, workedAnswer } from '@server/lib/long_answers';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { NaiveHtmlView } from './naive_html_view';
import { NaiveMarkdownView } from './naive_markdown_view';

type Kind = 'markdown' | 'html';
let setText: (text: string) => void = () => {};

function Host({ kind }: { kind: Kind }) {
  const [text, set] = useState('');
  setText = set;
  return kind === 'markdown' ? <NaiveMarkdownView text={text} cached={false} /> : <NaiveHtmlView html={text} />;
}

const channel = new MessageChannel();
let resume: () => void = () => {};
channel.port1.onmessage = () => resume();
const yieldToBrowser = () =>
  new Promise<void>((resolve) => {
    resume = resolve;
    channel.port2.postMessage(0);
  });

/** Waits until the browser drew a frame with what was rendered: the next task after its frame callback. */
const nextFrameDrawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => void yieldToBrowser().then(resolve)));

/**
 * Renders and lays out every `stride`-th prefix of the answer in `pieceSize` steps; returns how many.
 * With `drawn`, each one is also drawn in a frame of its own, as a page showing every piece draws it.
 */
async function run(kind: Kind, pieceSize: number, stride: number, drawn: boolean): Promise<number> {
  const answer = kind === 'markdown' ? workedAnswer() : htmlAnswer();
  const root = createRoot(document.getElementById('root')!);
  flushSync(() => root.render(<Host kind={kind} />));
  let n = 0;
  for (let end = pieceSize * stride; end < answer.length + pieceSize; end += pieceSize * stride) {
    flushSync(() => setText(answer.slice(0, end)));
    window.scrollTo(0, document.body.scrollHeight);
    void document.body.offsetHeight;
    n++;
    await (drawn ? nextFrameDrawn() : yieldToBrowser());
  }
  return n;
}

Object.assign(window, { benchRun: run });
