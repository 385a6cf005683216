import hljs from 'highlight.js/lib/common';
import type { ReactNode } from 'react';

/** The grammar of a code block without a language tag, or with one the highlighter lacks. */
export const defaultCodeLanguage = 'plaintext';

const entities: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#x27;': "'", '&#39;': "'" };

function decode(text: string): string {
  return text.indexOf('&') < 0 ? text : text.replace(/&(?:amp|lt|gt|quot|#x27|#39);/g, (e) => entities[e] ?? e);
}

/**
 * The highlighter's markup as elements. It only ever writes `<span class="…">`, `</span>` and
 * escaped text, so a small reader is enough and no markup is set as HTML.
 */
function toElements(html: string): ReactNode[] {
  const root: ReactNode[] = [];
  const stack: { className: string; children: ReactNode[] }[] = [];
  const top = () => (stack.length ? stack[stack.length - 1]!.children : root);
  const re = /<span class="([^"]*)">|<\/span>|[^<]+/g;
  let key = 0;
  for (let m = re.exec(html); m; m = re.exec(html)) {
    if (m[1] !== undefined) stack.push({ className: m[1], children: [] });
    else if (m[0] === '</span>') {
      const open = stack.pop();
      if (open)
        top().push(
          <span key={key++} className={open.className}>
            {open.children}
          </span>,
        );
    } else top().push(decode(m[0]));
  }
  while (stack.length) root.push(...stack.pop()!.children);
  return root;
}

const cacheLimit = 200;
const cache = new Map<string, ReactNode[]>();

/** Highlighted code, made once per language and text. */
export function highlightCode(code: string, language: string | undefined): ReactNode[] {
  const lang = language && hljs.getLanguage(language) ? language : defaultCodeLanguage;
  const key = `${lang}\u0000${code}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const nodes = toElements(hljs.highlight(code, { language: lang, ignoreIllegals: true }).value);
  if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
  cache.set(key, nodes);
  return nodes;
}

/** Forgets every highlighted block. */
export function clearHighlightCache(): void {
  cache.clear();
}
