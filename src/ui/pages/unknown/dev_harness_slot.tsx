import { lazy, Suspense } from 'react';

import type { RouteEntry } from '@/common/routes/navigator';

/** The test harness shows in non-production builds only (the browser tests build with `--mode e2e`). */
export const harnessEnabled = import.meta.env.MODE !== 'production';

// Loaded when first shown: the harness drives the sign-in controller, which the main tabs must not carry.
const DevHarness = lazy(() => import('./dev_harness').then((m) => ({ default: m.DevHarness })));

/** Where a page shows the test harness; nothing in production. */
export function DevHarnessSlot({ entry, tag }: { entry: RouteEntry; tag: string }) {
  if (!harnessEnabled) return null;
  return (
    <Suspense fallback={null}>
      <DevHarness entry={entry} tag={tag} />
    </Suspense>
  );
}
