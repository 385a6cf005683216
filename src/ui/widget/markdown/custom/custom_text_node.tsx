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

/**
 * The run as elements. Only real tags are markup (every other "<", ">" and "&" is text); the
 * markup is cleaned by DOMPurify before the browser parses it, and only the tags with a builder
 * become elements: everything else shows its text. Never throws: on any failure the run is
 * shown as plain text.
 */
export function parseHtml(text: string, ctx: MarkdownContext): ReactNode[] {
  try {
    const s = text.replace(/(\r?\n)|(\r)/g, '');
    if (!hasMarkup(s) && !s.includes('<!--')) return [text];
    // Style sheets would only show as text: they go with their content.
    // A comment is markup too: a note to the page that the student never sees.
    const source = markupSource(s, { otherMarkup: commentLength });
    const clean = DOMPurify.sanitize(dropHandlerAttributes(source), { FORBID_TAGS: ['style'] });
    const body = new DOMParser().parseFromString(clean, 'text/html').body;
    return new HtmlToSpanVisitor(ctx).toVisit(Array.from(body.childNodes));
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
