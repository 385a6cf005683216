/*
 * Builds page policies from small environment records and compares single directives, or the whole
 * header text, with the expected strings. The settings go in as plain objects, so no build or
 * browser is involved. The origins from mediaOrigins are also looked for in the img-src and
 * media-src directives, which ties the list and the policy together.
 */
import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy, contentSecurityPolicyHeader, mediaOrigins } from './content_policy';

/**
 * The space after the name stops a longer directive name from matching; a missing directive gives
 * undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('the page policy from the build settings', () => {
  // In the last row the first two hosts are trimmed and lower-cased, while the scheme, wildcard,
  // path and empty item after the final comma drop out.
  it.each([
    ['nothing set: the page origin only', {}, []],
    ['the three roots', { VITE_MAIN_HOST: 'api.rizodi.example', VITE_CLOUD_HOST: 'http://127.0.0.1:4300/', VITE_WEB_HOST: 'www.rizodi.example' }, ['https://api.rizodi.example', 'http://127.0.0.1:4300', 'https://www.rizodi.example']],
    ['extra hosts, https only, bare names only', { VITE_MEDIA_HOSTS: ' CDN.Rizodi.example , img.rizodi.example:8443,http://x.example,*.evil.example,a.example/path,' }, ['https://cdn.rizodi.example', 'https://img.rizodi.example:8443']],
  ])('%s', (_kind, env, origins) => {
    expect(mediaOrigins(env)).toEqual(origins);
    // With no origins the expected text has no trailing space, because the policy filters out
    // empty parts.
    expect(directive(contentSecurityPolicy(env), 'img-src')).toBe(["img-src 'self' data: blob:", ...origins].join(' '));
    expect(directive(contentSecurityPolicy(env), 'media-src')).toBe(["media-src 'self' blob:", ...origins].join(' '));
  });

  it('connects to the roots, analytics and the sign-in token exchange only when they are configured', () => {
    expect(directive(contentSecurityPolicy({}), 'connect-src')).toBe("connect-src 'self'");
    const env = { VITE_MAIN_HOST: 'api.rizodi.example', VITE_POSTHOG_KEY: 'k', VITE_GOOGLE_CLIENT_ID: 'g', VITE_MEDIA_HOSTS: 'cdn.rizodi.example' };
    // Both outside addresses are defaults, the token address being cut to its origin; the media
    // host must not appear here.
    expect(directive(contentSecurityPolicy(env), 'connect-src')).toBe("connect-src 'self' https://api.rizodi.example https://us.i.posthog.com https://oauth2.googleapis.com");
  });

  it('runs scripts from the origin only, no plugins, and the header forbids framing', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(policy).not.toContain('frame-ancestors');
    expect(contentSecurityPolicyHeader(policy)).toBe(`${policy}; frame-ancestors 'none'`);
    expect(contentSecurityPolicyHeader(policy, true)).toBe(`${policy}; frame-ancestors 'self'`);
  });
});
