import { cloneElement, createElement, Fragment, isValidElement, memo, type ReactElement, type ReactNode, type Ref, useMemo, useRef } from 'react';

import { ConfigData, isUsableTemplate } from './config_data';
import { containsFormula, GrowingFormulas } from './html_formula';
import { htmlLog } from './html_log';
import { elementProps, renderChildren, renderNode } from './html_renderer';
import { parseSafeFragment, parseSafeHtml } from './html_sanitizer';
import { GrowingSegments, type HtmlSegments, piecesAt, segmentCuts, tagEnd } from './html_segments';

// Stands for the content while the page around it is built; no server text holds it.
const slotMarker = '\uE000rz-content\uE000';
// Elements of the page around the content that are drawn as themselves, with their children.
const plainContainers = new Set(['div', 'span', 'section', 'article', 'main', 'center', 'font', 'blockquote']);

/** The whole page sanitised, parsed and mapped at once. */
export function renderWholePage(html: string, template: string | undefined): ReactNode[] {
  htmlLog(`原始数据:${html}`);
  const page = containsFormula(html, template);
  htmlLog(page);
  return renderChildren(parseSafeHtml(page));
}

interface Shell {
  /** The page's own text after the content, in the element that holds it. */
  after: string;
  /** The page with `content` in its place; `withAfter` false leaves out `after` (the content's open end took it). */
  render(content: ReactNode, withAfter: boolean): ReactNode[];
}

/** The page around the content, built once per template: null when the content does not sit in it once, among plain elements. */
function buildShell(template: string | undefined): Shell | null {
  const body = parseSafeHtml(ConfigData.getHtmlData(slotMarker, template));
  const holders: Text[] = [];
  const walker = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeValue?.includes(slotMarker)) holders.push(n as Text);
  const holder = holders[0];
  if (holders.length !== 1 || !holder || holder.nodeValue!.split(slotMarker).length !== 2) return null;
  const path = new Set<Node>();
  for (let n: Node | null = holder.parentNode; n && n !== body; n = n.parentNode) {
    const el = n as Element;
    if (el.namespaceURI !== 'http://www.w3.org/1999/xhtml' || !plainContainers.has(el.localName)) return null;
    path.add(n);
  }
  const [before, after] = holder.nodeValue!.split(slotMarker) as [string, string];
  // The page's own nodes beside the path are built once: each showing only puts the content in.
  type Part = ReactNode | ((content: ReactNode, withAfter: boolean) => ReactNode);
  const parts = (parent: Node): Part[] =>
    [...parent.childNodes].map((n, i): Part => {
      if (n === holder) return (content, withAfter) => createElement(Fragment, { key: i }, before, content, withAfter ? after : null);
      if (!path.has(n)) return renderNode(n, i);
      const name = (n as Element).localName;
      const props = elementProps(n as Element, i);
      const children = parts(n);
      return (content, withAfter) => createElement(name, props, ...fill(children, content, withAfter));
    });
  const fill = (list: Part[], content: ReactNode, withAfter: boolean): ReactNode[] =>
    list.map((p) => (typeof p === 'function' ? p(content, withAfter) : p));
  const page = parts(body);
  return { after, render: (content, withAfter) => fill(page, content, withAfter) };
}

/** One finished piece: its views are made once and React skips it on every later frame. */
const Piece = memo(function Piece({ nodes }: { nodes: ReactNode[] }) {
  return <>{nodes}</>;
});

// Elements whose content the parser reads as it reads the body's: a piece that is one of them (an
// answer wrapped in one outer element) is built child by child, so its finished children are kept.
const nestable = new Set([
  'div',
  'section',
  'article',
  'main',
  'aside',
  'header',
  'footer',
  'nav',
  'center',
  'blockquote',
  'figure',
]);
// A finished piece smaller than this is built whole: one parse is cheaper than one per child.
const nestFrom = 1024;

interface Wrapper {
  name: string;
  startTag: string;
  inner: string;
  innerStart: number;
  segments: HtmlSegments;
}

/**
 * `piece` as one nestable element around its content, open (to the end of the text, its content
 * cut by `growing`) or closed by its own end tag; null otherwise.
 */
function wrapperOf(piece: string, growing: GrowingSegments | null): Wrapper | null {
  const open = growing !== null;
  const m = /^<([a-zA-Z][a-zA-Z0-9]*)/.exec(piece);
  const name = m?.[1]!.toLowerCase();
  if (!m || !name || !nestable.has(name)) return null;
  const tag = tagEnd(piece, m[0].length);
  if (!tag) return null;
  const endTag = `</${name}>`;
  if (!open && piece.slice(-endTag.length).toLowerCase() !== endTag) return null;
  const inner = piece.slice(tag.end, open ? piece.length : piece.length - endTag.length);
  const segments = growing ? growing.cut(inner) : segmentCuts(inner);
  if (!segments || (!open && segments.open)) return null;
  return { name, startTag: piece.slice(0, tag.end), inner, innerStart: tag.end, segments };
}

// While an outer element is open, its finished children may skip drawing off screen, except the
// last `farAfter` of them. A child marked on screen or near it is locked later, when the page
// follows the growing end and scrolls it away, and each lock is a frame that walks every drawn
// child; that many children back it is already out of view, so it locks once, when marked. They
// are marked in steps of `farStep`, so that walk comes once per eight children.
const farAfter = 24;
const farStep = 8;
// The children that can be marked: blocks the app draws as their own element.
const farBlocks = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'blockquote', 'pre', 'section', 'article', 'figure']);
const farClass = 'rz-far';

/** How many leading pieces of `count` in an open element count as finished and far: all but the last `farAfter`, in steps of `farStep`. */
function farPieceCount(count: number): number {
  return count <= farAfter ? 0 : count - farAfter - ((count - farAfter) % farStep);
}

const farViews = new WeakMap<ReactNode[], ReactNode[]>();

/**
 * A finished piece's views with its blocks marked far. Made once per piece, so the piece stays the
 * same on later frames; the marked elements keep their children, which React does not rebuild.
 */
function markedFar(nodes: ReactNode[]): ReactNode[] {
  let out = farViews.get(nodes);
  if (!out) {
    out = nodes.map((n) => {
      if (!isValidElement(n) || typeof n.type !== 'string' || !farBlocks.has(n.type)) return n;
      const own = (n as ReactElement<{ className?: string }>).props.className;
      return cloneElement(n as ReactElement<{ className?: string }>, {
        className: own ? `${own} ${farClass}` : farClass,
      });
    });
    farViews.set(nodes, out);
  }
  return out;
}

/** Where a level of pieces stands: at the growing end of the text (inside an open element or not), or closed. */
type LevelEnd = 'growing' | 'inOpen' | 'closed';

const startTags = new Map<string, Element | null>();

/**
 * The start tag as the sanitiser leaves it, or null for anything but one empty element of the same
 * name. An open outer element asks for its start tag at every showing: it is sanitised once.
 */
function safeStartTag(startTag: string, name: string): Element | null {
  const hit = startTags.get(startTag);
  if (hit !== undefined) return hit;
  const body = parseSafeFragment(`${startTag}</${name}>`);
  const first = body.firstElementChild;
  const single = body.childNodes.length === 1 && first?.localName === name && first.childNodes.length === 0;
  const el = single ? first : null;
  if (startTags.size >= 64) startTags.delete(startTags.keys().next().value as string);
  startTags.set(startTag, el);
  return el;
}

/**
 * Where the content's growing end is drawn: the element holding its last node, and the page's text
 * after the content that its last text took in ('' when none). `element` is null when the end is
 * not plain text in a plain element (a formula, a table, a figure, or text at the page's own level).
 */
export interface HtmlEnd {
  element: Element | null;
  after: string;
}

/** Builds levels of pieces; finished ones come from `kept` (and go to `next`), the growing end is built again. */
class PieceBuilder {
  readonly next = new Map<string, ReactNode[]>();
  /** The growing end's last node is text: the element around it (an open outer element) takes `endRef`. */
  private endIsText = false;

  constructor(
    private readonly kept: Map<string, ReactNode[]>,
    private readonly assemble: (piece: string) => string,
    /** The page's text after the content, taken in by an element left open at the end. */
    private readonly after: string,
    /** Cuts the content of the open element at each depth, going on from the last showing's. */
    private readonly openContents: GrowingSegments[],
    /** Given the element that holds the growing end's last text, if `end` is asked for. */
    private readonly endRef: Ref<Element> | null,
    private readonly end: HtmlEnd | null,
  ) {}

  level(text: string, segments: HtmlSegments, offset: number, end: LevelEnd, depth = 0): ReactNode[] {
    const pieces = piecesAt(text, segments.cuts);
    const far = end === 'inOpen' ? farPieceCount(pieces.length) : 0;
    return pieces.map((piece, i) => {
      const growing = end !== 'closed' && i === pieces.length - 1;
      const at = offset + piece.start;
      // An element left open at the end takes in the page's text after the content, as in the whole page.
      const takesAfter = growing && (segments.open || end === 'inOpen');
      const nodes = growing
        ? this.growingEnd(piece.text, segments.open, takesAfter, at, depth)
        : this.finished(piece.text, at);
      // Keyed by where the piece starts, so the open end keeps its views when it becomes finished.
      return <Piece key={at} nodes={i < far ? markedFar(nodes) : nodes} />;
    });
  }

  private finished(text: string, at: number): ReactNode[] {
    let nodes = this.kept.get(text) ?? this.next.get(text);
    if (!nodes) {
      nodes = this.nested(text, false, at) ?? this.whole(text, false);
      htmlLog(`原始数据:${text}`);
    }
    this.next.set(text, nodes);
    return nodes;
  }

  private growingEnd(text: string, open: boolean, takesAfter: boolean, at: number, depth: number): ReactNode[] {
    const nested = this.nested(text, open, at, depth);
    if (nested) return nested;
    const nodes = this.whole(text, takesAfter);
    if (!this.end) return nodes;
    this.end.after = takesAfter ? this.after : '';
    const last = nodes[nodes.length - 1];
    if (typeof last === 'string') this.endIsText = true;
    else if (isValidElement(last) && typeof last.type === 'string') nodes[nodes.length - 1] = cloneElement(last as ReactElement<{ ref?: Ref<Element> }>, { ref: this.endRef! });
    return nodes;
  }

  private whole(text: string, takesAfter: boolean): ReactNode[] {
    return renderChildren(
      parseSafeFragment(takesAfter ? this.assemble(text) + this.after : this.assemble(text)),
    );
  }

  /** A piece that is one nestable element, built around its own pieces; null for any other piece. */
  private nested(text: string, open: boolean, at: number, depth = 0): ReactNode[] | null {
    if (!open && text.length < nestFrom) return null;
    const w = wrapperOf(text, open ? (this.openContents[depth] ??= new GrowingSegments()) : null);
    if (!w) return null;
    const el = safeStartTag(this.assemble(w.startTag), w.name);
    if (!el) return null;
    const children = this.level(w.inner, w.segments, at + w.innerStart, open ? 'inOpen' : 'closed', depth + 1);
    const props = elementProps(el, 0);
    if (open && this.endIsText) {
      props.ref = this.endRef;
      this.endIsText = false;
    }
    return [createElement(w.name, props, ...children)];
  }
}

/**
 * The views of server HTML that may grow at its end (a streamed answer). The content is cut into
 * top-level pieces; each finished piece is sanitised, parsed and built once and kept, and only
 * the open end is done again. An open end that is one plain element (an answer in one outer
 * element) is cut the same way inside, so its finished children are kept too. The result equals
 * building the whole page at once; content whose markup reaches across pieces, or a page template
 * that does not hold it once among plain elements, is built whole.
 */
export function useHtmlNodes(html: string, template: string | undefined, end: HtmlEnd | null = null): ReactNode[] {
  const shell = useMemo(() => buildShell(template), [template]);
  // Told the element of the growing end at each commit (null when the end is elsewhere).
  const endRef = useMemo(() => (end ? (el: Element | null) => void (end.element = el) : null), [end]);
  const kept = useRef(new Map<string, ReactNode[]>());
  // What was worked out for the text before the last place later text cannot change, per pass.
  const growing = useRef({ formulas: new GrowingFormulas(), content: new GrowingSegments(), openContents: [] as GrowingSegments[] });
  return useMemo(() => {
    const content = growing.current.formulas.wrap(html);
    const cuts = shell ? growing.current.content.cut(content) : null;
    if (end) end.after = '';
    if (!shell || !cuts) {
      kept.current.clear();
      return renderWholePage(html, template);
    }
    const withTemplate = isUsableTemplate(template);
    // The page assembly's own replacements, piece by piece (neither can reach across a tag).
    const assemble = (piece: string) => {
      const s = piece.replaceAll('&nbsp;', () => '&#8197;');
      return withTemplate ? s.replaceAll('9pt', () => '16px') : s;
    };
    const builder = new PieceBuilder(kept.current, assemble, shell.after, growing.current.openContents, endRef, end);
    const views = builder.level(content, cuts, 0, 'growing');
    kept.current = builder.next;
    return shell.render(views, !cuts.open);
  }, [html, template, shell, end, endRef]);
}
