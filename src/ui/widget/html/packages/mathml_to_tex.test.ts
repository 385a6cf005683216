/*
 * Checks the MathML translator at two levels: the exact TeX string it writes for small fragments,
 * and whether KaTeX accepts that string and shows the expected characters. Markup goes through the
 * `math` helper to `mathToTex`; the later cases pass the result on to `renderTex` and parse the
 * returned HTML to look inside it. `DOMParser` is used throughout, so the tests need a DOM
 * environment.
 */
import { describe, expect, it } from 'vitest';

import { renderTex } from '../latex/katex_render';
import { mathToTex } from './mathml_to_tex';

/**
 * Parsed as HTML, not XML, so a bare "&" as in "50% & $1" is accepted. Entities are decoded once:
 * "&amp;alpha;" becomes the text "&alpha;", which is what the unresolved entity row needs.
 */
const math = (inner: string) => {
  const doc = new DOMParser().parseFromString(`<math>${inner}</math>`, 'text/html');
  return doc.querySelector('math')!;
};

// Rows hold a title, the markup inside `math`, and the expected TeX. The output grows by appending
// to what is already written: for msubsup it goes "∫", "∫_{0", "∫_{0}^{1", then the last brace. An
// element with the wrong number of children adds nothing, hence the empty result for msup with
// three.
describe('MathML to TeX', () => {
  it.each([
    ['mi, mn, mo', '<mi>x</mi><mo>+</mo><mn>1</mn>', 'x+1'],
    ['mrow', '<mrow><mi>a</mi><mi>b</mi></mrow>', 'ab'],
    ['msup', '<msup><mi>x</mi><mn>2</mn></msup>', 'x^{2}'],
    ['msup with three children', '<msup><mi>x</mi><mn>2</mn><mn>3</mn></msup>', ''],
    ['mover', '<mover><mi>x</mi><mo>¯</mo></mover>', 'x^{¯}'],
    ['msub', '<msub><mi>a</mi><mi>n</mi></msub>', 'a_{n}'],
    ['munder', '<munder><mo>lim</mo><mi>x</mi></munder>', 'lim_{x}'],
    ['msubsup', '<msubsup><mo>∫</mo><mn>0</mn><mn>1</mn></msubsup>', '∫_{0}^{1}'],
    ['munderover', '<munderover><mo>∑</mo><mi>i</mi><mi>n</mi></munderover>', '∑_{i}^{n}'],
    ['mfrac', '<mfrac><mn>1</mn><mn>2</mn></mfrac>', '\\frac{1}{2}'],
    ['mlongdiv', '<mlongdiv><mn>4</mn><mn>3</mn><mn>12</mn><mn>0</mn></mlongdiv>', '4\\overline{)12}'],
    ['msqrt', '<msqrt><mi>x</mi><mn>1</mn></msqrt>', '\\sqrt{x1}'],
    ['mroot', '<mroot><mi>x</mi><mn>3</mn></mroot>', '\\sqrt[3]{x}'],
    ['mfenced', '<mfenced open="[" separators=";"><mi>a</mi><mi>b</mi></mfenced>', '\\left(a, b\\right)'],
    ['mtable', '<mtable><mtr><mtd><mi>a</mi></mtd><mtd><mi>b</mi></mtd></mtr><mtr><mtd><mi>c</mi></mtd><mtd><mi>d</mi></mtd></mtr></mtable>', '\\begin{matrix}a & b \\\\ c & d\\end{matrix}'],
    ['mtable row opening with a bracket', '<mtable><mtr><mtd><mn>1</mn></mtd></mtr><mtr><mtd><mo>[</mo><mn>2</mn></mtd></mtr></mtable>', '\\begin{matrix}1 \\\\ [2\\end{matrix}'],
    ['mmultiscripts', '<mmultiscripts><mi>x</mi><mprescripts></mprescripts><none></none><mn>14</mn></mmultiscripts>', '{}^{14} x '],
    ['mmultiscripts after the base', '<mmultiscripts><mi>C</mi><mi>a</mi><mi>b</mi></mmultiscripts>', '{} C_{a}^{b} '],
    ['function name', '<mi>sin</mi><mi> log </mi><mi>sech</mi><mi>csch</mi>', '\\sin\\log\\sech csch'],
    ['function name before a letter', '<mi>sin</mi><mi>x</mi><mo>+</mo><mi>ln</mi><mn>2</mn>', '\\sin x+\\ln2'],
    ['brace', '<mo>{</mo><mo>}</mo>', '\\{\\}'],
    ['unresolved entity', '<mi>&amp;alpha;</mi>', '\\alpha'],
    ['percent sign', '<mn>50</mn><mo>%</mo><mi>x</mi>', '50\\%x'],
    ['ampersand', '<mi>a</mi><mo>&amp;</mo><mi>b</mi>', 'a\\&b'],
    ['hash, dollar, underscore', '<mo>#</mo><mi>S</mi><mo>$</mo><mn>5</mn><mi>x_1</mi>', '\\#S\\$5x\\_1'],
    ['tilde: similar triangles', '<mi>△ABC</mi><mo>~</mo><mi>△DEF</mi>', '△ABC\\sim △DEF'],
    ['caret', '<mi>a</mi><mo>^</mo><mi>b</mi>', 'a\\text{\\textasciicircum}b'],
    ['backslash: set difference', '<mi>A</mi><mo>\\</mo><mi>B</mi>', 'A\\backslash B'],
    ['semantics: its first child', '<semantics><mrow><mi>y</mi></mrow><annotation encoding="TeX">y</annotation></semantics>', 'y'],
    ['mtext as text', '<mtext>if x &gt; 0</mtext>', '\\text{if x > 0}'],
    ['mtext with TeX characters', '<mtext>50% & $1</mtext>', '\\text{50\\% \\& \\$1}'],
    ['mspace as a space', '<mi>a</mi><mspace width="1em"></mspace><mi>b</mi>', 'a\\ b'],
    ['unknown element', '<merror><mi>x</mi></merror><mi>y</mi>', 'y'],
    ['mstyle keeps its content', '<mstyle displaystyle="true"><mfrac><mn>1</mn><mn>2</mn></mfrac></mstyle>', '\\frac{1}{2}'],
    ['mpadded keeps its content', '<mi>a</mi><mpadded width="+1em"><mi>b</mi></mpadded>', 'ab'],
    ['menclose box', '<menclose notation="box"><mi>x</mi><mo>=</mo><mn>2</mn></menclose>', '\\boxed{x=2}'],
    ['menclose rounded box', '<menclose notation="roundedbox"><mi>x</mi></menclose>', '\\boxed{x}'],
    ['menclose strike', '<menclose notation="updiagonalstrike"><mn>3</mn></menclose>', '\\cancel{3}'],
    ['menclose cross', '<menclose notation="updiagonalstrike downdiagonalstrike"><mn>3</mn></menclose>', '\\xcancel{3}'],
    ['menclose struck in a box', '<menclose notation="box horizontalstrike"><mn>3</mn></menclose>', '\\boxed{\\sout{3}}'],
    ['menclose without a notation: long division', '<mn>4</mn><menclose><mn>12</mn></menclose>', '4\\overline{)12}'],
    ['menclose KaTeX cannot draw', '<menclose notation="circle"><mi>x</mi></menclose>', 'x'],
  ])('%s', (_kind, inner, tex) => {
    // The comparison is exact, so blanks count: the one in "\sin x" ends the command word, and
    // mmultiscripts closes with one.
    expect(mathToTex(math(inner))).toBe(tex);
  });

  it('typesets a 2 by 2 matrix with two columns, none of them empty', () => {
    const tex = mathToTex(math('<mrow><mo>[</mo><mtable><mtr><mtd><mn>1</mn></mtd><mtd><mn>2</mn></mtd></mtr><mtr><mtd><mn>3</mn></mtd><mtd><mn>4</mn></mtd></mtr></mtable><mo>]</mo></mrow>'));
    expect(tex).toBe('[\\begin{matrix}1 & 2 \\\\ 3 & 4\\end{matrix}]');
    // Cuts out the text between "\begin{matrix}" and "\end", here "1 & 2 \\ 3 & 4", and splits it
    // into rows and cells: 1, 2 and 3, 4. A separator after the last cell of a row would show up
    // as an empty string.
    for (const row of tex.slice(tex.indexOf('}') + 1, tex.lastIndexOf('\\end')).split('\\\\')) expect(row.split('&').map((cell) => cell.trim())).toEqual(expect.not.arrayContaining(['']));
    const result = renderTex(tex);
    expect(result.ok).toBe(true);
    // KaTeX writes one column box per matrix column.
    const doc = new DOMParser().parseFromString(result.ok ? result.html : '', 'text/html');
    expect(doc.querySelectorAll('.mtable > .col-align-c')).toHaveLength(2);
    // The second row opens with a bracket that is never closed; it must still typeset as cell
    // content.
    expect(renderTex(mathToTex(math('<mtable><mtr><mtd><mn>1</mn></mtd></mtr><mtr><mtd><mo>[</mo><mn>2</mn></mtd></mtr></mtable>'))).ok).toBe(true);
  });

  // Here the expected value is what a reader sees, not TeX: "-" comes out as the minus sign "−"
  // and "~" as "∼".
  it.each([
    ['<mi>a</mi><mo>&amp;</mo><mi>b</mi>', 'a&b'],
    ['<mn>3</mn><mi>x</mi><mo>-</mo><mn>5</mn><mo>&lt;</mo><mn>10</mn><mo>#</mo>', '3x−5<10#'],
    ['<mi>A</mi><mo>\\</mo><mi>B</mi><mo>~</mo><mi>C</mi><mo>^</mo><mo>_</mo><mo>$</mo>', 'A\\B∼C^_$'],
  ])('typesets the characters of %s as they read', (inner, shown) => {
    const result = renderTex(mathToTex(math(inner)));
    expect(result.ok).toBe(true);
    // The check above has already failed on an error result; the conditional only narrows the
    // type.
    const doc = new DOMParser().parseFromString(result.ok ? result.html : '', 'text/html');
    // KaTeX keeps the TeX source in an annotation, which would otherwise be read along with the
    // visible characters.
    doc.querySelectorAll('annotation').forEach((a) => a.remove());
    // KaTeX's markup holds the formula twice, as MathML and as visual HTML; reading one half
    // avoids doubled text.
    expect(doc.querySelector('.katex-mathml')?.textContent?.replace(/\s/g, '')).toBe(shown);
  });

  it('typesets the functions it writes, \\sech and \\csch included', () => {
    expect(renderTex(mathToTex(math('<mi>sech</mi><mi>x</mi>'))).ok).toBe(true);
    // Written by hand because the translator turns "csch" into plain letters; this exercises the
    // macro itself.
    expect(renderTex('\\csch x').ok).toBe(true);
    expect(renderTex(mathToTex(math('<mtext>if x &gt; 0</mtext><mi>x</mi><mo>&lt;</mo><mn>1</mn>'))).ok).toBe(true);
    // One notation for each enclosure rule, plus the strike pair that selects `\xcancel`. The
    // mstyle and mpadded wrappers add nothing, so "box" gives "\boxed{x}".
    for (const notation of ['box', 'updiagonalstrike', 'downdiagonalstrike', 'updiagonalstrike downdiagonalstrike', 'horizontalstrike', 'top', 'bottom', 'radical', 'longdiv']) {
      expect(renderTex(mathToTex(math(`<mstyle><mpadded><menclose notation="${notation}"><mi>x</mi></menclose></mpadded></mstyle>`))).ok).toBe(true);
    }
  });
});
