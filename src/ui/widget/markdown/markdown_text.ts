// Text preparation of answers before the markdown parser reads them.

import { dollarFormulaEnd } from './latex/dollar_formula';

/** Replaces every occurrence of `find` by `by` as plain text (`$` in `by` means a dollar sign). */
function replacePlain(text: string, find: string, by: string): string {
  return text.indexOf(find) < 0 ? text : text.split(find).join(by);
}

// TeX control words that begin with "n": inside a formula the two characters backslash and
// "n" start one of these, not an escaped line break.
const texWordsWithN = new Set([
  'n', 'nabla', 'natural', 'ncong', 'ne', 'nearrow', 'neg', 'negmedspace', 'negthickspace',
  'negthinspace', 'neq', 'newcommand', 'newline', 'nexists', 'ngeq', 'ngeqq', 'ngeqslant', 'ngtr',
  'ni', 'nLeftarrow', 'nleftarrow', 'nLeftrightarrow', 'nleftrightarrow', 'nleq', 'nleqq',
  'nleqslant', 'nless', 'nmid', 'nobreak', 'nobreakspace', 'nolimits', 'nonumber', 'normalfont',
  'normalsize', 'not', 'notag', 'notin', 'nparallel', 'nprec', 'npreceq', 'nRightarrow',
  'nrightarrow', 'nshortmid', 'nshortparallel', 'nsim', 'nsubseteq', 'nsubseteqq', 'nsucc',
  'nsucceq', 'nsupseteq', 'nsupseteqq', 'ntriangleleft', 'ntrianglelefteq', 'ntriangleright',
  'ntrianglerighteq', 'nu', 'nVDash', 'nVdash', 'nvDash', 'nvdash', 'nwarrow',
]);
texWordsWithN.delete('n');

type Region = { start: number; end: number; kind: 'code' | 'formula' };

const fenceOpen = /^[ \t]*(`{3,}|~{3,})/;

/** Index just past the line that holds `from` (or the text's length). */
function lineEnd(text: string, from: number): number {
  const nl = text.indexOf('\n', from);
  return nl < 0 ? text.length : nl + 1;
}

/**
 * Code and formula spans of one chunk (a run of lines without a blank line outside code), as
 * the parser will see them: fenced and inline code, '$$…$$', '$…$' on one line, '\(…\)', '\[…\]',
 * '\begin{x}…\end{x}' and '\displaylines{…\end{align*}}'. An opener without its closer is text.
 * `open.unclosed` is set when more text could still change a span: an opener without its closer,
 * a lone '$$', a '\begin{x}' without its own '\end{x}' or a fence without its closing line.
 */
function regionsOf(text: string, open?: { unclosed: boolean }): Region[] {
  const unclosed = () => {
    if (open) open.unclosed = true;
  };
  const out: Region[] = [];
  let i = 0;
  let lineStart = true;
  while (i < text.length) {
    if (lineStart) {
      const fence = fenceOpen.exec(text.slice(i, i + 64));
      if (fence) {
        const mark = fence[1]!;
        let j = lineEnd(text, i);
        let end = -1;
        while (j < text.length) {
          const next = lineEnd(text, j);
          if (closesFence(text.slice(j, next).replace(/\n$/, ''), mark)) {
            end = next;
            break;
          }
          j = next;
        }
        if (end < 0) {
          unclosed();
          end = text.length;
        }
        out.push({ start: i, end, kind: 'code' });
        i = end;
        lineStart = true;
        continue;
      }
    }
    const c = text[i]!;
    lineStart = c === '\n';
    if (c === '`') {
      let n = 1;
      while (text[i + n] === '`') n++;
      const ticks = '`'.repeat(n);
      let j = text.indexOf(ticks, i + n);
      while (j >= 0 && text[j + n] === '`') {
        let k = j;
        while (text[k] === '`') k++;
        j = text.indexOf(ticks, k);
      }
      if (j < 0) {
        unclosed();
        i += n;
        continue;
      }
      out.push({ start: i, end: j + n, kind: 'code' });
      i = j + n;
      continue;
    }
    if (c === '$') {
      const end = dollarFormulaEnd(text, i);
      // A price ("$5") or a lone "$$" may still become a formula as more text comes: both count as open.
      if (end <= 0 || end === i + 2) unclosed();
      if (end > 0) {
        out.push({ start: i, end, kind: 'formula' });
        i = end;
        continue;
      }
      i++;
      continue;
    }
    if (c === '\\') {
      const closer = formulaCloser(text, i, open);
      if (closer > 0) {
        out.push({ start: i, end: closer, kind: 'formula' });
        i = closer;
        continue;
      }
      i += 2;
      continue;
    }
    i++;
  }
  return out;
}

/** End of the backslash formula that opens at `i`, or -1 (see `regionsOf` for `open`). */
function formulaCloser(text: string, i: number, open?: { unclosed: boolean }): number {
  const find = (closing: string, from: number) => {
    const j = text.indexOf(closing, from);
    if (j < 0 && open) open.unclosed = true;
    return j < 0 ? -1 : j + closing.length;
  };
  const next = text[i + 1];
  if (next === '(') return find('\\)', i + 2);
  if (next === '[') return find('\\]', i + 2);
  if (text.startsWith('\\displaylines{', i)) return find('\\end{align*}}', i + 14);
  if (text.startsWith('\\begin', i)) {
    const env = /^\\begin\{([^}\n]*)\}/.exec(text.slice(i, i + 80));
    const endOf = env ? find(`\\end{${env[1]}}`, i + env[0].length) : -1;
    if (!env && open) open.unclosed = true;
    return endOf > 0 ? endOf : find('\\end{array}', i + 6);
  }
  return -1;
}

/**
 * Replaces the escaped line breaks of a formula by `by`: every "\n" that does not begin a TeX
 * control word such as `\neq`, `\nu` or `\nabla`.
 */
export function replaceEscapedLineBreaks(tex: string, by = '\n'): string {
  if (tex.indexOf('\\n') < 0) return tex;
  let out = '';
  let i = 0;
  while (i < tex.length) {
    const c = tex[i]!;
    if (c !== '\\') {
      out += c;
      i++;
      continue;
    }
    if (tex[i + 1] === 'n') {
      let j = i + 1;
      while (j < tex.length && /[a-zA-Z]/.test(tex[j]!)) j++;
      if (!texWordsWithN.has(tex.slice(i + 1, j))) {
        out += by;
        i += 2;
        continue;
      }
    }
    // A control sequence (or "\\") stays whole, so "\\n" is a TeX line break and the letter n.
    out += tex.slice(i, i + 2);
    i += 2;
  }
  return out;
}

/** Steps 3 to 6 of the preparation on text outside code and formulas. */
function prepareProse(text: string): string {
  let s = replacePlain(text, '\\n', '\n');
  s = replacePlain(s, '{tabular}', '{array}');
  s = replacePlain(s, '\\(', '$');
  return replacePlain(s, '\\)', '$');
}

function prepareFormula(text: string): string {
  let s = replaceEscapedLineBreaks(text);
  s = replacePlain(s, '{tabular}', '{array}');
  s = replacePlain(s, '\\(', '$');
  s = replacePlain(s, '\\)', '$');
  // "\( x \)" is a formula by its delimiters; as dollars it must not start or end with a blank.
  return text.startsWith('\\(') && text.endsWith('\\)') && s.length > 2 ? `$${s.slice(1, -1).trim()}$` : s;
}

/** Prepares one chunk of the text (see `splitChunks`). */
export function prepareChunk(chunk: string): string {
  let s = replacePlain(chunk, '&lt;br/&gt;', '');
  s = replacePlain(s, '&nbsp;', ' ');
  const regions = regionsOf(s);
  if (regions.length === 0) return normalizeLineBreaks(prepareProse(s));
  let out = '';
  let at = 0;
  for (const r of regions) {
    out += prepareProse(s.slice(at, r.start));
    const body = s.slice(r.start, r.end);
    out += r.kind === 'code' ? body : prepareFormula(body);
    at = r.end;
  }
  return normalizeLineBreaks(out + prepareProse(s.slice(at)));
}

/** The parser reads "\r\n" and "\r" as "\n" and NUL as U+FFFD; doing it here keeps offsets simple. */
function normalizeLineBreaks(s: string): string {
  return /[\r\0]/.test(s) ? s.replace(/\r\n?/g, '\n').replace(/\0/g, '\uFFFD') : s;
}

/** True when `line` closes a fence opened with `mark` (a run of backticks or tildes). */
function closesFence(line: string, mark: string): boolean {
  const m = /^[ \t]*(`{3,}|~{3,})[ \t]*\r?$/.exec(line);
  return !!m && m[1]![0] === mark[0] && m[1]!.length >= mark.length;
}

/**
 * Cuts the text after each complete blank line outside fenced code. Neither a formula nor a
 * markdown block other than code reaches across a blank line, so chunks prepare on their own.
 * `from` must be the start of a chunk.
 */
export function chunkEnds(text: string, from = 0): number[] {
  const ends: number[] = [];
  let fence: string | null = null;
  let i = from;
  for (;;) {
    const e = text.indexOf('\n', i);
    // The last line may still grow, so it never ends a chunk.
    if (e < 0) return ends;
    const line = text.slice(i, e);
    if (fence !== null) {
      if (closesFence(line, fence)) fence = null;
    } else {
      const open = fenceOpen.exec(line);
      if (open) fence = open[1]!;
      else if (/^[ \t\r]*$/.test(line)) ends.push(e + 1);
    }
    i = e + 1;
  }
}

/**
 * The text the parser reads, in this order: "&lt;br/&gt;" removed, "&nbsp;" to a blank, the two
 * characters "\n" to a line break, "{tabular}" to "{array}", "\(" and "\)" to "$". The line
 * break step leaves code alone and, inside formulas, TeX commands such as `\neq` or `\nu`.
 * Code keeps its text.
 */
export function replaceDisplayLines(text: string): string {
  let out = '';
  let at = 0;
  for (const end of chunkEnds(text)) {
    out += prepareChunk(text.slice(at, end));
    at = end;
  }
  return out + prepareChunk(text.slice(at));
}

/**
 * Where the open chunk from `from` may be cut so that its two parts prepare on their own as it
 * grows: just after the last escaped blank line (the four characters "\n\n", as a reply whose line
 * breaks travel escaped holds them), when no real line break, code or formula span reaches across
 * it, nothing before it is still open (see `regionsOf`), and what follows cannot start a fence.
 * -1 when there is no such place.
 */
function escapedBlankLineCut(text: string, from: number): number {
  const at = text.lastIndexOf('\\n\\n');
  const cut = at + 4;
  if (at < from || cut >= text.length || text.lastIndexOf('\n', cut) >= from) return -1;
  // The part after the cut starts a line for the span reader: it must not open a fence there.
  if (' \t\r`~&'.includes(text[cut]!)) return -1;
  const open = { unclosed: false };
  const part = replacePlain(replacePlain(text.slice(from, cut), '&lt;br/&gt;', ''), '&nbsp;', ' ');
  regionsOf(part, open);
  return open.unclosed ? -1 : cut;
}

/**
 * `replaceDisplayLines` for a text that grows at its end: finished chunks are prepared once, and so
 * is an open chunk's text before its last escaped blank line when nothing reaches across it.
 * Gives the same result as `replaceDisplayLines` for every text.
 */
export class TextPreparer {
  /** The source of the finished chunks, and what they prepared to. */
  private head = '';
  private preparedHead = '';

  prepare(text: string): string {
    if (!text.startsWith(this.head)) {
      this.head = '';
      this.preparedHead = '';
    }
    let headEnd = this.head.length;
    const ends = chunkEnds(text, headEnd);
    if (ends.length > 0) {
      for (const end of ends) {
        this.preparedHead += prepareChunk(text.slice(headEnd, end));
        headEnd = end;
      }
      this.head = text.slice(0, headEnd);
    }
    const cut = escapedBlankLineCut(text, headEnd);
    if (cut > headEnd) {
      this.preparedHead += prepareChunk(text.slice(headEnd, cut));
      this.head = text.slice(0, cut);
      headEnd = cut;
    }
    return this.preparedHead + prepareChunk(text.slice(headEnd));
  }
}
