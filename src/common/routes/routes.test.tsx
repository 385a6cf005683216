/*
 * Repeats the screen-name table and takes a lazyPage through a failed load, an error boundary and
 * a retry. The call counter ties the steps together: the first load rejects, and a second is made
 * only once retryFailedPageLoads has replaced the lazy component that holds the failure.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ErrorBoundary } from '@/ui/widget/error_boundary';

import type { RouteEntry } from './navigator';
import type { PageProps } from './page_types';
import { AppPages, lazyPage, retryFailedPageLoads } from './routes';

describe('the name a screen is recorded under', () => {
  it.each([
    ['/homework', 'page', '/homework'],
    ['/no/such/page', 'page', '/notfound'],
    ['/order_details', 'page', '/notfound'],
    ['/select_ai_model', 'sheet', '/select_ai_model'],
    ['/guide_dialog', 'dialog', '/guide_dialog'],
  ] as const)('%s as a %s -> %s', (name, kind, recorded) => {
    expect(AppPages.screenName(name, kind)).toBe(recorded);
  });
});

describe('a page whose module fails to load', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('keeps its failure until asked again, then loads once', async () => {
    let calls = 0;
    const Loaded = ({ tag }: PageProps) => <p>loaded {tag}</p>;
    const Page = lazyPage(() => {
      calls++;
      return calls === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(Loaded);
    });
    const entry = {} as RouteEntry;
    // React reports errors caught by a boundary through console.error, so the expected failure
    // would otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary
        fallback={(_, retry) => (
          <button
            type="button"
            onClick={() => {
              // The reset swaps in a fresh lazy component. With retry() alone the boundary would
              // render the old one, which throws its stored rejection again without calling the
              // loader.
              retryFailedPageLoads();
              retry();
            }}
          >
            Refresh
          </button>
        )}
      >
        <Suspense fallback={null}>
          <Page args={{}} tag="t-1" entry={entry} />
        </Suspense>
      </ErrorBoundary>,
    );
    await screen.findByRole('button', { name: 'Refresh' });
    // Offline, each render asking again would fetch in a loop.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('loaded t-1')).toBeTruthy();
    expect(calls).toBe(2);
  });
});
