import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The packaged example picture ("Try the example") reaches the stand-in re-encoded as JPEG, so its
// bytes differ from the packaged file; its size stays, and that is how the stand-in knows it.

/** Width and height from a PNG's or a JPEG's header; undefined for anything else. */
export function pictureSize(data: Buffer): { width: number; height: number } | undefined {
  if (data.length >= 24 && data.subarray(1, 4).toString('latin1') === 'PNG')
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1]!;
    // Start-of-frame markers (baseline, progressive, …) carry the size; C4, C8 and CC do not.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
    }
    at += 2 + data.readUInt16BE(at + 2);
  }
  return undefined;
}

let exampleSize: { width: number; height: number } | undefined | null = null;

/** Whether an uploaded picture is the app's packaged example picture. */
export function isExamplePicture(data: Buffer): boolean {
  if (exampleSize === null) {
    try {
      exampleSize = pictureSize(
        readFileSync(fileURLToPath(new URL('../../public/assets/images/img_example.png', import.meta.url))),
      );
    } catch {
      // A checkout without the app's pictures has no example to recognise.
      exampleSize = undefined;
    }
  }
  const size = pictureSize(data);
  return !!exampleSize && !!size && size.width === exampleSize.width && size.height === exampleSize.height;
}
