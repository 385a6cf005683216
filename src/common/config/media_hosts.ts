// The picture and media rule of every view that shows server or AI text: an address loads only
// from an allowed origin. A crafted answer could otherwise put the student's data into the address
// of a picture on a host of its own choosing.
import { mediaOrigins } from './content_policy';

// Dropped from an address the way browsers drop them before reading its scheme.
// eslint-disable-next-line no-control-regex
const strippedChars = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g;

function pageOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
}

let cached: Set<string> | undefined;

/** The page's own origin and the configured media origins. */
export function allowedMediaOrigins(): ReadonlySet<string> {
  cached ??= new Set([pageOrigin(), ...mediaOrigins(import.meta.env as Record<string, string | undefined>)]);
  return cached;
}

/** Forgets the list read from the settings (tests change them). */
export function resetAllowedMediaOrigins(): void {
  cached = undefined;
}

/**
 * Whether a picture or media address may load: inline picture data, local blobs, the app's
 * "asset:" paths and addresses on an allowed origin. A path without a host is the page's own; a
 * scheme-relative "//host/…" names another host and is checked as one.
 */
export function isAllowedMediaUrl(value: string | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  const v = value.replace(strippedChars, '');
  if (v === '') return false;
  if (/^data:image\//i.test(v) || /^asset:/i.test(v)) return true;
  let url: URL;
  try {
    // Backslashes count as slashes in http addresses: "\\host" is "//host".
    url = new URL(v, `${pageOrigin()}/`);
  } catch {
    return false;
  }
  if (url.protocol === 'blob:') return url.origin === pageOrigin();
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.username || url.password) return false;
  return allowedMediaOrigins().has(url.origin);
}

/** The host a refused address names, for the placeholder's tooltip ("" when it has none). */
export function mediaHost(value: string): string {
  try {
    return new URL(value.replace(strippedChars, ''), `${pageOrigin()}/`).host;
  } catch {
    return '';
  }
}

/** Whether every candidate of a `srcset` may load. */
export function isAllowedSrcset(value: string): boolean {
  // Candidates are "address [descriptor]" separated by commas; an address may itself hold commas
  // only when it is data:, which is allowed anyway.
  return value
    .split(/,(?=\s*\S)/)
    .map((c) => c.trim().split(/\s+/)[0] ?? '')
    .filter(Boolean)
    .every((address) => isAllowedMediaUrl(address));
}

/**
 * The addresses a CSS value would load: every url(…) and the strings of image-set(…). The value
 * is the browser's own serialisation, so escapes are already resolved.
 */
export function cssValueAddresses(value: string): string[] {
  const out = [...value.matchAll(/url\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([^)]*?))\s*\)/gi)].map(
    (m) => m[1] ?? m[2] ?? m[3] ?? '',
  );
  for (const set of value.matchAll(/image-set\(([^)]*)\)/gi)) {
    for (const s of (set[1] ?? '').matchAll(/"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'/g))
      out.push(s[1] ?? s[2] ?? '');
  }
  return out.map((a) => a.replace(/\\(.)/g, '$1'));
}

/** Whether a CSS value loads only from allowed origins. */
export function isAllowedCssValue(value: string): boolean {
  return cssValueAddresses(value).every((a) => isAllowedMediaUrl(a));
}
