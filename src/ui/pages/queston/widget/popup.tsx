import type { ReactNode } from 'react';

import { Nav } from '@/common/routes/navigator';

/**
 * A small popup placed relative to an anchor on screen (px offsets from its top left), over the
 * tinted barrier; a tap outside or the back key closes it. Resolves when it closes.
 */
export function showAnchoredPopup(anchor: Element | null, dx: number, dy: number, content: ReactNode, name: string): Promise<unknown> {
  const rect = anchor?.getBoundingClientRect();
  const left = Math.max(8, (rect?.left ?? 0) + dx);
  const top = (rect?.top ?? 0) + dy;
  // Kept on screen: an anchor near the right edge would push the menu past it. The bubble's arrow
  // moves back by the same amount so it still points at the anchor.
  const keepOnScreen = (el: HTMLDivElement | null) => {
    if (!el) return;
    const shift = Math.max(0, left + el.offsetWidth - (window.innerWidth - 8));
    el.style.left = `${Math.max(8, left - shift)}px`;
    el.style.setProperty('--rz-popup-shift', `${left - Math.max(8, left - shift)}px`);
  };
  return Nav.showDialog(() => <div ref={keepOnScreen} style={{ position: 'fixed', left, top, width: 'max-content', maxWidth: '80vw' }}>{content}</div>, { name });
}

/** A white speech bubble whose arrow points up, `arrowAt` px from its left edge. */
export function Bubble({ arrowAt, children, width }: { arrowAt: number; children: ReactNode; width: string }) {
  return (
    <div style={{ position: 'relative', width, background: '#fff', borderRadius: 8, boxShadow: '0 2px 8px rgba(0,0,0,0.12)' }}>
      <span aria-hidden="true" style={{ position: 'absolute', top: -7, left: `calc(${arrowAt}px + var(--rz-popup-shift, 0px))`, width: 0, height: 0, borderLeft: '7px solid transparent', borderRight: '7px solid transparent', borderBottom: '7px solid #fff' }} />
      {children}
    </div>
  );
}
