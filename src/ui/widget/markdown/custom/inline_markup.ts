// Which "<" in an answer's text starts real markup. Answers are full of comparisons ("0<x and
// y>2", "a<b, c>d", "3 <5> 4"); read as HTML, everything between such signs would vanish as a
// tag. Only a tag the view knows, written right after "<" and well formed, is markup.

/** The tags the markdown view draws: its own builders and the ones shown in the surrounding style. */
export const knownInlineTags = new Set([
  'a',
  'blockquote',
  'br',
  'code',
  'del',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'img',
  'input',
  'li',
  'ol',
  'p',
  'pre',
  'strong',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'ul',
  'latex',
  'tex',
  'math',
  's',
  'b',
  'i',
  'u',
  'span',
  'sup',
  'sub',
  'div',
  'small',
  'big',
  'mark',
  'ins',
  'kbd',
  'var',
  'font',
  'center',
  'strike',
  'tt',
  'cite',
  'abbr',
  'q',
  'tfoot',
  'caption',
  // Read as markup only to be dropped with their content by the cleaner.
  'script',
  'style',
]);

// Attribute names these tags carry. A name outside them ("a<b and c>d") means the text is no tag.
const knownAttributes = new Set([
  'href',
  'src',
  'alt',
  'title',
  'class',
  'style',
  'id',
  'width',
  'height',
  'align',
  'valign',
  'colspan',
  'rowspan',
  'border',
  'cellpadding',
  'cellspacing',
  'type',
  'checked',
  'disabled',
  'start',
  'target',
  'rel',
  'lang',
  'dir',
  'color',
  'face',
  'size',
  'content',
  'isinline',
  'name',
  'value',
  'xmlns',
  'display',
  'scope',
]);

const tagPattern =
  /<(\/?)([A-Za-z][A-Za-z0-9]*)((?:\s+[A-Za-z_:][-A-Za-z0-9_:.]*(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/y;
const attributeName = /\s+([A-Za-z_:][-A-Za-z0-9_:.]*)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;

function knownAttribute(name: string): boolean {
  const n = name.toLowerCase();
  return knownAttributes.has(n) || n.startsWith('data-') || n.startsWith('aria-');
}

/** Length of the real tag that starts at `i` (a "<"), or 0. */
export function markupTagLength(
  text: string,
  i: number,
  tags: ReadonlySet<string> = knownInlineTags,
): number {
  tagPattern.lastIndex = i;
  const m = tagPattern.exec(text);
  if (!m) return 0;
  const [whole, closing, name, attrs, selfClosing] = m as unknown as [string, string, string, string, string];
  if (!tags.has(name.toLowerCase())) return 0;
  if (closing && (attrs !== '' || selfClosing)) return 0;
  for (const a of attrs.matchAll(attributeName)) if (!knownAttribute(a[1]!)) return 0;
  return whole.length;
}

/** Whether `text` holds at least one real tag. */
export function hasMarkup(text: string, tags: ReadonlySet<string> = knownInlineTags): boolean {
  for (let i = text.indexOf('<'); i >= 0; i = text.indexOf('<', i + 1))
    if (markupTagLength(text, i, tags) > 0) return true;
  return false;
}

const textEscapes: Record<string, string> = { '<': '&lt;', '>': '&gt;', '&': '&amp;' };

/**
 * `text` as HTML source in which only its real tags are markup: every other "<" and ">" (and,
 * with `escapeAmpersands`, every "&") is written as a character reference, so it reads as text.
 */
export function markupSource(
  text: string,
  {
    tags = knownInlineTags,
    escapeAmpersands = true,
  }: { tags?: ReadonlySet<string>; escapeAmpersands?: boolean } = {},
): string {
  const stray = escapeAmpersands ? /[<>&]/g : /[<>]/g;
  let out = '';
  let at = 0;
  for (let i = text.indexOf('<'); i >= 0; i = text.indexOf('<', i)) {
    const n = markupTagLength(text, i, tags);
    if (n === 0) {
      i++;
      continue;
    }
    out += text.slice(at, i).replace(stray, (c) => textEscapes[c]!) + text.slice(i, i + n);
    at = i = i + n;
  }
  return out + text.slice(at).replace(stray, (c) => textEscapes[c]!);
}
