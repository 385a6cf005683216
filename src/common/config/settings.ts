// Build settings, read from Vite's VITE_* variables. With no host set, both REST roots sit on the
// page's own origin, where the stand-in server answers.
const env = import.meta.env as Record<string, string | undefined>;

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
}

/** "https://" + host when a host is configured, else the page's origin. */
function hostRoot(host: string | undefined): string {
  if (!host) return origin();
  return /^https?:\/\//.test(host) ? host.replace(/\/+$/, '') : `https://${host}`;
}

export const Settings = {
  get mainHost(): string | undefined {
    return env.VITE_MAIN_HOST || undefined;
  },
  get cloudHost(): string | undefined {
    return env.VITE_CLOUD_HOST || undefined;
  },
  get webHost(): string | undefined {
    return env.VITE_WEB_HOST || undefined;
  },
  /** Main REST root, ending in "/". */
  get mainRoot(): string {
    return `${hostRoot(this.mainHost)}/api/rizodi/v5/`;
  },
  /** Cloud REST root, ending in "/". */
  get cloudRoot(): string {
    return `${hostRoot(this.cloudHost)}/api/rizodi/v5/cloud/`;
  },
  /** The maker's web host (maintenance notices), no trailing slash. */
  get webRoot(): string {
    return hostRoot(this.webHost);
  },
  posthogKey: env.VITE_POSTHOG_KEY ?? '',
  posthogHost: env.VITE_POSTHOG_HOST ?? '',
  firebaseConfig: env.VITE_FIREBASE_CONFIG ?? '',
  jpushKey: env.VITE_JPUSH_KEY ?? '',
  singularKey: env.VITE_SINGULAR_KEY ?? '',
  singularSecret: env.VITE_SINGULAR_SECRET ?? '',
  appVersion: env.VITE_APP_VERSION ?? '1.0.0',
  buildNumber: env.VITE_BUILD_NUMBER ?? '1',
  isDev: Boolean(import.meta.env.DEV),
};
