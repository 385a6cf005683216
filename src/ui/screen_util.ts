import { action, makeObservable, observable } from 'mobx';

/** The design the screens are drawn for. */
export const designWidth = 375;
export const designHeight = 812;
/** Wider windows show the app in a phone-width column. */
export const maxColumnWidth = 480;

/** A length of `n` design units, scaled to the column width through the `--u` variable. */
export function u(n: number): string {
  return `calc(var(--u, 1px) * ${n})`;
}

/**
 * Screen adaptation: the width of the app's column and the width factor (px per design unit).
 * Components read it where a length must be computed in script (most use CSS with `u()`).
 */
class ScreenMetrics {
  width = designWidth;
  height = designHeight;

  constructor() {
    makeObservable(this, { width: observable, height: observable, measure: action });
  }

  /** px per design unit. */
  get scaleWidth(): number {
    return this.width / designWidth;
  }

  /** `n` design units in px. */
  w(n: number): number {
    return n * this.scaleWidth;
  }

  measure(): void {
    if (typeof window === 'undefined') return;
    this.width = Math.min(window.innerWidth || designWidth, maxColumnWidth);
    this.height = window.innerHeight || designHeight;
  }
}

export const ScreenUtil = new ScreenMetrics();

/** Keeps `--u` on the root element in step with the window size. Returns the stop function. */
export function bindScreenUnits(root: HTMLElement = document.documentElement): () => void {
  const apply = () => {
    ScreenUtil.measure();
    root.style.setProperty('--u', `${ScreenUtil.scaleWidth}px`);
    root.style.setProperty('--column-width', `${ScreenUtil.width}px`);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}
