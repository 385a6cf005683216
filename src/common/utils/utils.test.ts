/*
 * Checks version comparison, including uneven lengths and malformed parts.
 */
import { describe, expect, it } from 'vitest';

import { Utils } from './utils';

describe('Utils.haveNewVersion', () => {
  // Parts compare as numbers, so 10 beats 9; "1.2" is padded to "1.2.0" and ties.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.0.1', '1.2', true],
    ['1.3', '1.2.9', true],
    ['2', '10', false],
    ['1.2.9', '1.2.10', false],
    ['1.0.0', '1.0.0', false],
    ['', '1.0', false],
    ['1.0', '', false],
  ])('offered %s, installed %s -> %s', (offered, installed, expected) => {
    expect(Utils.haveNewVersion(offered, installed)).toBe(expected);
  });

  // The parts before the bad one are equal; a difference there would return before it is parsed.
  it.each([
    ['1.a', '1.0'],
    ['1.0', '1.0.beta'],
  ])('raises a format error for %s vs %s', (offered, installed) => {
    expect(() => Utils.haveNewVersion(offered, installed)).toThrow(SyntaxError);
  });
});
