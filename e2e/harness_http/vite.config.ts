// Builds the test-only page of e2e/http_headers.spec.ts into <E2E_OUT>/e2e-http/, where the
// stand-in server serves it on the app's own origin. Never part of the app's build.
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vite';

import { appAlias } from '../../vite.alias.ts';
import { contentPolicyPlugin } from '../../vite.csp.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const out = process.env.E2E_OUT ?? 'dist-e2e';

export default defineConfig({
  root: here,
  base: '/e2e-http/',
  logLevel: 'warn',
  resolve: { alias: appAlias },
  plugins: [contentPolicyPlugin()],
  build: {
    outDir: fileURLToPath(new URL(`../../${out}/e2e-http/`, import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: { http_client: `${here}http_client.html` } },
  },
  worker: { format: 'es' },
});
