import { htmlAnswer } from '@server/lib/long_answers';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderWholePage } from './html_incremental';
import { segmentCuts } from './html_segments';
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
