import { createElement, type CSSProperties, Fragment, type ReactNode } from 'react';

import { htmlLog } from './html_log';
import { parseStyleAttribute } from './html_style';
import { fallbackTextStyle } from './latex/tex_view';
import { LatexFactory } from './latex/tex_view';
import { MathHtmlExtension } from './packages/math_html_extension';
import { SvgHtmlExtension,svgMatches } from './packages/svg_html_extension';
import { ScrollableTableFactory } from './table/table_html_extension';
import { buildImage } from './widget_factory';

// Elements drawn as their children only (controls and unknown tags carry no behaviour here).
const passThrough = new Set(['button', 'input', 'select', 'textarea', 'option', 'optgroup', 'label', 'fieldset', 'legend', 'datalist', 'output', 'meter', 'progress', 'dialog']);
// Never drawn: they would fetch, play or run something, or they are not content.
const dropped = new Set(['script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed', 'form', 'base', 'link', 'meta', 'audio', 'video', 'source', 'track', 'title', 'head']);
const voidTags = new Set(['br', 'hr', 'wbr']);
const tableParts = new Set(['tr', 'tbody', 'tfoot', 'thead', 'th', 'td', 'col', 'colgroup']);

// The attributes a generic element keeps, as React names; handlers and addresses never pass
// (links are shown, not followed: the view has no handler for taps on links).
const keptAttributes: Record<string, string> = {
  class: 'className', id: 'id', title: 'title', lang: 'lang', dir: 'dir', align: 'align', start: 'start',
  reversed: 'reversed', type: 'type', value: 'value', color: 'color', face: 'face', size: 'size', role: 'role',
  'aria-label': 'aria-label', 'aria-hidden': 'aria-hidden',
};

export function elementProps(el: Element, key: string | number): Record<string, unknown> {
  const props: Record<string, unknown> = { key };
  for (const attr of el.attributes) {
    const name = attr.name.toLowerCase();
    if (name === 'style') props.style = parseStyleAttribute(attr.value);
    else if (keptAttributes[name]) props[keptAttributes[name]] = attr.value;
  }
  if (el.localName.toLowerCase() === 'li' && props.value !== undefined && !/^\d+$/.test(String(props.value))) delete props.value;
  return props;
}

/** The React views of a node's children. */
export function renderChildren(parent: Node): ReactNode[] {
  return [...parent.childNodes].map((n, i) => renderNode(n, i));
}

function TexElementView({ el }: { el: Element }) {
  const inner = el.innerHTML;
  htmlLog(`识别到tex标签:${inner}`);
  htmlLog(`公式显示:${inner}`);
  // The element's text: the parser has already decoded every entity (&lt;, &gt;, &amp;).
  const tex = el.textContent ?? '';
  // The fallback shows the text as the student would read it ("a & b"), not its markup ("a &amp; b").
  return <LatexFactory tex={tex} style={parseStyleAttribute(el.getAttribute('style'))} fallback={() => <span style={fallbackTextStyle}>{tex}</span>} />;
}

const tableBoxStyle: CSSProperties = { fontSize: 'calc(var(--u, 1px) * 14)' };

/** One DOM node as a React view, with the renderers' rules for formulas, figures, tables and images. */
export function renderNode(node: Node, key: string | number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.nodeValue;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const el = node as Element;
  const name = el.localName.toLowerCase();
  if (dropped.has(name)) return null;
  if (el.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
    // Outside math and svg roots only foreign elements are left: their text is all they give.
    if (name === 'math') return <MathHtmlExtension key={key} el={el} />;
    if (name === 'svg') return <SvgHtmlExtension key={key} el={el} />;
    return <Fragment key={key}>{el.textContent}</Fragment>;
  }
  if (name === 'table') return ScrollableTableFactory.build(el, renderChildren, key);
  if (tableParts.has(name)) {
    return (
      <span key={key} style={tableBoxStyle}>
        {renderChildren(el)}
      </span>
    );
  }
  if (name === 'img') return svgMatches(el) ? <SvgHtmlExtension key={key} el={el} /> : <Fragment key={key}>{buildImage(el)}</Fragment>;
  if (name === 'tex') return <TexElementView key={key} el={el} />;
  if (passThrough.has(name)) return <span key={key}>{renderChildren(el)}</span>;
  const props = elementProps(el, key);
  if (voidTags.has(name)) return createElement(name, props);
  return createElement(name, props, ...renderChildren(el));
}
