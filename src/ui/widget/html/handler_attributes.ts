// Server HTML is parsed by the browser before the sanitiser sees it, and under the page policy
// the parser reports every inline handler attribute it meets ("on…="), though none would run in a
// parsed document. They go before parsing, read the way the HTML tokenizer reads a start tag. The
// sanitiser after this stays the real check: this only spares the policy reports.

const isSpace = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r';
const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

// A start tag as a parser in another state would read it (inside a raw-text element or a quoted
// value a mutation trick closes early): its handlers go too. A value here never takes in a quote,
// "<" or ">", so the markup around it keeps its shape.
const nestedHandler = /(<[a-z][^<>]*?[\s/])on[a-z]*\s*=\s*(?:"[^"<>]*"|'[^'<>]*'|[^\s<>"'`]*)/gi;

/** `html` without the `on…` attributes of its start tags, as read in any parser state. */
export function dropHandlerAttributes(html: string): string {
  let out = dropTagHandlers(html);
  for (let before = ''; before !== out;) {
    before = out;
    out = out.replace(nestedHandler, '$1');
  }
  return out;
}

/** `html` without the `on…` attributes of its start tags, read as the tokenizer reads them. */
function dropTagHandlers(html: string): string {
  if (!/on/i.test(html)) return html;
  const n = html.length;
  let out = '';
  let kept = 0;
  let i = 0;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      i = close < 0 ? n : close + 3;
      continue;
    }
    if (!isLetter(html.charCodeAt(lt + 1))) {
      i = lt + 1;
      continue;
    }
    let j = lt + 1;
    while (j < n && !isSpace(html[j]) && html[j] !== '/' && html[j] !== '>') j++;
    for (;;) {
      while (j < n && (isSpace(html[j]) || html[j] === '/')) j++;
      if (j >= n || html[j] === '>') break;
      const nameStart = j;
      // A name may begin with "=", and then runs to a space, "/", ">" or "=".
      j++;
      while (j < n && !isSpace(html[j]) && html[j] !== '/' && html[j] !== '>' && html[j] !== '=') j++;
      const isHandler = /^on/i.test(html.slice(nameStart, j));
      let k = j;
      while (k < n && isSpace(html[k])) k++;
      if (html[k] === '=') {
        k++;
        while (k < n && isSpace(html[k])) k++;
        const quote = html[k];
        if (quote === '"' || quote === "'") {
          const close = html.indexOf(quote, k + 1);
          k = close < 0 ? n : close + 1;
        } else {
          while (k < n && !isSpace(html[k]) && html[k] !== '>') k++;
        }
        j = k;
      }
      if (isHandler) {
        out += html.slice(kept, nameStart);
        kept = j;
      }
    }
    i = j;
  }
  return kept === 0 ? html : out + html.slice(kept);
}
