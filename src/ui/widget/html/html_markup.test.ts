/*
 * Checks, on whole strings, which angle brackets become character references and which stay as
 * markup. Rows whose input equals their output guard the opposite mistake: escaping real tags,
 * comments or entities.
 */
import { describe, expect, it } from 'vitest';

import { escapeStrayBrackets } from './html_markup';

describe('stray brackets in server HTML', () => {
  // The two unfinished endings differ by tag name: "<stro" stays because "strong" begins with it,
  // while "<y" is escaped because no known tag begins with "y".
  it.each([
    ['comparisons in a paragraph', '<p>For 0<x and y>2, a<b, c>d.</p>', '<p>For 0&lt;x and y&gt;2, a&lt;b, c&gt;d.</p>'],
    ['a number in angle brackets', '<div>3 <5> 4</div>', '<div>3 &lt;5&gt; 4</div>'],
    ['markup with a ">" in a quoted value', '<img alt="a>b" src="x.png"><br/>', '<img alt="a>b" src="x.png"><br/>'],
    ['SVG and MathML in any case', '<svg viewBox="0 0 4 4"><linearGradient id="g"/><foreignObject></foreignObject></svg><math><annotation-xml></annotation-xml></math>', '<svg viewBox="0 0 4 4"><linearGradient id="g"/><foreignObject></foreignObject></svg><math><annotation-xml></annotation-xml></math>'],
    ['comments and declarations', '<!doctype html><!-- a<b --><p>x</p>', '<!doctype html><!-- a<b --><p>x</p>'],
    ['a tag still being written at the end', '<p>Since x<y, <stro', '<p>Since x&lt;y, <stro'],
    ['a comparison at the end', '<p>so x<y', '<p>so x&lt;y'],
    ['entities stay', '<p>a &lt; b &amp; c</p>', '<p>a &lt; b &amp; c</p>'],
  ])('%s', (_name, html, expected) => {
    expect(escapeStrayBrackets(html)).toBe(expected);
  });
});
