import { type BrowserContext, expect,test as base } from '@playwright/test';

import { type RunningServer, startServer } from '../server/app';
import { E2E_OUT } from './paths';

export type { BrowserContext, Locator, Page, Request, Route } from '@playwright/test';
export { chromium, expect } from '@playwright/test';

const VIOLATION = '[content-policy-violation]';

/**
 * Collects every Content-Security-Policy violation of the context's pages: each document reports
 * its `securitypolicyviolation` events on the console, where the context hears them.
 */
export async function watchContentPolicy(context: BrowserContext): Promise<string[]> {
  const seen: string[] = [];
  await context.addInitScript((tag: string) => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`${tag} ${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber} on ${location.pathname}`);
    });
  }, VIOLATION);
  context.on('console', (msg) => {
    const text = msg.text();
    if (text.startsWith(VIOLATION) || /Content Security Policy/i.test(text)) seen.push(text);
  });
  return seen;
}

/** Fails the test when a page of the context broke the policy. */
export function expectNoPolicyViolations(seen: readonly string[]): void {
  expect(seen, 'Content-Security-Policy violations').toEqual([]);
}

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
  // The whole suite runs under the page policy: any violation fails the test that caused it.
  context: async ({ context }, provide) => {
    const seen = await watchContentPolicy(context);
    await provide(context);
    expectNoPolicyViolations(seen);
  },
  serverState: [
    async ({ server }, provide) => {
      server.state.reset();
      await provide(server.state);
    },
    { auto: true },
  ],
});
