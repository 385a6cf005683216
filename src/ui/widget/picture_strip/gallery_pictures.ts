// Picking pictures from the device for a form's strip of pictures.
import { ownText } from '@/common/l10n/own_text';
import { isPictureFile } from '@/common/utils/picture_check';
import { showToast } from '@/ui/widget/toast';

import { notAPictureText } from './picture_texts';

/**
 * The picked files that are pictures, by their bytes: the chooser's "image/*" filter is a hint the
 * student can switch off, and a name or a reported type says nothing of what the file holds.
 */
export async function keepPictures(files: readonly File[]): Promise<{ pictures: File[]; refused: number }> {
  const checks = await Promise.all(files.map((f) => isPictureFile(f).catch(() => false)));
  const pictures = files.filter((_, i) => checks[i]);
  return { pictures, refused: files.length - pictures.length };
}

/** Picks up to `limit` pictures; [] when cancelled. Order is the chooser's. */
export type PicturePicker = (limit: number) => Promise<File[]>;

/**
 * The browser's file chooser with several pictures allowed. Must run straight from a tap: browsers
 * open the chooser only then. Files that are not pictures are left out with a word to the student,
 * then the list is cut to `limit` (the chooser itself takes no limit).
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
      void keepPictures(files).then(({ pictures, refused }) => {
        if (refused > 0) showToast(ownText(notAPictureText));
        resolve(pictures.slice(0, Math.max(0, limit)));
      });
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
