/*
 * Finds TeX environments written without dollar signs and emits each as one tex token, with the
 * raw match kept beside a source rewritten for KaTeX.
 */
import type { StateInline } from 'markdown-it';

import { type FormulaAttrs, matchAt, pushFormula, replaceAllPlain } from './formula_token';

/** The server's '\displaylines{…\end{align*}}', an align* environment, or '\begin' to '\end{array}'. */
const pattern = /(\\displaylines\{([\s\S]*?)\\end\{align\*\}\})|(\\begin\{align\*\}([\s\S]*?)\\end\{align\*\})|(\\begin([\s\S]*?)\\end\{array\})/my;

/**
 * The surplus brace is matched under the new name, so the renaming comes first:
 * \displaylines{x\end{align*}} goes through x\end{aligned}} to x\end{aligned}.
 */
export function texAttrs(raw: string): FormulaAttrs {
  let content = replaceAllPlain(raw, '\\displaylines{', '');
  content = replaceAllPlain(content, '{align*}', '{aligned}');
  content = replaceAllPlain(content, '\\end{aligned}}', '\\end{aligned}');
  content = replaceAllPlain(content, '$', '');
  return { content, isInline: true };
}

export function TexSyntax(state: StateInline, silent: boolean): boolean {
  if (state.src.charCodeAt(state.pos) !== 0x5c /* \ */) return false;
  const m = matchAt(state, pattern);
  if (!m) return false;
  return pushFormula(state, 'tex', m[0], texAttrs(m[0]), silent);
}
