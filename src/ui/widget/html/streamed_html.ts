import { capHtml } from '@/ui/widget/long_text';
import { StreamedSource } from '@/ui/widget/streamed_source';

import type { HtmlEnd } from './html_incremental';

// Tags after which the parser goes on putting text into the same text node: plain elements' start
// and end tags (after a table's, text would be moved out of it).
const plainTag =
  /^<\/?(?:p|b|i|u|s|em|strong|span|div|li|h[1-6]|sub|sup|small|mark|code|br|a|font|center|section|article|blockquote)(?:\s[^<>]*)?\/?>$/i;
// Text that reads the same wherever it is added: no markup, entity, formula delimiter, or
// character the parser rewrites (a carriage return, a NUL).
const plainText = /^[^<>&$\\\r\0]*$/;
// Elements whose content is no text of the page: while one is open, nothing added is drawn as text.
const rawElement = /<(\/?)(script|style|textarea|title|xmp|noscript|iframe|noembed|noframes|template|plaintext)\b/gi;
// Where the end's text is drawn by a renderer of its own (a formula, a table's grid).
const ownDrawing = 'math, svg, table, .rz-tex, .katex, .rz-math';

/**
 * The plain text at the end of `html` that text added to it would go on: the text after its last
 * tag, when that tag is a plain one, the end is in no comment and no raw-text element, and the text
 * holds nothing but plain characters. Null for any other end.
 */
export function plainTail(html: string): string | null {
  const gt = html.lastIndexOf('>');
  const lt = html.lastIndexOf('<');
  if (gt < 0 || lt > gt) return null;
  const tail = html.slice(gt + 1);
  if (tail === '' || !plainText.test(tail) || !plainTag.test(html.slice(lt, gt + 1))) return null;
  if (html.lastIndexOf('<!--') > html.lastIndexOf('-->')) return null;
  let open = false;
  for (const m of html.matchAll(rawElement)) open = m[1] !== '/';
  return open ? null : tail;
}

/** Whether `added`, put after `tail`, makes a "9pt" the page template's assembly would rewrite. */
const makesPoints = (tail: string, added: string) => (tail.slice(-2) + added).includes('9pt');

/** What a streaming HTML view gives of itself to have text added to its page. */
export interface StreamedHtmlView {
  /** Where the last render drew the growing end. */
  end: HtmlEnd;
  /** True when the page template rewrites "9pt" in the content. */
  withTemplate: boolean;
}

/**
 * A streaming HTML answer read from its source. A new text that only adds plain text to the text
 * the page ends with is written into that text node directly: for such a showing the sanitising,
 * the parse and the render of the open end are nearly all of its script. Every other change asks
 * for a render; the node is given back its rendered text first, so React finds the page as it
 * left it.
 */
export class StreamedHtml extends StreamedSource {
  /** The text the page shows, and the plain text it ends with (null: text added there needs a render). */
  private drawn: { text: string; tail: string | null } | null = null;
  /** The text node written into, and its text as React drew it. */
  private written: { node: Text; rendered: string } | null = null;

  constructor(
    read: () => string,
    private readonly view: StreamedHtmlView,
  ) {
    super(read);
  }

  /** After each render: the page holds exactly what React drew for `text`. */
  rendered(text: string): void {
    this.written = null;
    this.drawn = { text, tail: capHtml(text).cut ? null : plainTail(text) };
  }

  /** The written node's text back as React drew it. */
  protected override beforeRender(): void {
    if (this.written) this.written.node.data = this.written.rendered;
    this.written = null;
  }

  protected append(text: string): boolean {
    const drawn = this.drawn;
    if (drawn === null || drawn.tail === null || text.length <= drawn.text.length || !text.startsWith(drawn.text)) return false;
    const added = text.slice(drawn.text.length);
    if (!plainText.test(added) || capHtml(text).cut) return false;
    if (this.view.withTemplate && makesPoints(drawn.tail, added)) return false;
    const target = this.written ?? this.target(drawn.tail);
    if (target === null) return false;
    const { after } = this.view.end;
    target.node.insertData(target.node.data.length - after.length, added);
    this.written = target;
    this.drawn = { text, tail: drawn.tail + added };
    return true;
  }

  /** The text node React drew last for the end, when it ends with `tail` and the page text after it. */
  private target(tail: string): { node: Text; rendered: string } | null {
    const { element, after } = this.view.end;
    if (!element?.isConnected) return null;
    let node: Node | null = element.lastChild;
    while (node instanceof Element) node = node.lastChild;
    if (!(node instanceof Text) || !node.data.endsWith(tail + after)) return null;
    const parent = node.parentElement;
    if (!parent || !element.contains(parent) || parent.closest(ownDrawing)) return null;
    return { node, rendered: node.data };
  }
}
