/*
 * Drives the crop page through its three endings: a cut that arrives, a cut that arrives too late,
 * and a cut that fails. The cutting view is mocked, so a test decides when the page's callbacks
 * run. Navigation, loading indicator and toasts are the real shared modules, which is why state is
 * reset around each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Nav } from '@/common/routes/navigator';
import { setCurrentLocaleName } from '@/generated/intl/message_runtime';
import { isLoadingShowing } from '@/ui/widget/loading';
import { toastStore } from '@/ui/widget/toast';

import type { CropViewProps } from './crop_view';

// The cutting view stands aside: the test hands the page its cut when it likes.
let delivered: CropViewProps | null = null;
// The factory touches `delivered` only when the mocked view renders, by which time the variable is
// initialised.
vi.mock('./crop_view', () => ({
  CropController: class {
    /**
     * Nothing here sets the handler, so `crop()` ends without a result and the page keeps waiting
     * until a test calls a callback.
     */
    cropHandler: (() => void) | null = null;
    crop(): void {
      this.cropHandler?.();
    }
  },
  CropView: (props: CropViewProps) => {
    delivered = props;
    return null;
  },
}));

const { CropPage } = await import('./crop_page');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  delivered = null;
  void Nav.offAll('/');
});
afterEach(() => {
  setCurrentLocaleName(null);
  cleanup();
  vi.restoreAllMocks();
});

function openCropPage() {
  void Nav.push('/crop_page', { image: new Uint8Array([1, 2, 3]) });
  // The page looks for this very object in `Nav.stack`, so the test must pass the stack's own
  // entry, not a copy.
  const entry = Nav.current!;
  render(<CropPage args={entry.args} tag="" entry={entry} />);
  fireEvent.click(screen.getByRole('button', { name: 'Done' }));
  expect(isLoadingShowing()).toBe(true);
  return entry;
}

describe('CropPage', () => {
  it('a cut replaces the crop page by the confirmation page', () => {
    openCropPage();
    act(() => delivered!.onCropped(new Uint8Array([9])));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/ask_question']);
    expect(Nav.current!.args.data).toEqual(new Uint8Array([9]));
    expect(isLoadingShowing()).toBe(false);
  });

  it('a cut that arrives after the page was left with back sends nothing and keeps the page below', () => {
    openCropPage();
    // Back takes the entry off the stack, but the page rendered by hand stays mounted and can
    // still receive the late cut.
    expect(Nav.handleBack()).toBe('closed');
    act(() => delivered!.onCropped(new Uint8Array([9])));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
    expect(isLoadingShowing()).toBe(false);
  });

  it.each([
    [null, 'The picture could not be cut. Please try again.'],
    ['de', 'Das Bild konnte nicht zugeschnitten werden. Bitte versuche es erneut.'],
    ['zh_TW', '無法裁剪圖片，請再試一次。'],
  ])('a failed cut keeps the page and says so in the student\'s language (%s), without the error\'s text', (locale, text) => {
    setCurrentLocaleName(locale);
    openCropPage();
    act(() => delivered!.onCropFailed(new Error('The picture is not shown yet')));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/crop_page']);
    expect(isLoadingShowing()).toBe(false);
    expect(toastStore.items.map((t) => t.text)).toContain(text);
    expect(toastStore.items.some((t) => t.text.includes('not shown yet'))).toBe(false);
  });
});
