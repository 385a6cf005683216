// Builds the test-only chat pages harness into <E2E_OUT>/chat-harness/, where the stand-in server
// serves it on the app's own origin. Used only by e2e/chat.spec.ts; never part of the app's build.
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { appAlias } from '../../vite.alias.ts';
import { contentPolicyPlugin } from '../../vite.csp.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const out = process.env.E2E_OUT ?? 'dist-e2e';

export default defineConfig({
  root: here,
  base: '/chat-harness/',
  logLevel: 'warn',
  resolve: { alias: appAlias },
  plugins: [react(), contentPolicyPlugin()],
  publicDir: false,
  build: {
    outDir: fileURLToPath(new URL(`../../${out}/chat-harness/`, import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: { chat_pages: `${here}chat_pages.html` } },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
