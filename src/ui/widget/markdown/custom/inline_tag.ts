import type { StateInline } from 'markdown-it';

import { markupTagLength } from './inline_markup';

/**
 * A real tag in the text ("<img src=…>", "<a href=…>") is taken whole, so the address in its
 * attributes is not turned into a link, which would cut the tag apart and show it as text. It
 * becomes an ordinary text run again when the parser joins text tokens.
 */
export function InlineTagSyntax(state: StateInline, silent: boolean): boolean {
  if (state.src.charCodeAt(state.pos) !== 0x3c /* < */) return false;
  // A nested range (a link's label) must not take a tag that ends past it.
  const src = state.posMax === state.src.length ? state.src : state.src.slice(0, state.posMax);
  const n = markupTagLength(src, state.pos);
  if (n === 0) return false;
  if (!silent) state.push('text_special', '', 0).content = state.src.slice(state.pos, state.pos + n);
  state.pos += n;
  return true;
}
