import { htmlAnswer } from '@server/lib/long_answers';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { GrowingFormulas, wrapFormulas } from './html_formula';
import { renderWholePage } from './html_incremental';
import { GrowingSegments, segmentCuts } from './html_segments';
import { HtmlContent } from './html_view_impl';

/** Every text handed to the sanitiser and parser as a piece of content. */
const parsed: string[] = [];
vi.mock('./html_sanitizer', async (importOriginal) => {
  const real = await importOriginal<typeof import('./html_sanitizer')>();
  return {
    ...real,
    parseSafeFragment: (html: string) => {
      parsed.push(html);
      return real.parseSafeFragment(html);
    },
  };
});

/** Every text whose stray brackets were escaped. */
const escaped: string[] = [];
vi.mock('./html_markup', async (importOriginal) => {
  const real = await importOriginal<typeof import('./html_markup')>();
  return {
    ...real,
    escapeStrayBracketsWithCuts: (html: string) => {
      escaped.push(html);
      return real.escapeStrayBracketsWithCuts(html);
    },
  };
});

/** The markup of `html` built at once, as the view did before it grew piece by piece. */
function wholeMarkup(html: string, template?: string): string {
  const { container, unmount } = render(<span className="rz-root"><span className="rz-body">{renderWholePage(html, template)}</span></span>);
  const out = container.innerHTML;
  unmount();
  return out;
}

/** The markup after `html` arrived in pieces of `size` characters, each shown before the next. */
function streamedMarkup(html: string, size: number, template?: string): string {
  const { container, rerender, unmount } = render(<HtmlContent html="" htmlTemplate={template} />);
  for (let end = size; end < html.length + size; end += size) rerender(<HtmlContent html={html.slice(0, end)} htmlTemplate={template} />);
  const out = container.innerHTML;
  unmount();
  return out;
}

const template = '<html><head><style>p { font-size: 9pt; }</style></head><body><div class="tpl"><section>%s</section></div></body></html>';

describe('HTML that grows at its end', () => {
  it('a 20 KB answer in one outer element, with MathML, an SVG and a table, streamed, ends as the whole text built at once, each finished child parsed once', () => {
    const html = htmlAnswer();
    expect(html.length).toBeGreaterThan(19_000);
    expect(html.startsWith('<div')).toBe(true);
    const whole = wholeMarkup(html);
    expect(whole).toContain('rz-math');
    expect(whole).toContain('rz-svg');
    parsed.length = 0;
    expect(streamedMarkup(html, 97)).toBe(whole);
    // Only the open end is parsed again: far less than the whole text per showing, and a child
    // finished long before the end was parsed once, not at every showing after it.
    expect(parsed.reduce((n, p) => n + p.length, 0)).toBeLessThan(html.length * 4);
    expect(parsed.filter((p) => p.includes('<h3>Step 1: equation 1</h3>'))).toEqual(['\n<h3>Step 1: equation 1</h3>']);
    expect(streamedMarkup(html, 211, template)).toBe(wholeMarkup(html, template));
  });

  it('while the outer element is open, its finished children but the last 24 are marked far in steps of eight, keeping their nodes; none once it is complete', () => {
    const html = htmlAnswer();
    const { container, rerender, unmount } = render(<HtmlContent html="" />);
    const children = () => [...container.querySelector('.answer')!.children];
    const marked = () => children().filter((c) => c.classList.contains('rz-far'));
    let firstStep: Element | undefined;
    let firstStepMath: Element | undefined;
    const counts: number[] = [];
    for (let end = 97; end < 15_000; end += 97) {
      rerender(<HtmlContent html={html.slice(0, end)} />);
      const all = children();
      const far = marked();
      counts.push(far.length);
      // Leading children only, in steps of eight, and never the last 24.
      expect(all.slice(0, far.length)).toEqual(far);
      expect(far.length % 8).toBe(0);
      if (far.length > 0) expect(all.length - far.length).toBeGreaterThanOrEqual(23);
      expect(all.length - far.length).toBeLessThanOrEqual(24 + 8);
      if (far.length !== counts.at(-2)) {
        // Apart from the class, the marked children are those of the text so far built at once.
        const whole = document.createElement('div');
        whole.innerHTML = wholeMarkup(html.slice(0, end));
        const wholeFar = [...whole.querySelector('.answer')!.children]
          .slice(0, far.length)
          .map((c) => c.outerHTML);
        expect(far.map((c) => c.outerHTML.replace(' class="rz-far"', '').replace(' rz-far"', '"'))).toEqual(
          wholeFar,
        );
      }
      // A child marked far is the same element with the same content, not built again.
      const step = all.find((c) => c.textContent === 'Step 1: equation 1');
      firstStep ??= step;
      if (step) expect(step).toBe(firstStep);
      const math = step?.nextElementSibling?.querySelector('.rz-math') ?? undefined;
      firstStepMath ??= math;
      if (firstStepMath) expect(math).toBe(firstStepMath);
    }
    expect(counts[0]).toBe(0);
    expect(Math.max(...counts)).toBeGreaterThanOrEqual(16);
    expect(firstStep!.classList.contains('rz-far')).toBe(true);
    expect(firstStepMath!.closest('p')!.classList.contains('rz-far')).toBe(true);
    rerender(<HtmlContent html={html} />);
    expect(marked()).toEqual([]);
    expect(children()).toContain(firstStep);
    expect(container.contains(firstStepMath!)).toBe(true);
    unmount();
  });

  it.each([
    ['children of one outer element', '<div class="answer">\n<p>a $x<y$</p>\n<p>b</p>text</div>'],
    ['outer elements inside each other', '<div><section id="s"><p>a</p><p>b</p></section><p>c</p></div>\n'],
    ['a start tag the sanitiser changes', '<div onclick="x()" style="font-size: 9pt" title="a > b"><p>a</p><b>c</b></div>'],
    ['an outer element in upper case, text after it', '<DIV><P>x</P><ul><li>1<li>2</ul></DIV> after'],
    ['a paragraph left open inside', '<div><p>first<div>inner</div>tail</div>'],
  ])('%s: streamed character by character, ends as the whole text built at once', (_name, html) => {
    expect(streamedMarkup(html, 1)).toBe(wholeMarkup(html));
    expect(streamedMarkup(html, 3, template)).toBe(wholeMarkup(html, template));
  });

  it.each([
    ['inequalities in text and formulas', '<p>Since x &lt; 3 and $x<y$ we get</p>\n<p>so $a &amp; b$ and 2 &gt; 1&nbsp;too</p>'],
    ['text between elements and a trailing text', 'Lead <b>bold</b> middle<br>line two<hr/> end'],
    ['implied end tags', '<ul><li>one<li>two</ul><p>after</p><table><tr><td>a<td>b</tr></table>'],
    ['a paragraph never closed', '<p>first<div>block</div>more<p>second'],
    ['a stray end tag that closes the page\'s wrapper', '<p>a</p></div><p>b</p>'],
    ['misnested formatting', '<b><p>x</b>y</p><i>z</i>'],
    ['comments and foreign self-closing elements', '<!-- note --><p>x</p><math><mspace width="1em"/><mi>y</mi></math><svg width="4" height="4"><rect width="4" height="4"/></svg>'],
    ['attributes holding ">" and "<"', '<p title="a > b">t</p><span data-x=\'<p>\'>u</span><img src="https://example.com/a.png" alt="x>y">'],
    ['a formula across two paragraphs', '<p>cost $5</p><p>and $7 each</p>'],
    ['display formulas and brackets', '<p>$$x = \\frac{1}{2}$$ and \\(y\\) and \\[z\\]</p><tex>w</tex>'],
  ])('%s: the text streamed character by character ends as the whole text built at once', (_name, html) => {
    expect(streamedMarkup(html, 1)).toBe(wholeMarkup(html));
    expect(streamedMarkup(html, 3, template)).toBe(wholeMarkup(html, template));
  });
});

describe('where server HTML is cut', () => {
  it.each([
    ['<p>a</p><p>b</p>c', [8, 16]],
    ['<p>a</p><p>b', [8]],
    ['<br>x<img src="a">', [4, 18]],
    ['<ul><li>1<li>2</ul>', [19]],
    ['<math><mi>x</mi></math>', [23]],
    ['<svg><path d="M0 0"/></svg><p', [27]],
    ['<p title="<b>">x</p>', [20]],
    ['<!--a--><p>', [8]],
    ['<div/>x</div>', [13]],
  ])('%j is cut at %j', (text, cuts) => {
    expect(segmentCuts(text)?.cuts).toEqual(cuts);
  });

  it.each([['<p>a</p></div>'], ['<b><p>x</b>'], ['<svg><![CDATA[x]]></svg>']])('%j is only built whole', (text) => {
    expect(segmentCuts(text)).toBeNull();
  });
});

describe('passes over a growing text that keep what the text before can no longer change', () => {
  /** Checks the growing passes against the whole-text ones for the prefixes of `html` ending at `ends`. */
  function expectSameAsWhole(html: string, ends: Iterable<number>) {
    const formulas = new GrowingFormulas();
    const content = new GrowingSegments();
    const inner = new GrowingSegments();
    const raw = new GrowingSegments();
    for (const end of ends) {
      const text = html.slice(0, end);
      // Cutting alone, on text whose stray brackets were never escaped.
      expect(raw.cut(text), text).toEqual(segmentCuts(text));
      const wrapped = wrapFormulas(text);
      expect(formulas.wrap(text), text).toBe(wrapped);
      expect(content.cut(wrapped), text).toEqual(segmentCuts(wrapped));
      // The content of an outer element still open, as the view cuts it.
      const start = wrapped.indexOf('>') + 1;
      if (start > 0) expect(inner.cut(wrapped.slice(start)), text).toEqual(segmentCuts(wrapped.slice(start)));
    }
  }
  const upTo = (n: number, step = 1) => Array.from({ length: Math.floor(n / step) + 1 }, (_, i) => i * step);

  it('the 20 KB answer: the same formulas and cuts as the whole text at every prefix, each pass far shorter than the text', () => {
    const html = htmlAnswer();
    // Character by character through the picture, the first steps' MathML and TeX; then in uneven steps.
    expectSameAsWhole(html, [...upTo(6_000), ...upTo(html.length, 37).filter((e) => e > 6_000), html.length]);
    escaped.length = 0;
    const formulas = new GrowingFormulas();
    for (let end = 97; end < html.length + 97; end += 97) formulas.wrap(html.slice(0, end));
    // Only the open tail is escaped and wrapped again, not the whole text at each showing.
    expect(escaped.reduce((n, t) => n + t.length, 0)).toBeLessThan(html.length * 2);
    expect(Math.max(...escaped.map((t) => t.length))).toBeLessThan(2_000);
  });

  it.each([
    ['inequalities in text', '<p>Since x < 3 and y>2, 0<x<1 holds</p>\n<p>a<b, c>d</p><p>x &lt; 3</p>'],
    ['an open "$" formula', '<p>so $x<y and z</p>\n<p>then $a$ and $b</p><p>c$ d</p>'],
    ['"\\(" and "\\[" formulas across tags and lines', '<p>\\(a</p><p>b\\) and \\(c\nd\\)</p><p>\\[x</p>\n<p>y\\]</p><p>\\(z\\)</p>'],
    ['"$$" across tags, a lone "$$"', '<p>$$a</p>\n<p>b$$ and $$</p><p>c</p><p>$$d$$</p>'],
    ['prices and escaped dollars', '<p>$5 and $10</p><p>\\$3 and $x$</p>\n<p>$ y$ and $z $</p><b>$1</b>'],
    ['a MathML start tag cut in the middle', '<p>x</p><math xmlns="http://www.w3.org/1998/Math/MathML" display="block"><mi>y</mi><mo>&lt;</mo></math><p>z</p>'],
    ['comments and declarations', '<p>a</p><!-- c <b> $x$ --><!doctype x><p>d $y$</p><!-- open'],
    ['stray "]" and brackets', '<p>a] and b\\] c</p><p>\\[x]\\]</p><p>]]></p><p>\\</p><p>\\lnt and $\\lnt$</p>'],
    ['a "<" before a quoted value with markup in it', '<p>k<b t="<i>">u</b> and <i title="a>b">v</i></p><p>w<x y="<p>">z</p>'],
    ['SVG, a table and text after the outer element', '<div><svg viewBox="0 0 4 4"><path d="M0 0"/></svg><table><tr><td>1<td>$2$</tr></table></div> after'],
  ])('%s: the same as the whole text at every prefix', (_name, html) => {
    expectSameAsWhole(html, upTo(html.length));
  });
});
