import { describe, expect, it } from 'vitest';

import { formulaAttrs } from './latex/formula_token';
import { markdownParser } from './markdown_parser';
import { replaceDisplayLines, TextPreparer } from './markdown_text';

describe('replaceDisplayLines', () => {
  it.each([
    ['entity line break removed', 'a&lt;br/&gt;b', 'ab'],
    ['non-breaking space to a blank', 'a&nbsp;b', 'a b'],
    ['escaped line break', 'one\\ntwo', 'one\ntwo'],
    ['tabular to array', '\\begin{tabular}{cc}a\\end{tabular}', '\\begin{array}{cc}a\\end{array}'],
    ['inline parentheses to dollars', '\\(a+b\\)', '$a+b$'],
    ['dollar in the text is no replacement pattern', 'price $& \\(x\\)', 'price $& $x$'],
    ['order: entity before the line break', '&lt;br/&gt;\\n', '\n'],
    ['TeX commands beginning with n survive in a formula', '$a \\neq b \\nu \\nabla \\not\\in$', '$a \\neq b \\nu \\nabla \\not\\in$'],
    ['an escaped line break inside a formula still breaks', '$$x\\n=1$$', '$$x\n=1$$'],
    ['"\\\\" then n inside a formula stays', '$$a\\\\nb$$', '$$a\\\\nb$$'],
    ['newline command in \\[ \\]', '\\[a \\newline b\\]', '\\[a \\newline b\\]'],
    ['inline code keeps its text', 'use `printf("\\n")` now\\nnext', 'use `printf("\\n")` now\nnext'],
    ['fenced code keeps its text', '```c\nputs("\\n\\(");\n```\n\\n', '```c\nputs("\\n\\(");\n```\n\n'],
    ['no closing dollar: prose rule', '$a\\nb', '$a\nb'],
  ])('%s', (_name, input, expected) => {
    expect(replaceDisplayLines(input)).toBe(expected);
  });

  it('gives the same text when prepared as it grows', () => {
    const text = 'Intro \\(x\\)\n\n```\ncode\\n\n\nmore\n```\n\n$$a \\neq\nb$$ end\\n\n\n| a |\n|---|\n';
    const preparer = new TextPreparer();
    for (let i = 0; i <= text.length; i++) expect(preparer.prepare(text.slice(0, i))).toBe(replaceDisplayLines(text.slice(0, i)));
  });
});

type Row = [name: string, source: string, tag: string | null, content?: string, isInline?: boolean];

function formulas(source: string) {
  const tokens = markdownParser().parse(replaceDisplayLines(source), {});
  return tokens.flatMap((t) => t.children ?? []).filter((t) => ['latex', 'tex', 'math'].includes(t.type));
}

describe('formula syntaxes', () => {
  it.each<Row>([
    ['\\( \\) reaches latex as dollars', '\\(a+b\\)', 'latex', 'a+b', true],
    ['double dollars stand alone', '$$\\frac{1}{2}$$', 'latex', '\\frac{1}{2}', false],
    ['a lone $$ has empty content', 'cost $$ here', 'latex', '', true],
    ['prices are no formula', 'costs $5 and $7', null],
    ['a formula next to a price', '$x$ costs $5', 'latex', 'x', true],
    ['an escaped dollar does not close a formula', '$\\text{is \\$5}$', 'latex', '\\text{is \\$5}', true],
    ['blanks inside parentheses still give a formula', '\\( x = 4 \\)', 'latex', 'x = 4', true],
    ['single dollars do not cross a line break', '$a\nb$', null],
    ['an escaped dollar is a dollar', 'costs \\$5 today', null],
    ['\\[x\\]', '\\[x\\]', 'math', 'x', true],
    ['\\[ \\] with align*', '\\[\\begin{align*}x\\end{align*}\\]', 'math', '\\begin{aligned}x\\end{aligned}', true],
    ['align* environment', '\\begin{align*}x&=1\\end{align*}', 'tex', '\\begin{aligned}x&=1\\end{aligned}', true],
    ['displaylines form', '\\displaylines{\\begin{align*}x&=1\\end{align*}}', 'tex', '\\begin{aligned}x&=1\\end{aligned}', true],
    ['tabular becomes array', '\\begin{tabular}{cc}a&b\\end{tabular}', 'tex', '\\begin{array}{cc}a&b\\end{array}', true],
    ['underscores and stars stay in the formula', '$a_1*b_2$', 'latex', 'a_1*b_2', true],
    ['\\neq survives preparation', '$x \\neq y$', 'latex', 'x \\neq y', true],
    ['\\neq survives \\[ \\]', '\\[x \\neq y\\]', 'math', 'x \\neq y', true],
    ['double dollars span lines of a paragraph', '$$a\n+b$$', 'latex', 'a\n+b', false],
  ])('%s', (_name, source, tag, content, isInline) => {
    const found = formulas(source);
    if (tag === null) {
      expect(found).toHaveLength(0);
      return;
    }
    expect(found).toHaveLength(1);
    expect(found[0]!.type).toBe(tag);
    expect(formulaAttrs(found[0]!)).toEqual({ content, isInline });
  });

  it('keeps the raw matched text as the text child', () => {
    const [token] = formulas('a $$ b');
    expect(token!.content).toBe('$$');
    const [math] = formulas('\\[x\\]');
    expect(math!.content).toBe('\\[x\\]');
  });

  it('does not let a formula cross a blank line', () => {
    expect(formulas('$$a\n\nb$$')).toHaveLength(2);
    expect(formulas('$$a\n\nb$$').map((t) => formulaAttrs(t).content)).toEqual(['', '']);
  });
});
