/*
 * Checks that `WebAppFiles.writeFile` ends its writable in exactly one way: closed after a good
 * write, aborted after a failed one. Each test passes its own `write` to the fake storage and then
 * reads the list of endings the fake recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WebAppFiles } from './app_files_web';

// A tiny stand-in for the origin-private file system: one folder level, writables that record
// how they ended.
function fakeStorage(write: (bytes: Uint8Array) => Promise<void>) {
  const ended: string[] = [];
  const file = {
    createWritable: async () => ({
      write,
      close: async () => void ended.push('close'),
      abort: async () => void ended.push('abort'),
    }),
  };
  const dir: Record<string, unknown> = {};
  // The folder returns itself for any subfolder, so it must exist before its methods are filled
  // in.
  Object.assign(dir, {
    getDirectoryHandle: async () => dir,
    getFileHandle: async () => file,
  });
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => dir } });
  return ended;
}

describe('WebAppFiles.writeFile', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('closes the writable after a good write', async () => {
    const ended = fakeStorage(async () => undefined);
    await new WebAppFiles().writeFile('/tmp/a.png', new Uint8Array([1]));
    expect(ended).toEqual(['close']);
  });

  it('aborts the writable and passes the failure on when the write fails', async () => {
    const ended = fakeStorage(async () => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    await expect(new WebAppFiles().writeFile('/tmp/a.png', new Uint8Array([1]))).rejects.toThrow('quota');
    // The exact list also shows that no close follows the abort.
    expect(ended).toEqual(['abort']);
  });
});
