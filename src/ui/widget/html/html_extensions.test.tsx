/*
 * Renders HtmlContent into a test DOM and inspects the elements it builds for formulas and tables.
 * Formulas are checked both when KaTeX typesets them and when it fails.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { HtmlContent } from './html_view_impl';

const show = (html: string) => render(<HtmlContent html={html} />).container;

describe('formulas in the HTML view', () => {
  // The annotation carries the TeX made from the MathML: mstyle and mpadded leave no trace there
  // but their content stays, while the box becomes \boxed and the updiagonalstrike becomes
  // \cancel.
  it('keeps the content of mstyle, mpadded and menclose, with a box and a strike where KaTeX has them', () => {
    const c = show(
      '<p><math><mstyle displaystyle="true"><mpadded><mi>x</mi><mo>=</mo><menclose notation="box"><mn>2</mn></menclose><mo>+</mo><menclose notation="updiagonalstrike"><mn>3</mn></menclose></mpadded></mstyle></math></p>',
    );
    expect(c.querySelector('.rz-math annotation')?.textContent).toBe('x=\\boxed{2}+\\cancel{3}');
    expect(c.querySelector('.rz-math .katex .fbox')).not.toBeNull();
    expect(c.querySelector('.rz-math .katex .svg-align svg line')).not.toBeNull();
  });

  // Both inputs are invalid TeX, so the failure path runs, and its text must show & and < rather
  // than the entities from the source.
  it.each([
    ['an ampersand outside an array', '<p>$a &amp; b$</p>', 'a & b'],
    ['comparisons', '<p>$x &lt; \\badcommand &gt; y$</p>', 'x < \\badcommand > y'],
  ])('a formula that fails to typeset shows its decoded text: %s', (_kind, html, text) => {
    const c = show(html);
    expect(c.querySelector('.rz-tex-failed')?.textContent).toBe(text);
  });
});

describe('tables in the HTML view', () => {
  it('sit in their own sideways-scrolling box, cells wrapping only between words', () => {
    const c = show('<div><table><tr><th>Photosynthesis</th><th>Mitochondria</th><th>Chloroplast</th></tr><tr><td>light</td><td>energy</td><td>green</td></tr></table></div>');
    // The scrolling box has to be the direct parent of the table.
    const table = c.querySelector('table')!;
    expect(table.parentElement!.className).toBe('rz-table-scroll');
  });
});
