/*
 * Holds both formula typesetters, and the markdown and HTML views that show their results, to the
 * limits on size, expansion and markup. One table has costly TeX that must come out bounded or be
 * refused, the other has ordinary TeX that must still typeset. The view tests confirm that a
 * refused formula appears as its own source text.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HtmlContent } from '@/ui/widget/html/html_view_impl';
import { renderTex } from '@/ui/widget/html/latex/katex_render';

import { MarkdownView } from '../markdown_view';
import { renderMath } from './math_render';
import { markupHeight, maxTexHeight, maxTexMarkup, maxTexSize } from './tex_limits';

beforeEach(() => {
  // The markdown view logs a formula it cannot set together with its whole source, which would
  // flood the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * This is 76 TeX tokens, so a thousand uses pass the 4000-token allowance by the 53rd.
 */
const longBody = 'x^2+y^2=z^2+\\frac{a}{b}'.repeat(4);
/**
 * Each macro calls the one before it twice: \a gives 2 letters, \b 4 and \j 1024, so the four
 * final calls ask for 4096.
 */
const doubling = ['\\def\\a{xx}', ...'bcdefghij'.split('').map((c, i) => `\\def\\${c}{\\${'abcdefghij'[i]}\\${'abcdefghij'[i]}}`), '\\j\\j\\j\\j'].join('');

// Each a few KB at most, as a model or a pasted question could write them.
const hostile: Array<[string, string]> = [
  ['a huge rule', '\\rule{1em}{30000em}'],
  ['a huge kern and raise', '\\raisebox{9000em}{x}\\kern30000em y'],
  ['rules stacked in a matrix', `\\begin{matrix}${'\\rule{1em}{20em}\\\\'.repeat(300)}\\end{matrix}`],
  ['rules on many lines', '\\rule{1em}{20em}\\\\'.repeat(300)],
  ['a macro with a long body used a thousand times', `\\def\\a{${longBody}}${'\\a'.repeat(1000)}`],
  ['a 4 KB body used two hundred times', `\\def\\a{${'x+'.repeat(2000)}}${'\\a'.repeat(200)}`],
  ['a newcommand bomb', `\\newcommand{\\b}[1]{#1#1#1#1}\\b{\\b{\\b{\\b{\\b{\\b{\\b{\\b{x}}}}}}}}`],
  ['macros doubling ten times', doubling],
  ['a macro that calls itself', '\\def\\a{\\a}\\a'],
  ['three thousand nested groups', `${'{'.repeat(3000)}x${'}'.repeat(3000)}`],
  ['five hundred nested roots', `${'\\sqrt{'.repeat(500)}x${'}'.repeat(500)}`],
  ['three hundred nested fractions', `${'\\frac{'.repeat(300)}${'1}{2}'.repeat(300)}`],
  ['five hundred nested powers', `${'x^{'.repeat(500)}x${'}'.repeat(500)}`],
  ['a 100 by 100 matrix', `\\begin{matrix}${`${'a&'.repeat(99)}a\\\\`.repeat(100)}\\end{matrix}`],
];

// What a real answer holds must still typeset.
const ordinary: Array<[string, string]> = [
  ['a long derivation', `\\begin{aligned}${'f(x) &\\neq \\sum_{n=1}^{\\infty} \\frac{1}{n^2} \\iff \\dots \\le \\lim_{n\\to\\infty}\\left(1+\\frac1n\\right)^n \\\\'.repeat(12)}\\end{aligned}`],
  ['many macros in one line', '\\alpha \\neq \\beta \\iff \\gamma \\implies \\delta \\, \\; \\pmod{3} \\operatorname{sech} x '.repeat(10)],
  ['a 10 by 10 matrix', `\\begin{pmatrix}${`${'a_{ij}&'.repeat(9)}a\\\\`.repeat(10)}\\end{pmatrix}`],
  ['a defined macro used often', `\\def\\R{\\mathbb{R}}${'x \\in \\R, '.repeat(30)}`],
];

function expectBounded(result: { ok: true; html: string } | { ok: false }) {
  // A refusal counts as bounded, because the callers then show the source text.
  if (!result.ok) return;
  expect(result.html.length).toBeLessThanOrEqual(maxTexMarkup);
  expect(markupHeight(result.html)).toBeLessThanOrEqual(maxTexHeight);
}

describe('formulas that would cost without bound', () => {
  it.each(hostile)('%s: bounded or its source text, in both typesetters', (_kind, tex) => {
    expectBounded(renderMath(tex));
    expectBounded(renderTex(tex));
  });

  it('cuts a huge rule to the largest size', () => {
    // An oversized rule is cut, not refused, so the result must be ok and its one line at most 20
    // em tall.
    for (const r of [renderMath('\\rule{1em}{30000em}'), renderTex('\\rule{1em}{30000em}')]) {
      expect(r.ok).toBe(true);
      if (r.ok) expect(markupHeight(r.html)).toBeLessThanOrEqual(maxTexSize);
    }
  });

  // Cases are picked by position, the third to the eighth, so reordering the table changes what is
  // tested here. The first two stay out because their sizes are cut and they can still typeset.
  it.each(hostile.slice(2, 8))('%s: shown as its source text in the markdown view and in the HTML view', (_kind, tex) => {
    // One case ends in two backslashes; that even run leaves the closing dollar unescaped, so the
    // whole source is still taken as the formula.
    const md = render(<MarkdownView text={`Step 1: $${tex}$ done`} isTyping={false} />).container;
    expect(md.querySelector('.md-math')).toBeNull();
    expect(md.querySelector('.md-math-fallback')?.textContent).toBe(tex);
    cleanup();
    const html = render(<HtmlContent html={`<p>Step 1: <tex>${tex}</tex> done</p>`} />).container;
    expect(html.querySelector('.katex')).toBeNull();
    expect(html.querySelector('.rz-tex-failed')?.textContent).toBe(tex);
  });

  it.each(ordinary)('%s still typesets in both', (_kind, tex) => {
    // The macro case shows the margin: 30 uses of a 4-token body cost 120 of the 4000 tokens.
    expect(renderMath(tex).ok).toBe(true);
    expect(renderTex(tex).ok).toBe(true);
  });
});
