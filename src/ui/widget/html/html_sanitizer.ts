import DOMPurify, { type Config } from 'dompurify';

import { dropHandlerAttributes } from './handler_attributes';
import { addMediaRules } from './media_rules';

// Attributes that carry an address. Anything else DOMPurify keeps is not navigable or fetchable.
const urlAttributes = new Set([
  'href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite', 'longdesc',
  'lowsrc', 'dynsrc', 'ping', 'data', 'codebase', 'srcset', 'usemap', 'manifest',
]);

// A leading scheme, read the way browsers do after dropping whitespace and control characters.
// eslint-disable-next-line no-control-regex
const strippedChars = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g;
const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Whether an address may stay: http:, https: and data:image/ addresses, the app's own "asset:"
 * paths, and addresses without a scheme (same-origin paths); every other scheme is dropped.
 */
export function isAllowedUrl(value: string): boolean {
  const v = value.replace(strippedChars, '');
  const scheme = schemePattern.exec(v)?.[1]?.toLowerCase();
  if (scheme === undefined) return true;
  if (scheme === 'http' || scheme === 'https' || scheme === 'asset') return true;
  return scheme === 'data' && /^data:image\//i.test(v);
}

const config: Config = {
  USE_PROFILES: { html: true, svg: true, svgFilters: true, mathMl: true },
  // `tex` holds the wrapped formulas; the MathML translator also reads these elements.
  ADD_TAGS: ['tex', 'semantics', 'mlongdiv', 'mprescripts', 'none'],
  // noscript content is markup to the sanitiser but raw text to a scripting page: a mutation trap.
  FORBID_TAGS: ['style', 'iframe', 'object', 'embed', 'form', 'base', 'link', 'meta', 'noscript', 'script', 'template'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|asset):|data:image\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  // DOMPurify lets any data: address through on img/audio/video sources; keep only data:image/.
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (urlAttributes.has(data.attrName.toLowerCase()) && !isAllowedUrl(data.attrValue)) data.keepAttr = false;
  });
  addMediaRules(p);
  // Set once: a config given with each call is read again at every call, which at each showing of a
  // streaming answer cost more than the sanitising itself. The result is the sanitised body itself:
  // it is read as it was checked, with no second parse of its text.
  p.setConfig({ ...config, RETURN_TRUSTED_TYPE: false, RETURN_DOM: true });
  purifier = p;
  return p;
}

// With a config set once DOMPurify reads no config given with a call: this one only gives the result's type.
const asBody = { RETURN_DOM: true } as const;

/** The body of `page` sanitised, in a document of its own that nothing draws. */
function sanitizedBody(page: string): HTMLElement {
  const body = getPurifier().sanitize(dropHandlerAttributes(page), asBody) as HTMLElement | null;
  return body ?? document.implementation.createHTMLDocument('').body;
}

/** The body of `page` as safe HTML text: no script, handler, frame, form, style sheet, foreign address or picture from another host. */
export function sanitizeHtml(page: string): string {
  return sanitizedBody(page).innerHTML;
}

/** Sanitises `page` as the browser's parser reads it; returns the body element. */
export function parseSafeHtml(page: string): HTMLElement {
  return sanitizedBody(page);
}

/**
 * Sanitises a piece of a page's content, parsed as the content of the page's body; white space
 * at its start stays, as it does inside the page.
 */
export function parseSafeFragment(html: string): HTMLElement {
  return sanitizedBody(html);
}
