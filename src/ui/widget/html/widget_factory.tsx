import { type CSSProperties, useState } from 'react';

import { isAllowedMediaUrl } from '@/common/config/media_hosts';
import { BlockedPicture } from '@/ui/widget/blocked_picture';

import { blockedPictureAttribute } from './media_rules';

type LoadState = 'loading' | 'loaded' | 'failed';

/** The loading view of the second renderer: a box 120 units high with the busy indicator. */
export function HtmlBusyView() {
  return (
    <span className="rz-busy" role="progressbar" aria-busy="true">
      <span className="rz-busy-spinner" />
    </span>
  );
}

function useLoadState(url: string): [LoadState, (s: LoadState) => void] {
  const [state, setState] = useState<{ url: string; phase: LoadState }>({ url, phase: 'loading' });
  // A new address starts loading afresh.
  const phase = state.url === url ? state.phase : 'loading';
  return [phase, (p) => setState({ url, phase: p })];
}

/** The server's formula pictures: an SVG from the network, as wide as the column. */
export function FormulaSvgPicture({ url, alt }: { url: string; alt: string }) {
  const [phase, setPhase] = useLoadState(url);
  if (phase === 'failed') return <span className="rz-image-failed" />;
  return (
    <span className="rz-formula-image">
      {phase === 'loading' && <HtmlBusyView />}
      <img
        src={url}
        alt={alt}
        draggable={false}
        style={phase === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
    </span>
  );
}

/** A network picture: a shimmering placeholder while it loads, nothing when it fails. */
export function NetworkImageView({ url, alt, style }: { url: string; alt: string; style: CSSProperties }) {
  const [phase, setPhase] = useLoadState(url);
  if (phase === 'failed') return <span className="rz-image-failed" data-state="failed" />;
  const loading = phase === 'loading';
  return (
    <span className={loading ? 'rz-image rz-image-loading' : 'rz-image'} data-state={phase}>
      {loading && <span className="rz-image-shimmer" aria-hidden="true" />}
      <img src={url} alt={alt} style={loading ? undefined : style} draggable={false} onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} />
    </span>
  );
}

const px = (v: string | null) => (v !== null && /^\s*\d+(\.\d+)?\s*$/.test(v) ? `${Number(v)}px` : undefined);

/** The view of an `img` that the SVG extension did not take. */
export function buildImage(el: Element) {
  const url = el.getAttribute('src') ?? '';
  const alt = el.getAttribute('alt') ?? '';
  const refusedHost = el.getAttribute(blockedPictureAttribute);
  if (refusedHost !== null) return <BlockedPicture text={alt} host={refusedHost === '-' ? '' : refusedHost} />;
  if (url === '') return <span className="rz-image-failed" />;
  if (!isAllowedMediaUrl(url)) return <BlockedPicture text={alt} address={url} />;
  if (url.includes('math/?formula')) return <FormulaSvgPicture url={url} alt={alt} />;
  return <NetworkImageView url={url} alt={alt} style={{ width: px(el.getAttribute('width')) ?? 'auto', height: px(el.getAttribute('height')) ?? 'auto' }} />;
}

export const MyWidgetFactory = { buildImage };
