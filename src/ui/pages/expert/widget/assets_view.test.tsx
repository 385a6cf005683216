/*
 * Renders the picture view with a registered AssetsController and a fake picker, then adds,
 * removes and moves pictures through the accessible controls. The steps build on each other, so
 * their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { Registry } from '@/common/service/registry';
import type { AssetBean } from '@/models/asset_bean';

import { AssetsController } from '../controller/assets_controller';
import { AssetsView } from './assets_view';

const pic = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/jpeg' });

afterEach(() => Registry.clear());

it('tells its owner of picks and removals with its own list, and hides the add cell when full', async () => {
  // Fills in the object URL functions only where the test environment lacks them.
  URL.createObjectURL ??= () => 'blob:x';
  URL.revokeObjectURL ??= () => {};
  // The picker returns up to five files but no more than the limit it is given: the first pick
  // adds 5, the second only 1, which makes 6.
  const c = Registry.put(AssetsController, new AssetsController(async (limit) => Array.from({ length: Math.min(limit, 5) }, (_, i) => pic(`p${i}.jpg`))));
  const seen: AssetBean[][] = [];
  const onChanged = vi.fn((list: AssetBean[]) => seen.push(list));
  render(<AssetsView onChanged={onChanged} />);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add pictures' })));
  expect(screen.getAllByRole('listitem')).toHaveLength(5);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add pictures' })));
  expect(screen.getAllByRole('listitem')).toHaveLength(6);
  expect(screen.queryByRole('button', { name: 'Add pictures' })).toBeNull();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Remove picture 1' })));
  expect(screen.getAllByRole('listitem')).toHaveLength(5);
  expect(screen.getByRole('button', { name: 'Add pictures' })).toBeTruthy();
  // Two picks and one removal make three calls.
  expect(onChanged).toHaveBeenCalledTimes(3);
  // Compares by identity: the owner receives the controller's own array, not a copy.
  expect(seen.every((l) => l === c.assets)).toBe(true);
  // The keyboard's reorder: the first picture one place to the right.
  const first = c.assets[0];
  await act(async () => fireEvent.keyDown(screen.getByRole('button', { name: 'Picture 1' }), { key: 'ArrowRight' }));
  expect(c.assets[1]).toBe(first);
});
