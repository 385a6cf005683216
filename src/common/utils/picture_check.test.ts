/*
 * Feeds isPictureFile hand-written leading bytes of accepted formats and of look-alikes, with no
 * file name or type given, so the content alone decides.
 */
import { describe, expect, it } from 'vitest';

import { isPictureFile } from './picture_check';

describe('isPictureFile', () => {
  // The BMP row has zeros at offsets 6 to 9; "BMX results" also starts with BM but holds letters
  // there.
  it.each([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], true],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], true],
    ['GIF', [...'GIF89a'].map((c) => c.charCodeAt(0)), true],
    ['WebP', [...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)), true],
    ['BMP', [0x42, 0x4d, 0x36, 0, 0, 0, 0, 0, 0, 0, 0x36, 0], true],
    ['text named .png', [...'These are my notes'].map((c) => c.charCodeAt(0)), false],
    ['text that starts with BM', [...'BMX results, page 2'].map((c) => c.charCodeAt(0)), false],
    ['SVG', [...'<svg xmlns="http://www.w3.org/2000/svg"/>'].map((c) => c.charCodeAt(0)), false],
    ['an empty file', [], false],
  ])('%s: %s', async (_n, bytes, picture) => {
    expect(await isPictureFile(new Blob([new Uint8Array(bytes)]))).toBe(picture);
  });
});
