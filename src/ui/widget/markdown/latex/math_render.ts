import { renderTexWithinLimits } from './tex_limits';

/** KaTeX's markup for one formula, or the typesetter's complaint. */
export type MathResult = { ok: true; html: string } | { ok: false; error: unknown; message: string };

// Environments KaTeX sets only in display mode, and the inline-capable forms with the same layout.
const displayOnlyEnvironments: Record<string, string> = {
  'align': 'aligned',
  'align*': 'aligned',
  'gather': 'gathered',
  'gather*': 'gathered',
  'alignat': 'alignedat',
  'alignat*': 'alignedat',
  'equation': 'gathered',
  'equation*': 'gathered',
  'split': 'aligned',
};

const environmentName = /\\(begin|end)\{(align\*?|gather\*?|alignat\*?|equation\*?|split)\}/g;
// `\left` / `\right` as whole control words; the null delimiter "." goes with them.
const sizingWord = /\\(?:left|right)(?![a-zA-Z])(?:\s*\.)?/g;

/**
 * The source KaTeX is given: `\left` and `\right` become a blank so delimiters keep their
 * normal size (`\leftarrow` stays), and display-only environments become their inline forms.
 */
export function prepareMathSource(content: string): string {
  let s = content.replace(sizingWord, ' ');
  s = s.replace(environmentName, (_m, side: string, env: string) => `\\${side}{${displayOnlyEnvironments[env]}}`);
  return s;
}

const cacheLimit = 2000;
const cache = new Map<string, MathResult>();

/** Typesets `content` in text style. Each formula is set once; later builds reuse the markup. */
export function renderMath(content: string): MathResult {
  const hit = cache.get(content);
  if (hit) return hit;
  let result: MathResult;
  try {
    // `trust: false` keeps \href, \htmlClass and friends from adding links, classes or styles.
    // Within the size, expansion and output limits: beyond them the source text is shown.
    const html = renderTexWithinLimits(prepareMathSource(content), { displayMode: false, throwOnError: true, trust: false, strict: 'ignore', output: 'htmlAndMathml' });
    result = { ok: true, html };
  } catch (error) {
    result = { ok: false, error, message: error instanceof Error ? error.message : String(error) };
  }
  if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
  cache.set(content, result);
  return result;
}

/** Forgets every typeset formula. */
export function clearMathCache(): void {
  cache.clear();
}
