// Which view draws an answer. Answers are markdown unless they carry real HTML markup: a bare
// "<" is everyday mathematics ("x < 3", "a <=> b", "List<int>") and must not switch the view.

export type AnswerFormat = 'html' | 'markdown';

// Elements the HTML view draws (its renderers and the generic elements it keeps).
const knownElements = new Set([
  'a', 'abbr', 'article', 'aside', 'b', 'big', 'blockquote', 'caption', 'center', 'cite', 'code',
  'col', 'colgroup', 'dd', 'del', 'details', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure',
  'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'i', 'ins', 'kbd', 'li', 'main',
  'mark', 'math', 'nav', 'ol', 'p', 'pre', 'q', 's', 'samp', 'section', 'small', 'span', 'strike',
  'strong', 'sub', 'summary', 'sup', 'svg', 'table', 'tbody', 'td', 'tex', 'tfoot', 'th', 'thead',
  'tr', 'tt', 'u', 'ul', 'var',
]);
const voidElements = new Set(['br', 'hr', 'img', 'wbr']);

// An opening tag: a name, then attributes (quoted values may hold ">") up to ">".
const openingTag = /<([a-zA-Z][a-zA-Z0-9]*)(?=[\s/>])(?:[^<>"']|"[^"]*"|'[^']*')*>/g;

/** True when `text` holds a known element opened and closed, or a void element. */
export function hasHtmlMarkup(text: string): boolean {
  if (text.indexOf('<') < 0) return false;
  openingTag.lastIndex = 0;
  for (let m = openingTag.exec(text); m; m = openingTag.exec(text)) {
    const name = m[1]!.toLowerCase();
    if (voidElements.has(name)) return true;
    if (!knownElements.has(name)) continue;
    if (m[0].endsWith('/>') && (name === 'svg' || name === 'math')) return true;
    if (new RegExp(`</${name}\\s*>`, 'i').test(text.slice(m.index + m[0].length))) return true;
  }
  return false;
}

// A streamed answer is judged on its opening: its first line, or this much text without one.
const openingLength = 200;

/** The text opens with a tag of a known element (an HTML answer's first element is still open). */
function opensWithElement(text: string): boolean {
  openingTag.lastIndex = 0;
  const m = openingTag.exec(text);
  return !!m && m.index === 0 && (knownElements.has(m[1]!.toLowerCase()) || voidElements.has(m[1]!.toLowerCase()));
}

/**
 * The view for an answer text, judged on its opening (its first line, or its first 200 characters)
 * whether it is complete or still streaming, so an answer read later is drawn by the view it
 * streamed in. With `complete` false the text is the opening of a streamed answer: null while it
 * is too short to tell, so the choice is made once and kept.
 */
export function answerFormatOf(text: string, complete: boolean): AnswerFormat | null {
  const start = text.trimStart();
  const lineEnd = start.indexOf('\n');
  const opening = start.slice(0, Math.min(lineEnd < 0 ? start.length : lineEnd, openingLength));
  if (hasHtmlMarkup(opening) || opensWithElement(start)) return 'html';
  if (complete || lineEnd >= 0 || start.length >= openingLength) return 'markdown';
  return null;
}
