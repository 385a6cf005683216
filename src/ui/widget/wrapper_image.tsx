import './widgets.css';

import { type CSSProperties, useState } from 'react';

import { isAllowedMediaUrl, mediaHost } from '@/common/config/media_hosts';
import { ownText } from '@/common/l10n/own_text';
import { S } from '@/generated/l10n';

import { ScreenUtil, u } from '../screen_util';
import { BlockedPicture, blockedPictureName } from './blocked_picture';
import { LOADING_TEXT } from './control_texts';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** How `WrapperImage` turns `src` into an address. Only `avatar` is used by callers today. */
export enum ImageType {
  source = 0,
  asset = 1,
  avatar = 2,
}

export const ImageHelper = {
  /** "assets/images/" + name: a packaged picture. */
  wrapAssets(name: string): string {
    return `assets/images/${name}`;
  },
  /** A box of the given size (px) with a small spinner of radius min(width / 3, 10). */
  placeHolder(width: number, height?: number) {
    const radius = Math.min(width / 3, 10);
    return (
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width, height, minHeight: height === undefined ? radius * 2 : undefined }}>
        <span role="progressbar" aria-busy="true" aria-label={ownText(LOADING_TEXT)} className="rz-spinner" style={{ width: radius * 2, height: radius * 2, borderWidth: Math.max(1, radius / 5) }} />
      </span>
    );
  },
};

/** A packaged path as a URL on the app's origin. */
export function assetUrl(path: string): string {
  return path.startsWith('assets/') ? `/${path}` : path;
}

/** Corner radii in design units: one for all corners or [topLeft, topRight, bottomRight, bottomLeft]. */
export type Radius = number | readonly [number, number, number, number];

export function radiusCss(r: Radius | undefined): string | undefined {
  if (r === undefined) return undefined;
  return typeof r === 'number' ? u(r) : r.map(u).join(' ');
}

export interface WrapperImageProps {
  src?: string | null;
  /** Design units. */
  width?: number;
  height?: number;
  fit?: ImageFit;
  imageType?: ImageType;
  radius?: Radius;
  alt?: string;
  /** Accessible name of the retry control shown when a web picture failed ("Refresh" by default). */
  retryLabel?: string;
}

/** The address `WrapperImage` shows. */
export function wrapperImageUrl(src: string | null | undefined, imageType: ImageType | undefined): string {
  switch (imageType) {
    case undefined:
      return src ?? '';
    case ImageType.source:
      return src ?? '';
    case ImageType.asset:
      return ImageHelper.wrapAssets(src ? src : 'pic_default.png');
    case ImageType.avatar:
      return src ? src : ImageHelper.wrapAssets('icon_avatar.png');
  }
}

const defaultPicture = ImageHelper.wrapAssets('pic_default.png');

/** A network picture with loading and failure states (a tap on the failed picture reloads), or a packaged or local picture. */
export function WrapperImage({ src, width, height, fit, imageType, radius, alt = '', retryLabel }: WrapperImageProps) {
  const url = wrapperImageUrl(src, imageType);
  const box: CSSProperties = {
    width: width === undefined ? undefined : u(width),
    height: height === undefined ? undefined : u(height),
    borderRadius: radiusCss(radius),
    overflow: 'hidden',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  };
  const img: CSSProperties = { width: '100%', height: '100%', objectFit: fit, display: 'block' };
  // Server addresses ("//host/…" too) load only from the allowed hosts; packaged paths stay local.
  if (!url.startsWith('assets/') && !isAllowedMediaUrl(url)) {
    // An avatar keeps its round box: the packaged default picture stands in for it.
    if (imageType === ImageType.avatar) {
      return (
        <span style={box} role="img" aria-label={blockedPictureName(alt, mediaHost(url))}>
          <img src={assetUrl(ImageHelper.wrapAssets('icon_avatar.png'))} alt="" style={img} draggable={false} />
        </span>
      );
    }
    return <BlockedPicture text={alt} address={url} />;
  }
  if (url.includes('http')) return <NetworkImage url={url} box={box} img={img} width={width} height={height} alt={alt} retryLabel={retryLabel ?? S.of().viewStateButtonRefresh} />;
  return <LocalImage url={assetUrl(url)} box={box} img={img} alt={alt} />;
}

/** A packaged or local picture; one that does not load shows the packaged default picture. */
function LocalImage({ url, box, img, alt }: { url: string; box: CSSProperties; img: CSSProperties; alt: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === url;
  return (
    <span style={box}>
      {failed ? (
        <img src={assetUrl(defaultPicture)} alt={alt} style={{ ...img, objectFit: 'contain' }} draggable={false} />
      ) : (
        <img src={url} alt={alt} style={img} draggable={false} onError={() => setFailedUrl(url)} />
      )}
    </span>
  );
}

function NetworkImage(props: { url: string; box: CSSProperties; img: CSSProperties; width?: number; height?: number; alt: string; retryLabel: string }) {
  const { url, box, img, width, height, alt, retryLabel } = props;
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed'; attempt: number }>({ url, phase: 'loading', attempt: 0 });
  // A new address starts loading afresh.
  const cur = state.url === url ? state : { url, phase: 'loading' as const, attempt: 0 };
  if (cur !== state) setState(cur);
  if (cur.phase === 'failed') {
    return (
      <button
        type="button"
        className="rz-plain-button"
        aria-label={retryLabel}
        style={box}
        onClick={(e) => {
          e.stopPropagation();
          setState({ url, phase: 'loading', attempt: cur.attempt + 1 });
        }}
      >
        <img src={assetUrl(defaultPicture)} alt="" style={{ ...img, objectFit: 'contain' }} draggable={false} />
      </button>
    );
  }
  const loading = cur.phase === 'loading';
  return (
    <span style={{ ...box, position: 'relative' }}>
      {loading && ImageHelper.placeHolder(width ?? 60, height === undefined ? undefined : ScreenUtil.w(height))}
      <img
        key={cur.attempt}
        src={url}
        alt={alt}
        draggable={false}
        style={{ ...img, ...(loading ? { position: 'absolute', opacity: 0 } : null) }}
        onLoad={() => setState((s) => (s.url === url ? { ...s, phase: 'loaded' } : s))}
        onError={() => setState((s) => (s.url === url ? { ...s, phase: 'failed' } : s))}
      />
    </span>
  );
}
