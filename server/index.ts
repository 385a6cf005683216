import { existsSync } from 'node:fs';

import { startServer } from './app.js';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const apiOnly = process.argv.includes('--api-only');
const dist = apiOnly ? undefined : (arg('dist') ?? process.env.BUILD_OUT ?? 'dist');
if (dist && !existsSync(dist)) {
  console.error(`No built app in "${dist}": run "npm run build" first, or use "npm start".`);
  process.exit(1);
}

// `npm start` and `npm run dev` only: each mailed code shows here, as a local mail catcher would.
const mailCatcher = process.argv.includes('--mail-catcher');
// Behind a proxy (Vite in `npm run dev`), the proxy's origin is where uploads are fetched from.
const origin = arg('origin') ?? process.env.PUBLIC_ORIGIN;
const running = await startServer({
  port,
  host: arg('host') ?? '127.0.0.1',
  dist,
  mailCatcher,
  trustDevProxy: process.argv.includes('--dev-proxy'),
  origin,
});
console.log(`Rizodi is running: open ${running.url.replace('127.0.0.1', 'localhost')}/`);
if (mailCatcher) console.log('Verification codes mailed by the app are shown here.');
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void running.close().then(() => process.exit(0));
  });
}
