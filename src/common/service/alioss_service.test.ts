/*
 * Tests AliOssService with a fake upload that records what it was sent and finishes in reverse
 * order. The tests cover the order of the results, the skipping of pictures that already have an
 * address, the write-back into the assets that makes a retry cheap, and the joined text of
 * uploadFile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AliOssService, type UploadAsset, type UploadOne } from './alioss_service';

const file = (name: string) => new File([name], name, { type: 'image/jpeg' });

/** Uploads that end in the reverse of their start order, so any ordering by completion shows. */
function fakeUpload(failing: Set<string> = new Set()) {
  const sent: Array<{ name: string; ossType: number; type: string | null | undefined }> = [];
  let pending = 0;
  const upload: UploadOne = async (f, ossType, type) => {
    const name = f instanceof File ? f.name : f.file.name;
    sent.push({ name, ossType, type });
    // pending counts starts and is never lowered, so three uploads wait 10, 9 and 8 ms and the
    // last one started ends first.
    const delay = 10 - pending++;
    await new Promise((r) => setTimeout(r, delay));
    // The set is read at each upload, so clearing it lets a later retry of the same file succeed.
    if (failing.has(name)) throw new Error(`upload of ${name} failed`);
    return `https://oss/${name}`;
  };
  return { upload, sent };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('AliOssService.uploadFileOss', () => {
  it('uploads only pictures without an address, keeps the order and writes the new addresses back', async () => {
    const { upload, sent } = fakeUpload();
    // Both null and '' count as having no address. The middle picture is not sent, yet its address
    // must keep the second place in the result.
    const assets: UploadAsset[] = [
      { url: null, file: file('a.jpg') },
      { url: 'https://oss/kept.jpg', file: file('b.jpg') },
      { url: '', file: file('c.jpg') },
    ];
    const result = await new AliOssService(upload).uploadFileOss(assets, 1, { type: 'FinishImageUpload' });
    expect(result.urls).toEqual(['https://oss/a.jpg', 'https://oss/kept.jpg', 'https://oss/c.jpg']);
    expect(sent).toEqual([
      { name: 'a.jpg', ossType: 1, type: 'FinishImageUpload' },
      { name: 'c.jpg', ossType: 1, type: 'FinishImageUpload' },
    ]);
    expect(assets.map((a) => a.url)).toEqual(result.urls);
  });

  it('fails once every upload has ended; a retry sends only the picture that failed', async () => {
    const failing = new Set(['c.jpg']);
    const { upload, sent } = fakeUpload(failing);
    const service = new AliOssService(upload);
    const assets: UploadAsset[] = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => ({ url: null, file: file(n) }));
    // c.jpg fails after 8 ms, before the other two are done. Had the call rejected right then, the
    // addresses of a.jpg and b.jpg checked next would still be null.
    await expect(service.uploadFileOss(assets, 2)).rejects.toThrow('upload of c.jpg failed');
    expect(assets.map((a) => a.url)).toEqual(['https://oss/a.jpg', 'https://oss/b.jpg', null]);
    failing.clear();
    // Emptied in place because the fake keeps pushing into this same array; the last check then
    // sees the retry alone.
    sent.length = 0;
    expect((await service.uploadFileOss(assets, 2)).urls).toEqual(['https://oss/a.jpg', 'https://oss/b.jpg', 'https://oss/c.jpg']);
    expect(sent.map((s) => s.name)).toEqual(['c.jpg']);
  });

  it('an empty list sends nothing', async () => {
    const { upload, sent } = fakeUpload();
    const service = new AliOssService(upload);
    expect((await service.uploadFileOss([], 1)).urls).toEqual([]);
    expect(await service.uploadFile([])).toBe('');
    expect(sent).toEqual([]);
  });
});

describe('AliOssService.uploadFile', () => {
  it('uploads every file with ossType 5 and no type, joined with "," in input order', async () => {
    const { upload, sent } = fakeUpload();
    expect(await new AliOssService(upload).uploadFile([file('1.jpg'), file('2.jpg'), file('3.jpg')])).toBe('https://oss/1.jpg,https://oss/2.jpg,https://oss/3.jpg');
    expect(sent.every((s) => s.ossType === 5 && s.type === null)).toBe(true);
  });

  it('an address that is not text is a failure, not "undefined" in the list', async () => {
    // The upload resolves to an object instead of text. The failure must come before the join,
    // which would turn a bad value into part of the address list.
    await expect(new AliOssService(async () => ({ url: 'x' })).uploadFile([file('1.jpg')])).rejects.toThrow(TypeError);
  });
});
