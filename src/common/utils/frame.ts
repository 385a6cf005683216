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

/** How much of the main thread a batch's flushes may take (see `FrameBatch`). */
export interface FrameBudget {
  /** The share of the main thread: a flush that cost c ms waits c / share ms before the next. */
  share: number;
  /** The longest wait this sets, so even a slow device keeps showing progress. */
  maxIntervalMs: number;
}

/**
 * How often a streaming text is shown: showings are measured and the next waits so that showings
 * take about a thirtieth of the main thread, and never more than about 100 ms apart (80 ms of wait
 * and the frame it is drawn in), however long the text grows. Where a showing costs 2.4 ms or more
 * (most phones, a laptop with a long answer) that is every fifth frame: ten showings a second read
 * as live, and each one more costs as much again without reading better. Not longer than 80 ms: at
 * 60 frames a second that lands on the fifth frame (83 ms), a longer wait on the sixth (100 ms and
 * over).
 */
export const SHOWING_BUDGET: FrameBudget = { share: 0.03, maxIntervalMs: 80 };

/**
 * A budgeted batch measures one flush in this many (and its first): each measurement wakes the page
 * once more after the frame, and the smoothed cost moves slowly anyway.
 */
const MEASURE_EVERY = 4;

/**
 * A call this close to its flush's time flushes with the next frame: a timer for so short a wait
 * costs the page one more task and lands on the same frame.
 */
const DUE_SLACK_MS = 4;

/**
 * Collects calls and runs `flush` once on the next frame, however many calls came in between.
 * `flushNow` runs a pending flush at once (for an ending that must not wait for a frame).
 * With a budget, a flush's cost (its own work and the frame it draws, up to the next task) is
 * measured (see `MEASURE_EVERY`), and the next flush waits long enough that flushing takes about
 * the budget's share of the main thread: a fast device shows new text every `minIntervalMs`, a
 * slow one less often, and both keep time for the student's input. `onInterval` hears the wait
 * each time it changes, for a feeder that can bring its pieces just as they are due.
 *
 * The wait runs from the time the last flush fell due, not from its frame: the frame's own delay
 * would otherwise add to every interval, and a feeder that keeps the interval would find the
 * batch a few milliseconds short of due at each call.
 */
export class FrameBatch {
  private cancel: (() => void) | null = null;
  /** When the last flush fell due. */
  private last = -Infinity;
  /** The wait last told to `onInterval`. */
  private toldMs = -1;
  /** Recent flush cost in ms, smoothed; 0 until measured. */
  private cost = 0;
  /** Flushes since the last measured one. */
  private unmeasured = 0;
  /** When `schedule` was last called. */
  private lastCall = -Infinity;

  /** `minIntervalMs`: at least this long between two flushes (a frame at the earliest). */
  constructor(
    private readonly flush: () => void,
    private readonly minIntervalMs = 0,
    private readonly budget: FrameBudget | null = null,
    private readonly onInterval: ((ms: number) => void) | null = null,
  ) {}

  get pending(): boolean {
    return this.cancel !== null;
  }

  /** The wait from one flush to the next, as the budget and the cost measured so far set it. */
  get intervalMs(): number {
    if (!this.budget || this.cost === 0) return this.minIntervalMs;
    return Math.min(this.budget.maxIntervalMs, Math.max(this.minIntervalMs, this.cost / this.budget.share));
  }

  schedule(): void {
    const now = performance.now();
    // Calls that come about a wait apart are a paced feeder's (see the timer below).
    const paced = this.onInterval !== null && now - this.lastCall >= this.intervalMs / 2;
    this.lastCall = now;
    if (this.cancel) return;
    // Set when the flush falls due, and kept as its time once it ran (a dropped one leaves none).
    let due = 0;
    const run = () => {
      this.cancel = null;
      this.last = due;
      const start = performance.now();
      this.flush();
      if (!this.budget) return;
      if (this.cost !== 0 && ++this.unmeasured < MEASURE_EVERY) return;
      this.unmeasured = 0;
      this.measureFrom(start);
    };
    const wait = this.last + this.intervalMs - now;
    if (wait <= DUE_SLACK_MS) {
      due = Math.max(now, this.last + this.intervalMs);
      this.cancel = nextFrame(run);
      return;
    }
    const timer = setTimeout(() => {
      // A paced feeder's calls come at the wait's spacing but may keep coming early by the same
      // amount. Taking the time halfway back to the call moves the batch's time toward its feeder's,
      // so that within a few showings each call finds the batch due and sets no timer. Calls that
      // come more often (a body read without a worker) keep the wait whole.
      due = paced ? (now + performance.now()) / 2 : performance.now();
      this.cancel = nextFrame(run);
    }, wait);
    this.cancel = () => clearTimeout(timer);
  }

  flushNow(): void {
    if (!this.cancel) return;
    this.drop();
    this.last = performance.now();
    this.flush();
  }

  /** Forgets a pending flush. */
  drop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  /** Takes the time until the next task: the frame this flush ran in is drawn by then. */
  private measureFrom(start: number): void {
    afterFrameDrawn(() => {
      const c = performance.now() - start;
      // Smoothed, so one costly frame (a first formula, a long table) does not stall the next few.
      this.cost = this.cost === 0 ? c : this.cost * 0.6 + c * 0.4;
      const ms = Math.round(this.intervalMs);
      if (ms === this.toldMs) return;
      this.toldMs = ms;
      this.onInterval?.(ms);
    });
  }
}

let drawnCallbacks: (() => void)[] | null = null;

/**
 * Calls back in one timer task after the current one. Batches that flush in one frame (two replies
 * streaming at once) share that task: a frame's showings then wake the page once more, not once
 * per batch.
 */
function afterFrameDrawn(callback: () => void): void {
  if (drawnCallbacks) {
    drawnCallbacks.push(callback);
    return;
  }
  const callbacks = [callback];
  drawnCallbacks = callbacks;
  setTimeout(() => {
    drawnCallbacks = null;
    for (const c of callbacks) c();
  }, 0);
}
