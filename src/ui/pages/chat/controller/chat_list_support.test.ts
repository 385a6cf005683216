/*
 * Drives `FollowingListScroll` through a scroll element whose sizes the test sets, with resize
 * callbacks and scroll events fired by hand. Growing the content runs the follow callbacks
 * synchronously, and the result is read from two places: the scroll offset and the upward shift of
 * the content's transform. Their sum is the content position at the top of the view, so at the
 * newest end it equals content height minus view height. The fake resize observer is stubbed
 * before each test because `attach` has to pick it up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FollowingListScroll } from './chat_list_support';

/** Resize observers the test fires by hand, as the browser does after a layout. */
const observers = new Set<{ callback: () => void; targets: Set<Element> }>();
/**
 * Registers itself on construction and leaves the shared set on `disconnect`, so the size of
 * `observers` shows whether a list was let go completely.
 */
class FakeResizeObserver {
  private readonly entry: { callback: () => void; targets: Set<Element> };
  constructor(callback: () => void) {
    this.entry = { callback, targets: new Set() };
    observers.add(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.add(target);
  }
  disconnect() {
    observers.delete(this.entry);
  }
}
/**
 * Iterates over a copy, so a callback may connect or disconnect observers while it runs; an
 * observer without a target is skipped.
 */
const layout = () => [...observers].forEach((o) => o.targets.size > 0 && o.callback());

/**
 * A scrolling element with a `view` px view and one content child of `height` px as laid out.
 * Its scroll offset clamps to that range; like Chromium's, its scroll height still counts the
 * content where it was laid out while a transform draws it higher.
 */
function conversation(view: number) {
  const el = document.createElement('div');
  const content = el.appendChild(document.createElement('div'));
  let height = 0;
  let top = 0;
  // Counts every assignment to `scrollTop`, those made by `scrollTo` below included, which is how
  // a test can tell that following wrote none.
  let writes = 0;
  // Turns `translateY(-4200px)` into 4200 and a missing transform into 0. Subtracting from 0
  // matters: a plain negation would give -0, which `toBe(0)` rejects.
  const drawnAbove = () => 0 - Number(/translateY\((-?[\d.]+)px\)/.exec(content.style.transform)?.[1] ?? 0);
  Object.defineProperty(content, 'offsetHeight', { get: () => height });
  // `isConnected` is overridden because the element is never added to a document, and `hasClients`
  // depends on it.
  Object.defineProperties(el, {
    clientHeight: { get: () => view },
    isConnected: { get: () => true },
    scrollHeight: { get: () => Math.max(view, height) },
    scrollTop: {
      get: () => top,
      // Clamps as a browser does: with a view of 800 and a height of 5000 the offset stays within
      // 0 to 4200.
      set: (v: number) => {
        writes++;
        top = Math.max(0, Math.min(v, el.scrollHeight - view));
      },
    },
  });
  // The offset is set before the event goes out, since the scroll listener reads `scrollTop` to
  // decide whether the view stands at the end.
  const scrollTo = (v: number) => {
    el.scrollTop = v;
    el.dispatchEvent(new Event('scroll'));
  };
  // The height changes first, because the resize callbacks compute the end from the new
  // `offsetHeight`.
  const grow = (h: number) => {
    height = h;
    layout();
  };
  return { el, content, grow, scrollTo, drawnAbove, writes: () => writes };
}

describe('FollowingListScroll', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    observers.clear();
  });

  it('keeps the growing newest end in view by shifting the content, writing no scroll offset', () => {
    const list = conversation(800);
    const scroll = new FollowingListScroll();
    scroll.attach(list.el);
    list.grow(500);
    expect(list.drawnAbove()).toBe(0);
    // Each shift is the height minus the view of 800, for example 5024 - 800 = 4224. The 500 px
    // before it fitted into the view, so nothing was shifted.
    for (const [height, shift] of [
      [5000, 4200],
      [5024, 4224],
      [9000, 8200],
    ]) {
      list.grow(height!);
      expect(list.drawnAbove()).toBe(shift);
    }
    expect(list.writes()).toBe(0);
    expect(list.el.scrollTop).toBe(0);
    expect(scroll.maxScrollExtent).toBe(8200);
  });

  it.each([
    ['a touch', () => new TouchEvent('touchstart', { cancelable: true })],
    ['a wheel turn', () => new WheelEvent('wheel', { deltaY: -600, cancelable: true })],
    ['the page-up key', () => new KeyboardEvent('keydown', { key: 'PageUp', cancelable: true })],
  ])(
    'stops following at %s: the view stays on the same text as the reply grows, until the student scrolls back down to the end',
    (_, event) => {
      const list = conversation(800);
      const scroll = new FollowingListScroll();
      scroll.attach(list.el);
      list.grow(5000);
      const e = event();
      list.el.dispatchEvent(e);
      // The shift became the scroll offset (a wheel turn is applied on top of it).
      expect(list.drawnAbove()).toBe(0);
      // The end was at 5000 - 800 = 4200. The wheel turn of -600 lands at 3600, while the touch
      // and the key only hand the 4200 over to the offset.
      expect(list.el.scrollTop).toBe(e instanceof WheelEvent ? 3600 : 4200);
      const stood = list.el.scrollTop;
      list.el.dispatchEvent(new Event('scroll'));
      list.grow(6000);
      expect(list.drawnAbove()).toBe(0);
      expect(list.el.scrollTop).toBe(stood);

      // Standing at 3000, short of the end, marks the view as away; without that mark, reaching
      // the end later would not resume the follow.
      list.scrollTo(3000);
      list.grow(6100);
      expect(list.el.scrollTop).toBe(3000);
      // Turned back down by the wheel (or a drag) to the end.
      list.el.dispatchEvent(new WheelEvent('wheel', { deltaY: 2300 }));
      // At height 6100 the end is 5300, which is 3000 plus the wheel's 2300, so this scroll event
      // starts the follow again.
      list.scrollTo(5300);
      list.grow(6500);
      // The end is now 6500 - 800 = 5700. The offset stays at 5300 and the shift supplies the
      // remaining 400.
      expect(list.drawnAbove()).toBe(400);
      expect(list.el.scrollTop).toBe(5300);
    },
  );

  it('does not start following again at the end where a touch left it', () => {
    const list = conversation(800);
    const scroll = new FollowingListScroll();
    scroll.attach(list.el);
    list.grow(5000);
    list.el.dispatchEvent(new TouchEvent('touchstart'));
    // The scroll event of putting the shift into the offset: at the end, but the student holds the list.
    list.el.dispatchEvent(new Event('scroll'));
    // The view never stood away from the end after the touch, so the scroll event above did not
    // resume the follow and this growth leaves the offset at 4200.
    list.grow(5500);
    expect(list.drawnAbove()).toBe(0);
    expect(list.el.scrollTop).toBe(4200);
  });

  it.each([
    ['a wheel turn down at the end', (el: HTMLElement) => void el.dispatchEvent(new WheelEvent('wheel', { deltaY: 300, cancelable: true }))],
    [
      'a tap that ends where it began',
      (el: HTMLElement) => {
        el.dispatchEvent(new TouchEvent('touchstart', { cancelable: true }));
        el.dispatchEvent(new Event('scroll'));
        el.dispatchEvent(new TouchEvent('touchend'));
      },
    ],
  ])('keeps following after %s: the student did not scroll up', async (_, act) => {
    const list = conversation(800);
    const scroll = new FollowingListScroll();
    scroll.attach(list.el);
    list.grow(5000);
    act(list.el);
    // After a downward wheel turn the follow is renewed in a microtask; this lets it run before
    // the list grows.
    await Promise.resolve();
    list.grow(6000);
    // The sum is checked because the position may be split between offset and shift: 6000 - 800 =
    // 5200, then 5700 at a height of 6500.
    expect(list.el.scrollTop + list.drawnAbove()).toBe(5200);
    list.grow(6500);
    expect(list.el.scrollTop + list.drawnAbove()).toBe(5700);
  });

  it('a touch that moved the view up and then let go leaves it where the student put it', async () => {
    const list = conversation(800);
    const scroll = new FollowingListScroll();
    scroll.attach(list.el);
    list.grow(5000);
    list.el.dispatchEvent(new TouchEvent('touchstart', { cancelable: true }));
    // 3000 lies short of the end at 4200, so the view counts as away and the `touchend` that
    // follows does not resume the follow.
    list.scrollTo(3000);
    list.el.dispatchEvent(new TouchEvent('touchend'));
    await Promise.resolve();
    list.grow(6000);
    expect(list.drawnAbove()).toBe(0);
    expect(list.el.scrollTop).toBe(3000);
  });

  it('jumps to an offset above the newest end without following, and follows again from offset 0', () => {
    const list = conversation(800);
    const scroll = new FollowingListScroll();
    scroll.attach(list.el);
    list.grow(5000);
    scroll.jumpTo(1000);
    expect(list.drawnAbove()).toBe(0);
    // The offset counts upwards from the newest end: 4200 - 1000 = 3200.
    expect(list.el.scrollTop).toBe(3200);
    list.grow(5200);
    expect(list.el.scrollTop).toBe(3200);
    scroll.jumpTo(0);
    // The end is 5200 - 800 = 4400, reached as an offset of 3200 plus a shift of 1200. The last
    // check confirms that following still leaves the offset alone.
    expect(list.el.scrollTop + list.drawnAbove()).toBe(4400);
    list.grow(5300);
    expect(list.el.scrollTop + list.drawnAbove()).toBe(4500);
    expect(list.el.scrollTop).toBe(3200);
  });

  it('lets go of a list it is no longer attached to', () => {
    const list = conversation(800);
    const scroll = new FollowingListScroll();
    scroll.attach(list.el);
    list.grow(5000);
    scroll.attach(null);
    expect(list.content.style.transform).toBe('');
    expect(observers.size).toBe(0);
    expect(scroll.hasClients).toBe(false);
    expect(scroll.maxScrollExtent).toBe(0);
    // With no viewport attached a jump returns at once, and the growth after it finds no observer
    // to call.
    scroll.jumpTo(0);
    list.grow(6000);
    expect(list.drawnAbove()).toBe(0);
  });
});
