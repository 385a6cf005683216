import type { StateCore } from 'markdown-it';

/**
 * A "<" or ">" written as an entity ("&lt;b&gt;") or escaped ("\<b>") is meant as text. Once
 * joined with the text around it, it would read as markup; so it stays a token of its own,
 * which the renderer shows as plain text. Runs before the parser joins text tokens.
 */
export function literalBrackets(state: StateCore): void {
  for (const block of state.tokens) {
    if (block.type !== 'inline' || !block.children) continue;
    for (const t of block.children) if (t.type === 'text_special' && (t.content === '<' || t.content === '>')) t.type = 'text_literal';
  }
}

/**
 * A person's own words as typed: every text is plain text (a question about "<b>" keeps its
 * "<b>"; no tag is meant) and each line they typed stays a line. Markdown and formulas are still
 * read. Runs after the parser joins text tokens.
 */
export function literalText(state: StateCore): void {
  for (const block of state.tokens) {
    if (block.type !== 'inline' || !block.children) continue;
    for (const t of block.children) {
      if (t.type === 'text') t.type = 'text_literal';
      else if (t.type === 'softbreak') t.type = 'hardbreak';
    }
  }
}
