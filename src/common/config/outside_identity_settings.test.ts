import { afterEach, describe, expect, it, vi } from 'vitest';

import { providerSettings } from './outside_identity_settings';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('providerSettings', () => {
  it('a production build without a client id offers no button for the provider', () => {
    vi.stubEnv('MODE', 'production');
    expect([providerSettings('google'), providerSettings('apple'), providerSettings('discord')]).toEqual([null, null, null]);
  });

  it('the production build of `npm start` offers the stand-in providers', () => {
    vi.stubEnv('MODE', 'production');
    // With MODE at production, only the exact value 'on' keeps these three from being null.
    vi.stubEnv('VITE_STAND_IN_PROVIDERS', 'on');
    expect([providerSettings('google')?.clientId, providerSettings('apple')?.clientId, providerSettings('discord')?.clientId]).toEqual(['rizodi-dev-google', 'rizodi-dev-apple', 'rizodi-dev-discord']);
  });

  it('dev and test builds without a client id use the stand-in on our own origin', () => {
    expect(providerSettings('apple')).toEqual({
      clientId: 'rizodi-dev-apple',
      issuer: `${location.origin}/provider/apple`,
      authorizationEndpoint: `${location.origin}/provider/apple/auth/authorize`,
      tokenEndpoint: '',
      redirectUri: `${location.origin}/provider/apple/callback`,
    });
  });

  it('a client id alone gives the provider\'s own addresses and our callback page', () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_GOOGLE_CLIENT_ID', 'client-123.apps.example');
    expect(providerSettings('google')).toEqual({
      clientId: 'client-123.apps.example',
      issuer: 'https://accounts.google.com',
      authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
      tokenEndpoint: 'https://oauth2.googleapis.com/token',
      redirectUri: `${location.origin}/oauth_callback.html`,
    });
  });
});
