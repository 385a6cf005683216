import { dollarFormulaEnd, isEscaped } from '../markdown/latex/dollar_formula';
import { ConfigData } from './config_data';
import { htmlLog } from './html_log';
import { escapeStrayBracketsWithCuts } from './html_markup';

/** End (exclusive) of the "\(…\)" (one line) or "\[…\]" formula opening at `i`, or -1. */
function bracketFormulaEnd(html: string, i: number): number {
  const open = html[i + 1];
  if (open === '(') {
    const j = html.indexOf('\\)', i + 2);
    const nl = html.slice(i + 2, j < 0 ? i + 2 : j).search(/[\n\r]/);
    return j >= 0 && nl < 0 ? j + 2 : -1;
  }
  if (open === '[') {
    const j = html.indexOf('\\]', i + 2);
    return j >= 0 ? j + 2 : -1;
  }
  return -1;
}

const texElement = (tex: string) => `<tex>${tex}</tex>`;

/** One matched formula, cut out of its delimiters into a `tex` element. */
export function wrapFormula(match: string): string {
  const m = match.replaceAll('\\\\', () => '\\').replaceAll('&nbsp;', () => ' ').replaceAll('&amp;', () => '&');
  if (m.startsWith('$$') || m.startsWith('\\(') || m.startsWith('\\[')) {
    if (m.length <= 4) return m;
    const result = texElement(m.slice(2, -2));
    htmlLog(`识别到公式:${result}`);
    return result;
  }
  return texElement(m.slice(1, -1));
}

/**
 * Formula wrapping only (no page assembly). A "<" or ">" that is no markup is made text first, so
 * a comparison, in a formula ("$0<x<1$") or outside one, reaches the page as written.
 */
export function wrapFormulas(source: string): string {
  return dropLnt(wrapWithCut(source).html);
}

const dropLnt = (s: string) => s.replaceAll('\\lnt', () => 'lnt');

/** How far (exclusive) the decision about the "$" or "\" at `i` read; Infinity when it read to the end. */
function decisionReach(html: string, i: number, end: number): number {
  if (html[i] === '$') {
    if (isEscaped(html, i)) return i + 1;
    // A lone "$$" was looked for a closing pair to the end.
    if (html[i + 1] === '$') return end === i + 2 ? Infinity : end;
    // One "$" stays on one line; one more character decides the digit rule.
    if (end > 0) return end + 1;
    const first = html[i + 1];
    if (first === undefined) return Infinity;
    if (/\s/.test(first)) return i + 2;
    const nl = html.slice(i + 1).search(/[\n\r]/);
    return nl < 0 ? Infinity : i + 2 + nl;
  }
  const open = html[i + 1];
  if (open !== '(' && open !== '[') return open === undefined ? Infinity : i + 2;
  const j = html.indexOf(open === '(' ? '\\)' : '\\]', i + 2);
  return j < 0 ? Infinity : j + 2;
}

/**
 * Formula wrapping before the "\lnt" rule, and the last place (in `source` and in the result)
 * before which nothing appended to `source` can change the result: after a complete tag, where
 * no formula delimiter before it is still open.
 */
function wrapWithCut(source: string): { html: string; cut: { source: number; wrapped: number } | null } {
  const { html, cuts } = escapeStrayBracketsWithCuts(source);
  let cut: { source: number; wrapped: number } | null = null;
  let out = '';
  let at = 0;
  let reach = 0;
  let next = 0;
  // Cuts up to `i`: decisions made so far are all those before them.
  const passCuts = (i: number) => {
    for (; next < cuts.length && cuts[next]!.escaped <= i; next++) {
      const c = cuts[next]!;
      if (reach <= c.escaped) cut = { source: c.source, wrapped: out.length + c.escaped - at };
    }
  };
  if (html.indexOf('$') < 0 && html.indexOf('\\') < 0) {
    passCuts(html.length);
    return { html, cut };
  }
  let i = 0;
  while (i < html.length) {
    const c = html[i];
    if (c !== '$' && c !== '\\') {
      i++;
      continue;
    }
    passCuts(i);
    // The four delimiters in their order at each position: "\(", "$$", "$", "\[".
    const end = c === '$' ? dollarFormulaEnd(html, i) : bracketFormulaEnd(html, i);
    reach = Math.max(reach, decisionReach(html, i, end));
    if (end > 0) {
      out += html.slice(at, i) + wrapFormula(html.slice(i, end));
      at = i = end;
      continue;
    }
    if (c === '$' && isEscaped(html, i)) {
      // An escaped dollar outside a formula is a dollar sign.
      out += `${html.slice(at, i - 1)}$`;
      at = i + 1;
    }
    i++;
  }
  passCuts(html.length);
  return { html: out + html.slice(at), cut };
}

/**
 * Formula wrapping of a text that grows at its end (a streamed answer): the result before the
 * last place later text cannot change is kept, and only the text after it is wrapped again.
 * Equals `wrapFormulas` of the whole text.
 */
export class GrowingFormulas {
  private source = '';
  private wrapped = '';

  wrap(text: string): string {
    if (!text.startsWith(this.source)) {
      this.source = '';
      this.wrapped = '';
    }
    const { html, cut } = wrapWithCut(text.slice(this.source.length));
    if (!cut) return this.wrapped + dropLnt(html);
    // The kept part ends with a tag's ">", so no "\lnt" reaches across the cut.
    const kept = dropLnt(html.slice(0, cut.wrapped));
    const result = this.wrapped + kept + dropLnt(html.slice(cut.wrapped));
    this.source = text.slice(0, this.source.length + cut.source);
    this.wrapped += kept;
    return result;
  }
}

/** Formula wrapping, the "\lnt" rule and page assembly: the complete page for `html`. */
export function containsFormula(html: string, template?: string | null): string {
  return ConfigData.getHtmlData(wrapFormulas(html), template);
}
