/*
 * Checks the DOM viewport and the key test against elements whose layout is worked out by hand, so
 * expected offsets are exact numbers. `scroller` builds a list whose scroll range and item boxes
 * react to the content's transform; the tests move it through viewport calls or dispatched events,
 * then read back the scroll offset and the inline style. The two add up: scroll offset plus upward
 * shift is where the view stands. The `scrollsUp` cases press keys on elements placed in the page
 * body.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { DomAnchorViewport, scrollsUp } from './anchor_viewport';

/**
 * A scrolling element of `height` px of content in a `view` px view, with one content child (or
 * two). Its scroll offset clamps to the range, and a transform that draws the content higher
 * shortens that range, as the browser's does.
 */
function scroller(height: number, view: number, children = 1) {
  const el = document.createElement('div');
  for (let i = 0; i < children; i++) el.append(document.createElement('div'));
  const content = el.firstElementChild as HTMLElement;
  // Reads the shift back from the inline style as a positive distance: `translateY(-1300px)` gives
  // 1300, and no transform counts as 0.
  const drawnAbove = () => Number(/translateY\((-?[\d.]+)px\)/.exec(content.style.transform)?.[1] ?? 0) * -1;
  let top = 0;
  // Counts assignments, even ones that leave the offset as it was, so a test can tell moved
  // content from a scroll.
  let writes = 0;
  Object.defineProperties(el, {
    clientHeight: { get: () => view },
    clientTop: { get: () => 0 },
    scrollHeight: { get: () => Math.max(view, height - drawnAbove()) },
    scrollTop: {
      get: () => top,
      set: (v: number) => {
        writes++;
        // The range shrinks with the shift: 5000 px in an 800 px view scrolls to 4200, but drawn
        // 1300 px higher only to 2900. Ending a follow must therefore clear the transform before
        // it adds the shift to the offset.
        top = Math.max(0, Math.min(v, el.scrollHeight - view));
      },
    },
  });
  el.getBoundingClientRect = () => new DOMRect(0, 0, 375, view);
  /** An item laid out at `at` px from the content's top, where the browser now draws it. */
  const item = (at: number, h: number) => {
    const node = document.createElement('div');
    node.getBoundingClientRect = () => new DOMRect(0, at - top - drawnAbove(), 375, h);
    return node;
  };
  return { el, content, item, writes: () => writes };
}

describe('DomAnchorViewport', () => {
  afterEach(() => {
    Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true });
  });

  it('follows down by moving its content, not its scroll offset, and scrolls to the same view when the follow ends', () => {
    const list = scroller(5000, 800);
    const viewport = new DomAnchorViewport(list.el, { shiftContent: true });
    list.el.scrollTop = 1000;
    viewport.setFollowing(true);
    expect(list.content.style.willChange).toBe('transform');

    const writes = list.writes();
    // The shift is counted from the scroll offset, 2300 - 1000 = 1300, and not from the last
    // shift, so repeating the jump changes nothing.
    viewport.jumpTo(2300);
    viewport.jumpTo(2300);
    expect(list.writes()).toBe(writes);
    expect(list.el.scrollTop).toBe(1000);
    expect(list.content.style.transform).toBe('translateY(-1300px)');
    // Offsets stay those of the content as laid out.
    expect(viewport.metrics()).toEqual({ offset: 2300, minScrollExtent: 0, maxScrollExtent: 4200, viewportExtent: 800 });
    // The item's box is at 2800 - 1000 - 1300 = 500. Adding offset and shift back gives 2800, and
    // bottom alignment takes off 800 - 300 = 500.
    expect(viewport.getOffsetToReveal(list.item(2800, 300), 1)).toEqual({ offset: 2300, height: 300 });

    viewport.setFollowing(false);
    expect(list.content.style.transform).toBe('');
    expect(list.content.style.willChange).toBe('');
    expect(list.el.scrollTop).toBe(2300);
    expect(viewport.metrics().offset).toBe(2300);
  });

  // After the name come the event, the expected scroll offset and whether its default is
  // prevented. From 1200, a wheel turn of -300 px ends at 900 and 3 lines of 16 px end at 1248;
  // the others just turn the shift into scroll offset.
  it.each([
    ['a touch', () => new Event('touchstart', { cancelable: true }), 1200, false],
    ['a wheel turn up, which it scrolls itself', () => new WheelEvent('wheel', { deltaY: -300, cancelable: true }), 900, true],
    ['a wheel turn of 3 lines down', () => new WheelEvent('wheel', { deltaY: 3, deltaMode: 1, cancelable: true }), 1248, true],
    ['a pinch (the wheel with ctrl), left to the browser', () => new WheelEvent('wheel', { deltaY: -30, ctrlKey: true, cancelable: true }), 1200, false],
    ['the page-up key, whose scroll the browser makes after it', () => new KeyboardEvent('keydown', { key: 'PageUp', cancelable: true }), 1200, false],
  ])('puts the content back in place on %s', (_, event, offset, taken) => {
    const list = scroller(5000, 800);
    const viewport = new DomAnchorViewport(list.el, { shiftContent: true });
    viewport.setFollowing(true);
    viewport.jumpTo(1200);
    expect(list.el.scrollTop).toBe(0);
    // Built anew for each dispatch, as a cancelled event stays marked as cancelled.
    const first = event();
    list.el.dispatchEvent(first);
    expect(first.defaultPrevented).toBe(taken);
    expect(list.content.style.transform).toBe('');
    expect(list.el.scrollTop).toBe(offset);
    // Once: later ones are the browser's own.
    const later = event();
    list.el.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
    expect(list.el.scrollTop).toBe(offset);
  });

  it('keeps following on keys that do not scroll up', () => {
    const list = scroller(5000, 800);
    const viewport = new DomAnchorViewport(list.el, { shiftContent: true });
    viewport.setFollowing(true);
    viewport.jumpTo(1200);
    for (const key of ['ArrowDown', 'End', ' ', 'a']) list.el.dispatchEvent(new KeyboardEvent('keydown', { key }));
    expect(list.content.style.transform).toBe('translateY(-1200px)');
    expect(list.el.scrollTop).toBe(0);
  });

  it('scrolls up while following (the content moves back first), and moves by whole device pixels', () => {
    const list = scroller(5000, 800);
    const viewport = new DomAnchorViewport(list.el, { shiftContent: true });
    list.el.scrollTop = 1600;
    viewport.setFollowing(true);
    viewport.jumpTo(1900);
    // 1400 lies above the scroll offset of 1600, where a shift cannot reach, so the shift of 300
    // is dropped and the offset written. The follow itself stays on, which the next jump relies
    // on.
    viewport.jumpTo(1400);
    expect(list.content.style.transform).toBe('');
    expect(list.el.scrollTop).toBe(1400);

    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
    // 10.3 px is 20.6 device pixels at ratio 2, which becomes 21, or 10.5 px.
    viewport.jumpTo(1410.3);
    // Rounded up: the followed end is never drawn below the view.
    expect(list.content.style.transform).toBe('translateY(-10.5px)');
    expect(list.el.scrollTop).toBe(1400);
  });

  it.each([
    ['not asked to', {}, 1],
    ['not holding its content in one child', { shiftContent: true }, 2],
  ])('scrolls while following when %s', (_, options, children) => {
    const list = scroller(5000, 800, children);
    const viewport = new DomAnchorViewport(list.el, options);
    viewport.setFollowing(true);
    viewport.jumpTo(1500);
    expect(list.el.scrollTop).toBe(1500);
    expect(list.content.style.transform).toBe('');
    expect(list.content.style.willChange).toBe('');
  });

  it('ends a follow before an animated scroll, which counts from the scroll offset', async () => {
    const list = scroller(5000, 800);
    const viewport = new DomAnchorViewport(list.el, { shiftContent: true });
    list.el.scrollTop = 1000;
    viewport.setFollowing(true);
    viewport.jumpTo(2000);
    // Not awaited: the follow has to end within the call itself, before the starting offset is
    // read. Counting from 1000 instead of 2000 would make the view leap back first.
    void viewport.animateTo(2200, 0);
    expect(list.content.style.transform).toBe('');
    expect(list.el.scrollTop).toBe(2000);
  });
});

describe('scrollsUp', () => {
  const inPage = (html: string) => {
    document.body.innerHTML = html;
    return document.body.firstElementChild!;
  };
  it.each([
    ['ArrowUp', {}, '<div tabindex="0"></div>', true],
    ['PageUp', {}, '<p></p>', true],
    ['Home', {}, '<a href="/x">link</a>', true],
    [' ', { shiftKey: true }, '<div tabindex="0"></div>', true],
    [' ', {}, '<div tabindex="0"></div>', false],
    [' ', { shiftKey: true }, '<button>Send</button>', false],
    ['ArrowUp', {}, '<textarea aria-label="Ask me anything"></textarea>', false],
    ['Home', {}, '<div contenteditable="true"><span></span></div>', false],
    ['ArrowUp', { altKey: true }, '<div></div>', false],
    ['Home', { ctrlKey: true }, '<div></div>', false],
    ['ArrowDown', {}, '<div></div>', false],
  ])('%s %o in %s: %s', (key, modifiers, html, up) => {
    const target = inPage(html);
    // Presses in the child element where there is one, so the editable case depends on a search
    // through the ancestors.
    const from = target.firstElementChild ?? target;
    // Null rather than false, so that a listener that never ran fails the cases expecting false
    // too.
    let seen: boolean | null = null;
    // Listening on the body leaves the pressed element as the event's target. `once` matters
    // because the body outlives a case; only its contents are replaced.
    document.body.addEventListener('keydown', (e) => (seen = scrollsUp(e)), { once: true });
    from.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...modifiers }));
    expect(seen).toBe(up);
  });
});
