// The outside identity providers as build settings (VITE_*). Where a provider's client id is not
// set, dev and e2e builds and the build of `npm start` (VITE_STAND_IN_PROVIDERS=on) use the
// stand-in provider on the app's own origin; any other production build offers no button for it.
const env = import.meta.env as Record<string, string | undefined>;

export type OutsideProvider = 'google' | 'apple' | 'discord';

export interface ProviderSettings {
  clientId: string;
  /** The provider's issuer, checked in its ID tokens (Google, Apple). */
  issuer: string;
  authorizationEndpoint: string;
  /** Only where the app itself exchanges the code (Google). */
  tokenEndpoint: string;
  /** The redirect address registered with the provider (Apple: the form-post receiver). */
  redirectUri: string;
}

const STAND_IN_CLIENTS: Record<OutsideProvider, string> = {
  google: 'rizodi-dev-google',
  apple: 'rizodi-dev-apple',
  discord: 'rizodi-dev-discord',
};

const STAND_IN_AUTHORIZE: Record<OutsideProvider, string> = {
  google: '/provider/google/authorize',
  apple: '/provider/apple/auth/authorize',
  discord: '/provider/discord/oauth2/authorize',
};

/** The providers' own addresses, used when a client id is set and its address settings are not. */
const PROVIDER_DEFAULTS: Record<OutsideProvider, { issuer: string; authorizationEndpoint: string; tokenEndpoint: string }> = {
  google: { issuer: 'https://accounts.google.com', authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth', tokenEndpoint: 'https://oauth2.googleapis.com/token' },
  apple: { issuer: 'https://appleid.apple.com', authorizationEndpoint: 'https://appleid.apple.com/auth/authorize', tokenEndpoint: '' },
  discord: { issuer: 'https://discord.com', authorizationEndpoint: 'https://discord.com/api/v9/oauth2/authorize', tokenEndpoint: '' },
};

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
}

const usesStandIn = () => import.meta.env.MODE !== 'production' || env.VITE_STAND_IN_PROVIDERS === 'on';

/** The app's own callback page, which hands its address to the window that opened the provider. */
export function callbackPageUrl(): string {
  return env.VITE_OAUTH_CALLBACK_URL || `${origin()}/oauth_callback.html`;
}

function setting(provider: OutsideProvider, name: string): string | undefined {
  return env[`VITE_${provider.toUpperCase()}_${name}`] || undefined;
}

/** The provider's settings, or null when this build offers no such button. */
export function providerSettings(provider: OutsideProvider): ProviderSettings | null {
  const clientId = setting(provider, 'CLIENT_ID');
  if (clientId) {
    return {
      clientId,
      issuer: setting(provider, 'ISSUER') ?? PROVIDER_DEFAULTS[provider].issuer,
      authorizationEndpoint: setting(provider, 'AUTH_URL') ?? PROVIDER_DEFAULTS[provider].authorizationEndpoint,
      tokenEndpoint: setting(provider, 'TOKEN_URL') ?? PROVIDER_DEFAULTS[provider].tokenEndpoint,
      redirectUri: setting(provider, 'REDIRECT_URI') ?? callbackPageUrl(),
    };
  }
  if (!usesStandIn()) return null;
  const base = origin();
  return {
    clientId: STAND_IN_CLIENTS[provider],
    issuer: `${base}/provider/${provider}`,
    authorizationEndpoint: `${base}${STAND_IN_AUTHORIZE[provider]}`,
    tokenEndpoint: provider === 'google' ? `${base}/provider/google/token` : '',
    redirectUri: provider === 'apple' ? `${base}/provider/apple/callback` : callbackPageUrl(),
  };
}
