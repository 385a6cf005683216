// One way to reach a module: `@/` is src/, `@server/` the stand-in server. Every Vite build
// (the app, the test harness pages, the benches) uses these.
import { fileURLToPath } from 'node:url';

export const appAlias = {
  '@/': fileURLToPath(new URL('./src/', import.meta.url)),
  '@server/': fileURLToPath(new URL('./server/', import.meta.url)),
};
