import { createElement, Fragment, memo, type ReactNode, useMemo, useRef } from 'react';

import { ConfigData, isUsableTemplate } from './config_data';
import { containsFormula, wrapFormulas } from './html_formula';
import { htmlLog } from './html_log';
import { elementProps, renderChildren, renderNode } from './html_renderer';
import { parseSafeFragment, parseSafeHtml } from './html_sanitizer';
import { piecesAt, segmentCuts } from './html_segments';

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
  const build = (parent: Node, content: ReactNode, withAfter: boolean): ReactNode[] =>
    [...parent.childNodes].map((n, i) => {
      if (n === holder) return createElement(Fragment, { key: i }, before, content, withAfter ? after : null);
      if (path.has(n)) return createElement((n as Element).localName, elementProps(n as Element, i), ...build(n, content, withAfter));
      return renderNode(n, i);
    });
  return { after, render: (content, withAfter) => build(body, content, withAfter) };
}

/** One finished piece: its views are made once and React skips it on every later frame. */
const Piece = memo(function Piece({ nodes }: { nodes: ReactNode[] }) {
  return <>{nodes}</>;
});

/**
 * The views of server HTML that may grow at its end (a streamed answer). The content is cut into
 * top-level pieces; each finished piece is sanitised, parsed and built once and kept, and only
 * the open end is done again. The result equals building the whole page at once; content whose
 * markup reaches across pieces, or a page template that does not hold it once among plain
 * elements, is built whole.
 */
export function useHtmlNodes(html: string, template: string | undefined): ReactNode[] {
  const shell = useMemo(() => buildShell(template), [template]);
  const kept = useRef(new Map<string, ReactNode[]>());
  return useMemo(() => {
    const content = wrapFormulas(html);
    const cuts = shell ? segmentCuts(content) : null;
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
    const pieces = piecesAt(content, cuts.cuts);
    const next = new Map<string, ReactNode[]>();
    const views = pieces.map((piece, i) => {
      const open = i === pieces.length - 1;
      let nodes = open ? undefined : (kept.current.get(piece.text) ?? next.get(piece.text));
      if (!nodes) {
        // An element left open at the end takes in the page's text after the content, as in the whole page.
        const source = open && cuts.open ? assemble(piece.text) + shell.after : assemble(piece.text);
        nodes = renderChildren(parseSafeFragment(source));
        if (!open) htmlLog(`原始数据:${piece.text}`);
      }
      if (!open) next.set(piece.text, nodes);
      // Keyed by where the piece starts, so the open end keeps its views when it becomes finished.
      return <Piece key={piece.start} nodes={nodes} />;
    });
    kept.current = next;
    return shell.render(views, !cuts.open);
  }, [html, template, shell]);
}
