/*
 * Drives the tab controller without rendering: which values setIndex sends to the home camera
 * switch, and when a second back press allows leaving.
 */
import { afterEach, expect, it, vi } from 'vitest';

import { TabNavigatorController } from './tab_navigator_controller';
import { setHomeCameraSwitch } from './tab_pages';

// The switch is a module-level variable, so a no-op replaces it after each test.
afterEach(() => setHomeCameraSwitch(() => {}));

it('selecting a tab switches the home camera: on for Home, off for the others, also on a repeat tap', () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const camera: boolean[] = [];
  setHomeCameraSwitch((on) => camera.push(on));
  const c = new TabNavigatorController();
  c.setIndex(1);
  c.setIndex(2);
  c.setIndex(0);
  c.setIndex(0);
  expect(camera).toEqual([false, false, true, true]);
  expect(c.tabIndex).toBe(0);
});

it.each([
  ['a second press within a second may leave', [0, 1000], true],
  ['a second press later than a second does not', [0, 1001], false],
  ['a single press does not', [0], false],
])('%s', (_n, presses, canPop) => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const c = new TabNavigatorController();
  // Times are passed in, so no real clock is involved: 11,000 - 10,000 = 1000 still passes the
  // `<=` check, 1001 does not.
  for (const t of presses) c.setBack(10_000 + t);
  expect(c.canPop).toBe(canPop);
});
