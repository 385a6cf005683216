import { renderTexWithinLimits, TexLimitError } from '@/ui/widget/markdown/latex/tex_limits';

/** The outcome of typesetting one TeX text: KaTeX's markup, or the typesetter's error message. */
export type TexResult = { ok: true; html: string } | { ok: false; error: string; errorType: string };

// Functions the MathML translator writes that KaTeX has no command for.
export const texMacros: Record<string, string> = {
  '\\sech': '\\operatorname{sech}',
  '\\csch': '\\operatorname{csch}',
};

const cacheLimit = 400;
const cache = new Map<string, TexResult>();

/**
 * Typesets `tex` in display style. Results are cached (the view rebuilds often with the same
 * formulas); `trust` stays off so no TeX command can add links, classes or styles.
 */
export function renderTex(tex: string): TexResult {
  const hit = cache.get(tex);
  if (hit) {
    // Refresh its place so the oldest unused entries leave first.
    cache.delete(tex);
    cache.set(tex, hit);
    return hit;
  }
  let result: TexResult;
  try {
    // The same limits as the markdown view: beyond them the formula falls back to its text.
    const html = renderTexWithinLimits(tex, { displayMode: true, throwOnError: true, trust: false, strict: 'ignore' }, texMacros);
    result = { ok: true, html };
  } catch (e) {
    const error = e instanceof Error ? e.message : String(e);
    const errorType = e instanceof Error ? `${e.name}: ${error}` : error;
    result = { ok: false, error, errorType };
  }
  cache.set(tex, result);
  if (cache.size > cacheLimit) cache.delete(cache.keys().next().value as string);
  return result;
}

/** KaTeX's own error display for `tex` (the error in red in place of the formula). */
export function renderTexErrorDisplay(tex: string): string {
  try {
    return renderTexWithinLimits(tex, { displayMode: true, throwOnError: false, trust: false, strict: 'ignore' }, texMacros);
  } catch (e) {
    if (!(e instanceof TexLimitError)) throw e;
    // KaTeX's error display in form: the source in red, as text.
    const span = document.createElement('span');
    span.className = 'katex-error';
    span.style.color = '#cc0000';
    span.textContent = tex;
    return span.outerHTML;
  }
}
