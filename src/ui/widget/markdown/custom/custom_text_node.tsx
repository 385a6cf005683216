import DOMPurify from 'dompurify';
import type { ReactNode } from 'react';

import { dropHandlerAttributes } from '@/ui/widget/html/handler_attributes';

import { commentLength, hasMarkup, markupSource } from './inline_markup';
import { type MarkdownContext, tagBuilders } from './tag_builders';

/** A text run: styled text, or inline HTML mapped onto the markdown builders. */
export function CustomTextNode({ text, ctx }: { text: string; ctx: MarkdownContext }): ReactNode {
  if (!hasMarkup(text) && !text.includes('<!--')) return <span style={{ color: ctx.textColor, lineHeight: 1.5 }}>{text}</span>;
  return <>{parseHtml(text, ctx)}</>;
}

/** A run of text with the brackets written as entities in it: those stay text (see `literalBrackets`). */
export interface TextPiece {
  text: string;
  literal: boolean;
}

// Stand-ins for the brackets written as entities while the run's markup is found: characters for
// private use, which no answer's text holds (a run that does is read piece by piece instead).
const literalLt = '\uE000';
const literalGt = '\uE001';
const newlines = /(\r?\n)|(\r)/g;

/**
 * Text split only by brackets written as entities ("5 &lt; 10", "<p>x &#60; 1</p>"), as one run:
 * a tag or comment opened before such a bracket and closed after it still holds the text between.
 */
export function CustomTextRun({ pieces, ctx }: { pieces: readonly TextPiece[]; ctx: MarkdownContext }): ReactNode {
  const text = pieces.map((p) => p.text).join('');
  return <>{nodesOf(runSource(pieces, text), ctx, text)}</>;
}

function runSource(pieces: readonly TextPiece[], text: string): string {
  const escaped = (s: string) => s.replaceAll('<', '&lt;').replaceAll('>', '&gt;');
  if (text.includes(literalLt) || text.includes(literalGt))
    return pieces.map((p) => (p.literal ? escaped(p.text) : markupSource(p.text.replace(newlines, ''), { otherMarkup: commentLength }))).join('');
  const marked = pieces.map((p) => (p.literal ? p.text.replaceAll('<', literalLt).replaceAll('>', literalGt) : p.text.replace(newlines, ''))).join('');
  return markupSource(marked, { otherMarkup: commentLength }).replaceAll(literalLt, '&lt;').replaceAll(literalGt, '&gt;');
}

/**
 * The run as elements. Only real tags are markup (every other "<", ">" and "&" is text); the
 * markup is cleaned by DOMPurify before the browser parses it, and only the tags with a builder
 * become elements: everything else shows its text. Never throws: on any failure the run is
 * shown as plain text.
 */
export function parseHtml(text: string, ctx: MarkdownContext): ReactNode[] {
  const s = text.replace(newlines, '');
  if (!hasMarkup(s) && !s.includes('<!--')) return [text];
  // Style sheets would only show as text: they go with their content.
  // A comment is markup too: a note to the page that the student never sees.
  return nodesOf(markupSource(s, { otherMarkup: commentLength }), ctx, text);
}

/** HTML source (only real tags as markup) as elements; `text` when that fails. */
function nodesOf(source: string, ctx: MarkdownContext, text: string): ReactNode[] {
  try {
    // The cleaner's own tree, not its text parsed again: parsing drops the space a run starts with
    // (" 10 holds</p>" after "5 <").
    const body = DOMPurify.sanitize(dropHandlerAttributes(source), { FORBID_TAGS: ['style'], RETURN_DOM: true }) as HTMLElement | null;
    return body ? new HtmlToSpanVisitor(ctx).toVisit(Array.from(body.childNodes)) : [text];
  } catch (error) {
    console.log('parseHtml', error);
    return [text];
  }
}

/** Maps an HTML tree onto the markdown builders. */
export class HtmlToSpanVisitor {
  private key = 0;

  constructor(private readonly ctx: MarkdownContext) {}

  toVisit(nodes: Node[]): ReactNode[] {
    return nodes.map((n) => this.visit(n));
  }

  private visit(node: Node): ReactNode {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (node.nodeType !== Node.ELEMENT_NODE) return <span key={this.key++}>{this.toVisit(Array.from(node.childNodes))}</span>;
    return this.visitElement(node as Element);
  }

  visitElement(element: Element): ReactNode {
    const tag = element.localName ?? '';
    const key = this.key++;
    const children = this.toVisit(Array.from(element.childNodes));
    const builder = Object.hasOwn(tagBuilders, tag) ? tagBuilders[tag] : undefined;
    // Tags without a builder (b, i, span, sup, div…) show their children in the surrounding style.
    if (!builder) return <span key={key}>{children}</span>;
    const attrs: Record<string, string> = {};
    for (const a of Array.from(element.attributes)) attrs[a.name] = a.value;
    return builder({ tag, attrs, children, textContent: element.textContent ?? '', key }, this.ctx);
  }
}
