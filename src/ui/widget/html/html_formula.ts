import { ConfigData } from './config_data';
import { htmlLog } from './html_log';

// The four TeX delimiters, tried in this order at each position, each taking the shortest match.
const formulaPattern = /\\\(.*?\\\)|(\$\$[\s\S]*?\$\$)|(\$(.*?)\$)|(\\\[[\s\S]*?\\\])/g;

/** One matched formula, cut out of its delimiters into a `tex` element. */
export function wrapFormula(match: string): string {
  const m = match.replaceAll('\\\\', () => '\\').replaceAll('&nbsp;', () => ' ').replaceAll('&amp;', () => '&');
  if (m.startsWith('$$') || m.startsWith('\\(') || m.startsWith('\\[')) {
    if (m.length <= 4) return m;
    const result = `<tex>${m.slice(2, -2)}</tex>`;
    htmlLog(`识别到公式:${result}`);
    return result;
  }
  return `<tex>${m.slice(1, -1)}</tex>`;
}

/** Formula wrapping only (no page assembly). */
export function wrapFormulas(html: string): string {
  return html.replace(formulaPattern, (m) => wrapFormula(m)).replaceAll('\\lnt', () => 'lnt');
}

/** Formula wrapping, the "\lnt" rule and page assembly: the complete page for `html`. */
export function containsFormula(html: string, template?: string | null): string {
  return ConfigData.getHtmlData(wrapFormulas(html), template);
}
