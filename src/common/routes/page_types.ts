import type { ComponentType } from 'react';

import type { RouteArgs, RouteEntry } from './navigator';

/** What every page component is given. */
export interface PageProps {
  args: RouteArgs;
  /** The page tag made when the page was opened ('' for routes without tags). */
  tag: string;
  entry: RouteEntry;
}

export type PageComponent = ComponentType<PageProps>;

export interface AppRoute {
  name: string;
  page: PageComponent;
  /** Pages that can stand several times on the stack make a tag per opening. */
  tag?: (args: RouteArgs) => string;
  /** False: no back-swipe gesture closes the page (the back key and its own button still do). */
  backSwipe?: boolean;
}
