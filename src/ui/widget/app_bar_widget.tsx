/*
 * Draws a page header of fixed height from a left slot, a title and a right slot for actions. The
 * title is positioned absolutely, 56 px in from both sides, so it stays centred however wide the
 * actions are. The slots have a `zIndex` that keeps them above it and tappable. A tap on the
 * default chevron goes to `onBack` or, without one, to `Nav.pop()`.
 */
import './widgets.css';

import type { CSSProperties, ReactNode } from 'react';

import { Nav } from '@/common/routes/navigator';
import { S } from '@/generated/l10n';

import { u } from '../screen_util';

export interface AppBarWidgetProps {
  title?: string;
  /**
   * Replaces the chevron, and `onBack` is then unused. Null or undefined keeps the chevron, while
   * `false` leaves the slot empty.
   */
  leading?: ReactNode;
  titleColor?: string;
  /** Design units; 0.5 by default. */
  elevation?: number;
  backgroundColor?: string;
  /**
   * Runs instead of `Nav.pop()`, so the handler itself must leave the page if that is wanted.
   */
  onBack?: () => void;
  /**
   * Rendered as an array, so each element needs a React key.
   */
  actions?: ReactNode[];
}

/** Height of the top bar in px (not scaled). */
export const appBarHeight = 56;

/** The top bar of most pages: a back chevron, a centred bold title and optional actions. */
export function AppBarWidget({ title, leading, titleColor, elevation, backgroundColor = '#fff', onBack, actions }: AppBarWidgetProps) {
  // The shadow's blur is twice its offset: the default 0.5 gives 0.5 units down and 1 unit of
  // blur. An elevation of 0 is kept by `??` and shows no shadow.
  const bar: CSSProperties = {
    position: 'relative',
    flex: 'none',
    height: appBarHeight,
    display: 'flex',
    alignItems: 'center',
    background: backgroundColor,
    boxShadow: `0 ${u(elevation ?? 0.5)} ${u((elevation ?? 0.5) * 2)} #eaeaef`,
    zIndex: 1,
  };
  return (
    <header style={bar}>
      <div style={{ minWidth: 56, height: '100%', display: 'flex', alignItems: 'center', zIndex: 1 }}>
        {leading ?? (
          <button type="button" className="rz-plain-button" aria-label={S.of().goBack} onClick={() => (onBack ? onBack() : Nav.pop())} style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
              <path fill="#666666" d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
            </svg>
          </button>
        )}
      </div>
      <h1 style={{ position: 'absolute', left: 56, right: 56, margin: 0, textAlign: 'center', fontSize: u(18), fontWeight: 700, color: titleColor ?? '#1d1b20', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title ?? ''}</h1>
      <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', zIndex: 1 }}>{actions}</div>
    </header>
  );
}
