// Server and AI HTML may carry comparisons written as they are ("For 0<x and y>2"): the page
// parser would take "<x and y>" for an element and lose the text. Only markup of an element
// that HTML, SVG or MathML defines (or the view's own "tex") is read as markup.

import { commentLength, type MarkupReading, markupSource } from '../markdown/custom/inline_markup';

// prettier-ignore
const htmlElements = [
  'a', 'abbr', 'acronym', 'address', 'area', 'article', 'aside', 'audio', 'b', 'base', 'bdi', 'bdo',
  'big', 'blockquote', 'body', 'br', 'button', 'canvas', 'caption', 'center', 'cite', 'code', 'col',
  'colgroup', 'data', 'datalist', 'dd', 'del', 'details', 'dfn', 'dialog', 'dir', 'div', 'dl', 'dt',
  'em', 'embed', 'fieldset', 'figcaption', 'figure', 'font', 'footer', 'form', 'frame', 'frameset',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'head', 'header', 'hgroup', 'hr', 'html', 'i', 'iframe', 'img',
  'input', 'ins', 'kbd', 'label', 'legend', 'li', 'link', 'main', 'map', 'mark', 'marquee', 'menu',
  'meta', 'meter', 'nav', 'nobr', 'noscript', 'object', 'ol', 'optgroup', 'option', 'output', 'p',
  'param', 'picture', 'pre', 'progress', 'q', 'rp', 'rt', 'ruby', 's', 'samp', 'script', 'search',
  'section', 'select', 'slot', 'small', 'source', 'span', 'strike', 'strong', 'style', 'sub',
  'summary', 'sup', 'table', 'tbody', 'td', 'template', 'textarea', 'tfoot', 'th', 'thead', 'time',
  'title', 'tr', 'track', 'tt', 'u', 'ul', 'var', 'video', 'wbr', 'tex',
];

// prettier-ignore
const svgElements = [
  'svg', 'g', 'defs', 'symbol', 'use', 'image', 'path', 'rect', 'circle', 'ellipse', 'line', 'polyline',
  'polygon', 'text', 'tspan', 'textpath', 'lineargradient', 'radialgradient', 'stop', 'pattern',
  'clippath', 'mask', 'marker', 'filter', 'foreignobject', 'desc', 'metadata', 'switch', 'view',
  'fegaussianblur', 'feoffset', 'feblend', 'feflood', 'fecomposite', 'femerge', 'femergenode',
  'fecolormatrix', 'fedropshadow', 'feturbulence', 'fedisplacementmap', 'femorphology', 'fetile',
  'feimage', 'fecomponenttransfer', 'fefunca', 'fefuncb', 'fefuncg', 'fefuncr', 'fediffuselighting',
  'fespecularlighting', 'fedistantlight', 'fepointlight', 'fespotlight', 'feconvolvematrix',
  'animate', 'animatetransform', 'animatemotion', 'set', 'mpath',
];

// prettier-ignore
const mathmlElements = [
  'math', 'mi', 'mn', 'mo', 'ms', 'mtext', 'mspace', 'mrow', 'mfrac', 'msqrt', 'mroot', 'mstyle',
  'merror', 'mpadded', 'mphantom', 'mfenced', 'menclose', 'msub', 'msup', 'msubsup', 'munder',
  'mover', 'munderover', 'mmultiscripts', 'mprescripts', 'none', 'mtable', 'mtr', 'mlabeledtr',
  'mtd', 'maction', 'semantics', 'annotation', 'annotation-xml', 'mlongdiv', 'mstack', 'msgroup',
  'msrow', 'mscarries', 'mscarry', 'msline', 'mglyph', 'maligngroup', 'malignmark',
];

const htmlTags = new Set([...htmlElements, ...svgElements, ...mathmlElements]);

/** Markup in server HTML: any attributes, as HTML has many. */
export const htmlReading: MarkupReading = { tags: htmlTags, knownAttributesOnly: false };

const unfinishedTag = /^<\/?([A-Za-z][A-Za-z0-9-]*)([^<>]*)$/;

/** Comments, declarations, and a tag still being written at the end of a streaming text. */
function otherMarkup(text: string, i: number): number {
  const comment = commentLength(text, i);
  if (comment > 0) return comment;
  if (/^<[!?][A-Za-z[]/.test(text.slice(i, i + 3))) {
    const end = text.indexOf('>', i);
    return end < 0 ? text.length - i : end + 1 - i;
  }
  // Only the text's last "<" with no ">" after it can be a tag not yet complete.
  if (text.indexOf('>', i) >= 0 || text.indexOf('<', i + 1) >= 0) return 0;
  const m = unfinishedTag.exec(text.slice(i));
  if (!m) return 0;
  const name = m[1]!.toLowerCase();
  const known = m[2] === '' ? [...htmlTags].some((t) => t.startsWith(name)) : htmlTags.has(name) && /^\s/.test(m[2]!);
  return known ? text.length - i : 0;
}

/** `html` with every "<" and ">" that is no markup written as a character reference. */
export function escapeStrayBrackets(html: string): string {
  return escapeStrayBracketsWithCuts(html).html;
}

/** A place in server HTML and in its escaped form, before which nothing appended can change the escaping. */
export interface EscapeCut {
  source: number;
  escaped: number;
}

const isLetter = (c: string | undefined) => c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));

/**
 * Whether the stray "<" at `i` (markup follows it) stays text whatever is appended. A tag reaches
 * past a "<" or ">" only inside a quoted value: one reached with no "=", or no quote, before it
 * ends the tag.
 */
function strayIsFinal(html: string, i: number): boolean {
  const next = html[i + 1];
  if (next !== '/' && !isLetter(next)) return true;
  let k = i + 1;
  while (html[k] !== '<' && html[k] !== '>') k++;
  const between = html.slice(i + 1, k);
  return !between.includes('=') || !/["']/.test(between);
}

/**
 * `escapeStrayBrackets`, with the places after each complete piece of markup whose escaping (and
 * that of everything before it) later text cannot change: every stray "<" before it is final.
 */
export function escapeStrayBracketsWithCuts(html: string): { html: string; cuts: EscapeCut[] } {
  const cuts: EscapeCut[] = [];
  if (html.indexOf('<') < 0 && html.indexOf('>') < 0) return { html, cuts };
  let from = 0;
  let final = true;
  const onMarkup = (start: number, end: number, outLength: number) => {
    for (let i = html.indexOf('<', from); final && i >= 0 && i < start; i = html.indexOf('<', i + 1)) final = strayIsFinal(html, i);
    from = end;
    // Markup that runs to the end of the text (a comment or tag not yet closed) may still grow.
    if (final && end < html.length && html[end - 1] === '>') cuts.push({ source: end, escaped: outLength });
  };
  return { html: markupSource(html, { reading: htmlReading, escapeAmpersands: false, otherMarkup, onMarkup }), cuts };
}
