/** The packaged example question of the guide. */
export const examplePictureUrl = '/assets/images/img_example.png';

export interface ReencodeOptions {
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
}

/** The factor a picture is scaled down by so that it stays at least minWidth × minHeight; never up. */
export function downscaleFactor(width: number, height: number, minWidth: number, minHeight: number): number {
  return Math.max(1, Math.min(width / minWidth, height / minHeight));
}

/**
 * The picture re-encoded as JPEG with its orientation applied and no metadata kept; null when
 * this browser cannot re-encode or the bytes are empty.
 */
export async function reencodeJpeg(bytes: Uint8Array, { minWidth, minHeight, quality }: ReencodeOptions): Promise<Uint8Array | null> {
  if (!bytes.length || typeof createImageBitmap !== 'function') return null;
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
  try {
    const f = downscaleFactor(bitmap.width, bitmap.height, minWidth, minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width / f);
    canvas.height = Math.round(bitmap.height / f);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } finally {
    bitmap.close();
  }
}

/** The example picture as the guide hands it on: fetched, then re-encoded for the upload. */
export async function loadExamplePicture(): Promise<Uint8Array | null> {
  const res = await fetch(examplePictureUrl);
  if (!res.ok) throw new Error(`${examplePictureUrl}: ${res.status}`);
  const bytes = new Uint8Array(await res.arrayBuffer());
  return reencodeJpeg(bytes, { minWidth: 1920, minHeight: 1080, quality: 80 });
}
