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

/** Where a scan of top-level pieces may go on: a cut, with the svg/math depth the scan had there. */
interface ScanPoint {
  at: number;
  foreign: number;
}

/**
 * The places after which the text can be cut: where every element opened before has closed.
 * Null when the text holds markup whose effect on the parser reaches past its own element (an
 * end tag that closes more than its own element, a stray end tag, CDATA): such text is only
 * parsed whole.
 */
export function segmentCuts(text: string): HtmlSegments | null {
  return scanSegments(text, [], { at: 0, foreign: 0 }).segments;
}

/**
 * `segmentCuts` of `text` going on from a cut `from`, with the cuts before it. Every decision
 * before a cut read only the text before it, so the scan may go on there while that text stays.
 */
function scanSegments(text: string, before: readonly number[], from: ScanPoint): { segments: HtmlSegments | null; last: ScanPoint } {
  const cuts = [...before];
  const stack: string[] = [];
  let foreign = from.foreign;
  let i = from.at;
  let last = from;
  const done = () => ({ segments: { cuts, open: stack.length > 0 }, last });
  const cut = (at: number) => {
    if (stack.length > 0) return;
    cuts.push(at);
    last = { at, foreign };
  };
  for (;;) {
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
      if (text.startsWith('<![CDATA[', lt)) return { segments: null, last };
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
      if (at < 0) return { segments: null, last };
      const inside = stack.slice(at + 1);
      // Only where the parser closes the same elements: implied ends in a block, anything in a table part.
      if (!tableEnds.has(name) && !(blockEnds.has(name) && inside.every((e) => impliedEnd.has(e))) && inside.length > 0) return { segments: null, last };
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
 * `segmentCuts` of a text that grows at its end: the scan goes on from its last cut while the
 * text before it stays the same.
 */
export class GrowingSegments {
  private prefix = '';
  private cuts: readonly number[] = [];
  private from: ScanPoint = { at: 0, foreign: 0 };

  cut(text: string): HtmlSegments | null {
    if (!text.startsWith(this.prefix)) {
      this.prefix = '';
      this.cuts = [];
      this.from = { at: 0, foreign: 0 };
    }
    const { segments, last } = scanSegments(text, this.cuts, this.from);
    if (segments && last !== this.from) {
      // `last` is the scan's last cut: the cuts found end there.
      this.prefix = text.slice(0, last.at);
      this.cuts = segments.cuts;
      this.from = last;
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
