import './widgets.css';

import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';

import { RefreshController, refreshDefaults as d } from './refresh_controller';
import { FOOTER_TEXTS } from './refresh_list_texts';

export interface SmartRefresherProps {
  controller: RefreshController;
  onRefresh?: () => Promise<unknown>;
  onLoadMore?: () => Promise<unknown>;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /**
   * The list scrolls with the page around it (a list under a form, one scroll for both): it draws
   * no scroll box of its own, and pull-down starts only when that outer box is at its top.
   */
  inOuterScroll?: boolean;
  children: ReactNode;
}

/** The nearest box above `el` that scrolls vertically. */
function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}


/** Settle time of a spring of the given mass, stiffness and damping (to about 2 % of the start). */
function springMillis(): number {
  const { mass, stiffness, damping } = d.spring;
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const omega = Math.sqrt(stiffness / mass);
  return Math.round((4 / (zeta * omega)) * 1000 * 0.35);
}

const springBack = `transform ${springMillis()}ms cubic-bezier(0.2, 0.9, 0.3, 1)`;

const Footer = observer(function Footer({ controller, onRetry }: { controller: RefreshController; onRetry: () => void }) {
  const state = controller.footer;
  const icon =
    state === 'loading' ? (
      <span className="rz-spinner" style={{ width: 16, height: 16, borderWidth: 2, borderTopColor: '#9e9e9e' }} />
    ) : state === 'failed' ? (
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <path fill="#9e9e9e" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" />
      </svg>
    ) : state === 'idle' ? (
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <path fill="#9e9e9e" d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z" />
      </svg>
    ) : null;
  const body = (
    <>
      {icon}
      <span>{ownText(FOOTER_TEXTS[state])}</span>
    </>
  );
  const style = { height: d.footerHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: d.footerSpacing, color: '#9e9e9e', fontSize: 14 };
  if (state === 'failed')
    return (
      <button type="button" className="rz-plain-button" style={{ ...style, width: '100%' }} onClick={onRetry}>
        {body}
      </button>
    );
  return (
    <div style={style} role="status">
      {body}
    </div>
  );
});

/**
 * A scrolling list with the app's pull-to-refresh header (a spinner in front of the list, pulled
 * down with the finger) and load-more footer, driven by a `RefreshController`.
 */
export const SmartRefresher = observer(function SmartRefresher({ controller, onRefresh, onLoadMore, enablePullDown = true, enablePullUp = false, inOuterScroll = false, children }: SmartRefresherProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const refreshing = controller.header === 'refreshing';

  const startRefresh = () => {
    if (!onRefresh || controller.header === 'refreshing') return;
    controller.requestRefresh();
    void onRefresh().finally(() => {
      if (controller.header === 'refreshing') controller.refreshCompleted();
    });
  };
  // A failed footer asks again when it is tapped and when it is scrolled back into view: the
  // observer fires only on entering, so a failure with the footer still in view does not loop.
  const startLoad = () => {
    const ready = controller.footer === 'idle' || controller.footer === 'failed';
    if (!onLoadMore || !ready || controller.header === 'refreshing') return;
    controller.requestLoading();
    void onLoadMore().finally(() => {
      if (controller.footer === 'loading') controller.loadComplete();
    });
  };
  const latest = useRef({ startRefresh, startLoad });
  useEffect(() => {
    latest.current = { startRefresh, startLoad };
  });

  // The header holds while refreshing, shows completion briefly, then springs back.
  useEffect(() => {
    if (controller.header === 'refreshing') {
      setPull(d.headerTriggerDistance);
      return;
    }
    if (controller.header === 'completed' || controller.header === 'failed') {
      const t = setTimeout(() => setPull(0), d.headerCompleteDuration);
      return () => clearTimeout(t);
    }
  }, [controller.header]);

  // Pull-down by touch at the top of the list.
  useEffect(() => {
    const el = scroller.current;
    if (!el || !enablePullDown) return;
    const box = inOuterScroll ? scrollingAncestor(el) : el;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (e: TouchEvent) => {
      startY = (box?.scrollTop ?? 0) <= 0 && e.touches.length === 1 ? e.touches[0]!.clientY : null;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0]!.clientY - startY;
      if (dy <= 0) return;
      e.preventDefault();
      // Resistance grows towards the maximum overscroll.
      distance = Math.min(d.maxOverScrollExtent, dy * 0.55);
      setDragging(true);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      setDragging(false);
      if (distance >= d.headerTriggerDistance) latest.current.startRefresh();
      else setPull(0);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [enablePullDown, inOuterScroll]);

  // Load more when the footer scrolls into view.
  useEffect(() => {
    const el = sentinel.current;
    if (!el || !enablePullUp || typeof IntersectionObserver === 'undefined') return;
    const root = inOuterScroll && scroller.current ? scrollingAncestor(scroller.current) : scroller.current;
    const io = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && latest.current.startLoad(), { root, rootMargin: '0px 0px 40px 0px' });
    io.observe(el);
    return () => io.disconnect();
  }, [enablePullUp, inOuterScroll]);

  const headerVisible = pull > 0 || refreshing;
  return (
    <div style={inOuterScroll ? { position: 'relative' } : { position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
      {headerVisible && (
        <div aria-hidden={!refreshing} style={{ position: 'absolute', top: d.headerOffset, left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 2, pointerEvents: 'none', transform: `translateY(${pull - 40}px)`, transition: dragging ? 'none' : springBack }}>
          <span role="progressbar" aria-busy={refreshing} aria-label={ownText(FOOTER_TEXTS.loading)} style={{ width: 40, height: 40, borderRadius: '50%', background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,.25)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span className="rz-spinner" style={{ width: 22, height: 22, borderWidth: 2.5, borderColor: 'transparent', borderTopColor: d.primaryColor, borderRightColor: d.primaryColor, animationPlayState: refreshing ? 'running' : 'paused', transform: `rotate(${pull * 4}deg)` }} />
          </span>
        </div>
      )}
      <div ref={scroller} style={inOuterScroll ? undefined : { height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}>
        {children}
        {enablePullUp && (
          <div ref={sentinel}>
            <Footer controller={controller} onRetry={() => latest.current.startLoad()} />
          </div>
        )}
      </div>
    </div>
  );
});
