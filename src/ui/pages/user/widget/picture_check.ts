/** Whether the file's first bytes are those of a PNG, JPEG, GIF or WebP picture. */
export async function isPictureFile(file: Blob): Promise<boolean> {
  const b = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  const ascii = (from: number, to: number) => String.fromCharCode(...b.subarray(from, to));
  if (b.length >= 4 && [0x89, 0x50, 0x4e, 0x47].every((v, i) => b[i] === v)) return true;
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return true;
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return true;
  return ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP';
}
