import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { appAlias } from './vite.alias.ts';
import { contentPolicyPlugin } from './vite.csp.ts';

// The stand-in server answers the REST roots; in `npm run dev` Vite proxies them so the app
// and the API share one origin, as they do in `npm start`.
const apiTarget = process.env.API_TARGET ?? 'http://127.0.0.1:4300';

export default defineConfig({
  plugins: [react(), contentPolicyPlugin()],
  resolve: { alias: appAlias },
  build: {
    outDir: process.env.BUILD_OUT ?? 'dist',
    assetsDir: 'static',
    sourcemap: false,
    target: 'es2022',
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    proxy: {
      '/api': apiTarget,
      '/__test': apiTarget,
      '/uploads': apiTarget,
      '/provider': apiTarget,
      '/important_notice.json': apiTarget,
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // One extra picture host, so unit tests see both an allowed and a refused other host.
    env: { TZ: 'UTC', VITE_MEDIA_HOSTS: 'media.rizodi.test' },
    testTimeout: 20000,
  },
});
