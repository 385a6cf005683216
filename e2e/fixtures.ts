import { test as base } from '@playwright/test';

import { type RunningServer, startServer } from '../server/app';
import { E2E_OUT } from './paths';

export type { BrowserContext, Locator, Page, Request, Route } from '@playwright/test';
export { chromium, expect } from '@playwright/test';

/**
 * Every worker runs its own stand-in server on its own port (and so its own origin), and every test
 * starts with the server's switches reset, so tests that set stream endings, failures or versions
 * never reach into each other.
 */
export const test = base.extend<{ serverState: RunningServer['state'] }, { server: RunningServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startServer({ dist: E2E_OUT, testRoutes: true });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, provide) => {
    await provide(server.url);
  },
  serverState: [
    async ({ server }, provide) => {
      server.state.reset();
      await provide(server.state);
    },
    { auto: true },
  ],
});
