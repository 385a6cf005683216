import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { u } from '../screen_util';
import { loadingAnimationSrc, loadingStore } from './loading';
import { toastAnimation, toastStore } from './toast';

/** Keeps toasts centred in the visible area (it shrinks when the on-screen keyboard opens). */
function useVisibleHeight(): number | undefined {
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

/** Centred toasts; touches pass through to the page below. */
export const ToastHost = observer(function ToastHost() {
  const h = useVisibleHeight();
  return (
    <div className="rz-toast-host" role="status" aria-live="polite" style={h ? { height: h } : undefined}>
      {toastStore.items.map((t) => (
        <div key={t.id} className="rz-toast" style={{ animationDuration: `${toastAnimation}ms`, opacity: t.visible ? 1 : 0, transition: `opacity ${toastAnimation}ms` }}>
          {t.text}
        </div>
      ))}
    </div>
  );
});

/** The modal loading overlay: a 120-unit animation on 70 % black; the page takes no touches meanwhile. */
export const LoadingHost = observer(function LoadingHost() {
  if (!loadingStore.showing) return null;
  return (
    <div className="rz-loading-mask" role="progressbar" aria-busy="true" aria-label="Loading">
      <div style={{ width: u(120), height: u(120), borderRadius: 10, background: 'rgba(0,0,0,0.7)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={loadingAnimationSrc} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </div>
    </div>
  );
});
