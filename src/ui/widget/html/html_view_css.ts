import katexCss from 'katex/dist/katex.min.css?inline';

import { isUsableTemplate, pageCss } from './config_data';
import { dropHandlerAttributes } from './handler_attributes';
import { extensionBaseCss, layoutCss, scopeCss, tagStyleMapCss } from './html_style';

const fontFacePattern = /@font-face\s*\{[^}]*\}/g;
let fontsInstalled = false;

/**
 * KaTeX's font faces go to the document: browsers ignore @font-face inside a shadow root. They
 * only name the KaTeX_* families, so they change nothing else in the app.
 */
export function installFormulaFonts(): void {
  if (fontsInstalled || typeof document === 'undefined') return;
  fontsInstalled = true;
  const faces = katexCss.match(fontFacePattern)?.join('\n') ?? '';
  if (!faces) return;
  const style = document.createElement('style');
  style.dataset.rzKatexFonts = '';
  style.textContent = faces;
  document.head.appendChild(style);
}

/** The CSS in the template's own style elements, after the template's "9pt" rule. */
export function templateCss(template: string | null | undefined): string {
  if (!isUsableTemplate(template)) return '';
  const doc = new DOMParser().parseFromString(dropHandlerAttributes(template.replaceAll('9pt', () => '16px')), 'text/html');
  return [...doc.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');
}

const cache = new Map<string, string>();

/** Every style sheet of the view's shadow root, in cascade order. */
export function htmlViewCss(template: string | null | undefined): string {
  const key = isUsableTemplate(template) ? template : '';
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  const css = [katexCss.replace(fontFacePattern, ''), extensionBaseCss, scopeCss(pageCss), scopeCss(templateCss(template)), tagStyleMapCss, layoutCss].join('\n');
  cache.set(key, css);
  return css;
}
