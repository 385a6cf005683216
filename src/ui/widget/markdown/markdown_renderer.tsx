import type { Token } from 'markdown-it';
import type { ReactNode } from 'react';

import { CustomTextNode, CustomTextRun, type TextPiece } from './custom/custom_text_node';
import { hasMarkup } from './custom/inline_markup';
import { type MarkdownContext, tagBuilders } from './custom/tag_builders';
import { highlightCode } from './widget/code_highlight';
import { CodeWrapperWidget } from './widget/code_wrapper_widget';

const formulaTags = new Set(['latex', 'tex', 'math']);

/** Index of the token that closes the one opened at `i`. */
function closing(tokens: readonly Token[], i: number): number {
  let depth = 0;
  for (let j = i; j < tokens.length; j++) {
    depth += tokens[j]!.nesting;
    if (depth === 0) return j;
  }
  return tokens.length - 1;
}

/** The text of a token range as the element's text content: formulas as their raw text. */
function textContent(tokens: readonly Token[], from: number, to: number): string {
  let out = '';
  for (let i = from; i < to; i++) {
    const t = tokens[i]!;
    if (t.type === 'inline') out += textContent(t.children ?? [], 0, (t.children ?? []).length);
    else if (t.type === 'text' || t.type === 'text_literal' || t.type === 'code_inline' || formulaTags.has(t.type)) out += t.content;
    else if (t.type === 'softbreak' || t.type === 'hardbreak') out += '\n';
  }
  return out;
}

function attrsOf(token: Token): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const [name, value] of token.attrs ?? []) attrs[name] = String(value);
  return attrs;
}

/** The builder tag of an opening token. */
function tagOf(token: Token): string {
  if (token.type === 'paragraph_open') return 'p';
  if (token.type === 's_open') return 'del';
  return token.tag;
}

function codeBlock(token: Token, key: number): ReactNode {
  const language = token.info.trim().split(/\s+/)[0] || undefined;
  // The block's own text, as copied, without the line break that ends it.
  const code = token.content.replace(/\n$/, '');
  return (
    <CodeWrapperWidget key={key} code={code}>
      <pre className="md-pre-code">
        <code className="hljs">{highlightCode(code, language)}</code>
      </pre>
    </CodeWrapperWidget>
  );
}

/**
 * The text tokens from `from` on that an entity bracket splits, and whether markup in them may span the
 * split (a tag or a comment opened before a "&lt;" and closed after it): then they are drawn as one run.
 */
function textRun(tokens: readonly Token[], from: number, to: number): { end: number; pieces: TextPiece[] | null } {
  let end = from;
  while (end < to && (tokens[end]!.type === 'text' || tokens[end]!.type === 'text_literal')) end++;
  if (end - from < 2) return { end, pieces: null };
  const pieces = tokens.slice(from, end).map((t) => ({ text: t.content, literal: t.type === 'text_literal' }));
  return { end, pieces: pieces.some((p) => !p.literal && (hasMarkup(p.text) || p.text.includes('<!--'))) ? pieces : null };
}

/** Renders a token range (block or inline tokens) as elements. */
export function renderTokens(tokens: readonly Token[], from: number, to: number, ctx: MarkdownContext): ReactNode[] {
  const out: ReactNode[] = [];
  // Text tokens up to here are drawn one by one (their run holds no markup across a split).
  let singlesUntil = from;
  for (let i = from; i < to; i++) {
    const t = tokens[i]!;
    if (t.nesting === 1) {
      const end = closing(tokens, i);
      // Paragraphs of tight list items show their text without a paragraph box.
      if (t.hidden) {
        out.push(...renderTokens(tokens, i + 1, end, ctx));
        i = end;
        continue;
      }
      const tag = tagOf(t);
      const builder = tagBuilders[tag];
      const children = renderTokens(tokens, i + 1, end, ctx);
      const spec = { tag, attrs: attrsOf(t), children, textContent: tag === 'h4' || tag === 'em' ? textContent(tokens, i + 1, end) : '', key: i };
      out.push(builder ? builder(spec, ctx) : <span key={i}>{children}</span>);
      i = end;
      continue;
    }
    switch (t.type) {
      case 'inline':
        out.push(...renderTokens(t.children ?? [], 0, (t.children ?? []).length, ctx));
        break;
      case 'text':
      case 'text_literal': {
        const run = i < singlesUntil ? null : textRun(tokens, i, to);
        if (run?.pieces) {
          out.push(<CustomTextRun key={i} pieces={run.pieces} ctx={ctx} />);
          i = run.end - 1;
          break;
        }
        if (run) singlesUntil = run.end;
        if (t.type === 'text') {
          out.push(<CustomTextNode key={i} text={t.content} ctx={ctx} />);
        } else {
          out.push(
            <span key={i} style={{ color: ctx.textColor, lineHeight: 1.5 }}>
              {t.content}
            </span>,
          );
        }
        break;
      }
      case 'softbreak':
        out.push('\n');
        break;
      case 'hardbreak':
        out.push(<br key={i} />);
        break;
      case 'code_inline':
        out.push(
          <code key={i} className="md-code">
            {t.content}
          </code>,
        );
        break;
      case 'image':
        out.push(tagBuilders.img!({ tag: 'img', attrs: { src: String(t.attrGet('src') ?? ''), alt: textContent(t.children ?? [], 0, (t.children ?? []).length) }, children: [], textContent: '', key: i }, ctx));
        break;
      case 'fence':
      case 'code_block':
        out.push(codeBlock(t, i));
        break;
      case 'hr':
        out.push(<hr key={i} className="md-hr" />);
        break;
      case 'latex':
      case 'tex':
      case 'math':
        out.push(tagBuilders[t.type]!({ tag: t.type, attrs: attrsOf(t), children: [], textContent: t.content, key: i }, ctx));
        break;
      default:
        if (t.content) out.push(<CustomTextNode key={i} text={t.content} ctx={ctx} />);
    }
  }
  return out;
}
