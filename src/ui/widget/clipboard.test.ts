/*
 * Tests both ways of copying, the clipboard API and the `copy` command, by mocking each and then
 * checking the returned value and the toast. The toast store and the locale are shared between
 * tests, so the hooks empty the one beforehand and reset the other afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setCurrentLocaleName } from '@/generated/intl/message_runtime';

import { copyAndTell } from './clipboard';
import { toastStore } from './toast';

const toasts = () => toastStore.items.map((t) => t.text);

describe('copyAndTell', () => {
  beforeEach(() => {
    toastStore.items.splice(0);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    setCurrentLocaleName(null);
  });

  // A function and not a ready promise, so the rejection arises only when the copy code calls it
  // and can catch it.
  const refused = () => Promise.reject(new DOMException('Document is not focused.', 'NotAllowedError'));

  // In the first row the command would succeed too, but the API's success returns before it is
  // tried.
  it.each([
    ['the clipboard takes it', () => Promise.resolve(), true, true, 'Copied link!'],
    ['the clipboard refuses, the copy command works', refused, true, true, 'Copied link!'],
    ['both refuse', refused, false, false, 'Could not copy. Please try again.'],
  ])('%s', async (_n, writeText, command, copied, toast) => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn(writeText) } });
    document.execCommand = vi.fn(() => command);
    expect(
      await copyAndTell('https://rizodi.example/question/1844674407370955161?share=2', 'Copied link!'),
    ).toBe(copied);
    expect(toasts()).toEqual([toast]);
    // The hidden field of the fallback is gone again.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('a copy command that throws is a failure, said in the student language', async () => {
    setCurrentLocaleName('de');
    // With no `clipboard` here, reading `writeText` throws inside the `try`, which leads to the
    // fallback as a refusal does.
    vi.stubGlobal('navigator', {});
    document.execCommand = vi.fn(() => {
      throw new Error('not supported');
    });
    expect(await copyAndTell('x', 'Copy success')).toBe(false);
    expect(toasts()).toEqual(['Kopieren nicht möglich. Bitte versuche es erneut.']);
  });
});
