import { appFiles } from '../platform/app_files';

const KIB = 1024;
const MIN_WIDTH = 600;
const MIN_HEIGHT = 1080;
const ATTEMPTS = 5;

/** A picture on the device: its bytes and where they are stored. */
export interface PictureFile {
  path: string;
  file: File;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class ImageCompressUtil {
  /** JPEG quality by source size: the bigger the picture, the harder it is squeezed. */
  static qualityFor(size: number): number {
    if (size > 4194304) return 50;
    if (size > 2097152) return 60;
    if (size > 1048576) return 70;
    if (size > 524288) return 80;
    if (size > 262144) return 90;
    return 100;
  }

  /**
   * The size a picture is scaled to: down by one factor so that it stays at least 600 wide and
   * 1080 high (whichever bound it meets first); never up.
   */
  static targetSize(width: number, height: number): { width: number; height: number } {
    const scale = Math.max(1, Math.min(width / MIN_WIDTH, height / MIN_HEIGHT));
    return { width: Math.round(width / scale), height: Math.round(height / scale) };
  }

  /**
   * A JPEG copy of the picture in the temporary directory, re-encoded with orientation applied and
   * without EXIF data; null when this platform cannot compress.
   */
  static async imageCompressAndGetFile(source: File): Promise<PictureFile | null> {
    const quality = ImageCompressUtil.qualityFor(source.size);
    const files = await appFiles();
    const target = `${await files.temporaryPath()}/${Date.now()}${Math.floor(Math.random() * 1000)}.jpg`;
    const blob = await ImageCompressUtil.compress(source, quality);
    console.debug(`compress: before ${(source.size / KIB).toFixed(1)} KiB, after ${blob?.size ?? 0} bytes`);
    if (!blob) return null;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    await files.writeFile(target, bytes);
    return { path: target, file: new File([bytes], baseName(target), { type: 'image/jpeg' }) };
  }

  private static async compress(source: File, quality: number): Promise<Blob | null> {
    if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') {
      return null;
    }
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    } catch (e) {
      // A picture this browser cannot decode (a damaged file, a format it lacks) goes up as it is:
      // the decoder's complaint is no reason to hold back the student's form.
      console.warn('compress: picture not decoded, sent as picked', e);
      return null;
    }
    try {
      let { width, height } = ImageCompressUtil.targetSize(bitmap.width, bitmap.height);
      for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
        try {
          const canvas = new OffscreenCanvas(width, height);
          const ctx = canvas.getContext('2d');
          if (!ctx) return null;
          // JPEG has no alpha: left transparent, a cut-out or screenshot's background turns black
          // and hides dark writing on it. Paper white keeps it readable.
          ctx.fillStyle = '#ffffff';
          ctx.fillRect(0, 0, width, height);
          ctx.drawImage(bitmap, 0, 0, width, height);
          return await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
        } catch {
          // Out of memory on a huge picture: try again at half the size.
          width = Math.max(1, Math.floor(width / 2));
          height = Math.max(1, Math.floor(height / 2));
        }
      }
      return null;
    } finally {
      bitmap.close();
    }
  }

  /** Stores bytes as "image_<millisecond of the second>.png" in the temporary directory. */
  static async uint8ListToFile(bytes: Uint8Array): Promise<PictureFile> {
    const files = await appFiles();
    const path = `${await files.temporaryPath()}/image_${new Date().getMilliseconds()}.png`;
    await files.writeFile(path, bytes);
    console.debug(`uint8ListToFile: ${path}`);
    return {
      path,
      file: new File([bytes as Uint8Array<ArrayBuffer>], baseName(path), { type: 'image/png' }),
    };
  }
}
