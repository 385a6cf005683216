import { type Rect, rectHeight, rectWidth, rotatedSize } from './crop_rules';

/** Decodes picture bytes into something a canvas can draw. */
export async function decodePicture(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
}

/**
 * Cuts `source` (pixels of the picture as received) out of the picture and turns the cut by
 * `turns` quarter turns clockwise, so the student gets what the turned view showed. JPEG bytes.
 */
export async function cutPicture(picture: ImageBitmap, source: Rect, turns: number): Promise<Uint8Array> {
  const w = Math.round(rectWidth(source));
  const h = Math.round(rectHeight(source));
  if (w <= 0 || h <= 0) throw new Error('The frame lies outside the picture');
  const out = rotatedSize(w, h, turns);
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No canvas to cut the picture on');
  // JPEG has no transparency: a see-through background would turn black under dark ink.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, out.width, out.height);
  ctx.translate(out.width / 2, out.height / 2);
  ctx.rotate((turns * Math.PI) / 2);
  ctx.drawImage(picture, source.left, source.top, w, h, -w / 2, -h / 2, w, h);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) throw new Error('The cut picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
