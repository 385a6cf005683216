// Cuts server HTML into top-level pieces that the browser's parser reads the same alone as in
// the whole text, so a growing answer parses and builds only its open end again.

const voidElements = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
// Their content is text to the parser, up to their own end tag.
const rawTextElements = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);
// End tags the parser implies when a block closes ("generate implied end tags").
const impliedEnd = new Set(['p', 'li', 'dt', 'dd', 'option', 'optgroup', 'rb', 'rp', 'rt', 'rtc']);
const blockEnds = new Set(['address', 'article', 'aside', 'blockquote', 'center', 'details', 'dir', 'div', 'dl', 'dd', 'dt', 'fieldset', 'figcaption', 'figure', 'footer', 'header', 'hgroup', 'li', 'main', 'menu', 'nav', 'ol', 'pre', 'section', 'summary', 'ul']);
// A table part's end tag closes everything opened inside it.
const tableEnds = new Set(['table', 'tbody', 'thead', 'tfoot', 'tr', 'td', 'th', 'caption']);

const isAlpha = (c: string | undefined) => c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
const isSpace = (c: string | undefined) => c === ' ' || c === '\n' || c === '\t' || c === '\f' || c === '\r';

/** The end of the tag whose name ends at `i` (just past its ">"), and whether it closed itself; null when it has not arrived whole. */
export function tagEnd(text: string, i: number): { end: number; selfClosing: boolean } | null {
  for (;;) {
    while (isSpace(text[i])) i++;
    const c = text[i];
    if (c === undefined) return null;
    if (c === '>') return { end: i + 1, selfClosing: false };
    if (c === '/') {
      if (text[i + 1] === '>') return { end: i + 2, selfClosing: true };
      i++;
      continue;
    }
    // An attribute name, then maybe "=" and a value.
    i++;
    while (i < text.length && !isSpace(text[i]) && text[i] !== '/' && text[i] !== '>' && text[i] !== '=') i++;
    while (isSpace(text[i])) i++;
    if (text[i] !== '=') continue;
    i++;
    while (isSpace(text[i])) i++;
    const q = text[i];
    if (q === '"' || q === "'") {
      const close = text.indexOf(q, i + 1);
      if (close < 0) return null;
      i = close + 1;
    } else {
      while (i < text.length && !isSpace(text[i]) && text[i] !== '>') i++;
    }
  }
}

export interface HtmlSegments {
  /** Offsets where the finished pieces end; the open end follows the last one. */
  cuts: number[];
  /** An element is still open at the end of the text. */
  open: boolean;
}

/** Where a scan may go on: a place between two pieces of markup, with the elements open there and the cuts before it. */
interface ScanPoint {
  at: number;
  stack: readonly string[];
  foreign: number;
  cuts: readonly number[];
}

const scanStart: ScanPoint = { at: 0, stack: [], foreign: 0, cuts: [] };

/**
 * The places after which the text can be cut: where every element opened before has closed.
 * Null when the text holds markup whose effect on the parser reaches past its own element (an
 * end tag that closes more than its own element, a stray end tag, CDATA): such text is only
 * parsed whole.
 */
export function segmentCuts(text: string): HtmlSegments | null {
  return scanSegments(text, scanStart).segments;
}

/**
 * `segmentCuts` of `text`, going on from `from`, and the place where the scan stopped (before
 * the markup not yet complete, or at the end).
 */
function scanSegments(text: string, from: ScanPoint): { segments: HtmlSegments | null; end: ScanPoint } {
  const cuts = [...from.cuts];
  const stack = [...from.stack];
  let foreign = from.foreign;
  let i = from.at;
  // Where the markup being read starts: everything before it is read.
  let top = i;
  const done = () => ({ segments: { cuts, open: stack.length > 0 }, end: { at: top, stack: [...stack], foreign, cuts } });
  const stop = () => ({ segments: null, end: from });
  const cut = (at: number) => {
    if (stack.length === 0) cuts.push(at);
  };
  for (;;) {
    top = i;
    const lt = text.indexOf('<', i);
    if (lt < 0) return done();
    const next = text[lt + 1];
    if (next === '!') {
      if (text.startsWith('<!--', lt)) {
        const close = text.indexOf('-->', lt + 4);
        if (close < 0) return done();
        i = close + 3;
        cut(i);
        continue;
      }
      if (text.startsWith('<![CDATA[', lt)) return stop();
      const close = text.indexOf('>', lt);
      if (close < 0) return done();
      i = close + 1;
      continue;
    }
    if (next === '?') {
      const close = text.indexOf('>', lt);
      if (close < 0) return done();
      i = close + 1;
      continue;
    }
    const closing = next === '/';
    const nameStart = closing ? lt + 2 : lt + 1;
    if (!isAlpha(text[nameStart])) {
      // "</" followed by anything but a letter is a bogus comment up to ">"; a bare "<" is text.
      if (closing) {
        if (text[nameStart] === undefined) return done();
        const close = text.indexOf('>', lt);
        if (close < 0) return done();
        i = close + 1;
      } else {
        i = lt + 1;
      }
      continue;
    }
    let nameEnd = nameStart;
    while (nameEnd < text.length && !isSpace(text[nameEnd]) && text[nameEnd] !== '/' && text[nameEnd] !== '>') nameEnd++;
    if (nameEnd >= text.length) return done();
    const name = text.slice(nameStart, nameEnd).toLowerCase();
    const tag = tagEnd(text, nameEnd);
    if (!tag) return done();
    i = tag.end;
    if (closing) {
      const at = stack.lastIndexOf(name);
      if (at < 0) return stop();
      const inside = stack.slice(at + 1);
      // Only where the parser closes the same elements: implied ends in a block, anything in a table part.
      if (!tableEnds.has(name) && !(blockEnds.has(name) && inside.every((e) => impliedEnd.has(e))) && inside.length > 0) return stop();
      stack.length = at;
      if (name === 'svg' || name === 'math') foreign--;
      cut(i);
      continue;
    }
    if (foreign > 0 ? tag.selfClosing : voidElements.has(name)) {
      cut(i);
      continue;
    }
    if (foreign === 0 && rawTextElements.has(name)) {
      const close = text.toLowerCase().indexOf(`</${name}`, i);
      if (close < 0) return done();
      const after = tagEnd(text, close + 2 + name.length);
      if (!after) return done();
      i = after.end;
      cut(i);
      continue;
    }
    if (name === 'svg' || name === 'math') {
      if (tag.selfClosing) {
        cut(i);
        continue;
      }
      foreign++;
    }
    stack.push(name);
  }
}

/**
 * `segmentCuts` of a text that grows at its end: the scan goes on from where the last one
 * stopped while the text it read stays the same.
 */
export class GrowingSegments {
  private read = '';
  private from: ScanPoint = scanStart;

  cut(text: string): HtmlSegments | null {
    if (!text.startsWith(this.read)) {
      this.read = '';
      this.from = scanStart;
    }
    const { segments, end } = scanSegments(text, this.from);
    // A "<" is taken for text by the character after it, so that character counts as read; a "<"
    // at the very end is not decided yet.
    if (segments && !(end.at === text.length && text.endsWith('<'))) {
      this.read = text.slice(0, end.at + 1);
      this.from = end;
    }
    return segments;
  }
}

/** `text` cut at `cuts`: the finished pieces with their start offsets, and the open end. */
export function piecesAt(text: string, cuts: readonly number[]): { start: number; text: string }[] {
  const out: { start: number; text: string }[] = [];
  let at = 0;
  for (const c of cuts) {
    if (c > at) out.push({ start: at, text: text.slice(at, c) });
    at = c;
  }
  out.push({ start: at, text: text.slice(at) });
  return out;
}
