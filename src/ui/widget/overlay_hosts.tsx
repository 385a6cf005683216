/*
 * Draws toasts and the loading mask from two shared stores, toastStore and loadingStore. Both
 * hosts are MobX observers that only read: nothing here writes to the stores, and the hosts render
 * from what these hold at the time. The toast host also follows the visual viewport's height, so
 * its box fits the space left on screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { LOADING_TEXT } from '@/ui/widget/control_texts';

import { u } from '../screen_util';
import { loadingAnimationSrc, loadingStore } from './loading';
import { toastAnimation, type ToastItem, toastStore } from './toast';

/** Keeps toasts centred in the visible area (it shrinks when the on-screen keyboard opens). */
function useVisibleHeight(): number | undefined {
  // Stays undefined where there is no window or no visualViewport; the toast host then sets no
  // inline height.
  const [h, setH] = useState<number | undefined>(() => (typeof window !== 'undefined' ? window.visualViewport?.height : undefined));
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const on = () => setH(vv.height);
    vv.addEventListener('resize', on);
    return () => vv.removeEventListener('resize', on);
  }, []);
  return h;
}

/**
 * The fade-out shows in full only if the item stays in the store's list for toastAnimation ms
 * after `visible` turns false; dropping it sooner unmounts it mid-fade.
 */
function ToastText({ t }: { t: ToastItem }) {
  return (
    <div className="rz-toast" style={{ animationDuration: `${toastAnimation}ms`, opacity: t.visible ? 1 : 0, transition: `opacity ${toastAnimation}ms` }}>
      {t.text}
    </div>
  );
}

/** Centred toasts, and top ones 75 units below the top; touches pass through to the page below. */
export const ToastHost = observer(function ToastHost() {
  const h = useVisibleHeight();
  // Only the exact value 'top' moves a toast out of the centre; any other position is drawn
  // centred.
  const top = toastStore.items.filter((t) => t.position === 'top');
  return (
    <div className="rz-toast-host" role="status" aria-live="polite" style={h ? { height: h } : undefined}>
      {toastStore.items
        .filter((t) => t.position !== 'top')
        .map((t) => (
          <ToastText key={t.id} t={t} />
        ))}
      {top.length > 0 && (
        <div className="rz-toast-top" style={{ top: u(75) }}>
          {top.map((t) => (
            <ToastText key={t.id} t={t} />
          ))}
        </div>
      )}
    </div>
  );
});

/** The modal loading overlay: a 120-unit animation on 70 % black; the page takes no touches meanwhile. */
export const LoadingHost = observer(function LoadingHost() {
  if (!loadingStore.showing) return null;
  return (
    <div className="rz-loading-mask" role="progressbar" aria-busy="true" aria-label={ownText(LOADING_TEXT)}>
      <div style={{ width: u(120), height: u(120), borderRadius: 10, background: 'rgba(0,0,0,0.7)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={loadingAnimationSrc} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </div>
    </div>
  );
});
