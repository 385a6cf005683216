/*
 * Checks the picture strip's controller with fake pickers passed to its constructor, so no chooser
 * opens, and then the file test that decides what counts as a picture. The strip cases cover the
 * limit of six, the identity of the list shared with the owner, failed and cancelled picks, and
 * the reset.
 */
import { describe, expect, it } from 'vitest';

import { isPictureFile } from '@/ui/widget/picture_strip/gallery_pictures';

import { AssetsController, MAX_ASSETS } from './assets_controller';

const pic = (name: string, type = 'image/jpeg') => new File([new Uint8Array([1, 2, 3])], name, { type });

describe('AssetsController', () => {
  it('asks the picker only for the free places and never holds more than six', async () => {
    const asked: number[] = [];
    const c = new AssetsController(async (limit) => {
      asked.push(limit);
      return Array.from({ length: 4 }, (_, i) => pic(`p${i}.jpg`));
    });
    await c.addItem();
    expect(c.assets).toHaveLength(4);
    await c.addItem();
    // The first pick has 6 - 0 = 6 free places, the second 6 - 4 = 2. The fake returns four files
    // each time, so the second batch is cut to two.
    expect(asked).toEqual([6, 2]);
    expect(c.assets).toHaveLength(MAX_ASSETS);
    await c.addItem();
    // With the strip full, addItem returns before it calls the picker.
    expect(asked).toEqual([6, 2]);
  });

  it('keeps the list object the owner was given through removals and reorders', async () => {
    const c = new AssetsController(async () => [pic('a.jpg'), pic('b.jpg'), pic('c.jpg')]);
    await c.addItem();
    const owned = c.assets;
    const [a, b, cc] = owned;
    // Dragging the first picture to the slot after the second puts it at index 1, not 2.
    c.move(0, 2);
    expect(owned.map((x) => x.file.name)).toEqual(['b.jpg', 'a.jpg', 'c.jpg']);
    c.delItem(b!);
    expect(owned).toEqual([a, cc]);
    // Moves and removals change the array in place, so an owner holding it sees them without a new
    // report.
    expect(c.assets).toBe(owned);
  });

  it('a failed pick changes nothing and reports false; a cancelled one reports true', async () => {
    const failing = new AssetsController(() => Promise.reject(new Error('permission refused')));
    await expect(failing.addItem()).resolves.toBe(false);
    expect(failing.assets).toHaveLength(0);
    const cancelled = new AssetsController(async () => []);
    await expect(cancelled.addItem()).resolves.toBe(true);
    // An empty pick must not ask the view to scroll.
    expect(cancelled.scrollToEndRequest).toBe(0);
  });

  it('an owner reset empties the strip', async () => {
    const c = new AssetsController(async () => [pic('a.jpg')]);
    await c.addItem();
    c.reset();
    expect(c.assets).toHaveLength(0);
  });
});

describe('isPictureFile', () => {
  // Rows name their file, not the File object: a printed File is megabytes of jsdom internals.
  it.each([
    ['shot.jpg', 'image/jpeg', true],
    ['shot.png', 'image/png', true],
    ['notes.pdf', 'application/pdf', false],
    ['page.html', 'text/html', false],
    // An SVG is a document that can carry script: not a picture to upload.
    ['figure.svg', 'image/svg+xml', false],
    ['IMG_0001.HEIC', '', true],
    ['run.exe', '', false],
  ])('%s typed %j is a picture: %s', (name, type, expected) => {
    // An empty type leaves only the name to judge by, which is how the HEIC row passes and the exe
    // row fails.
    const file = pic(name, type);
    expect(isPictureFile(file)).toBe(expected);
  });
});
