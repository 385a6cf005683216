import type { StateInline } from 'markdown-it';

import { dollarFormulaEnd } from './dollar_formula';
import { type FormulaAttrs, pushFormula } from './formula_token';

/** What a '$' formula typesets: '$$…$$' stands on its own line, everything else is inline. */
export function latexAttrs(raw: string): FormulaAttrs {
  if (raw.startsWith('$$') && raw.endsWith('$$') && raw !== '$$') return { content: raw.slice(2, -2), isInline: false };
  if (raw.startsWith('$') && raw.endsWith('$') && raw !== '$') return { content: raw.slice(1, -1), isInline: true };
  return { content: raw, isInline: true };
}

export function LatexSyntax(state: StateInline, silent: boolean): boolean {
  if (state.src.charCodeAt(state.pos) !== 0x24 /* $ */) return false;
  // The formula must end inside the parser's range (a nested range sees only itself).
  const end = dollarFormulaEnd(state.src, state.pos, state.posMax);
  if (end < 0) return false;
  const raw = state.src.slice(state.pos, end);
  return pushFormula(state, 'latex', raw, latexAttrs(raw), silent);
}
