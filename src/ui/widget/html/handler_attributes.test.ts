/*
 * Checks dropHandlerAttributes on exact input and output strings, without parsing any HTML. One
 * table lists markup that must lose its handlers, the other lists markup that must come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';

import { dropHandlerAttributes } from './handler_attributes';

describe('handler attributes leave before the browser parses server HTML', () => {
  // The expected strings keep the spaces around a removed attribute, since only its name and value
  // are cut. In title="a onclick=b" the tag walk sees one quoted value, so it is the nestedHandler
  // pass that takes the handler out.
  it.each([
    ['a plain handler', '<img src="x" onerror="steal()">', '<img src="x" >'],
    [
      'unquoted, upper case, several',
      "<p OnClick=a() title=t onmouseover = 'b()'>x</p>",
      '<p  title=t >x</p>',
    ],
    ['a quoted value holding ">" before the handler', '<img alt="a>b" onerror=x>', '<img alt="a>b" >'],
    ['glued to the previous value', '<img src="x"onerror="y">', '<img src="x">'],
    ['after a slash', '<svg/onload=x>', '<svg/>'],
    ['inside a comment, harmlessly', '<!-- <img onerror=x> --><p>y</p>', '<!-- <img > --><p>y</p>'],
    [
      'a tag a mutation trick hides in a quoted value',
      '<svg></p><style><a id="</style><img src=1 onerror=x()>"></svg>',
      '<svg></p><style><a id="</style><img src=1 >"></svg>',
    ],
    [
      'a handler inside a title keeps the quotes',
      '<p title="a onclick=b">x</p><p title="c onclick=">y</p>',
      '<p title="a ">x</p><p title="c ">y</p>',
    ],
    [
      'in foreign content',
      '<svg><animate onbegin="x()" attributeName="x"/></svg>',
      '<svg><animate  attributeName="x"/></svg>',
    ],
  ])('%s', (_kind, html, out) => {
    expect(dropHandlerAttributes(html)).toBe(out);
  });

  // The lookalikes survive because a nested match needs a space or slash right before "on": a
  // quote precedes it in title="onclick=x", a hyphen in data-onclick.
  it.each([
    ['text that only reads like one', 'Solve x < 3 when y > 1: "once = twice" on one line'],
    ['an attribute value naming one', '<p title="onclick=x">a</p>'],
    ['a data attribute ending in a handler name', '<p data-onclick="1">x</p>'],
    ['MathML with an inequality', '<math><mi>x</mi><mo>&lt;</mo><mn>3</mn></math>'],
  ])('%s stays as it is', (_kind, html) => {
    expect(dropHandlerAttributes(html)).toBe(html);
  });
});
