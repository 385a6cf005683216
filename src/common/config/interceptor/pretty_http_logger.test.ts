/*
 * Collects the lines the logger would print and compares them with the exact expected layout. Most
 * cases send a body through failWithBody, which wraps it in a failed response and returns the
 * printed lines; bodyLines then strips the frame around the body. The remaining cases call the
 * logger or maskAddress directly. Besides the layout, the tests check that secrets are masked,
 * that plain text is cut short and that a logger switched off stays silent.
 */
import { describe, expect, it } from 'vitest';

import { NotSuccessException } from '../net/exceptions';
import { HttpError, HttpHeaders, HttpResponse, RequestOptions } from '../net/http_types';
import { maskAddress, PrettyHttpLogger } from './pretty_http_logger';

/**
 * The closing rule is 150 bars between two corners, the same 150 from which the width of a sliced
 * value is worked out below.
 */
const RULE = `╚${'═'.repeat(150)}╝`;
const ro = (path = 'user/info') => new RequestOptions({ method: 'POST', baseUrl: 'https://h.example.com/api/', path });

/**
 * The logger writes to an array in place of the console; the second argument switches it on.
 */
function capture() {
  const lines: string[] = [];
  const logger = new PrettyHttpLogger((l) => lines.push(l), true);
  return { lines, logger };
}

/**
 * The response and the error share one request object, as the address line is expected to show
 * that request's address.
 */
function failWithBody(body: unknown, status = 500, statusMessage = 'Internal Server Error'): string[] {
  const { lines, logger } = capture();
  const r = ro();
  const response = new HttpResponse(body, r, status, statusMessage, new HttpHeaders());
  logger.onError(new HttpError({ type: 'response', requestOptions: r, response }));
  return lines;
}

/** The body lines of a failure block: between the kind line and the closing rule. */
const bodyLines = (lines: string[]) => lines.slice(5, -2);

describe('PrettyHttpLogger', () => {
  it('a success prints four lines and nothing of the body', () => {
    const { lines, logger } = capture();
    // The body holds a value so that the exact four-line comparison would fail if any of it were
    // printed.
    logger.onResponse(new HttpResponse({ secret: 1 }, ro(), 200, 'OK', new HttpHeaders()));
    expect(lines).toEqual(['', '╔╣ Response ║ POST ║ Status: 200 OK', '║  https://h.example.com/api/user/info', RULE]);
  });

  it('a 500 with an object body prints the status block, the kind, the body, a rule and an empty line', () => {
    // The CRLF inside the message must come out as a single space, or the value would break the
    // framed line in two.
    const lines = failWithBody({ code: 500, msg: 'Busy\r\nnow' });
    expect(lines).toEqual([
      '',
      '╔╣ HttpError ║ Status: 500 Internal Server Error',
      '║  https://h.example.com/api/user/info',
      RULE,
      '╔ HttpErrorType.response',
      '║    {',
      '║         code: 500,',
      '║         msg: "Busy now"',
      '║    }',
      RULE,
      '',
    ]);
  });

  it('an envelope failure is printed as an "other" failure with the exception text', () => {
    const { lines, logger } = capture();
    // This error carries no response, so the heading shows the error type in place of a status,
    // the cause's text stands where the address would be, and no body block follows.
    logger.onError(new HttpError({ type: 'other', requestOptions: ro(), cause: new NotSuccessException('Not found', null, 404) }));
    expect(lines).toEqual(['', '╔╣ HttpError ║ HttpErrorType.other', '║  NotExpectedException{respData: Not found}', RULE]);
  });

  // Nine items stay on one line; ten are opened with one item per line, where the last one keeps
  // its trailing space but has no comma.
  it.each([
    [9, ['║         list: [1, 2, 3, 4, 5, 6, 7, 8, 9]']],
    [10, ['║         list: [', ...Array.from({ length: 10 }, (_, i) => `║${' '.repeat(16)} ${i + 1} ${i === 9 ? '' : ','}`), '║         ]']],
  ])('a list of %i short numbers', (n, expected) => {
    const lines = failWithBody({ list: Array.from({ length: n }, (_, i) => i + 1) });
    expect(bodyLines(lines)).toEqual(['║    {', ...expected, '║    }']);
  });

  it('nested maps: flat ones on one line, deep ones opened at their key', () => {
    // The map under "a" holds plain values and fits on one line, with its text unquoted. The map
    // under "b" contains another map, so it is opened, while the short list under "e" stays on one
    // line even with maps in it.
    const lines = failWithBody({ a: { x: 1, y: 'z' }, b: { c: { d: 1 } }, e: [{ f: 1 }, { g: [1] }] });
    expect(bodyLines(lines)).toEqual([
      '║    {',
      '║         a: {x: 1, y: z},',
      '║         b: {',
      '║             c: {d: 1}',
      '║        }',
      '║         e: [{f: 1}, {g: [1]}]',
      '║    }',
    ]);
  });

  it('a list body of maps', () => {
    // The first map is flat and printed inline; the second holds a map and is opened, with a
    // deeper indent.
    const lines = failWithBody([{ a: 1 }, { b: { c: 1 } }]);
    expect(bodyLines(lines)).toEqual(['║    [', '║      {a: 1},', '║        {', '║             b: {c: 1}', '║        }', '║    ]']);
  });

  it('a plain-text body that is not JSON prints only its head, never in full', () => {
    // The body is 120 + 11 + 269 = 400 characters. The first 120 are shown, which leaves the 280
    // named in the notice, and the marker sits right behind the cut.
    const body = `${'x'.repeat(120)}SECRET-TAIL${'y'.repeat(269)}`;
    const lines = bodyLines(failWithBody(body));
    expect(lines.join('\n')).not.toContain('SECRET-TAIL');
    // Removing the two-character frame and joining the lines undoes any wrapping, so the check
    // does not depend on where lines break.
    expect(lines.map((l) => l.slice(2)).join('')).toBe(`${'x'.repeat(120)}… (280 more characters not shown)`);
    expect(lines.every((l) => l.startsWith('║ '))).toBe(true);
  });

  it.each([['accessToken'], ['id_token'], ['refresh_token'], ['code_verifier'], ['idToken'], ['client_secret'], ['apiSecret'], ['x_token'], ['ticket']])(
    'masks the value under %s at any depth',
    (key) => {
      // The key appears both nested and at the top level, so masking just one of the depths would
      // still leak the value.
      const lines = failWithBody({ outer: { [key]: 'leaked-value' }, [key]: 'leaked-value' }, 400, 'Bad Request').join('\n');
      expect(lines).not.toContain('leaked-value');
    },
  );

  it('a long value is sliced to the width without its key', () => {
    const lines = failWithBody({ k: 'y'.repeat(300) });
    // The width is the 150 of the rule less an indent of 8, so 142. The quoted text has 302
    // characters and splits into 142, 142 and 18.
    const width = 150 - 8;
    const text = `"${'y'.repeat(300)}"`;
    expect(bodyLines(lines)).toEqual([
      '║    {',
      `║         ${text.slice(0, width)}`,
      `║         ${text.slice(width, 2 * width)}`,
      `║         ${text.slice(2 * width)}`,
      '║    }',
    ]);
  });

  it('never prints a secret', () => {
    const lines = failWithBody(
      { token: 't', credential: 'c', password: 'p', oldPassword: 'o', newPassword: 'n', confirmPassword: 'f', code: '123456', inner: { password: 'deep' }, accessToken: 'eyJ.apple', id_token: 'eyJ.idt', state: 'st-9', nonce: 'nn-9', code_verifier: 'ver-9' },
      400,
      'Bad Request',
    ).join('\n');
    // Single-letter values are searched for with their quotes, since a bare letter would also
    // match key names and headings.
    for (const secret of ['"t"', '"c"', '"p"', '"o"', '"n"', '"f"', '123456', 'deep', 'eyJ', 'st-9', 'nn-9', 'ver-9']) expect(lines).not.toContain(secret);
    // The key stays readable; just its value is replaced.
    expect(lines).toContain('password: ***');
  });

  // Each value is masked but its name stays, a parameter without a value is left as it is, and the
  // fragment is dropped.
  it.each([
    ['https://h/x?code=123&email=a%40b', 'https://h/x?code=***&email=***'],
    ['https://h/x', 'https://h/x'],
    ['https://h/x?flag#top', 'https://h/x?flag'],
  ])('masks the query of %s', (url, masked) => {
    expect(maskAddress(url)).toBe(masked);
  });

  it('prints nothing when off', () => {
    const lines: string[] = [];
    // The same kind of response prints four lines when the second argument is true.
    new PrettyHttpLogger((l) => lines.push(l), false).onResponse(new HttpResponse(null, ro(), 200, 'OK', new HttpHeaders()));
    expect(lines).toEqual([]);
  });
});
