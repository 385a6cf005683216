import type { CSSProperties, ReactNode, Ref } from 'react';

// The members the app uses of the surface's configuration; each has one effect or none on the web.
export enum CornerStyle {
  round = 'round',
}
export enum LightOrientation {
  RightTop = 'RightTop',
}
export enum BorderShape {
  RoundedRectangle = 'RoundedRectangle',
}
export enum SurfaceFinish {
  Flat = 'Flat',
}
export enum ControlState {
  Normal = 'Normal',
  Highlighted = 'Highlighted',
}
export enum SurfaceAppearance {
  Material = 'Material',
}
export enum ControlType {
  Toggle = 'Toggle',
}

/** Four radii: top left, top right, bottom right, bottom left (px). */
export class BoxCorner {
  constructor(
    readonly topLeft = 0,
    readonly topRight = 0,
    readonly bottomRight = 0,
    readonly bottomLeft = 0,
  ) {}

  static all(r: number): BoxCorner {
    return new BoxCorner(r, r, r, r);
  }

  toCss(): string {
    return `${this.topLeft}px ${this.topRight}px ${this.bottomRight}px ${this.bottomLeft}px`;
  }
}

export interface SurfaceShape {
  borderShape: BorderShape;
  radius: BoxCorner;
  side: { color: string; width: number };
}

/** CSS length: a number is px; Infinity fills the parent. */
export type Length = number | string;

export function lengthCss(v: Length | undefined): string | undefined {
  if (v === undefined) return undefined;
  if (typeof v === 'string') return v;
  return Number.isFinite(v) ? `${v}px` : '100%';
}

export interface SurfaceControlProps {
  width?: Length;
  height?: Length;
  shape: SurfaceShape;
  /** Fill for the control's state; a gradient takes its place when given. */
  colorForState?: (state: ControlState) => string | undefined;
  gradient?: string;
  children?: ReactNode;
  ref?: Ref<HTMLDivElement>;
  style?: CSSProperties;
}

/** The fallback fill when the state gives none (light blue accent). */
const fallbackFill = '#40C4FF';

/**
 * The surface of a box: one element with the fill or gradient in the rounded shape and the
 * outline drawn over the content. Flat, material, never highlighted: no shading or shadows show.
 */
export function SurfaceControl({ width, height, shape, colorForState, gradient, children, ref, style }: SurfaceControlProps) {
  const radius = shape.radius.toCss();
  const fill = colorForState?.(ControlState.Normal) ?? fallbackFill;
  const outline = shape.side.width > 0 && shape.side.color !== 'transparent';
  return (
    <div ref={ref} style={{ position: 'relative', boxSizing: 'border-box', width: lengthCss(width), height: lengthCss(height), borderRadius: radius, background: gradient ?? fill, ...style }}>
      {children}
      {outline && <span aria-hidden="true" style={{ position: 'absolute', inset: 0, borderRadius: radius, border: `${shape.side.width}px solid ${shape.side.color}`, pointerEvents: 'none' }} />}
    </div>
  );
}
