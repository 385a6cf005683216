/*
 * Checks the two stages that turn server text into a page: wrapFormulas, which puts formulas into
 * tex elements, and ConfigData.getHtmlData, which places the result in a template. containsFormula
 * runs both in that order, and the later cases go through it.
 */
import { describe, expect, it } from 'vitest';

import { ConfigData, pageTemplate } from './config_data';
import { containsFormula, wrapFormulas } from './html_formula';

describe('formula wrapping', () => {
  // Formulas in $…$ and \(…\) must close on the same line, while $$…$$ and \[…\] may span lines.
  // Empty delimiters stay as typed, and \lnt loses its backslash inside and outside formulas.
  it.each([
    ['$x$', '<tex>x</tex>'],
    ['\\(x\\)', '<tex>x</tex>'],
    ['\\[x\\]', '<tex>x</tex>'],
    ['$$x$$', '<tex>x</tex>'],
    ['$$', '$$'],
    ['$$$$', '$$$$'],
    ['\\(\\)', '\\(\\)'],
    ['\\[\\]', '\\[\\]'],
    ['Prices $5 and $10', 'Prices $5 and $10'],
    ['$a\nb$', '$a\nb$'],
    ['\\(a\nb\\)', '\\(a\nb\\)'],
    ['$$a\nb$$', '<tex>a\nb</tex>'],
    ['\\[a\nb\\]', '<tex>a\nb</tex>'],
    ['$\\\\frac{1}{2}$', '<tex>\\frac{1}{2}</tex>'],
    ['$a &amp; b$', '<tex>a & b</tex>'],
    ['$a&nbsp;b$', '<tex>a b</tex>'],
    ['\\lnt x and $\\lnt$', 'lnt x and <tex>lnt</tex>'],
    ['a $x$ b \\(y\\) c $$z$$', 'a <tex>x</tex> b <tex>y</tex> c <tex>z</tex>'],
    // A "$" pattern in the content is text, never a replacement pattern.
    ["$a$& $'$ $`$ $$b$$", "<tex>a</tex>& <tex>'</tex> <tex>`</tex> <tex>b</tex>"],
  ])('%j becomes %j', (input, expected) => {
    expect(wrapFormulas(input)).toBe(expected);
  });
});

describe('page assembly', () => {
  // The function replacer keeps a "$" in the content literal, as in the code under test.
  const wrapped = (content: string) =>
    pageTemplate.replace('%s', () => `        <div class="htmlContent" style = "font-size: 16px;line-height: 24px; color: #32324D;"> \n          ${content}        </div>\n        `);

  it('uses the built-in wrapper without a usable template, and keeps "9pt"', () => {
    for (const t of [undefined, '', '<div>no slot</div>']) expect(ConfigData.getHtmlData('a 9pt b', t)).toBe(wrapped('a 9pt b'));
  });

  // The size change runs on the finished page, so it reaches the content as well as the template:
  // "x 9pt $&" lands in both slots as "x 16px $&".
  it('fills every "%s" of the template and turns every "9pt" into "16px"', () => {
    const page = ConfigData.getHtmlData('x 9pt $&', '<p style="font-size:9pt">%s|%s</p>');
    expect(page).toBe(pageTemplate.replace('%s', () => '<p style="font-size:16px">x 16px $&|x 16px $&</p>'));
  });

  // Wrapping runs first and turns the &nbsp; inside $c&nbsp;d$ into a plain space, so only the one
  // outside is left for getHtmlData to turn into &#8197;.
  it('writes "&nbsp;" outside formulas as a four-per-em space', () => {
    expect(containsFormula('a&nbsp;b $c&nbsp;d$', '%s')).toBe(pageTemplate.replace('%s', 'a&#8197;b <tex>c d</tex>'));
  });

  // An empty template counts as unusable and gets the built-in wrapper, whereas empty content
  // still fills a usable one.
  it('gives an empty wrapper or an empty filled template for an empty text', () => {
    expect(containsFormula('', '')).toBe(wrapped(''));
    expect(containsFormula('', '<div>%s</div>')).toBe(pageTemplate.replace('%s', '<div></div>'));
  });

  it('has the page template of 32 lines ending in a single space', () => {
    const lines = pageTemplate.split('\n');
    expect(lines).toHaveLength(32);
    expect(lines[28]).toBe(' %s');
    expect(lines[31]).toBe(' ');
    expect(lines[4]).toBe(`${' '.repeat(16)}margin: 0; /* 去除默认外边距 */`);
  });
});
