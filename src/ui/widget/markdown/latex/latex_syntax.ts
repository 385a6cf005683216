import type { StateInline } from 'markdown-it';

import { type FormulaAttrs, matchAt, pushFormula } from './formula_token';

/** '$$…$$' (may span lines) first, else '$…$' on one line. */
const pattern = /(\$\$[\s\S]*?\$\$)|(\$(.*?)\$)/my;

/** What a '$' formula typesets: '$$…$$' stands on its own line, everything else is inline. */
export function latexAttrs(raw: string): FormulaAttrs {
  if (raw.startsWith('$$') && raw.endsWith('$$') && raw !== '$$') return { content: raw.slice(2, -2), isInline: false };
  if (raw.startsWith('$') && raw.endsWith('$') && raw !== '$') return { content: raw.slice(1, -1), isInline: true };
  return { content: raw, isInline: true };
}

export function LatexSyntax(state: StateInline, silent: boolean): boolean {
  if (state.src.charCodeAt(state.pos) !== 0x24 /* $ */) return false;
  const m = matchAt(state, pattern);
  if (!m) return false;
  return pushFormula(state, 'latex', m[0], latexAttrs(m[0]), silent);
}
