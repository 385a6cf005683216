// How often the reader of a streamed body takes what came in. The worker that reads the body
// (stream_fetch_host.ts) hands it over at that pace: each message then comes when the reader is
// due to show it, and the page wakes once per showing, not for every message and once more for
// its own timer.

/** The spacing in ms a reader wants between two batches of a streamed body; 0 leaves the transport's own. */
export class StreamPace {
  private ms = 0;
  private readonly watchers = new Set<(ms: number) => void>();

  get intervalMs(): number {
    return this.ms;
  }

  /** Sets the spacing (whole milliseconds); watchers hear of every change. */
  set(ms: number): void {
    const next = Math.max(0, Math.round(ms));
    if (next === this.ms) return;
    this.ms = next;
    for (const watcher of this.watchers) watcher(next);
  }

  /** Calls `watcher` with the spacing now, when one is set, and at every change; returns the stop. */
  watch(watcher: (ms: number) => void): () => void {
    this.watchers.add(watcher);
    if (this.ms > 0) watcher(this.ms);
    return () => void this.watchers.delete(watcher);
  }
}
