// Picking pictures from the device for a form's strip of pictures.

const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif|avif)$/i;

/**
 * A file is kept only when it is a picture: the chooser's "image/*" filter is a hint that the
 * student can switch off, and the upload would send whatever was chosen.
 */
export function isPictureFile(file: File): boolean {
  if (file.type) return file.type.startsWith('image/') && file.type !== 'image/svg+xml';
  return PICTURE_NAME.test(file.name);
}

/** Picks up to `limit` pictures; [] when cancelled. Order is the chooser's. */
export type PicturePicker = (limit: number) => Promise<File[]>;

/**
 * The browser's file chooser with several pictures allowed. Must run straight from a tap: browsers
 * open the chooser only then. Files that are not pictures are left out, then the list is cut to
 * `limit` (the chooser itself takes no limit).
 */
export const pickGalleryPictures: PicturePicker = (limit) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = limit > 1;
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files.filter(isPictureFile).slice(0, Math.max(0, limit)));
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });

/** Moves one item as a reorderable list reports it: `newIndex` is the drop slot before removal. */
export function moveItem<T>(list: T[], oldIndex: number, newIndex: number): void {
  if (oldIndex < 0 || oldIndex >= list.length) return;
  const [item] = list.splice(oldIndex, 1);
  const to = Math.min(Math.max(oldIndex < newIndex ? newIndex - 1 : newIndex, 0), list.length);
  list.splice(to, 0, item!);
}
