// Builds the test-only harness pages into <E2E_OUT>/e2e-harness/, where the stand-in server serves
// them on the app's own origin. Used only by e2e/saved_accounts.spec.ts.
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vite';

import { appAlias } from '../../vite.alias.ts';
import { contentPolicyPlugin } from '../../vite.csp.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const out = process.env.E2E_OUT ?? 'dist-e2e';

export default defineConfig({
  root: here,
  base: '/e2e-harness/',
  logLevel: 'warn',
  resolve: { alias: appAlias },
  plugins: [contentPolicyPlugin()],
  build: {
    outDir: fileURLToPath(new URL(`../../${out}/e2e-harness/`, import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: { saved_accounts: `${here}saved_accounts.html` } },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
