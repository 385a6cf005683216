/*
 * Checks how `joinAnswerText` folds a list of streamed lines into pieces. Each table row gives the
 * input lines and the exact pieces expected, in order, so both the joined text and the places
 * where a run breaks are pinned down.
 */
import { describe, expect, it } from 'vitest';

import { joinAnswerText } from './answer_lines';

/**
 * Code 500 makes `readAnswerLine` return null, so that line vanishes without ending the run around
 * it.
 */
const line = (content: string, code: unknown = 0) =>
  `data:${JSON.stringify({ code, data: { contents: [{ content }] } })}`;
const done = `data:${JSON.stringify({ code: 0, data: { contents: [{ content: 'DONE' }], data: { code: 0, data: [{ id: '1234567890123456789' }] } } })}`;

describe("joining an answer's text lines", () => {
  it.each([
    [
      'text runs join; blank separators and other codes drop out; "DONE" stays a line',
      [line('## Step 1\n'), '', line('$x \\le 3$'), line('skipped', 500), '  ', line(' and x > 1')],
      [{ text: '## Step 1\n$x \\le 3$ and x > 1' }],
    ],
    [
      '"DONE" stays a line after the text, trimmed',
      [line('x = 4'), '', `  ${done} `],
      [{ text: 'x = 4' }, done],
    ],
    [
      'an unreadable line stays in its place between the runs',
      [line('a < b'), 'data:{not json', line('c'), `data:${JSON.stringify({ code: '0' })}`, line('d')],
      [
        { text: 'a < b' },
        'data:{not json',
        { text: 'c' },
        `data:${JSON.stringify({ code: '0' })}`,
        { text: 'd' },
      ],
    ],
    ['a line of empty text still counts', [line('')], [{ text: '' }]],
    ['only separators give nothing', ['', ''], []],
  ])('%s', (_what, lines, pieces) => {
    // `toEqual` compares order too: a line kept as a string must sit between the runs it
    // separated.
    expect(joinAnswerText(lines)).toEqual(pieces);
  });
});
