// What the web view may show: a document packaged with the app, chosen by name from the known set,
// or an https address. Anything else (javascript:, data:, file:, names with "/" or "..") is refused.

/** The documents under public/assets/service/. */
export const serviceDocuments = ['copyright-policy', 'honor-code', 'privacy-policy', 'terms-of-service'] as const;

export type WebViewSource =
  | { kind: 'document'; src: string }
  | { kind: 'web'; src: string }
  | { kind: 'invalid'; reason: string };

export function resolveWebViewSource(url: string | null | undefined): WebViewSource {
  const value = (url ?? '').trim();
  if (value.includes('http') || value.includes(':')) {
    try {
      const parsed = new URL(value);
      if (parsed.protocol === 'https:' && parsed.hostname) return { kind: 'web', src: parsed.href };
    } catch {
      // not an address: refused below
    }
    return { kind: 'invalid', reason: 'only https addresses open here' };
  }
  if ((serviceDocuments as readonly string[]).includes(value)) {
    return { kind: 'document', src: `/assets/service/${value}.html` };
  }
  return { kind: 'invalid', reason: 'unknown document' };
}
