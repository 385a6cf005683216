// The page policy as a meta element at the top of every built page (the app's and the test
// harness pages'), from the same build settings the app reads. Not in `npm run dev`: Vite's dev
// server puts its hot-reload client in inline scripts.
import type { Plugin } from 'vite';

import { contentSecurityPolicy } from './src/common/config/content_policy.ts';

export function contentPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'rizodi-content-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env as Record<string, string | undefined>);
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
