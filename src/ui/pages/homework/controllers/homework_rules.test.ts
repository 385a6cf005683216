// The line format of streamed answers and the small rules of the solution page.
import { describe, expect, it } from 'vitest';

import { readAnswerLine } from '@/common/sse/answer_lines';

import { answeredLine, likeText } from '../view/solution/answer_line';
import { clipboardTextOf, escapeAttribute, questionLink, readWholeNumber } from './homework_support';
import { NeedImprovementController } from './need_improvement_controller';

/**
 * With no `content` argument, `data` is an empty object rather than one holding an empty chunk, so
 * `event(0)` covers a line that has a code but no `contents`.
 */
const event = (code: unknown, content?: string) => `data:${JSON.stringify({ code, data: content === undefined ? {} : { contents: [{ content }] } })}`;

describe('a streamed answer line', () => {
  // A text of null means the line yields no answer text, while '' means it was accepted but
  // carries nothing. The check's `?? null` keeps them apart, since it replaces undefined but
  // leaves '' alone. "data:1" gives null although its payload is valid JSON.
  it.each([
    ['a chunk with code 200', event(200, 'x = 4'), 'x = 4'],
    ['a chunk with code 0', event(0, '## Step'), '## Step'],
    ['a space after "data:"', `data: ${JSON.stringify({ code: 0, data: { contents: [{ content: 'a' }] } })}`, 'a'],
    ['no contents', event(0), ''],
    ['code 500', event(500, 'ignored'), null],
    ['no code', `data:${JSON.stringify({ data: { contents: [{ content: 'x' }] } })}`, null],
    ['exactly 6 characters', 'data:1', null],
    ['empty', '', null],
  ])('%s', (_name, line, text) => {
    expect(readAnswerLine(line)?.text ?? null).toBe(text);
  });

  // These throw instead of giving null: a string code '0' is an error, whereas a missing code in
  // the table above is just passed over.
  it.each([['data:{not json'], ['data:[1,2,3]'], [`data:${JSON.stringify({ code: '0' })}`]])('%s fails (to the error reporting)', (line) => {
    expect(() => readAnswerLine(line)).toThrow();
  });
});

describe('the question link and the picture tag', () => {
  it.each([
    [1, 'ABC', 'https://w.example/webapp/homework/77?code=ABC'],
    [2, 'ABC', 'https://w.example/webapp/question/77?code=ABC'],
    [1, null, 'https://w.example/webapp/homework/77'],
    [1, '', 'https://w.example/webapp/homework/77'],
  ])('type %s, invite code %s', (type, code, link) => {
    expect(questionLink('https://w.example/webapp', type, '77', code)).toBe(link);
  });

  it('an upload address cannot leave the src attribute', () => {
    const tag = `<img src="${escapeAttribute('https://h/x.png" onerror="alert(1)')}"/>`;
    // Parsing the tag shows both halves of the rule: the escaped quote doesn't end `src`, so
    // `onerror` stays part of its value, and the parser decodes `&quot;` again, so the address
    // reads back unchanged.
    const img = new DOMParser().parseFromString(tag, 'text/html').querySelector('img')!;
    expect(img.getAttributeNames()).toEqual(['src']);
    expect(img.getAttribute('src')).toBe('https://h/x.png" onerror="alert(1)');
  });
});

describe('page rules', () => {
  it('copying turns written "\\n" into line breaks and "&nbsp;" into spaces', () => {
    // In this source `\\n` is a backslash followed by the letter n, two characters that become one
    // line break.
    expect(clipboardTextOf('a\\nb&nbsp;c')).toBe('a\nb c');
  });

  it.each([
    ['2024-12-27 02:05:00', 'Answered December 27 at 2:05 by X'],
    ['2024-03-05T14:30:00', 'Answered March 5 at 14:30 by X'],
    ['2024-01-09 00:00:00', 'Answered January 9 at 0:00 by X'],
    ['2024-12-31T23:59:59', 'Answered December 31 at 23:59 by X'],
    // Unparsable: the current month, day 1, midnight.
    ['soon', 'Answered July 1 at 0:00 by X'],
    ['2024-13-40 25:61', 'Answered July 1 at 0:00 by X'],
  ])('the answer line of %s', (time, line) => {
    // Month index 6 is July. The fixed date supplies the month for the two unparsable rows, which
    // would otherwise change with the day the test runs.
    expect(answeredLine(time, 'X', new Date(2025, 6, 20))).toBe(line);
  });

  it.each([
    [0, 'Helpful'],
    [3, '3 Helpful'],
    [-2, '-2'],
  ])('like count %s reads %s', (n, text) => {
    expect(likeText(n, 'Helpful')).toBe(text);
  });

  it.each([['2', 2], [5, 5], [' 1 ', 1]])('"type" %j reads as %s', (v, n) => {
    expect(readWholeNumber(v, 'type')).toBe(n);
  });
  // 'two' fails the digit pattern, 1.5 fails `Number.isInteger`, and null is neither a number nor
  // a string, so all three reach the final throw.
  it.each([['two'], [1.5], [null]])('"type" %j fails', (v) => {
    expect(() => readWholeNumber(v, 'type')).toThrow(TypeError);
  });
});

describe('the improvement dialog', () => {
  it('sends only with a reason or a comment; blanks count as a comment', () => {
    const c = new NeedImprovementController({ qid: 'q', answer_id: 'a', model: 13, type: 1 });
    c.onInit();
    expect(c.isDisabled).toBe(true);
    c.setValue(c.list[4]!);
    expect(c.isDisabled).toBe(false);
    // Setting the same reason again takes it back, which leaves neither a reason nor a comment.
    c.setValue(c.list[4]!);
    expect(c.isDisabled).toBe(true);
    c.textController.set('  ');
    expect(c.isDisabled).toBe(false);
    c.onClose();
  });
});
