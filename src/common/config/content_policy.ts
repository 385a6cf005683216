// Where the app's pages may load from, as one list of build settings read both by the app (the
// picture filter) and by the build (the page's Content-Security-Policy). Plain functions of an
// environment record, so the Vite config and the stand-in server can call them under Node.
export type BuildEnv = Record<string, string | undefined>;

/** The origin of a root host setting: "https://" + host, or the address's own origin when it names a scheme. */
export function rootOrigin(host: string): string | null {
  const text = host.trim();
  if (!text) return null;
  try {
    return new URL(/^https?:\/\//i.test(text) ? text : `https://${text}`).origin;
  } catch {
    return null;
  }
}

/** The hosts listed in a comma-separated setting, lower case, as https origins; anything that is not a bare host drops out. */
export function httpsHostOrigins(list: string | undefined): string[] {
  const out: string[] = [];
  for (const item of (list ?? '').split(',')) {
    const host = item.trim().toLowerCase();
    // A bare host (with an optional port): a scheme, path or wildcard would widen the list.
    if (!/^[a-z0-9.-]+(:\d{1,5})?$/.test(host) || host.startsWith('.') || host.endsWith('.')) continue;
    out.push(`https://${host}`);
  }
  return out;
}

/**
 * The origins pictures and media may come from besides the page's own: the configured REST and
 * web roots (the server's upload addresses are on them) and VITE_MEDIA_HOSTS, https only.
 */
export function mediaOrigins(env: BuildEnv): string[] {
  const roots = [env.VITE_MAIN_HOST, env.VITE_CLOUD_HOST, env.VITE_WEB_HOST].map((h) =>
    h ? rootOrigin(h) : null,
  );
  return [
    ...new Set([...roots.filter((o): o is string => o !== null), ...httpsHostOrigins(env.VITE_MEDIA_HOSTS)]),
  ];
}

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Where the app's own requests go besides its origin: the roots, analytics and the sign-in token exchange. */
function connectOrigins(env: BuildEnv): string[] {
  const roots = [env.VITE_MAIN_HOST, env.VITE_CLOUD_HOST, env.VITE_WEB_HOST].map((h) =>
    h ? rootOrigin(h) : null,
  );
  const analytics = env.VITE_POSTHOG_KEY
    ? [originOf(env.VITE_POSTHOG_HOST || 'https://us.i.posthog.com')]
    : [];
  // Google's code is exchanged by the app itself (the other providers' by the server).
  const google = env.VITE_GOOGLE_CLIENT_ID
    ? [originOf(env.VITE_GOOGLE_TOKEN_URL || 'https://oauth2.googleapis.com/token')]
    : [];
  return [...new Set([...roots, ...analytics, ...google].filter((o): o is string => o !== null))];
}

/**
 * The page policy: scripts only from the app's origin (SQLite compiles its WebAssembly), pictures
 * and media from the allowed origins, requests to the configured roots and analytics, no plugins
 * or base changes; frames only for the web view page. Styles allow inline text: KaTeX's output and the notice carry style
 * attributes, and the answer views build their sheets at run time from the server's template.
 * `frame-ancestors` is not honoured in a meta element; the server adds it to its header.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const media = mediaOrigins(env).join(' ');
  const connect = connectOrigins(env).join(' ');
  const list = (...parts: string[]) => parts.filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', media)}`,
    `media-src ${list("'self'", 'blob:', media)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", connect)}`,
    "worker-src 'self'",
    "object-src 'none'",
    // The web view page shows the app's legal pages and https pages, each in a sandboxed frame.
    "frame-src 'self' https:",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The header form: the page policy plus what only a header can say. No page frames the app; the
 * legal pages (`framedBySelf`) are framed by the app's own web view.
 */
export function contentSecurityPolicyHeader(pagePolicy: string, framedBySelf = false): string {
  return `${pagePolicy}; frame-ancestors ${framedBySelf ? "'self'" : "'none'"}`;
}
