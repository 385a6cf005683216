/*
 * Checks text preparation against fixed strings, its form for growing text against the form for
 * whole text, and the formulas the parser then finds. A `TextPreparer` keeps state between calls,
 * so the growing tests feed one instance longer and longer beginnings of a text and take
 * `replaceDisplayLines` on the same beginning as the reference. The formula tests run preparation
 * first and the parser second, so a failure there can come from either step.
 */
import { workedAnswer } from '@server/lib/long_answers';
import { describe, expect, it } from 'vitest';

import { formulaAttrs } from './latex/formula_token';
import { markdownParser } from './markdown_parser';
import { replaceDisplayLines, TextPreparer } from './markdown_text';

describe('replaceDisplayLines', () => {
  // In these literals `\\n` is the two characters backslash and n, while `\n` is a real line
  // break. 'one\\ntwo' therefore goes in with an escaped break and comes out with a real one,
  // while escaped breaks inside code come out as they went in.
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
    // Each prefix begins with the one before it, so the preparer's kept head still matches and is
    // never reset; stale or too early kept text would show up here as a difference.
    for (let i = 0; i <= text.length; i++) expect(preparer.prepare(text.slice(0, i))).toBe(replaceDisplayLines(text.slice(0, i)));
  });

  // A chat reply's line breaks come as the two characters "\n": its blank lines are "\n\n" inside one
  // chunk, and spans whose closers come later reach across them.
  it.each([
    ['formulas, an inequality, a table and code', 'Solve $2x+3 < 11$:\\n\\n$$x < 4$$\\n\\n| $x$ | ok |\\n|---|---|\\n| 1 | yes |\\n\\nIn C: `printf("\\n\\n")`\\n\\nthe end'],
    ['a formula across an escaped blank line', 'a $$x\\n\\ny$$ b\\n\\n\\(p\\n\\nq\\) c\\n\\n\\[r\\n\\ns\\] d\\n\\n\\begin{align*}t\\n\\nu\\end{align*} e\\n\\nf'],
    ['code across an escaped blank line, then a fence and a price', 'x `a\\n\\nb` y\\n\\n```py\\nprint(1)\\n\\n```\\n\\n costs $5\\n\\nand $6 $\\n\\n~~~\\n\\nz'],
    ['entities, tabular and a lone $$', '&nbsp;a&lt;br/&gt;\\n\\n&nbsp;```b\\n\\n$$ c\\n\\n$$d\\n\\n\\begin{tabular}{c}1\\n\\n\\end{tabular}\\n\\n\\begin{x}y\\end{array}\\n\\n\\end{x}'],
    ['TeX words beginning with n in spans that close later', 'a $$ \\nu\\n\\nb $$ c\\n\\nd $x \\neq\\n\\ny$ e\\n\\n`\\nu\\n\\n` f'],
    ['escaped backslashes before the break', 'a\\\\n\\n$x\\neq y$\\\\\\n\\nb\\r\\n\\n\\tc\\n\\n\\nd'],
    ['real line breaks among escaped ones', 'a\\n\\nb\n```\\n\\nc\n```\n\\n\\nd\n\ne\\n\\nf'],
  ])('gives the same text for an escaped reply as it grows: %s', (_name, text) => {
    const preparer = new TextPreparer();
    for (let i = 0; i <= text.length; i++) expect(preparer.prepare(text.slice(0, i))).toBe(replaceDisplayLines(text.slice(0, i)));
  });

  it('gives the same text for a 20 KB chat reply as it grows, preparing only its open end again', () => {
    // With every real line break turned into two characters, `chunkEnds` finds no place to cut.
    // The kept head can then grow only through the cut after an escaped blank line, which is the
    // path under test.
    const text = workedAnswer().replaceAll('\n', '\\n');
    const preparer = new TextPreparer();
    let at = 0;
    // The step varies from 1 to 37 characters (0, 1, 3, 7, 15, 31, 63, 90, ...), so the text
    // breaks off at uneven places without trying every prefix of a long text.
    for (let i = 0; i <= text.length; i += 1 + (i % 37)) {
      expect(preparer.prepare(text.slice(0, i))).toBe(replaceDisplayLines(text.slice(0, i)));
      at = i;
    }
    // The uneven steps may jump over the full length, so the whole text is prepared once more by
    // itself.
    expect(preparer.prepare(text)).toBe(replaceDisplayLines(text));
    expect(at).toBeGreaterThan(text.length - 40);
    // The finished part is kept: what is prepared again at the end is a short tail, not the reply.
    const head = (preparer as unknown as { head: string }).head;
    // The cast reaches a private field by its name, so the type checker will not notice if `head`
    // is renamed.
    expect(head.length).toBeGreaterThan(text.length - 2_000);
  });
});

type Row = [name: string, source: string, tag: string | null, content?: string, isInline?: boolean];

/**
 * Looks one level down, at the children of the parser's top tokens; a token without children adds
 * nothing.
 */
function formulas(source: string) {
  const tokens = markdownParser().parse(replaceDisplayLines(source), {});
  return tokens.flatMap((t) => t.children ?? []).filter((t) => ['latex', 'tex', 'math'].includes(t.type));
}

describe('formula syntaxes', () => {
  // A `tag` of null means that no formula may be found. `\( \)` reaches the parser as dollars and
  // so gives 'latex': '\( x = 4 \)' is prepared to '$x = 4$'. Preparation turns tabular into
  // array, but align* becomes aligned only after it.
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
    // The same token has empty content in `formulaAttrs`; its own content still holds the two
    // dollars to show.
    const [token] = formulas('a $$ b');
    expect(token!.content).toBe('$$');
    const [math] = formulas('\\[x\\]');
    expect(math!.content).toBe('\\[x\\]');
  });

  it('does not let a formula cross a blank line', () => {
    // Two, not none: the blank line leaves a lone `$$` on either side, and each of those is a
    // formula with empty content.
    expect(formulas('$$a\n\nb$$')).toHaveLength(2);
    expect(formulas('$$a\n\nb$$').map((t) => formulaAttrs(t).content)).toEqual(['', '']);
  });
});
