/**
 * Whether the file's first bytes are those of a PNG, JPEG, GIF, WebP or BMP picture. The name and
 * the type the chooser reports are the student's to change; an SVG is a document that can carry
 * script, so it is no picture here.
 */
export async function isPictureFile(file: Blob): Promise<boolean> {
  const b = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  const ascii = (from: number, to: number) => String.fromCharCode(...b.subarray(from, to));
  if (b.length >= 4 && [0x89, 0x50, 0x4e, 0x47].every((v, i) => b[i] === v)) return true;
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return true;
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return true;
  // A bitmap's header: "BM", its size, then four reserved zero bytes.
  if (b.length >= 10 && ascii(0, 2) === 'BM' && b[6] === 0 && b[7] === 0 && b[8] === 0 && b[9] === 0)
    return true;
  return ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP';
}
