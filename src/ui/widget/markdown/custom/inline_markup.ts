// Which "<" in an answer's text starts real markup. Answers are full of comparisons ("0<x and
// y>2", "a<b, c>d", "3 <5> 4"); read as HTML, everything between such signs would vanish as a
// tag. Only a tag the view knows, written right after "<" and well formed, is markup.

/** How a view reads markup: the tags it knows, and whether attribute names are checked too. */
export interface MarkupReading {
  tags: ReadonlySet<string>;
  /** Attribute names must be ones these tags carry ("a<b and c>d" is then no tag). */
  knownAttributesOnly: boolean;
}

/** The tags the markdown view draws: its own builders and the ones shown in the surrounding style. */
// prettier-ignore
const inlineTags = new Set([
  'a', 'blockquote', 'br', 'code', 'del', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'img',
  'input', 'li', 'ol', 'p', 'pre', 'strong', 'table', 'tbody', 'td', 'th', 'thead', 'tr', 'ul',
  'latex', 'tex', 'math', 's', 'b', 'i', 'u', 'span', 'sup', 'sub', 'div', 'small', 'big', 'mark',
  'ins', 'kbd', 'var', 'font', 'center', 'strike', 'tt', 'cite', 'abbr', 'q', 'tfoot', 'caption',
  // Read as markup only to be dropped with their content by the cleaner.
  'script', 'style',
]);

// Attribute names these tags carry.
// prettier-ignore
const knownAttributes = new Set([
  'href', 'src', 'alt', 'title', 'class', 'style', 'id', 'width', 'height', 'align', 'valign',
  'colspan', 'rowspan', 'border', 'cellpadding', 'cellspacing', 'type', 'checked', 'disabled',
  'start', 'target', 'rel', 'lang', 'dir', 'color', 'face', 'size', 'content', 'isinline', 'name',
  'value', 'xmlns', 'display', 'scope',
]);

/** Inline HTML in markdown text. */
export const markdownReading: MarkupReading = { tags: inlineTags, knownAttributesOnly: true };

const tagPattern = /<(\/?)([A-Za-z][A-Za-z0-9-]*)((?:\s+[A-Za-z_:][-A-Za-z0-9_:.]*(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/y;
const attributeName = /\s+([A-Za-z_:][-A-Za-z0-9_:.]*)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;

function knownAttribute(name: string): boolean {
  const n = name.toLowerCase();
  return knownAttributes.has(n) || n.startsWith('data-') || n.startsWith('aria-');
}

/** Length of the real tag that starts at `i` (a "<"), or 0. */
export function markupTagLength(text: string, i: number, reading: MarkupReading = markdownReading): number {
  tagPattern.lastIndex = i;
  const m = tagPattern.exec(text);
  if (!m) return 0;
  const [whole, closing, name, attrs, selfClosing] = m as unknown as [string, string, string, string, string];
  if (!reading.tags.has(name.toLowerCase())) return 0;
  if (closing && (attrs !== '' || selfClosing)) return 0;
  if (reading.knownAttributesOnly) for (const a of attrs.matchAll(attributeName)) if (!knownAttribute(a[1]!)) return 0;
  return whole.length;
}

/** Length of the comment ("<!-- … -->", or to the end when unclosed) that starts at `i`, or 0. */
export function commentLength(text: string, i: number): number {
  if (!text.startsWith('<!--', i)) return 0;
  const end = text.indexOf('-->', i + 4);
  return end < 0 ? text.length - i : end + 3 - i;
}

/** Whether `text` holds at least one real tag. */
export function hasMarkup(text: string, reading: MarkupReading = markdownReading): boolean {
  for (let i = text.indexOf('<'); i >= 0; i = text.indexOf('<', i + 1)) if (markupTagLength(text, i, reading) > 0) return true;
  return false;
}

const textEscapes: Record<string, string> = { '<': '&lt;', '>': '&gt;', '&': '&amp;' };

export interface MarkupSourceOptions {
  reading?: MarkupReading;
  /** Also write every "&" as a reference (the text's entities are already decoded). */
  escapeAmpersands?: boolean;
  /** Other markup at `i` that stays as it is (comments and the like); its length, or 0. */
  otherMarkup?: (text: string, i: number) => number;
  /** Told of each piece of markup kept, from `start` to `end`, once the output up to `end` is `outLength` long. */
  onMarkup?: (start: number, end: number, outLength: number) => void;
}

/**
 * `text` as HTML source in which only its real tags are markup: every other "<" and ">" (and,
 * with `escapeAmpersands`, every "&") is written as a character reference, so it reads as text.
 */
export function markupSource(text: string, { reading = markdownReading, escapeAmpersands = true, otherMarkup, onMarkup }: MarkupSourceOptions = {}): string {
  const stray = escapeAmpersands ? /[<>&]/g : /[<>]/g;
  const asText = (s: string) => s.replace(stray, (c) => textEscapes[c]!);
  let out = '';
  let at = 0;
  for (let i = text.indexOf('<'); i >= 0; i = text.indexOf('<', i)) {
    const n = markupTagLength(text, i, reading) || (otherMarkup?.(text, i) ?? 0);
    if (n === 0) {
      i++;
      continue;
    }
    out += asText(text.slice(at, i)) + text.slice(i, i + n);
    onMarkup?.(i, i + n, out.length);
    at = i = i + n;
  }
  return out + asText(text.slice(at));
}
