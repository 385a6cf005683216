// @vitest-environment node
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

/** The chunks of a PNG file, each with its type, data and whether its checksum holds. */
function chunksOf(file: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
  expect([...file.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = table[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const out = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const body = file.subarray(at + 4, at + 8 + length);
    out.push({ type: body.subarray(0, 4).toString('ascii'), data: body.subarray(4), crcOk: crc(body) === file.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return out;
}

/** How far the disc reaches from the centre along the middle row, in pixels (alpha summed). */
function radiusOf(deflated: Buffer, size: number): number {
  const rows = inflateSync(deflated);
  const row = (size / 2) * (1 + size * 4);
  expect(rows[row]).toBe(0);
  let alpha = 0;
  for (let x = 0; x < size; x++) alpha += rows[row + 1 + x * 4 + 3]!;
  return alpha / 255 / 2;
}

describe('the typing dot picture', () => {
  it('is an animated PNG that grows the disc from 10 to 15 design px over 1.5 s, for ever', () => {
    const chunks = chunksOf(readFileSync('public/assets/images/typing_dot.png'));
    expect(chunks.every((c) => c.crcOk)).toBe(true);
    const header = chunks[0]!;
    expect(header.type).toBe('IHDR');
    const size = header.data.readUInt32BE(0);
    expect(header.data.readUInt32BE(4)).toBe(size);
    // 8-bit RGBA: a soft edge over any background.
    expect([header.data[8], header.data[9]]).toEqual([8, 6]);

    const control = chunks.find((c) => c.type === 'acTL')!;
    const frames = control.data.readUInt32BE(0);
    expect(control.data.readUInt32BE(4)).toBe(0);
    const timings = chunks.filter((c) => c.type === 'fcTL');
    expect(timings).toHaveLength(frames);
    const totalMs = timings.reduce((ms, c) => ms + (c.data.readUInt16BE(20) / (c.data.readUInt16BE(22) || 100)) * 1000, 0);
    expect(totalMs).toBeCloseTo(1500, 6);
    // At least 20 frames a second.
    expect(frames).toBeGreaterThanOrEqual(30);

    const first = chunks.find((c) => c.type === 'IDAT')!.data;
    const last = chunks.filter((c) => c.type === 'fdAT').at(-1)!.data.subarray(4);
    // The square is the largest size (15 px): the disc starts at two thirds of it and ends near all of it.
    expect(radiusOf(first, size) / (size / 2)).toBeCloseTo(10 / 15, 1);
    expect(radiusOf(last, size) / (size / 2)).toBeGreaterThan(0.97);
  });
});
