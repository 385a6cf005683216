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

  const end = (commit: boolean) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return false;
    window.clearTimeout(d.timer);
    setOffset(null);
    if (!d.active) return false;
    if (commit) {
      const steps = Math.round(d.dx / ScreenUtil.w(SLOT));
      const target = Math.min(Math.max(d.index + steps, 0), count - 1);
      if (target !== d.index) onMove(d.index, target > d.index ? target + 1 : target);
    }
    return true;
  };

  return (
    <div
      ref={box}
      role="listitem"
      style={{ position: 'relative', flex: 'none', width: u(70), height: u(70), margin: `0 ${u(5)}`, transform: offset === null ? undefined : `translateX(${offset}px)`, zIndex: offset === null ? undefined : 1, opacity: offset === null ? 1 : 0.85 }}
    >
      <button
        type="button"
        className="rz-plain-button"
        aria-label={ownText(PICTURE_NUMBER_TEXT, index + 1)}
        aria-roledescription="movable picture"
        onPointerDown={(e) => {
          if (e.button !== 0) return;
          const pointer = e.pointerId;
          const d: Drag = { index, startX: e.clientX, dx: 0, active: false, pointer, timer: 0 };
          d.timer = window.setTimeout(() => {
            d.active = true;
            setOffset(d.dx);
            try {
              box.current?.setPointerCapture(pointer);
            } catch {
              // The pointer may be gone already; the drag then ends on its own.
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
        onPointerUp={() => end(true)}
        onPointerCancel={() => end(false)}
        onClick={(e) => {
          if (offset !== null) e.preventDefault();
          else void showPicPreView([src]);
        }}
        onKeyDown={(e) => {
          // The keyboard's way to reorder: the arrow keys move the focused picture by one place.
          if (e.key === 'ArrowLeft' && index > 0) onMove(index, index - 1);
          else if (e.key === 'ArrowRight' && index < count - 1) onMove(index, index + 2);
          else return;
          e.preventDefault();
        }}
        style={{ display: 'block', width: '100%', height: '100%', touchAction: 'pan-x' }}
      >
        <img src={src} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: bean.url ? 'cover' : 'scale-down', borderRadius: u(10), background: '#F5F5FA' }} />
      </button>
      <button type="button" className="rz-plain-button" aria-label={ownText(REMOVE_PICTURE_TEXT, index + 1)} onClick={() => onDelete(bean)} style={{ position: 'absolute', top: u(-4), right: u(-4), width: u(18), height: u(18), borderRadius: '50%', background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 0 2px rgba(0,0,0,0.2)' }}>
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
