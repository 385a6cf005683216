import react from '@vitejs/plugin-react';
import type { ProxyOptions } from 'vite';
import { defineConfig } from 'vitest/config';

import { appAlias } from './vite.alias.ts';
import { contentPolicyPlugin } from './vite.csp.ts';

// The stand-in server answers the REST roots; in `npm run dev` Vite proxies them so the app
// and the API share one origin, as they do in `npm start`.
const apiTarget = process.env.API_TARGET ?? 'http://127.0.0.1:4300';

// The proxy rewrites Host to the API's address; the stand-in providers check redirect addresses
// against the app's own origin, so the browser's host travels on as X-Forwarded-Host.
const toApi: ProxyOptions = {
  target: apiTarget,
  changeOrigin: true,
  configure: (proxy) => {
    proxy.on('proxyReq', (proxyReq, req) => {
      if (req.headers.host) proxyReq.setHeader('X-Forwarded-Host', req.headers.host);
    });
  },
};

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
      '/api': toApi,
      '/__test': toApi,
      '/uploads': toApi,
      '/provider': toApi,
      '/important_notice.json': toApi,
      '/assets/images/course': toApi,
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
