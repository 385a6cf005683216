// Builds the test-only HTML view harness into <E2E_OUT>/html-harness/, where the stand-in server
// serves it on the app's own origin. Used only by e2e/html_view.spec.ts; never part of the app's build.
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { appAlias } from '../../vite.alias.ts';
import { contentPolicyPlugin } from '../../vite.csp.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const out = process.env.E2E_OUT ?? 'dist-e2e';

export default defineConfig({
  root: here,
  base: '/html-harness/',
  logLevel: 'warn',
  resolve: { alias: appAlias },
  plugins: [react(), contentPolicyPlugin()],
  build: {
    outDir: fileURLToPath(new URL(`../../${out}/html-harness/`, import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: { html_view: `${here}html_view.html` } },
  },
});
