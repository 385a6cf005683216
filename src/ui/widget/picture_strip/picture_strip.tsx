import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import type { AssetBean } from '@/models/asset_bean';
import { ScreenUtil, u } from '@/ui/screen_util';
import { showPicPreView } from '@/ui/widget/pic_preview';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

import { ADD_PICTURES_TEXT, PICTURE_NUMBER_TEXT, PICTURES_TEXT, REMOVE_PICTURE_TEXT } from './strip_label_texts';

export interface PictureStripProps {
  assets: readonly AssetBean[];
  /** The add cell hides once this many pictures are held. */
  max: number;
  onAdd: () => void;
  onDelete: (bean: AssetBean) => void;
  /** A drag from `oldIndex` dropped at slot `newIndex` (counted before the picture was lifted). */
  onMove: (oldIndex: number, newIndex: number) => void;
  /** Changes after a pick: the row jumps to its end 100 ms later. */
  scrollToEndRequest?: number;
  /** Icon and ground of the lone add cell of an empty strip. */
  emptyIcon?: string;
  emptyBackground?: string;
}

// Cell 70 wide with 5 on either side.
const SLOT = 80;
const HOLD_MS = 250;

function AddCell({ width, icon, background, onAdd, margin }: { width: number; icon: string; background: string; onAdd: () => void; margin?: string }) {
  return (
    <button type="button" className="rz-plain-button" aria-label={ownText(ADD_PICTURES_TEXT)} onClick={onAdd} style={{ flex: 'none', width: u(width), height: u(width === 75 ? 75 : 70), margin, display: 'flex', alignItems: 'center', justifyContent: 'center', background, borderRadius: u(10) }}>
      <img src={assetUrl(ImageHelper.wrapAssets(icon))} alt="" draggable={false} style={{ width: u(22) }} />
    </button>
  );
}

/** One picture's source for display: the address once uploaded, else the local file. */
function useSource(bean: AssetBean): string {
  const url = bean.url;
  const file = bean.file;
  const local = useMemo(() => (url ? '' : URL.createObjectURL(file)), [url, file]);
  useEffect(() => () => { if (local) URL.revokeObjectURL(local); }, [local]);
  return url ? url : local;
}

interface Drag {
  index: number;
  startX: number;
  dx: number;
  active: boolean;
  timer: number;
  pointer: number;
}

const Thumbnail = observer(function Thumbnail({ bean, index, count, onDelete, onMove }: { bean: AssetBean; index: number; count: number; onDelete: (b: AssetBean) => void; onMove: (o: number, n: number) => void }) {
  const src = useSource(bean);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // The click that ends a drag is not a tap; set on the drop, spent by that click or by the next press.
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState<number | null>(null);

  // While a picture is held, a finger's move drags it instead of scrolling the row.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const stop = (e: TouchEvent) => {
      if (drag.current?.active) e.preventDefault();
    };
    el.addEventListener('touchmove', stop, { passive: false });
    return () => el.removeEventListener('touchmove', stop);
  }, []);

  // A drag still under way when the thumbnail goes (a removal, the page closing) leaves no timer behind.
  useEffect(() => () => window.clearTimeout(drag.current?.timer), []);

  const end = (commit: boolean) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    window.clearTimeout(d.timer);
    if (!d.active) return;
    setOffset(null);
    swallowClick.current = true;
    if (commit) {
      const steps = Math.round(d.dx / ScreenUtil.w(SLOT));
      const target = Math.min(Math.max(d.index + steps, 0), count - 1);
      if (target !== d.index) onMove(d.index, target > d.index ? target + 1 : target);
    }
  };

  // The handlers sit on the element that captures the pointer: once captured, moves and the release
  // are aimed at it and no longer reach the picture's button inside.
  return (
    <div
      ref={box}
      role="listitem"
      onPointerDown={(e) => {
        swallowClick.current = false;
        if (e.button !== 0 || drag.current) return;
        const pointer = e.pointerId;
        const el = e.currentTarget;
        const d: Drag = { index, startX: e.clientX, dx: 0, active: false, pointer, timer: 0 };
        d.timer = window.setTimeout(() => {
          d.active = true;
          setOffset(d.dx);
          try {
            el.setPointerCapture(pointer);
          } catch {
            // The pointer is gone already: no release will come, so the picture drops back now.
            end(false);
          }
        }, HOLD_MS);
        drag.current = d;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.pointer !== e.pointerId) return;
        d.dx = e.clientX - d.startX;
        if (d.active) setOffset(d.dx);
        // Moving before the hold ends is a scroll of the row, not a drag.
        else if (Math.abs(d.dx) > 8) end(false);
      }}
      onPointerUp={(e) => {
        if (drag.current?.pointer === e.pointerId) end(true);
      }}
      onPointerCancel={(e) => {
        if (drag.current?.pointer === e.pointerId) end(false);
      }}
      onLostPointerCapture={(e) => {
        // A touch starts captured by the picture inside; moving the capture here ends that one, not the drag.
        if (e.target === e.currentTarget && drag.current?.pointer === e.pointerId) end(false);
      }}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
      // A long press must not open the browser's own menu for the picture.
      onContextMenu={(e) => e.preventDefault()}
      style={{ position: 'relative', flex: 'none', width: u(70), height: u(70), margin: `0 ${u(5)}`, touchAction: 'pan-x pan-y', userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none', transform: offset === null ? undefined : `translateX(${offset}px) scale(1.06)`, zIndex: offset === null ? undefined : 1, opacity: offset === null ? 1 : 0.85, boxShadow: offset === null ? undefined : '0 4px 12px rgba(0,0,0,0.18)', borderRadius: u(10) }}
    >
      <button
        type="button"
        className="rz-plain-button"
        aria-label={ownText(PICTURE_NUMBER_TEXT, index + 1)}
        aria-roledescription="movable picture"
        onClick={() => void showPicPreView([src])}
        onKeyDown={(e) => {
          // The keyboard's way to reorder: the arrow keys move the focused picture by one place.
          if (e.key === 'ArrowLeft' && index > 0) onMove(index, index - 1);
          else if (e.key === 'ArrowRight' && index < count - 1) onMove(index, index + 2);
          else return;
          e.preventDefault();
        }}
        style={{ display: 'block', width: '100%', height: '100%' }}
      >
        <img src={src} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: bean.url ? 'cover' : 'scale-down', borderRadius: u(10), background: '#F5F5FA' }} />
      </button>
      <button type="button" className="rz-plain-button" aria-label={ownText(REMOVE_PICTURE_TEXT, index + 1)} onPointerDown={(e) => e.stopPropagation()} onClick={() => onDelete(bean)} style={{ position: 'absolute', top: u(-4), right: u(-4), width: u(18), height: u(18), borderRadius: '50%', background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 0 2px rgba(0,0,0,0.2)' }}>
        <img src={assetUrl(ImageHelper.wrapAssets('icon_del.png'))} alt="" draggable={false} style={{ width: u(18), height: u(18) }} />
      </button>
    </div>
  );
});

/**
 * A row of picked pictures: an add cell while there is room, then the thumbnails, which can be
 * held and dragged into another order, previewed with a tap and removed with their mark.
 */
export const PictureStrip = observer(function PictureStrip({ assets, max, onAdd, onDelete, onMove, scrollToEndRequest = 0, emptyIcon = 'pic_image.png', emptyBackground = '#F5F5F5' }: PictureStripProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!scrollToEndRequest) return;
    const t = window.setTimeout(() => {
      const el = row.current;
      if (el && el.isConnected) el.scrollLeft = el.scrollWidth;
    }, 100);
    return () => window.clearTimeout(t);
  }, [scrollToEndRequest]);

  if (assets.length === 0) return <AddCell width={75} icon={emptyIcon} background={emptyBackground} onAdd={onAdd} />;
  return (
    <div style={{ display: 'flex', height: u(75), paddingLeft: u(15), alignItems: 'flex-end' }}>
      {assets.length < max && <AddCell width={70} icon="icon_pic.png" background="#F1EEFF" onAdd={onAdd} margin={`0 ${u(5)}`} />}
      <div ref={row} role="list" aria-label={ownText(PICTURES_TEXT)} style={{ display: 'flex', alignItems: 'flex-end', height: u(75), overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', flex: 1, minWidth: 0 }}>
        {assets.map((bean, i) => (
          <Thumbnail key={keyOf(bean)} bean={bean} index={i} count={assets.length} onDelete={onDelete} onMove={onMove} />
        ))}
      </div>
    </div>
  );
});

const keys = new WeakMap<AssetBean, number>();
let nextKey = 1;
/** A thumbnail is keyed by its record, so a reorder moves it rather than rebuilding it. */
function keyOf(bean: AssetBean): number {
  let k = keys.get(bean);
  if (k === undefined) keys.set(bean, (k = nextKey++));
  return k;
}
