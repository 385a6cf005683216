/*
 * Turns bracketed TeX, from a \[ at the parser's position to the nearest \], into one math token
 * that keeps the raw text beside the cleaned source.
 */
import type { StateInline } from 'markdown-it';

import { replaceEscapedLineBreaks } from '../markdown_text';
import { type FormulaAttrs, matchAt, pushFormula, replaceAllPlain } from './formula_token';

/** From '\[' to the next '\]'. */
const pattern = /\\\[[\s\S]*?\\\]/my;

/**
 * Doubled backslashes before brackets are halved first so that the two-character cut fits: \[x\\]
 * becomes \[x\] and gives x, not x\.
 */
export function mathAttrs(raw: string): FormulaAttrs {
  let s = replaceAllPlain(raw, '\\\\[', '\\[');
  s = replaceAllPlain(s, '\\\\]', '\\]');
  // Escaped line breaks go; TeX commands that begin with "n" stay.
  s = replaceEscapedLineBreaks(s, '');
  s = replaceAllPlain(s, 'align*', 'aligned');
  const content = s.includes('\\[') && s.includes('\\]') ? s.slice(2, -2) : '';
  return { content, isInline: true };
}

export function MathSyntax(state: StateInline, silent: boolean): boolean {
  if (state.src.charCodeAt(state.pos) !== 0x5c /* \ */) return false;
  const m = matchAt(state, pattern);
  if (!m) return false;
  return pushFormula(state, 'math', m[0], mathAttrs(m[0]), silent);
}
