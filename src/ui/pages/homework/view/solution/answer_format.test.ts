import { describe, expect, it } from 'vitest';

import { answerFormatOf } from './answer_format';

describe('answer view choice', () => {
  it.each([
    ['## Step 1\nSince x < 3 and y > 2, the sum x + y > 5 needs checking.', 'markdown'],
    ['#### Final Answer\n$x < 3$ or $x > 7$', 'markdown'],
    ['For every a < b and c > d we have a - d < b - c.', 'markdown'],
    ['p <=> q, and x -> 3 as n -> oo; also a <= b, b >= c, a<b>c', 'markdown'],
    ['In Java, `List<int>` fails but List<Integer> works; Map<String, List<Integer>> too.', 'markdown'],
    ['Compare 2<3 and 5>4: the signs < and > point at the smaller side.', 'markdown'],
    ['A <b and c> d: an unclosed "b" that is really a comparison', 'markdown'],
    ['For 0<x and y>2 we get it. Since a<b, c>d holds. a<b. Also 3 <5> 4, and x<y>z.', 'markdown'],
    ['It costs $5 and $10 in total; with \\$3.50 more, $x$ costs $5.', 'markdown'],
    ['<p>Since <i>x</i> &lt; 3, the answer is 2.</p>', 'html'],
    ['Step one<br>Step two', 'html'],
    ['The picture: <img src="https://example.com/a.png"> shows it', 'html'],
    ['<div class="answer"><math><mi>x</mi></math></div>', 'html'],
    ['Area is <b>12</b> square units', 'html'],
    ['<table><tr><td>1</td></tr></table>', 'html'],
    [`<div class="answer" style="${'color: #333; '.repeat(20)}">\n<p>x</p></div>`, 'html'],
  ])('%j is drawn as %s', (text, format) => {
    expect(answerFormatOf(text, true)).toBe(format);
  });

  // Tags after the opening are inline markup of a markdown answer (a line break in a table cell, a
  // subscript): read whole later, it is drawn by the view it streamed in, every piece split.
  it.each([
    ['## Step 1\n\n| x | y |\n|---|---|\n| 1<br>2 | 3 |\n\nSo **x** = 2', 'markdown'],
    [`Since x < 3 ${'and so on '.repeat(25)}water is H<sub>2</sub>O`, 'markdown'],
    ['#### Final Answer\n<b>x < 3</b>', 'markdown'],
    ['<p>First</p>\n<p>Second</p>', 'html'],
    ['Since <b>x</b> < 3\n## Step 2', 'html'],
  ])('%j streamed is drawn as %s, as when read whole', (text, format) => {
    expect(answerFormatOf(text, true)).toBe(format);
    for (const size of [1, 3, 7, 64]) {
      let chosen: string | null = null;
      for (let end = size; chosen === null && end < text.length + size; end += size) chosen = answerFormatOf(text.slice(0, end), end >= text.length);
      expect(chosen, `in pieces of ${size}`).toBe(format);
    }
  });

  it.each([
    // Too little of the opening to tell: the choice waits, so it is made once.
    ['', null],
    ['<', null],
    ['Since x <', null],
    ['<=> is the', null],
    // An HTML answer's first element is still open.
    ['<p>Since <i>x', 'html'],
    ['  <div class="a">', 'html'],
    // A first line, or enough text, decides markdown.
    ['## Step 1\n', 'markdown'],
    [`Since x < 3 ${'and so on '.repeat(25)}`, 'markdown'],
  ])('the streamed opening %j gives %s', (text, format) => {
    expect(answerFormatOf(text, false)).toBe(format);
  });
});
