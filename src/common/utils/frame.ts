// Frame timing for work that should happen at most once per drawn frame.

/** Calls back once before the next frame is drawn (every 16 ms where frames are not available); returns the cancel function. */
export function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/**
 * Collects calls and runs `flush` once on the next frame, however many calls came in between.
 * `flushNow` runs a pending flush at once (for an ending that must not wait for a frame).
 */
export class FrameBatch {
  private cancel: (() => void) | null = null;

  constructor(private readonly flush: () => void) {}

  get pending(): boolean {
    return this.cancel !== null;
  }

  schedule(): void {
    if (this.cancel) return;
    this.cancel = nextFrame(() => {
      this.cancel = null;
      this.flush();
    });
  }

  flushNow(): void {
    if (!this.cancel) return;
    this.drop();
    this.flush();
  }

  /** Forgets a pending flush. */
  drop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
