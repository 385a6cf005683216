import { join } from 'node:path';

import { build } from 'vite';

import { E2E_OUT, FIRST_START_HARNESS, MEDIA_HOST } from './paths';

// One build of the app (test mode, with the stand-in pages' harness) and of every test-only harness
// page, before any worker starts, so no two workers build into the same folder.
export default async function globalSetup(): Promise<void> {
  // One allowed picture host besides the app's own origin; the browser tests answer it themselves.
  process.env.VITE_MEDIA_HOSTS ??= MEDIA_HOST;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: E2E_OUT, emptyOutDir: true } });
  for (const configFile of [
    'e2e/harness/vite.config.ts',
    'e2e/harness/chat_pages.vite.config.ts',
    'e2e/harness/html_view.vite.config.ts',
    'e2e/harness_http/vite.config.ts',
  ]) {
    await build({ configFile, logLevel: 'warn' });
  }
  await build({
    configFile: 'e2e/harness/vite.config.ts',
    base: FIRST_START_HARNESS,
    logLevel: 'warn',
    build: { outDir: join(E2E_OUT, FIRST_START_HARNESS), emptyOutDir: true },
  });
}
