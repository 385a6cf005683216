import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Nav } from '@/common/routes/navigator';
import { useRouteEntry } from '@/common/routes/route_context';

import { u } from '../screen_util';
import { WrapperImage } from './wrapper_image';

const maxScale = 4;

/** One zoomable page: double tap toggles zoom, two fingers pinch, a zoomed picture pans by scrolling. */
function ZoomPage({ src, onTap }: { src: string; onTap: () => void }) {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ dist: number; scale: number } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A tap still waiting for its double-tap window must not close anything once the preview is gone.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { dist: distance(), scale };
  };
  const onMove = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2 && pinch.current.dist > 0) setScale(Math.min(maxScale, Math.max(1, (pinch.current.scale * distance()) / pinch.current.dist)));
  };
  const onUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  // A single tap closes; a second tap soon after zooms instead.
  const onClick = () => {
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      tapTimer.current = undefined;
      setScale((s) => (s > 1 ? 1 : 2.5));
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = undefined;
      onTap();
    }, 250);
  };
  return (
    <div
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onClick={onClick}
      style={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', background: '#fff', overflow: scale > 1 ? 'auto' : 'hidden', touchAction: scale > 1 ? 'pan-x pan-y' : 'pan-x', display: 'grid', placeItems: scale > 1 ? 'start' : 'center' }}
    >
      <div style={{ width: `${scale * 100}%`, height: `${scale * 100}%`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ display: 'flex', width: '100%', height: '100%' }}>
          <WrapperImage src={src} fit="contain" />
        </span>
      </div>
    </div>
  );
}

/** Pictures full screen, one at a time: swipe between them, zoom, a page counter; a tap closes. */
export function PicPreView({ images, index = 0 }: { images: string[]; index?: number }) {
  const [currentIndex, setCurrentIndex] = useState(index);
  const entry = useRouteEntry();
  // Closes this preview only: by the time a tap is taken, back may have closed it already, and
  // whatever is on top then (the page below, a page a link opened) is not ours to close.
  const close = () => {
    if (entry) Nav.removeEntry(entry);
  };
  const track = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = track.current;
    if (el) el.scrollLeft = index * el.clientWidth;
  }, [index]);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <div
        ref={track}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth) setCurrentIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
        style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain', scrollbarWidth: 'none' }}
      >
        {images.map((src, i) => (
          <ZoomPage key={i} src={src} onTap={close} />
        ))}
      </div>
      <div aria-live="polite" style={{ position: 'absolute', top: u(13), right: u(20), background: 'rgba(0,0,0,0.5)', borderRadius: 13, padding: `${u(3)} ${u(12)}`, color: '#fff', fontSize: u(14), pointerEvents: 'none' }}>
        {currentIndex + 1}/{images.length}
      </div>
    </div>
  );
}

/** Opens the preview as a dialog over the current page. */
export function showPicPreView(images: string[], index = 0): Promise<unknown> {
  return Nav.showDialog(() => <PicPreView images={images} index={index} />, { name: '/pic_preview' });
}
