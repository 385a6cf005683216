import { useEffect, useState } from 'react';

import { u } from '../screen_util';

/** Maps colours while an SVG loads: each colour of `find` becomes the one at the same position of `replace`. */
export class SvgColorReplacer {
  constructor(
    readonly find: readonly string[],
    readonly replace: readonly string[],
  ) {}

  substitute(color: string): string {
    const i = this.find.findIndex((c) => c.toLowerCase() === color.toLowerCase());
    return i >= 0 ? (this.replace[i] ?? color) : color;
  }

  /** The SVG text with every hex colour passed through `substitute`. */
  apply(svg: string): string {
    return svg.replace(/#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3}\b/g, (c) => this.substitute(c));
  }
}

/** "0xFF94A3B8" style ARGB to "#94a3b8" (alpha dropped; callers use opaque colours). */
export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

const cache = new Map<string, Promise<string>>();

function loadSvg(url: string): Promise<string> {
  let p = cache.get(url);
  if (!p) {
    p = fetch(url).then((r) => (r.ok ? r.text() : Promise.reject(new Error(`${url}: ${r.status}`))));
    p.catch(() => cache.delete(url));
    cache.set(url, p);
  }
  return p;
}

export interface SvgWidgetProps {
  /** File name under "assets/svg/", or a full packaged path starting "assets/". */
  name: string;
  /** Design units. */
  width?: number;
  height?: number;
  colorMapper?: SvgColorReplacer;
  /** Accessible name; decorative when absent. */
  label?: string;
}

/** A packaged SVG picture, optionally recoloured. */
export function SvgWidget({ name, width, height, colorMapper, label }: SvgWidgetProps) {
  const path = name.startsWith('assets/') ? name : `assets/svg/${name}`;
  const url = `/${path}`;
  const [text, setText] = useState<{ url: string; svg: string } | null>(null);
  useEffect(() => {
    if (!colorMapper) return;
    let live = true;
    loadSvg(url).then(
      (svg) => live && setText({ url, svg }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [url, colorMapper]);
  const src = colorMapper ? (text?.url === url ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(colorMapper.apply(text.svg))}` : undefined) : url;
  const style = { width: width === undefined ? undefined : u(width), height: height === undefined ? undefined : u(height), objectFit: 'contain' as const, display: 'block' };
  if (!src) return <span style={{ ...style, display: 'inline-block' }} />;
  return <img src={src} alt={label ?? ''} aria-hidden={label ? undefined : true} style={style} draggable={false} />;
}
