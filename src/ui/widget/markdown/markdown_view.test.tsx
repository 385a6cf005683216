/*
 * Renders `MarkdownView` into a test DOM and checks what a reader would see, both for finished
 * answers and for answers that are still arriving. Growing text reaches the view in two ways: as a
 * new `text` prop on each rerender, or through a `stream` function that reads a MobX box which
 * changes without the parent rendering. In both cases the reference is the same text rendered at
 * once. The later suites render a short source once and look at its elements, attributes and text,
 * ending with markup that must not take effect.
 */
import { workedAnswer } from '@server/lib/long_answers';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { toastStore } from '../toast';
import { prepareMathSource, renderMath } from './latex/math_render';
import { MarkdownView } from './markdown_view';

// Runs after a failed test too, so fake timers from the streaming test and mounted views do not
// leak into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Joined with real line breaks, so blank lines part the blocks. It mixes the formula delimiters,
 * both list forms, a table, a fence and inline HTML, so that streaming it breaks off inside each
 * of these at some point.
 */
const answer = [
  '## Step 1: Set up',
  '',
  'We solve $x^2 - 5x + 6 = 0$ with \\(a=1\\) and the rule $$x = \\frac{-b \\pm \\sqrt{b^2-4ac}}{2a}$$',
  '',
  '#### Solution By Steps',
  '',
  '1. First $x \\neq 0$, then *note* this.',
  '',
  '2. Second, with **bold** and <b>html</b> and \\[y\\]',
  '',
  '| x | f(x) |',
  '|---|:---:|',
  '| 2 | $0$ |',
  '| 3 | 0 |',
  '',
  '```python',
  'print("roots", 2, 3)',
  '```',
  '',
  '- tight item',
  '- second',
  '',
  '#### Final Answer',
  '',
  '$$\\begin{align*}x&=2\\\\x&=3\\end{align*}$$ and [a link](https://example.com).',
].join('\n');

/**
 * The result stays mounted until `cleanup`, so a test that searches the whole screen has to clean
 * up between two renders.
 */
function renderOnce(text: string, textColor?: string) {
  return render(<MarkdownView text={text} isTyping={false} textColor={textColor} />).container;
}

describe('MarkdownView streaming', () => {
  it('ends with the same DOM as the answer rendered at once', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<MarkdownView text="" isTyping />);
    for (let i = 4; i < answer.length; i += 4) {
      // Pieces of four characters with a 16 ms step at every multiple of 12 mean that three
      // rerenders fall between two timer steps.
      rerender(<MarkdownView text={answer.slice(0, i)} isTyping />);
      // Several pieces may arrive within one frame.
      if (i % 12 === 0) act(() => void vi.advanceTimersByTime(16));
    }
    rerender(<MarkdownView text={answer} isTyping />);
    act(() => void vi.advanceTimersByTime(16));
    expect(screen.getByTestId('typing-dot')).toBeTruthy();
    rerender(<MarkdownView text={answer} isTyping={false} />);
    // The markup is taken as a string before `cleanup`, which empties the container; the
    // comparison render then starts from an empty page.
    const streamed = container.innerHTML;
    cleanup();
    expect(streamed).toBe(renderOnce(answer).innerHTML);
    expect(streamed).not.toContain('typing-dot');
  });

  it('shows each text it is given while typing at once: its feeder paces the showings', () => {
    const { container, rerender } = render(<MarkdownView text="Since x" isTyping />);
    for (const more of [' <', ' < 3', ' < 3 and $y', ' < 3 and $y > 2$']) {
      rerender(<MarkdownView text={`Since x${more}`} isTyping />);
      // The expected text stops at the first dollar, since a formula's drawn text differs from its
      // source: for ' < 3 and $y' it is 'Since x < 3 and '. No timer is advanced, so the text has
      // to be there right after the rerender.
      expect(container.textContent).toContain(`Since x${more.replace(/\$.*/, '')}`);
    }
    // A finished text is shown at once.
    rerender(<MarkdownView text="Since x < 3, done" isTyping={false} />);
    // The new text does not continue the old one, so an exact match also shows that nothing of
    // 'and $y > 2$' is left behind.
    expect(container.textContent).toBe('Since x < 3, done');
  });

  it('marks the finished text settled, so each of its groups of blocks out of view may skip its drawing', () => {
    const text = '## Step 1\n\nSince x < 3 and y > 2,\n\n## Step 2\n\n$$x^2 > 9$$';
    const { container, rerender } = render(<MarkdownView text={text} isTyping />);
    expect(container.querySelector('.md-view')!.classList.contains('md-settled')).toBe(false);
    // Only `isTyping` changes here, so the class has to follow that prop and not a change of text.
    rerender(<MarkdownView text={text} isTyping={false} />);
    expect(container.querySelector('.md-view')!.classList.contains('md-settled')).toBe(true);
  });

  it('while typing, marks the groups of eight blocks before the last two finished and keeps their elements as the text grows', () => {
    // The blocks in groups marked finished, and the first block drawn.
    const farCount = (c: HTMLElement) => c.querySelectorAll('.md-group.md-far > .md-block').length;
    // The index of the first block outside a finished group, or -1 when there is none. It equals
    // `farCount` only if the finished blocks all come first.
    const firstNear = (c: HTMLElement) => [...c.querySelectorAll('.md-block')].findIndex((b) => !b.parentElement!.classList.contains('md-far'));
    // Step 1 with a formula, then plain paragraphs: `blocks(n)` is n blocks of markdown.
    const blocks = (n: number) => ['## Step 1', 'Since $x < 3$ and $y > 2$,', ...Array.from({ length: n - 2 }, (_, i) => `so $x^${i + 2} > 9$ holds`)].join('\n\n');
    const { container, rerender } = render(<MarkdownView text={blocks(4)} isTyping />);
    expect(farCount(container)).toBe(0);
    rerender(<MarkdownView text={blocks(11)} isTyping />);
    expect(farCount(container)).toBe(8);
    const formula = container.querySelector('.md-math');
    // The open end's block at 11 blocks, in the second group of eight.
    const ninth = container.querySelectorAll('.md-block')[8];
    // The expected counts follow from leaving out the last two blocks and rounding down to whole
    // groups of eight: 17 blocks leave 15, so 8 are finished; 18 leave 16, so 16 are; 19 leave 17,
    // which is still 16.
    for (const [n, far] of [
      [12, 8],
      [17, 8],
      [18, 16],
      [19, 16],
    ] as const) {
      rerender(<MarkdownView text={blocks(n)} isTyping />);
      expect(container.querySelectorAll('.md-block')).toHaveLength(n);
      // The finished blocks lead: none after the first one still drawn.
      expect([farCount(container), firstNear(container)]).toEqual([far, far]);
    }
    // The finished paragraph's formula is the same element: nothing of it was built again.
    expect(container.querySelector('.md-math')).toBe(formula);
    // This block went from the open end into a finished group at 18 blocks. `toBe` compares the
    // DOM node itself, so a rebuilt copy with equal markup would fail.
    expect(container.querySelectorAll('.md-block')[8]).toBe(ninth);
    // Once typing ends no group stays marked, yet dropping the mark must not rebuild the blocks
    // either.
    rerender(<MarkdownView text={blocks(19)} isTyping={false} />);
    expect(farCount(container)).toBe(0);
    expect(container.querySelector('.md-math')).toBe(formula);
  });
});

describe('MarkdownView following a streaming source', () => {
  /** The view as a whole text draws it, while typing and settled. */
  const drawnAtOnce = (text: string, isTyping: boolean, textColor?: string) => {
    // Mounts a second view beside the streamed one and returns plain strings, so it can unmount
    // before the caller compares.
    const { container, unmount } = render(<MarkdownView text={text} isTyping={isTyping} textColor={textColor} />);
    const html = container.innerHTML;
    const shown = container.textContent;
    unmount();
    return { html, shown };
  };

  /** Streams `text` in `step`-character pieces; checks the shown text at every `checkEvery`-th and the final DOM. */
  function streamAndCompare(text: string, step: number, textColor?: string, checkEvery = 1) {
    // The box lives outside React: setting it does not rerender the parent, so after the mount the
    // profiler counts only the renders the view itself causes, until the last `rerender`.
    const source = observable.box('');
    let renders = 0;
    const view = (isTyping: boolean) => (
      <Profiler id="answer" onRender={() => void renders++}>
        <MarkdownView stream={() => source.get()} isTyping={isTyping} textColor={textColor} />
      </Profiler>
    );
    const { container, rerender } = render(view(true));
    let showings = 0;
    // Running to `text.length + step` makes the last piece reach the end of the text. For 10
    // characters in steps of 3 the ends are 3, 6, 9 and 12, and the slice to 12 is the whole text.
    for (let end = step; end < text.length + step; end += step) {
      const prefix = text.slice(0, end);
      // `act` around the MobX action lets the resulting updates reach the DOM before the next
      // check reads it.
      act(() => runInAction(() => source.set(prefix)));
      // The counter goes up even when the comparison is skipped. With 60, showings 0, 60, 120 and
      // so on are compared, so the first one always is.
      if (showings++ % checkEvery !== 0) continue;
      // Every character given is on the page, in order, and nothing else.
      expect(container.textContent).toBe(drawnAtOnce(prefix, true, textColor).shown);
    }
    // While typing only the text was compared; the full markup has to match once the view is
    // settled, so whatever streaming left in the DOM must have been tidied up by then.
    rerender(view(false));
    expect(container.innerHTML).toBe(drawnAtOnce(text, false, textColor).html);
    return { renders, showings };
  }

  // Each row gives the text, the characters per piece and how often to compare. A step of 1 shows
  // 'where $x' before 'where $x$', so the open dollar is first drawn as text and then has to turn
  // into a formula.
  it.each([
    ['a worked answer with formulas, inequalities, a table, code and lists', answer, 3, 1],
    ['formulas that close a showing later ("where $x" then "$x$")', 'where $x$ and $y > 2$, so x < y.\n\nSince 3 < x, $$x^2 > 9$$ holds', 1, 1],
    // Drawing a 20 KB prefix at once takes a while here: every 60th showing is compared.
    ['a 20 KB worked answer', workedAnswer(), 17, 60],
  ])('shows %s as the whole text would', (_name, text, step, checkEvery) => {
    // The reference views are drawn outside the profiler and do not count. The mount and the last
    // settled render do, which is why only a long text is held to the limit of 80 percent.
    const { renders, showings } = streamAndCompare(text, step, undefined, checkEvery);
    // Plain text added to the last paragraph is drawn without a render.
    if (text.length > 1000) expect(renders).toBeLessThan(showings * 0.8);
  }, 60_000);

  it('draws the added text in the colour of the text before it', () => {
    const source = observable.box('Since x');
    const { container } = render(<MarkdownView stream={() => source.get()} isTyping textColor="#123456" />);
    act(() => runInAction(() => source.set('Since x is less than three')));
    // The added words may sit in a span of their own, so the runs are joined for the text, and
    // each is checked for its colour.
    const runs = [...container.querySelectorAll<HTMLSpanElement>('.md-p > span')];
    expect(runs.map((r) => r.textContent).join('')).toBe('Since x is less than three');
    // The DOM gives a hex colour back as decimal parts: 12, 34 and 56 in hex are 18, 52 and 86.
    for (const run of runs) expect(run.style.color).toBe('rgb(18, 52, 86)');
    streamAndCompare('A chat reply in colour: 3 < 4 and **bold** then more words', 2, '#123456');
  });

  it('starts again from a shorter text, as when an answer is asked for again', () => {
    const source = observable.box('');
    const { container } = render(<MarkdownView stream={() => source.get()} isTyping />);
    // The third goes back to exactly the text a render drew last, before the words added to it.
    for (const text of ['First try: since x', 'First try: since x is', 'First try: since x', 'Sec', 'Second try: since y', 'Second try: since y < 2']) {
      // Where a text does not continue the one before it, as with 'Sec', adding to what is drawn
      // would be wrong; the exact match fails if any old word stays.
      act(() => runInAction(() => source.set(text)));
      expect(container.textContent).toBe(text);
    }
  });

  it('shows a new source at once', () => {
    const first = observable.box('The first reply');
    const second = observable.box('The second reply, longer');
    const { container, rerender } = render(<MarkdownView stream={() => first.get()} isTyping />);
    // The first source grows past what the mount drew, so the switch has to remove those added
    // words as well. After it, the view must follow changes of the second box.
    act(() => runInAction(() => first.set('The first reply grows')));
    rerender(<MarkdownView stream={() => second.get()} isTyping />);
    expect(container.textContent).toBe('The second reply, longer');
    act(() => runInAction(() => second.set('The second reply, longer still')));
    expect(container.textContent).toBe('The second reply, longer still');
  });
});

describe('MarkdownView headings and emphasis', () => {
  // Headings are chosen by their text without markup, so '#### **Final** Answer' still gives the
  // final answer element. A formula in such a heading stays as source, dollars included, hence the
  // check for no KaTeX element.
  it.each([
    ['#### Final Answer', '.md-final-answer', 'Final Answer'],
    ['#### Solution By Steps', '.md-steps-banner', 'Solution By Steps'],
    ['*Solution By Steps*', '.md-steps-banner', 'Solution By Steps'],
    ['#### Other heading', '.md-h4-text', 'Other heading'],
    ['*word*', '.md-em', 'word'],
    ['#### The answer is $x$', '.md-h4-text', 'The answer is $x$'],
    ['#### **Final** Answer', '.md-final-answer', 'Final Answer'],
  ])('%s', (source, selector, text) => {
    const el = renderOnce(source).querySelector(selector);
    expect(el?.textContent).toBe(text);
    expect(el?.querySelector('.katex')).toBeNull();
  });

  it('sets the banner text regular in a heading and bold in emphasis', () => {
    // Both sources give the same element and differ only in the inline weight, so the style is
    // read from the element itself.
    expect(renderOnce('#### Solution By Steps').querySelector<HTMLElement>('.md-steps-text')!.style.fontWeight).toBe('400');
    cleanup();
    expect(renderOnce('*Solution By Steps*').querySelector<HTMLElement>('.md-steps-text')!.style.fontWeight).toBe('700');
  });
});

describe('MarkdownView formulas', () => {
  it('centres a display formula across the width and keeps an inline one in the line', () => {
    // The same formula is used twice and only the delimiters differ; the blank line puts them in
    // separate blocks, so each can be checked alone.
    const view = renderOnce('$$x^2$$\n\nsee $x^2$ here');
    const blocks = view.querySelectorAll('.md-block');
    expect(blocks[0]!.querySelector('.md-math-display .katex')).not.toBeNull();
    expect(blocks[1]!.querySelector('.md-math-display')).toBeNull();
    expect(blocks[1]!.querySelector('.katex')).not.toBeNull();
  });

  it('shows the raw text of a formula with empty content, and the source of one KaTeX rejects', () => {
    // Two different fallbacks: the lone `$$` shows its raw dollars, while the unknown command
    // `\foo` shows its source without the dollars around it.
    const view = renderOnce('a lone $$ here and $\\foo{x}$');
    expect(view.textContent).toContain('a lone $$ here');
    expect(view.querySelector('.md-math-fallback')!.textContent).toBe('\\foo{x}');
  });

  // `\left` and `\right` give way to a blank and their delimiter stays, while the null delimiter
  // `.` goes too: '\left. x' becomes two blanks and x. Longer commands such as `\leftarrow` begin
  // with the same letters and must not be touched.
  it.each([
    ['\\left( \\frac{a}{b} \\right)', ' ( \\frac{a}{b}  )'],
    ['a \\leftarrow b \\rightarrow c', 'a \\leftarrow b \\rightarrow c'],
    ['\\left. \\frac{d}{dx} \\right|_{0}', '  \\frac{d}{dx}  |_{0}'],
    ['\\left\\{x\\right.', ' \\{x '],
    ['\\begin{align*}a&=b\\end{align*}', '\\begin{aligned}a&=b\\end{aligned}'],
    ['\\begin{gather}a\\end{gather}', '\\begin{gathered}a\\end{gathered}'],
  ])('prepares %s', (content, prepared) => {
    expect(prepareMathSource(content)).toBe(prepared);
  });

  it('typesets align* and the null delimiter inline, without a visible dot', () => {
    expect(renderMath('\\begin{align*}x&=1\\\\y&=2\\end{align*}').ok).toBe(true);
    const result = renderMath('\\left. x \\right|');
    // The check of `ok` comes first because `html` is read only from a successful result; '>.<'
    // would be a dot standing alone in an element.
    expect(result.ok && !result.html.includes('>.<')).toBe(true);
  });
});

describe('MarkdownView text, pictures, links and code', () => {
  it('colours plain runs only', () => {
    const view = renderOnce('plain *em* $x$ <b>tag</b>\n\n#### Head', '#ffffff');
    // Reads the inline style only, so a colour that came from a style sheet would not be counted.
    const coloured = Array.from(view.querySelectorAll<HTMLElement>('span')).filter((s) => s.style.color !== '');
    expect(coloured.map((s) => s.textContent)).toEqual(['plain ', ' ']);
  });

  it('keeps the text around a bracket written as an entity inside the tag that holds it', () => {
    // A question's HTML as the server stores it, shown by the markdown view.
    const view = renderOnce('<p>Solve for x: 2x + 6 = 14, and say when 3x - 5 &#60; 10 holds</p>');
    // The `<p>` tag makes a paragraph inside the markdown paragraph. Exactly one inner paragraph,
    // with the whole sentence in it, shows that `&#60;` did not split the tag's content.
    const paragraphs = view.querySelectorAll('.md-p .md-p');
    expect(paragraphs).toHaveLength(1);
    expect(paragraphs[0]!.textContent).toBe('Solve for x: 2x + 6 = 14, and say when 3x - 5 < 10 holds');
    // The entity inside `<b>` stays within the bold run, and a tag spelled with entities appears
    // as characters and does not open an element.
    const bold = renderOnce('<b>x &lt; 3</b> and &lt;b&gt; stays text').querySelector('.md-p')!;
    expect(bold.querySelector('span')!.textContent).toBe('x < 3');
    expect(bold.textContent).toBe('x < 3 and <b> stays text');
  });

  // A null `src` stands for an address that must not be loaded: another host, with or without a
  // scheme, a local path or a file address.
  it.each([
    ['![p](https://media.rizodi.test/a.png)', 'https://media.rizodi.test/a.png'],
    ['![p](https://cdn.example.com/a.png?q=x)', null],
    ['![p](//cdn.example.com/a.png)', null],
    ['![p](data:image/png;base64,AAAA)', 'data:image/png;base64,AAAA'],
    ['![p](/etc/passwd)', null],
    ['![p](file:///sdcard/a.png)', null],
  ])('picture %s', (source, src) => {
    const img = renderOnce(source).querySelector('img');
    // A missing picture and a picture without `src` both come out as null, so either way of
    // refusing an address passes.
    expect(img?.getAttribute('src') ?? null).toBe(src);
  });

  it('draws a picture or a link written as a tag with an address, not its markup as text', () => {
    const view = renderOnce('see <img src="https://media.rizodi.test/a.png"> and <a href="https://example.com">this</a>');
    expect(view.querySelector('img')!.getAttribute('src')).toBe('https://media.rizodi.test/a.png');
    expect(view.querySelector('a')!.getAttribute('href')).toBe('https://example.com');
    // The two blanks in a row are the ones before and after the picture, which adds no text
    // itself.
    expect(view.textContent).toBe('see  and this');
  });

  it('opens web and mail links outside the app and no other kind', () => {
    const view = renderOnce('[w](https://a.example) [m](mailto:x@y.z) [f](ftp://a.example) [j](javascript:alert(1)) www.example.com');
    const links = Array.from(view.querySelectorAll('a'));
    // The ftp and javascript links give no anchor at all, while the bare www address becomes a
    // link with http put in front.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://a.example', 'mailto:x@y.z', 'http://www.example.com']);
    for (const a of links) expect(a.getAttribute('target')).toBe('_blank');
    expect(view.textContent).toContain('f');
  });

  it('scrolls a table sideways in its own box', () => {
    const table = renderOnce('| a | b |\n|---|---|\n| 1 | 2 |').querySelector('table');
    expect(table!.parentElement!.className).toBe('md-table-scroll');
  });

  it('copies the code on every tap and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // The toast store is shared by the whole module, so toasts from before this test are counted
    // here and left out of the comparison below.
    const before = toastStore.items.length;
    const view = renderOnce('```js\nconst a = 1;\n```');
    expect(view.querySelector('.hljs-keyword')?.textContent).toBe('const');
    const button = screen.getByRole('button', { name: 'Copy' });
    // The async `act` also waits for the clipboard promise, after which the toast is in the store.
    // The second tap must copy again even though the first message may still be showing.
    await act(async () => void fireEvent.click(button));
    await act(async () => void fireEvent.click(button));
    // The copied text ends without the line break that stands before the closing fence.
    expect(writeText).toHaveBeenNthCalledWith(2, 'const a = 1;');
    expect(toastStore.items.slice(before).map((t) => t.text)).toEqual(['Copy successful', 'Copy successful']);
  });

  it('shows the typing dot only while typing', () => {
    expect(renderOnce('x').querySelector('.md-typing-dot')).toBeNull();
    cleanup();
    // The dot has to be the last child of the view, after all the text.
    expect(render(<MarkdownView text="x" isTyping />).container.lastElementChild!.lastElementChild!.className).toBe('md-typing-dot');
  });
});

describe('MarkdownView hostile input', () => {
  // Several sources set `window.pwned` if their script or handler runs, and that flag is checked
  // after rendering along with the markup.
  it.each([
    ['script tag', 'hi <script>window.pwned=1</script> there'],
    ['image with handler', 'x <img src="x" onerror="window.pwned=1"> y'],
    ['image with handler and web address', '<img src="https://e.example/a.png" onerror="window.pwned=1">'],
    ['javascript link in html', '<a href="javascript:window.pwned=1">tap</a>'],
    ['javascript link in markdown', '[tap](javascript:window.pwned=1) [t2](JaVaScRiPt:alert(1))'],
    ['data html link', '[tap](data:text/html,<script>alert(1)</script>)'],
    ['iframe', '<iframe src="https://evil.example"></iframe> after'],
    ['style', '<style>body{display:none}</style>text'],
    ['svg with script', '<svg onload="window.pwned=1"><script>window.pwned=1</script><a href="javascript:alert(1)">s</a></svg>'],
    ['formula with href', '$\\href{javascript:alert(1)}{x}$ and $\\url{javascript:alert(2)}$'],
  ])('%s renders no script, handler or such link', (_name, source) => {
    const view = renderOnce(source);
    expect(view.querySelector('script, iframe, style, svg, object, embed')).toBeNull();
    for (const el of Array.from(view.querySelectorAll('*'))) {
      // Every attribute of every element is looked at, not just `href` and `src`, so the rule also
      // covers markup that KaTeX produced.
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name.startsWith('on')).toBe(false);
        // Blanks are removed and letters lowered before the match, so 'JaVaScRiPt:' or a scheme
        // broken up by white space is recognised as well.
        expect(attr.value.replace(/\s/g, '').toLowerCase()).not.toMatch(/^(javascript|data:text)/);
      }
    }
    // The other way round from the check above: a link that was drawn must have one of the allowed
    // schemes. A source that yields no link passes.
    for (const a of Array.from(view.querySelectorAll('a'))) expect(a.getAttribute('href')).toMatch(/^(https?:|mailto:)/);
    expect((window as { pwned?: number }).pwned).toBeUndefined();
    // The content of a style element must be dropped along with the element, not shown as text.
    expect(view.textContent).not.toContain('display:none');
  });
});
