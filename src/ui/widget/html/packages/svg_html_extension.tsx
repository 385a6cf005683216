import type { CSSProperties } from 'react';

import { isAllowedMediaUrl } from '@/common/config/media_hosts';

import { parseStyleAttribute } from '../html_style';

// Settings of the SVG extension in this app.
const networkSchemes = ['https', 'http'];
const fileExtension = 'svg';
const assetPrefix = 'asset:';
const dataMediaType = 'image/svg+xml';
const dataEncoding = 'base64';

let dataUriFormat: RegExp | undefined;
function getDataUriFormat(): RegExp {
  dataUriFormat ??= /^(?<scheme>data):(?<mime>image\/[\w+\-.]+);*(?<encoding>base64)?,\s*(?<data>.*)/;
  return dataUriFormat;
}

export function matchesSvgNetworkSource(src: string | null): boolean {
  if (src === null) return false;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  return networkSchemes.includes(url.protocol.slice(0, -1)) && url.pathname.endsWith(`.${fileExtension}`);
}

export function matchesSvgAssetUri(src: string | null): boolean {
  return src !== null && src.startsWith(assetPrefix) && src.endsWith(`.${fileExtension}`);
}

export function matchesSvgDataUri(src: string | null): boolean {
  if (src === null) return false;
  const g = getDataUriFormat().exec(src)?.groups;
  return !!g && g.mime === dataMediaType && g.encoding === dataEncoding;
}

/** Whether the SVG extension takes the element: every `svg`, and an `img` whose source is an SVG. */
export function svgMatches(el: Element): boolean {
  const name = el.localName.toLowerCase();
  if (name === 'svg') return true;
  if (name !== 'img') return false;
  const src = el.getAttribute('src');
  return matchesSvgNetworkSource(src) || matchesSvgAssetUri(src) || matchesSvgDataUri(src);
}

/** Where the picture comes from, or none when a base64 SVG does not decode. */
export function svgSource(el: Element): string | null {
  if (el.localName.toLowerCase() === 'svg') {
    // XMLSerializer writes the SVG namespace that an HTML parse leaves implicit; an image needs it.
    const markup = new XMLSerializer().serializeToString(el);
    return `data:${dataMediaType};charset=utf-8,${encodeURIComponent(markup)}`;
  }
  const src = el.getAttribute('src') ?? '';
  if (matchesSvgAssetUri(src)) return `/${src.replace(assetPrefix, '')}`;
  if (matchesSvgDataUri(src)) {
    const data = (getDataUriFormat().exec(src)?.groups?.data ?? '').trim();
    try {
      atob(data);
    } catch {
      return null;
    }
    return `data:${dataMediaType};base64,${data}`;
  }
  return isAllowedMediaUrl(src) ? src : null;
}

// A plain number of pixels; '120px', '100%' and empty texts are no size.
function plainNumber(v: string | null): number | undefined {
  if (v === null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(v)) return undefined;
  return Number(v);
}

/** The picture's size: the width and height attributes, with a width or height from CSS winning. */
export function svgSize(el: Element): { width?: string; height?: string } {
  const w = plainNumber(el.getAttribute('width'));
  const h = plainNumber(el.getAttribute('height'));
  const css = parseStyleAttribute(el.getAttribute('style'));
  return {
    width: css.width !== undefined ? String(css.width) : w !== undefined ? `${w}px` : undefined,
    height: css.height !== undefined ? String(css.height) : h !== undefined ? `${h}px` : undefined,
  };
}

/**
 * An SVG figure drawn as an image: scripts, handlers and outside references inside an SVG never
 * run or load when it is an image's source.
 */
export function SvgHtmlExtension({ el }: { el: Element }) {
  const src = svgSource(el);
  if (src === null) return <span className="rz-svg rz-svg-empty" />;
  const { width, height } = svgSize(el);
  const isInline = el.localName.toLowerCase() === 'svg';
  const style: CSSProperties = {
    // Without a size of its own an inline figure takes its natural size, not the page's image width.
    width: width ?? (isInline ? 'auto' : undefined),
    height: height ?? (isInline ? 'auto' : undefined),
  };
  const label = isInline ? (el.querySelector('title')?.textContent ?? el.getAttribute('aria-label') ?? '') : (el.getAttribute('alt') ?? '');
  return <img className="rz-svg" src={src} alt={label} style={style} draggable={false} />;
}
