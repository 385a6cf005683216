/*
 * Checks that an HTML answer arriving piece by piece looks the same as that text rendered in one
 * go. A followed view reads a MobX box that the tests fill with growing or shrinking texts, and
 * its markup is compared with that of a throwaway view. A profiler counts React commits, to show
 * that some texts reached the page without a render. The last table tests on its own the function
 * that finds the plain text an addition can continue.
 */
import { htmlAnswer } from '@server/lib/long_answers';
import { act, cleanup, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { HtmlContent } from './html_view_impl';
import { plainTail } from './streamed_html';

afterEach(cleanup);

/** The markup the view draws for `html` given whole. */
function drawnAtOnce(html: string, template?: string): string {
  const { container, unmount } = render(<HtmlContent html={html} htmlTemplate={template} />);
  const out = container.innerHTML;
  unmount();
  return out;
}

/** A view following a source; `set` gives it a new text as a stream does. */
function following(template?: string) {
  const source = observable.box('');
  // Counts commits, the mounting one included; text put directly into a DOM node passes React by
  // and adds nothing.
  let renders = 0;
  const { container } = render(
    <Profiler id="answer" onRender={() => void renders++}>
      <HtmlContent stream={() => source.get()} htmlTemplate={template} />
    </Profiler>,
  );
  return {
    container,
    set: (text: string) => act(() => runInAction(() => source.set(text))),
    renders: () => renders,
  };
}

/** Streams `html` in `step`-character pieces and compares the page with the one drawn at once, at every `checkEvery`-th showing. */
function streamAndCompare(html: string, step: number, template?: string, checkEvery = 1) {
  const view = following(template);
  let showings = 0;
  // The bound lets a short last piece through: 10 characters in steps of 3 give ends 3, 6, 9 and
  // 12, and `slice` stops at 10.
  for (let end = step; end < html.length + step; end += step) {
    const prefix = html.slice(0, end);
    view.set(prefix);
    if (showings++ % checkEvery !== 0) continue;
    expect(view.container.innerHTML).toBe(drawnAtOnce(prefix, template));
  }
  // `checkEvery` may have skipped the last showing, so the finished page is compared in any case.
  expect(view.container.innerHTML).toBe(drawnAtOnce(html, template));
  return { renders: view.renders(), showings };
}

/**
 * In small pieces this text ends in turn inside tags, entities, formulas and a comment, where
 * additions need a render. So does `9pt` under the template, even when `9p` is already shown and
 * only `t` arrives.
 */
const mixed = [
  '<div class="answer">',
  '<h3>Step 1: compare</h3>',
  '<p>Since 3 &lt; x and x &gt; 1, we get a <b>bold</b> word, then $x<2$ and \\(y \\le 4\\) with more words after it.</p>',
  '<!-- a note > with a bracket, and more words -->',
  '<p>Then <math><mi>x</mi><mo>&lt;</mo><mn>5</mn></math> holds for every root we found so far.</p>',
  '<table><tr><td>1</td><td>two words here</td></tr></table> text after the table',
  '<style>p { color: red } more words in a style</style>',
  '<textarea>words in a field</textarea>',
  '<pre>line one\nline two</pre>',
  '<p>Line one\nand a CR\r\nin the text, 9pt and 19pt, and an&nbsp;entity</p>',
  '<p>The end, in plain words.</p>',
  '</div>',
].join('\n');

describe('HtmlContent following a streaming source', () => {
  it.each([
    ['an answer with inequalities, formulas, MathML, a comment, a table, raw-text elements and entities', mixed, 1, undefined, 1],
    ['the same in three-character pieces', mixed, 3, undefined, 1],
    ['the same in a page template that rewrites "9pt"', mixed, 2, '<div class="tpl" style="font-size: 9pt">%s</div>', 1],
    ['an answer without an outer element', '<p>First words, then more words.</p>\n<p>Second <i>part</i> and the rest of it</p>', 1, undefined, 1],
    // Drawing a 20 KB prefix at once takes a while here: every 40th showing is compared.
    ['a 20 KB answer in one outer element', htmlAnswer(), 17, undefined, 40],
  ])('shows %s as the whole text would', (_name, html, step, template, checkEvery) => {
    const { renders, showings } = streamAndCompare(html, step, template, checkEvery);
    // Plain words added to the last text are written in without a render.
    expect(renders).toBeLessThan(showings * (html.length > 10_000 ? 0.8 : 0.95));
  }, 120_000);

  it('gives the written text back to React before a render, so words added and then closed into a formula show once', () => {
    const view = following();
    // The second text adds only plain words; the third brings a `$`, which forces a render. React
    // compares with what it drew itself, not with the page, so words left in the node could show
    // twice.
    for (const text of ['<p>Since x', '<p>Since x is small', '<p>Since x is small $y', '<p>Since x is small $y$', '<p>Since x is small $y$ and z']) {
      view.set(text);
      expect(view.container.innerHTML).toBe(drawnAtOnce(text));
    }
  });

  // Going back to `since x` gives React the same output as its last render, so it would leave the
  // added ` is` on the page had the node not been restored first.
  it('starts again from a shorter text, as when an answer is asked for again', () => {
    const view = following();
    // The third goes back to exactly the text a render drew last, before the words added to it.
    for (const text of ['<p>First try: since x', '<p>First try: since x is', '<p>First try: since x', '<p>Sec', '<p>Second try: since y', '<p>Second try: since y &lt; 2']) {
      view.set(text);
      expect(view.container.innerHTML).toBe(drawnAtOnce(text));
    }
  });

  // In the comment and open style rows the last tag, `</b>`, and the words after it are plain, so
  // only the separate checks for an open comment or raw-text element give null.
  it.each([
    ['after a plain start tag', '<p>Since x', 'Since x'],
    ['after a plain end tag, in the outer element', '<div><p>a</p>and so', 'and so'],
    ['after a tag with attributes', '<p class="a" style="color: red">words', 'words'],
    ['after a cell end tag (the text leaves the table)', '<table><tr><td>1</td> two', null],
    ['inside a tag', '<p>x</p><b class="a', null],
    ['inside an unfinished entity', '<p>a &lt', null],
    ['after a formula delimiter', '<p>so $x', null],
    ['inside a comment with a tag in it', '<p>a</p><!-- note <b>x</b> more', null],
    ['inside an open style element', '<style><b>p</b> more', null],
    ['after a closed style element', '<style>p{}</style><p>more', 'more'],
    ['right after a tag', '<p>words</p>', null],
  ])('plain text goes on %s', (_name, html, tail) => {
    expect(plainTail(html)).toBe(tail);
  });
});
