import katex, { type KatexOptions } from 'katex';

// What one formula may cost. Server and model text is outside input: without these a few KB of
// TeX (a huge \rule, a macro repeated with a long body) makes a card hundreds of thousands of
// pixels tall or freezes the page while KaTeX builds megabytes of markup.

/** Largest size, in em, that \rule, \kern, \raisebox and friends may ask for (larger ones are cut to it). */
export const maxTexSize = 20;
/** Macro expansions per formula (KaTeX allows 1000). \neq, \iff and \, are macros: a long line of them uses a few hundred. */
export const maxTexExpand = 500;
/** Tokens that the formula's own macros (\def, \newcommand) may produce in all. */
export const maxMacroTokens = 4000;
/** Markup one formula may produce, in characters. */
export const maxTexMarkup = 256 * 1024;
/** Height plus depth one formula may take, in em, summed over its lines. */
export const maxTexHeight = 120;

/** A formula whose typesetting would cost more than the limits allow; shown as its source. */
export class TexLimitError extends Error {
  override name = 'TexLimitError';
}

type Definition = { tokens?: unknown[] } | string | ((...args: unknown[]) => unknown);

function definitionCost(value: Definition): number {
  if (typeof value === 'string') return value.length;
  if (value && typeof value === 'object' && Array.isArray(value.tokens)) return value.tokens.length;
  return 1;
}

/**
 * The macro table KaTeX is given: `base` plus whatever the formula defines. Every read of a
 * definition (KaTeX reads one per expansion) is charged its length, so the tokens the formula's
 * own macros produce stay under `maxMacroTokens` however they are nested or repeated.
 */
export function meteredMacros(base: Record<string, string> = {}): NonNullable<KatexOptions['macros']> {
  let spent = 0;
  return new Proxy<NonNullable<KatexOptions['macros']>>(
    { ...base },
    {
      get(target, name, receiver) {
        const value = Reflect.get(target, name, receiver) as Definition | undefined;
        if (typeof name === 'string' && value !== undefined && Object.prototype.hasOwnProperty.call(target, name)) {
          spent += definitionCost(value);
          if (spent > maxMacroTokens) throw new TexLimitError('The formula expands too far');
        }
        return value;
      },
    },
  );
}

const strutPattern = /class="katex-strut" style="height:(-?[\d.]+)em;(?:vertical-align:(-?[\d.]+)em;)?"/g;

/** The height plus depth, in em, of KaTeX's markup: the tallest part of each line, lines summed. */
export function markupHeight(html: string): number {
  let total = 0;
  for (const line of html.split('katex-newline')) {
    let tallest = 0;
    for (const m of line.matchAll(strutPattern)) tallest = Math.max(tallest, Number(m[1]) + Math.max(0, -Number(m[2] ?? 0)));
    total += tallest;
  }
  return total;
}

/**
 * `katex.renderToString` within the limits above; throws KaTeX's own error for bad TeX and a
 * TexLimitError for a formula that would cost too much, so callers fall back to the source text.
 */
export function renderTexWithinLimits(tex: string, options: KatexOptions, macros?: Record<string, string>): string {
  let html: string;
  try {
    html = katex.renderToString(tex, { ...options, maxSize: maxTexSize, maxExpand: maxTexExpand, macros: meteredMacros(macros) });
  } catch (e) {
    // Deep nesting runs out of stack inside KaTeX.
    if (e instanceof RangeError) throw new TexLimitError('The formula is nested too deeply');
    throw e;
  }
  if (html.length > maxTexMarkup) throw new TexLimitError('The formula is too large');
  if (markupHeight(html) > maxTexHeight) throw new TexLimitError('The formula is too tall');
  return html;
}
