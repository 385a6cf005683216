import { resolve } from 'node:path';

/** Where the browser tests build the app and their harness pages. */
export const E2E_OUT = resolve(process.env.E2E_OUT ?? 'dist-e2e');

/** The first-start spec's own copy of the saved-accounts harness (served beside the app). */
export const FIRST_START_HARNESS = '/e2e-harness-first-start/';

/** The extra picture host of the test builds (VITE_MEDIA_HOSTS); tests answer its requests themselves. */
export const MEDIA_HOST = 'media.rizodi.test';
