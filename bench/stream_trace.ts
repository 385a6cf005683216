// The page side and the trace side of the streaming benches: the page marks every visible growth of
// a streaming text (a user-timing mark, no per-frame work), and a Chromium trace of the page's main
// thread gives the busy time, the longest task and what one showing costs.

export interface WatchTarget {
  /** The element that streams: busy (aria-busy) while its text grows. */
  selector: string;
}

/**
 * In the page: marks "stream-start" at the first text of a busy target, "grow" at every DOM change
 * that makes its text longer (HTML views' shadow roots included) and "stream-end" when it is no
 * longer busy. Resolves `window.__streamEnded` then.
 */
export function watchStream(target: WatchTarget): void {
  const w = window as unknown as { __streamEnded: Promise<number>; __streamStarted: Promise<void> };
  let ended!: (n: number) => void;
  let started!: () => void;
  w.__streamEnded = new Promise<number>((r) => (ended = r));
  w.__streamStarted = new Promise<void>((r) => (started = r));
  const hostSelector = '[data-testid="html-view"]';
  const watchedRoots = new WeakSet<ShadowRoot>();
  // HTML views whose shadow root was not open yet when they came in.
  const waitingHosts = new Set<Element>();
  let growths = 0;
  let state: 'before' | 'streaming' | 'done' = 'before';
  // The watcher's own work is counted in the page's busy time: past the target's first sight it
  // looks only at what the records bring, never a walk of the whole answer (thousands of formula
  // nodes late in the stream) or of the page (the routes below keep theirs: one search of the
  // document took 0.3 ms). The target is searched for again until the stream starts, then only
  // when it left the page or the records add a node that holds a match: a chat's newest reply
  // takes the selector over from the one before.
  let watched: Element | null = null;
  // A match comes in outside the target and outside shadow roots (the document's query never sees
  // into those): the nodes an HTML view adds at each showing are not searched.
  const addsMatch = (records: MutationRecord[]) =>
    records.some(
      (r) =>
        r.type === 'childList' &&
        r.addedNodes.length > 0 &&
        r.target.getRootNode() === document &&
        !watched?.contains(r.target) &&
        [...r.addedNodes].some(
          (n) =>
            n instanceof Element && (n.matches(target.selector) || n.querySelector(target.selector) !== null),
        ),
    );
  const find = (records: MutationRecord[]) =>
    state === 'before' || !watched?.isConnected || addsMatch(records)
      ? document.querySelector(target.selector)
      : watched;
  const watchHost = (host: Element) => {
    const root = host.shadowRoot;
    if (!root) {
      waitingHosts.add(host);
      return;
    }
    waitingHosts.delete(host);
    if (watchedRoots.has(root)) return;
    watchedRoots.add(root);
    observer.observe(root, { subtree: true, childList: true, characterData: true });
  };
  // Shadow roots of HTML views are observed as they come; their changes are the answer's.
  const watchHosts = (el: Element, records: MutationRecord[] | null) => {
    for (const host of waitingHosts) watchHost(host);
    if (!records) {
      for (const host of el.querySelectorAll(hostSelector)) watchHost(host);
      return;
    }
    for (const r of records) {
      if (r.type !== 'childList' || !el.contains(r.target)) continue;
      for (const node of r.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches(hostSelector)) watchHost(node);
        for (const host of node.querySelectorAll(hostSelector)) watchHost(host);
      }
    }
  };
  // Added nodes or changed text inside the answer: a growth. Reading the answer's text at every
  // change would cost the page more than the showing itself late in a long answer.
  const grew = (el: Element, records: MutationRecord[]) =>
    records.some(
      (r) =>
        (r.type === 'characterData' || (r.type === 'childList' && r.addedNodes.length > 0)) &&
        (el.contains(r.target) || r.target.getRootNode() instanceof ShadowRoot),
    );
  const check = (records: MutationRecord[]) => {
    if (state === 'done') return;
    const before = watched;
    const el = (watched = find(records));
    if (!el) return;
    // A target seen for the first time is searched whole once.
    watchHosts(el, state === 'before' || el !== before ? null : records);
    const busy = el.getAttribute('aria-busy') === 'true';
    if (state === 'before') {
      const html = el.querySelector('[data-testid="html-view"]')?.shadowRoot?.querySelector('.rz-body');
      if (!busy || ((el.textContent ?? '').trim() === '' && !html?.textContent)) return;
      state = 'streaming';
      performance.mark('stream-start');
      started();
      return;
    }
    if (grew(el, records)) {
      growths++;
      performance.mark('grow');
    }
    if (!busy) {
      state = 'done';
      performance.mark('stream-end');
      observer.disconnect();
      ended(growths);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-busy'],
  });
}

/**
 * In the page: once the answer in `selector` is settled, adds one character to the end of its last
 * block every `intervalMs`, `count` times, with no script of the app's in between, marking each as a
 * growth: what the browser alone spends to show a little more text at the answer's end.
 */
export function appendAtEnd(target: { selector: string; count: number; intervalMs: number }): void {
  const lastText = (el: Element): Text | null => {
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let last: Text | null = null;
    for (let n = walk.nextNode(); n; n = walk.nextNode()) if ((n.textContent ?? '').trim()) last = n as Text;
    return last;
  };
  const run = (node: Text) => {
    let i = 0;
    performance.mark('stream-start');
    const step = () => {
      node.appendData(i % 8 === 7 ? ' ' : 'x');
      performance.mark('grow');
      if (++i < target.count) setTimeout(step, target.intervalMs);
      else setTimeout(() => performance.mark('stream-end'), target.intervalMs);
    };
    setTimeout(step, target.intervalMs);
  };
  const wait = () => {
    const blocks = document
      .querySelector(`${target.selector}:not([aria-busy])`)
      ?.querySelectorAll('.md-block');
    const node = blocks && blocks.length > 0 ? lastText(blocks[blocks.length - 1]!) : null;
    // A moment for the last showing's fonts and the follow scroll to settle.
    if (node) setTimeout(() => run(node), 2000);
    else setTimeout(wait, 200);
  };
  wait();
}

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; src_func?: string };
}

export interface StreamFigures {
  /** From the first text to the end, in ms. */
  durationMs: number;
  growths: number;
  gapMedianMs: number;
  gapP95Ms: number;
  /** The 95th-percentile gap in each third of the stream. */
  gapP95ByThirdMs: number[];
  busyMs: number;
  longestTaskMs: number;
  /** Median main-thread time of one showing: its task up to the frame that paints it. */
  showingMedianMs: number;
}

const quantile = (xs: number[], q: number) => {
  if (xs.length === 0) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
};

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
// The main thread's frame task (style, layout, paint) is posted by the compositor from this function;
// the trace then needs none of the timeline's own events, whose recording is a cost of its own.
const frameTaskSource = 'ScheduledActionSendBeginMainFrame';

/** The figures of one stream from its trace: the page's main thread is the one holding the marks. */
export function figuresOf(events: TraceEvent[]): StreamFigures {
  const marks = events.filter(
    (e) =>
      e.cat.includes('blink.user_timing') &&
      (e.name === 'grow' || e.name === 'stream-start' || e.name === 'stream-end'),
  );
  const start = marks.find((e) => e.name === 'stream-start');
  const end = marks.find((e) => e.name === 'stream-end');
  if (!start || !end) throw new Error('the trace holds no stream marks');
  const { pid, tid } = start;
  const grows = marks.filter((e) => e.name === 'grow' && e.ts >= start.ts && e.ts <= end.ts).map((e) => e.ts);
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined);
  // Top-level tasks only: a task inside another one is part of its time.
  const tasks = onMain.filter((e) => taskNames.has(e.name)).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const top: TraceEvent[] = [];
  for (const t of tasks) {
    const last = top[top.length - 1];
    if (last && t.ts < last.ts + last.dur!) continue;
    top.push(t);
  }
  const inWindow = top.filter((t) => t.ts + t.dur! > start.ts && t.ts < end.ts);
  const busyUs = inWindow.reduce((s, t) => s + Math.min(t.ts + t.dur!, end.ts) - Math.max(t.ts, start.ts), 0);
  const longestUs = inWindow.reduce((m, t) => Math.max(m, t.dur!), 0);
  // Where each frame's work ends.
  const frameEnds = top.filter((e) => e.args?.src_func === frameTaskSource).map((e) => e.ts + e.dur!);
  // One showing: the task that changed the text, any task after it up to the one that paints the frame.
  const costs: number[] = [];
  let p = 0;
  let k = 0;
  for (let g = 0; g < grows.length; g++) {
    const at = grows[g]!;
    while (k < inWindow.length && inWindow[k]!.ts + inWindow[k]!.dur! < at) k++;
    const first = inWindow[k];
    if (!first || first.ts > at) continue;
    const limit = grows[g + 1] ?? end.ts;
    while (p < frameEnds.length && frameEnds[p]! < at) p++;
    let cost = 0;
    for (let j = k; j < inWindow.length; j++) {
      const t = inWindow[j]!;
      if (j > k && t.ts >= limit) break;
      cost += t.dur!;
      if (p < frameEnds.length && frameEnds[p]! <= t.ts + t.dur!) break;
    }
    costs.push(cost / 1000);
  }
  const times = [start.ts, ...grows];
  const gaps: number[] = [];
  for (let i = 1; i < times.length; i++) gaps.push((times[i]! - times[i - 1]!) / 1000);
  const third = (end.ts - start.ts) / 3;
  const gapP95ByThirdMs = [0, 1, 2].map((n) =>
    quantile(
      gaps.filter((_, i) => Math.floor((times[i + 1]! - start.ts) / third) === n),
      0.95,
    ),
  );
  return {
    durationMs: (end.ts - start.ts) / 1000,
    growths: grows.length,
    gapMedianMs: quantile(gaps, 0.5),
    gapP95Ms: quantile(gaps, 0.95),
    gapP95ByThirdMs,
    busyMs: busyUs / 1000,
    longestTaskMs: longestUs / 1000,
    showingMedianMs: quantile(costs, 0.5),
  };
}
