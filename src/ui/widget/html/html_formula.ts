import { dollarFormulaEnd, isEscaped } from '../markdown/latex/dollar_formula';
import { ConfigData } from './config_data';
import { htmlLog } from './html_log';
import { escapeStrayBrackets } from './html_markup';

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
  const html = escapeStrayBrackets(source);
  if (html.indexOf('$') < 0 && html.indexOf('\\') < 0) return html;
  let out = '';
  let at = 0;
  let i = 0;
  while (i < html.length) {
    const c = html[i];
    if (c !== '$' && c !== '\\') {
      i++;
      continue;
    }
    // The four delimiters in their order at each position: "\(", "$$", "$", "\[".
    const end = c === '$' ? dollarFormulaEnd(html, i) : bracketFormulaEnd(html, i);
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
  return (out + html.slice(at)).replaceAll('\\lnt', () => 'lnt');
}

/** Formula wrapping, the "\lnt" rule and page assembly: the complete page for `html`. */
export function containsFormula(html: string, template?: string | null): string {
  return ConfigData.getHtmlData(wrapFormulas(html), template);
}
