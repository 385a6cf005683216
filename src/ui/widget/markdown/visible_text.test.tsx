/*
 * Renders one table of short sources through both the markdown view and the HTML view and compares
 * the characters a reader would see. Each source is mounted, its container is reduced to a plain
 * string in which formulas and line breaks get visible marks, and that string must equal the row's
 * expectation for that view. The two views have separate expectations, so a source they read
 * differently can still share a row.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { HtmlContent } from '../html/html_view_impl';
import { MarkdownView } from './markdown_view';

// Every case mounts into the same document, so each is unmounted before the next one renders.
afterEach(cleanup);

/** What the student reads: the text, with each typeset formula as ⟦its TeX⟧. */
function visible(container: HTMLElement): string {
  // The replacements below run on a copy, so the DOM that React manages stays as it was rendered.
  const copy = container.cloneNode(true) as HTMLElement;
  // KaTeX's usual output holds a formula twice, as MathML and as drawn glyphs, so plain
  // textContent would repeat it. Swapping the whole element for its TeX leaves it once.
  for (const katex of Array.from(copy.querySelectorAll('.katex'))) {
    // Without an annotation the formula becomes ⟦?⟧, which no row expects, so the case fails
    // instead of passing unnoticed.
    const tex = katex.querySelector('annotation')?.textContent ?? '?';
    katex.replaceWith(`⟦${tex.trim()}⟧`);
  }
  // The exclamation mark keeps a formula that failed to typeset from matching a row that expects
  // the typeset one, even when its TeX is the same.
  for (const failed of Array.from(copy.querySelectorAll('.md-math-fallback, .rz-tex-failed')))
    failed.replaceWith(`⟦!${failed.textContent}⟧`);
  // A br adds nothing to textContent: without the mark, "one<br>two" would read as "onetwo".
  for (const br of Array.from(copy.querySelectorAll('br'))) br.replaceWith('⏎');
  // Removing a comment leaves the blanks on both its sides, so "one <!-- … --> two" has two in a
  // row; collapsing them gives "one two". Differences in the amount of whitespace therefore go
  // undetected.
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * With isTyping false the view draws no typing dot, and literalMarkup stays at its default, so
 * tags in a source count as markup.
 */
const markdown = (text: string) => visible(render(<MarkdownView text={text} isTyping={false} />).container);
const html = (text: string) =>
  visible(render(<HtmlContent html={`<p>${text}</p>`} htmlTemplate="" />).container);

// [case, markdown source, what the markdown view shows, what the HTML view shows (null: HTML reads
// it as markup, as "<b and c>" is a bold tag with two attributes there)]
type Row = [string, string, string, string | null];

/**
 * Backslashes are doubled for the string literal: '\\$5' hands the views \$5, which both must show
 * as $5.
 */
const rows: Row[] = [
  ['comparison around words', 'For 0<x and y>2 we get it.', 'For 0<x and y>2 we get it.', 'For 0<x and y>2 we get it.'],
  ['comparison with a comma', 'Since a<b, c>d holds.', 'Since a<b, c>d holds.', 'Since a<b, c>d holds.'],
  ['comparison with a tag-like word', 'Since a<b and c>d holds.', 'Since a<b and c>d holds.', null],
  ['a number in angle brackets', 'a<b. Also 3 <5> 4.', 'a<b. Also 3 <5> 4.', 'a<b. Also 3 <5> 4.'],
  ['an unknown tag name', 'x<y>z', 'x<y>z', 'x<y>z'],
  ['comparisons and an ampersand', 'if a<b & b>c then a<c', 'if a<b & b>c then a<c', 'if a<b & b>c then a<c'],
  ['bold markup', '<b>bold</b> text', 'bold text', 'bold text'],
  ['a superscript', 'x<sup>2</sup>', 'x2', 'x2'],
  ['a line break', 'one<br>two', 'one⏎two', 'one⏎two'],
  ['markup written as entities', 'Write &lt;b&gt;bold&lt;/b&gt; for bold', 'Write <b>bold</b> for bold', 'Write <b>bold</b> for bold'],
  ['a comment', 'one <!-- a<b note --> two', 'one two', 'one two'],
  ['markup escaped', 'Write \\<b>bold\\</b> for bold', 'Write <b>bold</b> for bold', null],
  ['markup next to a comparison', '<b>x</b> < 3 and y > 1', 'x < 3 and y > 1', 'x < 3 and y > 1'],
  ['a link written as a tag', 'see <a href="https://example.com/a?b=1">the page</a> now', 'see the page now', 'see the page now'],
  ['a web address inside an attribute', '<span title="see www.example.com">x</span> < 3', 'x < 3', 'x < 3'],
  ['a mail link written as a tag', '<a href="mailto:a@b.co">write</a> to a@b.co', 'write to a@b.co', 'write to a@b.co'],
  ['a comparison written as an entity inside a paragraph tag', '<p>when 3x - 5 &#60; 10 holds &#38; why</p>', 'when 3x - 5 < 10 holds & why', 'when 3x - 5 < 10 holds & why'],
  ['an entity comparison between markup', '<b>5</b> &lt; <i>10</i> holds', '5 < 10 holds', '5 < 10 holds'],
  ['an entity comparison inside a comment', 'one <!-- 5 &lt; 10 --> two', 'one two', 'one two'],
  ['an entity comparison inside a tag', 'see <span title="5 &lt; 10">this</span> now', 'see this now', 'see this now'],
  [
    'two prices',
    'It costs $5 and $10 in total.',
    'It costs $5 and $10 in total.',
    'It costs $5 and $10 in total.',
  ],
  ['a price with cents', 'It costs $3.50 today.', 'It costs $3.50 today.', 'It costs $3.50 today.'],
  ['a formula next to a price', '$x$ costs $5', '⟦x⟧ costs $5', '⟦x⟧ costs $5'],
  ['a price before a formula', 'costs $5, and $2x+6=14$ here', 'costs $5, and ⟦2x+6=14⟧ here', 'costs $5, and ⟦2x+6=14⟧ here'],
  ['a closing dollar before a digit', 'from $x$5 on', 'from $x$5 on', 'from $x$5 on'],
  [
    'formulas stay formulas',
    'So $2x+6=14$ and $x = 4$.',
    'So ⟦2x+6=14⟧ and ⟦x = 4⟧.',
    'So ⟦2x+6=14⟧ and ⟦x = 4⟧.',
  ],
  ['a comparison inside a formula', 'Take $0<x<1$ here', 'Take ⟦0<x<1⟧ here', 'Take ⟦0<x<1⟧ here'],
  [
    'escaped dollars outside a formula',
    'It costs \\$5 and \\$10.',
    'It costs $5 and $10.',
    'It costs $5 and $10.',
  ],
  [
    'an escaped dollar inside a formula',
    '$\\text{price is \\$5}$',
    '⟦\\text{price is \\$5}⟧',
    '⟦\\text{price is \\$5}⟧',
  ],
  ['escaped dollars around a letter', 'say \\$x\\$ aloud', 'say $x$ aloud', 'say $x$ aloud'],
  ['parentheses with blanks inside', 'So \\( x = 4 \\) holds', 'So ⟦x = 4⟧ holds', 'So ⟦x = 4⟧ holds'],
  ['a blank after the opening dollar', 'from $ 5 to $ 9', 'from $ 5 to $ 9', 'from $ 5 to $ 9'],
];

describe('the characters an answer shows', () => {
  it.each(rows)('%s in the markdown view', (_name, source, shown) => {
    expect(markdown(source)).toBe(shown);
  });

  // Rows with null are dropped before the cases are made, so they run in the markdown view alone.
  it.each(rows.filter((r) => r[3] !== null))('%s in the HTML view', (_name, source, _md, shown) => {
    expect(html(source)).toBe(shown);
  });
});
