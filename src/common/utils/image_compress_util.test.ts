/*
 * Exercises the picture helpers against an in-memory file store: the quality and size arithmetic
 * directly, then the methods that write files. The code under test fetches its store through
 * appFiles(), so each test that touches files first installs its own MemoryAppFiles. Stubbed
 * globals and the fake clock are put back in finally blocks, so a failed assertion does not carry
 * them into the next test.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemoryAppFiles, setAppFiles } from '../platform/app_files';
import { FileUtil } from './file_utils';
import { ImageCompressUtil } from './image_compress_util';

describe('ImageCompressUtil', () => {
  // The bounds are exclusive: 4194304 is not greater than itself and gives 60, while one byte more
  // gives 50.
  it.each([
    [4194305, 50],
    [4194304, 60],
    [2097153, 60],
    [2097152, 70],
    [1048577, 70],
    [524289, 80],
    [262145, 90],
    [262144, 100],
    [0, 100],
  ])('a picture of %i bytes is encoded at quality %i', (size, quality) => {
    expect(ImageCompressUtil.qualityFor(size)).toBe(quality);
  });

  // The smaller of width/600 and height/1080 is the divisor. For 1200x5000 that is min(2, 4.63) =
  // 2, giving 600x2500; for 500x900 it is below 1 and is raised to 1, so nothing is enlarged.
  it.each([
    [3000, 4000, 810, 1080],
    [4000, 3000, 1440, 1080],
    [1200, 5000, 600, 2500],
    [500, 900, 500, 900],
  ])('%ix%i is scaled to %ix%i', (w, h, tw, th) => {
    expect(ImageCompressUtil.targetSize(w, h)).toEqual({ width: tw, height: th });
  });

  // Nothing is stubbed in, so this counts on the test runtime lacking createImageBitmap or
  // OffscreenCanvas.
  it('gives null where the platform cannot compress', async () => {
    setAppFiles(new MemoryAppFiles());
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(
      await ImageCompressUtil.imageCompressAndGetFile(new File([new Uint8Array(10)], 'a.png')),
    ).toBeNull();
  });

  it('gives null, without an error, for a picture the browser cannot decode', async () => {
    setAppFiles(new MemoryAppFiles());
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An empty class is enough: compress only checks that the type is a function, and the rejected
    // decode returns before a canvas is constructed.
    vi.stubGlobal('OffscreenCanvas', class {});
    vi.stubGlobal('createImageBitmap', () =>
      Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError')),
    );
    try {
      const broken = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'broken.png', {
        type: 'image/png',
      });
      expect(await ImageCompressUtil.imageCompressAndGetFile(broken)).toBeNull();
      // Tells the decode failure apart from the missing-feature path, which returns null without
      // warning.
      expect(warn).toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('names stored bytes by the millisecond within the second, replacing the file', async () => {
    const files = new MemoryAppFiles();
    setAppFiles(files);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date('2024-03-05T09:04:07.042Z'));
      const a = await ImageCompressUtil.uint8ListToFile(new Uint8Array([1]));
      // Two seconds later but again at 42 ms, so the name repeats.
      vi.setSystemTime(new Date('2024-03-05T09:04:09.042Z'));
      const b = await ImageCompressUtil.uint8ListToFile(new Uint8Array([2]));
      expect(a.path).toBe('/tmp/image_42.png');
      expect(b.path).toBe(a.path);
      expect(files.files.get(a.path)).toEqual(new Uint8Array([2]));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('FileUtil', () => {
  it('gives the download folder under documents, creating it once', async () => {
    const files = new MemoryAppFiles();
    setAppFiles(files);
    // The spy still runs the real method, so the directory checked below does get created.
    const create = vi.spyOn(files, 'createDirectory');
    const util = FileUtil.getInstance();
    expect(util).toBe(FileUtil.getInstance());
    expect(await util.getSavePath()).toBe('/documents/Download/');
    expect(await util.getSavePath()).toBe('/documents/Download/');
    expect(create).toHaveBeenCalledTimes(1);
    expect(files.directories.has('/documents/Download')).toBe(true);
  });
});
