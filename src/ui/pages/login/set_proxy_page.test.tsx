/*
 * Types into the proxy page and presses its button, with a fake closer counting the exits.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';

import { FakeAppCloser, setAppCloser } from '@/common/platform/app_closer';
import { kvStore } from '@/common/platform/key_value_store';

import { SetProxyPage } from './set_proxy_page';

afterEach(cleanup);

it.each([['10.0.0.2:8888'], ['']])('"Reset" stores %j under "IP" as typed, then closes the app', async (typed) => {
  const closer = new FakeAppCloser();
  setAppCloser(closer);
  render(<SetProxyPage />);
  expect(screen.getByRole('heading', { name: 'Set Proxy' })).toBeTruthy();
  fireEvent.change(screen.getByRole('textbox', { name: 'Proxy' }), { target: { value: typed } });
  fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
  // The page closes the app only after the awaited write, so a count of 1 means "IP" can be read.
  // The empty row proves that "" is stored too.
  await waitFor(() => expect(closer.closed).toBe(1));
  expect(await kvStore().getString('IP')).toBe(typed);
});
