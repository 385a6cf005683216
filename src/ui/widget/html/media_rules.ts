import type { DOMPurify } from 'dompurify';

import {
  isAllowedCssValue,
  isAllowedMediaUrl,
  isAllowedSrcset,
  mediaHost,
} from '@/common/config/media_hosts';

// Attributes the browser fetches from as soon as the element is drawn.
const fetchedAttributes = new Set([
  'src',
  'poster',
  'background',
  'lowsrc',
  'dynsrc',
  'data',
  'codebase',
  'manifest',
]);
// Only a link's address is followed on a tap (and the views follow none by themselves); on any
// other element (SVG image, use, feImage) href is a picture's address.
const linkElements = new Set(['a', 'area']);

/** Marks a picture whose address was refused: the views draw a placeholder with its text instead. */
export const blockedPictureAttribute = 'data-rz-blocked-host';

/** Whether the attribute of this element loads from somewhere. */
function isFetchedAttribute(element: string, attribute: string): boolean {
  if (fetchedAttributes.has(attribute) || attribute === 'srcset') return true;
  return (attribute === 'href' || attribute === 'xlink:href') && !linkElements.has(element);
}

/** Drops from a style declaration block every declaration that loads from a refused address. */
export function dropForeignCss(style: CSSStyleDeclaration): void {
  for (let i = style.length - 1; i >= 0; i--) {
    const name = style.item(i);
    if (!isAllowedCssValue(style.getPropertyValue(name))) style.removeProperty(name);
  }
}

/**
 * Adds the picture rule to a sanitiser: fetched addresses on other hosts leave (a refused `img`
 * source leaves a mark with its host), and so do style declarations that would load from one.
 */
export function addMediaRules(purify: DOMPurify): void {
  const refused = new WeakMap<Element, string>();
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    const attribute = data.attrName.toLowerCase();
    const element = node.localName.toLowerCase();
    if (attribute === 'ping') {
      data.keepAttr = false;
      return;
    }
    if (attribute === blockedPictureAttribute) {
      // The mark is ours; a page's own copy would only fake a refusal.
      data.keepAttr = false;
      return;
    }
    if (!isFetchedAttribute(element, attribute)) return;
    const allowed =
      attribute === 'srcset' ? isAllowedSrcset(data.attrValue) : isAllowedMediaUrl(data.attrValue);
    if (allowed) return;
    data.keepAttr = false;
    if (element === 'img' && attribute === 'src') refused.set(node, mediaHost(data.attrValue));
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    const host = refused.get(node);
    if (host !== undefined) node.setAttribute(blockedPictureAttribute, host || '-');
    if ((node instanceof HTMLElement || node instanceof SVGElement) && node.hasAttribute('style')) {
      dropForeignCss(node.style);
      if (node.style.length === 0) node.removeAttribute('style');
    }
  });
}
