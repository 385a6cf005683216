/*
 * Draws a box in two layers: an outer element that holds the margin and takes taps and keys, and
 * inside it a SurfaceControl that paints the fill, corners and outline around the text. The margin
 * is the outer element's padding, so a tap on it counts as a tap on the box. An overlaid child is
 * placed against the outer element, which is why its position is worked out from the same margin.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

import { BorderShape, BoxCorner, type Length, SurfaceControl } from './surface_control/surface_control';

export { BoxCorner } from './surface_control/surface_control';

/** Insets in px: one value for all sides, or per side. */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

/**
 * CSS order is top, right, bottom, left, and a side left out counts as 0: { left: 8, top: 4 }
 * gives "4px 0px 0px 8px". Undefined leaves the padding unset.
 */
function insetsCss(i: Insets | undefined): string | undefined {
  if (i === undefined) return undefined;
  if (typeof i === 'number') return `${i}px`;
  return `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;
}

export type TextAlignment = 'center' | 'topLeft' | 'centerLeft' | 'topCenter';

/**
 * In a flex row justifyContent places the text across and alignItems places it down. Without a
 * textAlignment none of these apply, and the text is centred across but starts at the top.
 */
const alignments: Record<TextAlignment, CSSProperties> = {
  center: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  topLeft: { display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start' },
  centerLeft: { display: 'flex', alignItems: 'center', justifyContent: 'flex-start' },
  topCenter: { display: 'flex', alignItems: 'flex-start', justifyContent: 'center' },
};

export interface TapBoxProps {
  width?: Length;
  height?: Length;
  text?: string;
  style?: CSSProperties;
  textAlignment?: TextAlignment;
  padding?: Insets;
  margin?: Insets;
  backgroundColor?: string;
  /** A CSS gradient; fills the box in place of `backgroundColor`. */
  gradient?: string;
  corner?: BoxCorner;
  strokeColor?: string;
  strokeWidth?: number;
  /** Laid centrally over the box (not over the margin); may overflow it. */
  child1?: ReactNode;
  onClick?: () => void;
  /** Accessible name when the text does not say what a tap does. */
  label?: string;
  /** Marks the box busy for assistive technology. */
  busy?: boolean;
}

/** The app's box for buttons, badges and tiles: fill, corners, outline, centred text and an overlaid child. */
export function TapBox({ width, height, text, style, textAlignment, padding, margin, backgroundColor, gradient, corner, strokeColor, strokeWidth, child1, onClick, label, busy }: TapBoxProps) {
  const radius = corner ?? new BoxCorner();
  // A missing colour or width becomes transparent or 0, and either one makes SurfaceControl leave
  // out its outline element.
  const shape = { borderShape: BorderShape.RoundedRectangle, radius, side: { color: strokeColor ?? 'transparent', width: strokeWidth ?? 0 } };
  const content: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    padding: insetsCss(padding),
    textAlign: 'center',
    ...(textAlignment ? alignments[textAlignment] : null),
  };
  const interactive = !!onClick;
  const onKey = (e: KeyboardEvent) => {
    // A div with the button role gets no key presses turned into clicks by the browser, so both
    // keys are handled here; preventDefault also keeps the space bar from scrolling the page.
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onClick?.();
    }
  };
  // With an infinite width the outer element stays a full-width block, so the surface's 100% has a
  // parent to fill; otherwise it shrinks to the surface. The fill falls back to 'transparent'
  // because an undefined one would bring in SurfaceControl's own fallback colour.
  return (
    <div
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={onClick}
      onKeyDown={interactive ? onKey : undefined}
      style={{ position: 'relative', boxSizing: 'content-box', width: width === Infinity ? undefined : 'fit-content', padding: insetsCss(margin), cursor: interactive ? 'pointer' : undefined, WebkitTapHighlightColor: 'transparent', overflow: 'hidden' }}
    >
      <SurfaceControl width={width} height={height} shape={shape} colorForState={() => backgroundColor ?? 'transparent'} gradient={gradient}>
        <div style={content}>
          <span style={style}>{text ?? ''}</span>
        </div>
      </SurfaceControl>
      {child1 !== undefined && child1 !== null && (
        <div style={{ position: 'absolute', left: `calc(50% + (${leftOf(margin)} - ${rightOf(margin)}) / 2)`, top: `calc(50% + (${topOf(margin)} - ${bottomOf(margin)}) / 2)`, transform: 'translate(-50%, -50%)', display: 'flex' }}>{child1}</div>
      )}
    </div>
  );
}

/**
 * The unit stays even on 0, since calc() cannot add a bare number to a length. Half the difference
 * of opposite sides moves the child from the outer centre to the box's: left 10 and right 4 shift
 * it 3px right.
 */
const side = (m: Insets | undefined, k: 'left' | 'top' | 'right' | 'bottom') => `${m === undefined ? 0 : typeof m === 'number' ? m : (m[k] ?? 0)}px`;
const leftOf = (m?: Insets) => side(m, 'left');
const rightOf = (m?: Insets) => side(m, 'right');
const topOf = (m?: Insets) => side(m, 'top');
const bottomOf = (m?: Insets) => side(m, 'bottom');
