import type { StateInline } from 'markdown-it';

/** A formula lifted out of the text: what to typeset and whether it stands on its own line. */
export interface FormulaAttrs {
  content: string;
  isInline: boolean;
}

export type FormulaTag = 'latex' | 'tex' | 'math';

/** Attributes of a formula token, with "content" empty when absent. */
export function formulaAttrs(token: { attrGet(name: string): string | number | null }): FormulaAttrs {
  return { content: String(token.attrGet('content') ?? ''), isInline: token.attrGet('isInline') === 'true' };
}

/**
 * Runs `pattern` (a sticky pattern) at the parser's position. The match must end inside the
 * parser's range; for nested ranges the pattern sees only that range.
 */
export function matchAt(state: StateInline, pattern: RegExp): RegExpExecArray | null {
  const src = state.posMax < state.src.length ? state.src.slice(0, state.posMax) : state.src;
  pattern.lastIndex = state.pos;
  return pattern.exec(src);
}

/** Appends one formula token: the raw text is its content, the attributes are the element's. */
export function pushFormula(state: StateInline, tag: FormulaTag, raw: string, attrs: FormulaAttrs, silent: boolean): boolean {
  if (!silent) {
    const token = state.push(tag, tag, 0);
    token.content = raw;
    token.attrs = [
      ['content', attrs.content],
      ['isInline', attrs.isInline ? 'true' : 'false'],
    ];
  }
  state.pos += raw.length;
  return true;
}

/** Replaces every occurrence of `find` by `by`, as plain text. */
export function replaceAllPlain(text: string, find: string, by: string): string {
  return text.indexOf(find) < 0 ? text : text.split(find).join(by);
}
