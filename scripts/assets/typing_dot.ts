// Writes the typing dot, public/assets/images/typing_dot.png: an animated PNG of a violet disc that
// grows linearly from 10 to 15 design px across its 15 px square over 1.5 s, then starts again at 10.
// An image's animation is advanced by the compositor alone; a CSS animation of the same dot was
// sampled on the page's thread in every frame drawn while a reply streams.
// Run: npx tsx scripts/assets/typing_dot.ts
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/** Pixels per design px: sharp at three device pixels per px on the widest phones. */
const SCALE = 4;
const SIZE = 15 * SCALE;
const FRAMES = 30;
const CYCLE_MS = 1500;
const COLOR = [0x8d, 0x37, 0xff] as const;
/** Samples per pixel side for the disc's soft edge. */
const SUPERSAMPLE = 4;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

function words(values: number[], bytes: 2 | 4): Buffer {
  const out = Buffer.alloc(values.length * bytes);
  values.forEach((v, i) => (bytes === 4 ? out.writeUInt32BE(v, i * 4) : out.writeUInt16BE(v, i * 2)));
  return out;
}

/** One frame's pixel rows (RGBA, filter byte 0), the disc at `scale` times 10 design px across. */
function disc(scale: number): Buffer {
  const r = 5 * scale * SCALE;
  const c = SIZE / 2;
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 4));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      let inside = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const dx = x + (sx + 0.5) / SUPERSAMPLE - c;
          const dy = y + (sy + 0.5) / SUPERSAMPLE - c;
          if (dx * dx + dy * dy <= r * r) inside++;
        }
      }
      const at = row + 1 + x * 4;
      rows[at] = COLOR[0];
      rows[at + 1] = COLOR[1];
      rows[at + 2] = COLOR[2];
      rows[at + 3] = Math.round((inside / SUPERSAMPLE ** 2) * 255);
    }
  }
  return deflateSync(rows, { level: 9 });
}

const parts = [
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  chunk('IHDR', Buffer.concat([words([SIZE, SIZE], 4), Buffer.from([8, 6, 0, 0, 0])])),
  // Loops for ever.
  chunk('acTL', words([FRAMES, 0], 4)),
];
let sequence = 0;
for (let i = 0; i < FRAMES; i++) {
  // Whole frames drawn over nothing (dispose none, blend source): each stands alone.
  const control = Buffer.concat([words([sequence++, SIZE, SIZE, 0, 0], 4), words([CYCLE_MS / FRAMES, 1000], 2), Buffer.from([0, 0])]);
  parts.push(chunk('fcTL', control));
  const data = disc(1 + (0.5 * i) / FRAMES);
  parts.push(i === 0 ? chunk('IDAT', data) : chunk('fdAT', Buffer.concat([words([sequence++], 4), data])));
}
parts.push(chunk('IEND', Buffer.alloc(0)));

const out = 'public/assets/images/typing_dot.png';
writeFileSync(out, Buffer.concat(parts));
console.log(`${out} ${SIZE}x${SIZE}, ${FRAMES} frames over ${CYCLE_MS} ms`);
