import { createContext, useContext } from 'react';

import type { RouteEntry } from './navigator';

/** The stack entry a page (or dialog) was opened as. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}
