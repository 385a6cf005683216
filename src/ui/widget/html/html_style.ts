import type { CSSProperties } from 'react';

import { isAllowedCssValue } from '@/common/config/media_hosts';

const sp = (n: number) => `calc(var(--u, 1px) * ${n})`;

const toReactName = (name: string) =>
  name.startsWith('--') ? name : name.replace(/^-(webkit|moz|ms)-/, (_, p: string) => `${p[0]!.toUpperCase()}${p.slice(1)}-`).replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * An element's style attribute as a React style, parsed by the browser's CSS parser (invalid
 * declarations drop out); a declaration that loads from a disallowed address is dropped.
 */
export function parseStyleAttribute(text: string | null): CSSProperties {
  const out: Record<string, string> = {};
  if (!text) return out;
  const decl = document.createElement('span').style;
  decl.cssText = text;
  for (const [name, value] of safeDeclarations(decl)) out[toReactName(name)] = value;
  return out as CSSProperties;
}

/** A declaration block's declarations, less those that load from another host. */
function safeDeclarations(decl: CSSStyleDeclaration): Array<[string, string, string]> {
  const out: Array<[string, string, string]> = [];
  for (let i = 0; i < decl.length; i++) {
    const name = decl.item(i);
    const value = decl.getPropertyValue(name);
    if (!isAllowedCssValue(value)) continue;
    out.push([name, value, decl.getPropertyPriority(name)]);
  }
  return out;
}

/** The tag style map: the app's fixed look for these tags, over the page's own CSS. */
export const tagStyleMapCss = `
.rz-body, div, p { font-size: ${sp(16)} !important; line-height: 1.5 !important; }
table, tr { height: auto !important; width: auto !important; font-size: ${sp(16)} !important; line-height: 1.5 !important; }
th { padding: 6px !important; height: auto !important; border-top: 0.5px solid black !important; border-bottom: 0.5px solid black !important; border-left: 0.5px solid black !important; border-right: none !important; }
td { padding: 6px !important; height: auto !important; border: 0.5px solid black !important; }
col { height: auto !important; width: auto !important; }
`;

/** What the table extension gives its elements before the page's CSS applies. */
export const extensionBaseCss = `
tr, col, colgroup { font-size: ${sp(14)}; }
th { font-weight: bold; text-align: center; vertical-align: middle; font-size: ${sp(14)}; }
td { vertical-align: middle; font-size: ${sp(14)}; }
`;

/** The view's own layout: formulas, figures, tables as grids, image states. */
export const layoutCss = `
:host { display: block !important; position: relative !important; inset: auto !important; z-index: auto !important; contain: content !important; transform: none !important; }
.rz-root, .rz-body { display: block; }
/* A flex strip scrolls sideways and still keeps the formula's baseline (a scrolling inline-block
   would sit on its bottom edge and push the line apart). */
.rz-tex { display: inline-flex; max-width: 100%; overflow-x: auto; overflow-y: hidden; vertical-align: baseline; }
/* Top-level blocks of the content out of view skip layout and paint, so a growing answer lays out
   its new end, not its whole text. */
.htmlContent > :is(p, div, h1, h2, h3, h4, h5, h6, ul, ol, blockquote, pre, section, article, figure) { content-visibility: auto; contain-intrinsic-size: auto 24px; }
/* The same for the finished children of an answer's one outer element while it streams (the
   builder marks them; the class goes when the answer is complete). */
.rz-far { content-visibility: auto; contain-intrinsic-size: auto 24px; }
.rz-tex .katex-display { display: inline-block; margin: 0; text-align: left; }
.rz-tex .katex-display > .katex { display: inline-block; white-space: nowrap; }
.rz-tex-failed { white-space: pre-wrap; }
.rz-svg { display: inline-block; max-width: 100%; object-fit: contain; vertical-align: bottom; }
table.rz-table { display: inline-grid !important; justify-content: start; gap: 0; border-collapse: separate; }
table.rz-table.rz-flex { display: grid !important; width: 100% !important; }
table.rz-table > thead, table.rz-table > tbody, table.rz-table > tfoot, table.rz-table tr.rz-row { display: contents !important; }
table.rz-table > colgroup, table.rz-table col { display: none !important; }
table.rz-table .rz-cell { display: flex !important; box-sizing: border-box; }
.rz-table-scroll { display: block; max-width: 100%; overflow-x: auto; overflow-y: hidden; scrollbar-width: thin; }
/* The page's "div { word-break: break-all }" cuts words mid-word ("onl y"): prose breaks between
   words, and only a word longer than the line is broken to fit. */
.rz-body div { word-break: normal; overflow-wrap: anywhere; }
/* The page's "div { word-break: break-all }" would cut words mid-word in narrow columns. */
.rz-cell, .rz-cell * { word-break: normal !important; overflow-wrap: normal !important; }
.rz-cell > .rz-cell-content { width: 100%; }
.rz-image { display: inline-block; max-width: 100%; vertical-align: bottom; }
.rz-image > img { display: block; max-width: 100%; object-fit: contain; object-position: top center; }
.rz-image-loading { display: block; width: 100%; position: relative; }
.rz-image-loading > img { position: absolute; opacity: 0; width: 1px; height: 1px; }
.rz-image-shimmer { display: block; width: 100%; height: ${sp(200)}; background-color: #eaeaef;
  border-radius: 11.25px 11.25px 0 11.25px;
  background-image: linear-gradient(90deg, #eaeaef 30%, #f6f6f6 50%, #eaeaef 70%); background-size: 200% 100%;
  animation: rz-html-shimmer 1.5s linear infinite; }
@keyframes rz-html-shimmer { from { background-position: 150% 0; } to { background-position: -50% 0; } }
.rz-image-failed { display: inline-block; width: 0; height: 0; }
.rz-formula-image { display: block; width: 100%; }
.rz-formula-image > img { display: block; width: 100%; height: auto; overflow: visible; }
.rz-busy { display: flex; align-items: center; justify-content: center; height: ${sp(120)}; }
.rz-busy-spinner { box-sizing: border-box; width: 36px; height: 36px; border-radius: 50%; border: 4px solid #eeeeee; border-top-color: #8b5cf6; animation: rz-html-spin 0.9s linear infinite; }
@keyframes rz-html-spin { to { transform: rotate(360deg); } }
`;

// Type selectors for the document's root and body, which the view draws as two boxes.
const rootSelector = /(^|[\s>+~,(])(html|:root|body)(?![\w-])/gi;

// :host, :host(), :host-context() and ::slotted() all reach the box outside the shadow root.
const hostSelector = /:host\b|:host-context\(|::slotted\(/i;

function scopeSelector(selector: string): string {
  return selector.replace(rootSelector, (_, pre: string, name: string) => `${pre}${name.toLowerCase() === 'body' ? '.rz-body' : '.rz-root'}`);
}

/** A declaration block as text, less the declarations that load from another host. */
function blockText(style: CSSStyleDeclaration): string {
  const text = style.cssText;
  return /url\(|image-set\(/i.test(text) ? safeDeclarations(style).map(([n, v, p]) => `${n}: ${v}${p ? ` !${p}` : ''};`).join(' ') : text;
}

function ruleText(rule: CSSRule): string {
  if (rule instanceof CSSStyleRule) {
    // The host's box is the view's own: a rule on it could lift the answer over the whole app.
    if (hostSelector.test(rule.selectorText)) return '';
    // The same address rule as inline styles: the template is server text like the content.
    return `${scopeSelector(rule.selectorText)} { ${blockText(rule.style)} }`;
  }
  // Fonts are not loaded inside the view's shadow root anyway; a face would only fetch.
  if (typeof CSSFontFaceRule !== 'undefined' && rule instanceof CSSFontFaceRule) return '';
  // @import would load a style sheet that nothing has checked; links are not kept either.
  if (rule instanceof CSSImportRule) return '';
  if (rule instanceof CSSMediaRule) return `@media ${rule.conditionText} { ${[...rule.cssRules].map(ruleText).join('\n')} }`;
  if (typeof CSSSupportsRule !== 'undefined' && rule instanceof CSSSupportsRule) {
    return `@supports ${rule.conditionText} { ${[...rule.cssRules].map(ruleText).join('\n')} }`;
  }
  if (typeof CSSKeyframesRule !== 'undefined' && rule instanceof CSSKeyframesRule) {
    const frames = [...rule.cssRules].map((f) => (f instanceof CSSKeyframeRule ? `${f.keyText} { ${blockText(f.style)} }` : ''));
    return /^[\w-]+$/.test(rule.name) ? `@keyframes ${rule.name} { ${frames.join(' ')} }` : '';
  }
  // Any other rule (@layer, @container, @scope, @property, @page …) could hide a rule on the host
  // or an address; page templates need none of them.
  return '';
}

/**
 * The page's CSS for the view's shadow root: it is parsed by the browser, its "html" and "body"
 * selectors are pointed at the view's two boxes, and @import rules leave. Inside the shadow root
 * no selector can reach the rest of the app.
 */
export function scopeCss(css: string): string {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  return [...sheet.cssRules].map(ruleText).filter(Boolean).join('\n');
}
