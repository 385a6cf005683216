/*
 * Runs the scroll controller against a list that exists only as an array of heights, so that
 * positions are plain sums. A movement sets the offset, registers the items now near the view and
 * then tells the listener, which is how the controller learns of it. Animations, jumps and follow
 * calls are logged for the tests to compare. Time passes only by hand: `held` finishes an
 * animation, `frame()` plays a drawn frame and `resized()` a layout that changed an item.
 */
import { describe, expect, it } from 'vitest';

import type { AnchorViewport, RevealedOffset, ScrollMetrics } from './anchor_viewport';
import { JAnchorScrollController } from './j_anchor_scroll_controller';

/** A list of items of known heights; only items near the viewport are "built" (registered). */
class FakeList implements AnchorViewport {
  offset = 0;
  readonly animations: { to: number; ms: number }[] = [];
  readonly jumps: number[] = [];
  private listener: () => void = () => {};
  /** Resolvers of animations left running (when `hold` is on). */
  held: (() => void)[] = [];
  /**
   * Unlike `held`, these resolve an animation's promise without moving the list, as for a movement
   * that was cut short.
   */
  private stops: (() => void)[] = [];
  hold = false;

  constructor(
    readonly controller: JAnchorScrollController,
    readonly heights: number[],
    readonly viewportExtent = 800,
    readonly buildAhead = 1000,
  ) {
    // Attaching comes first, so the controller has its list by the time items are registered.
    controller.attach(this);
    this.build();
  }

  top(i: number): number {
    return this.heights.slice(0, i).reduce((a, b) => a + b, 0);
  }

  metrics(): ScrollMetrics {
    // `top` of the item count is the height of the whole content. The extent is not held at 0, so
    // the lists here are taller than their viewport.
    return { offset: this.offset, minScrollExtent: 0, maxScrollExtent: this.top(this.heights.length) - this.viewportExtent, viewportExtent: this.viewportExtent };
  }

  getOffsetToReveal(element: Element, alignment: number): RevealedOffset {
    const i = Number(element.id);
    // For item 1 of [300, 1000, 300, 2000] at alignment 1 this is 300 - (800 - 1000) = 500, the
    // offset where its bottom meets the viewport's bottom.
    return { offset: this.top(i) - alignment * (this.viewportExtent - this.heights[i]!), height: this.heights[i]! };
  }

  /** Registers the items within `buildAhead` of the viewport, as a lazy list builds them. */
  build(): void {
    this.heights.forEach((h, i) => {
      // An item counts when any part of it touches the extended range. With 500 px items, an 800
      // px view and 600 px ahead, offset 0 reaches to 1400, so items 0 to 2 are built and item 3,
      // at 1500, is not.
      const near = this.top(i) + h >= this.offset - this.buildAhead && this.top(i) <= this.offset + this.viewportExtent + this.buildAhead;
      const el = { id: String(i) } as Element;
      // A build makes new element objects, so an item is known by its id and not by object
      // identity.
      if (near) this.controller.addItem(i, { element: () => el });
      else this.controller.removeItem(i);
    });
  }

  private move(to: number): void {
    this.offset = to;
    this.build();
    // Told last, so that the listener finds both the new offset and the items built for it.
    this.listener();
  }

  animateTo(offset: number, ms: number): Promise<void> {
    // A new movement ends the one under way where it stands, as a scroll position does.
    for (const stop of this.stops.splice(0)) stop();
    // Drops the finishers of the movement just ended; run later, they would drag the list to an
    // outdated place.
    this.held = [];
    this.animations.push({ to: offset, ms });
    if (!this.hold) {
      this.move(offset);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.stops.push(resolve);
      // Finishing moves first and resolves second, so code awaiting the animation sees the list at
      // its destination.
      this.held.push(() => (this.move(offset), resolve()));
    });
  }

  jumpTo(offset: number): void {
    this.jumps.push(offset);
    this.move(offset);
  }

  listening = false;

  listen(listener: () => void): () => void {
    this.listener = listener;
    this.listening = true;
    return () => {
      this.listener = () => {};
      this.listening = false;
    };
  }

  /** Size watchers by item id; `resized(i)` runs them as a layout that changed item i does. */
  readonly resizeWatchers = new Map<string, () => void>();

  afterResize(element: Element, callback: () => void): () => void {
    this.resizeWatchers.set(element.id, callback);
    // There is one watcher per id: a later one replaces the earlier, and the stop function of
    // either removes whichever is registered then.
    return () => this.resizeWatchers.delete(element.id);
  }

  /** The follow's calls of `setFollowing`, in order. */
  readonly followingCalls: boolean[] = [];

  setFollowing(on: boolean): void {
    this.followingCalls.push(on);
  }

  resized(i: number, by: number): void {
    // The height changes before the watcher runs, because the watcher measures the item. Without a
    // watcher the item just grows and the offset stays.
    this.heights[i] = this.heights[i]! + by;
    this.resizeWatchers.get(String(i))?.();
  }


  /** Callbacks waiting for the next frame; `frame()` runs them as a drawn frame does. */
  frames: (() => void)[] = [];

  afterFrame(callback: () => void): () => void {
    this.frames.push(callback);
    return () => (this.frames = this.frames.filter((f) => f !== callback));
  }

  frame(): void {
    // The queue is emptied before its callbacks run, so one that asks for another frame waits for
    // the next `frame()` call.
    for (const f of this.frames.splice(0)) f();
  }
}

describe('JAnchorScrollController', () => {
  it('does nothing when no list is attached', async () => {
    const controller = new JAnchorScrollController();
    await expect(controller.scrollToIndex(3)).resolves.toBeUndefined();
    expect(controller.currentIndex).toBe(0);
  });

  it('reaches a built target 350 px below in one 4 ms animation and no jump', async () => {
    const controller = new JAnchorScrollController();
    const list = new FakeList(controller, [350, 400, 400, 400]);
    await controller.scrollToIndex(1);
    expect(list.animations).toEqual([{ to: 350, ms: 4 }]);
    expect(list.jumps).toEqual([]);
    expect(controller.currentIndex).toBe(1);
  });

  it('steps through the built items to a far target, aligning each step at the bottom edge', async () => {
    const controller = new JAnchorScrollController();
    const list = new FakeList(controller, Array(40).fill(500), 800, 600);
    await controller.scrollToIndex(30);
    // At the start items 0 to 2 are built, so the first step can aim no further than item 2: 1000
    // + 500 - 800 = 700.
    const first = list.animations[0]!;
    // The last built item first, its bottom at the viewport's bottom.
    expect(first.to).toBe(list.top(2) + 500 - 800);
    expect(list.offset).toBe(list.top(30));
    expect(controller.currentIndex).toBe(30);
  });

  it('keeps the bottom alignment when asked to scroll to an item bottom', async () => {
    const controller = new JAnchorScrollController();
    const list = new FakeList(controller, [300, 2000, 300, 300]);
    await controller.scrollToIndex(1, true);
    // The item is taller than the view, so the two alignments differ clearly: 1500 for its bottom,
    // 300 for its top.
    expect(list.offset).toBe(300 + 2000 - 800);
    expect(list.jumps).toEqual([]);
  });

  it('lets a second call stop the first with a 1 ms animation and take over', async () => {
    const controller = new JAnchorScrollController();
    const list = new FakeList(controller, Array(40).fill(500), 800, 600);
    list.hold = true;
    const first = controller.scrollToIndex(30);
    await Promise.resolve();
    const second = controller.scrollToIndex(1);
    await Promise.resolve();
    // The held animation never moved the list, so the stopping animation goes to the offset where
    // it still stands, 0.
    expect(list.animations.at(-1)).toEqual({ to: 0, ms: 1 });
    // Turned off before the finishers run, so that the movements which follow land at once instead
    // of being held too.
    list.hold = false;
    // Reads `held` anew on each pass, since a new animation replaces the array.
    while (list.held.length) list.held.shift()!();
    await Promise.all([first, second]);
    expect(list.offset).toBe(500);
    expect(controller.currentIndex).toBe(1);
  });

  it('does not change the current index while overscrolled', () => {
    const controller = new JAnchorScrollController();
    const list = new FakeList(controller, Array(6).fill(500));
    // Set directly, which neither builds items nor calls the listener; the test notifies by hand
    // instead. Item 2 spans 1000 to 1500 and was built at the start, so 1200 falls in it.
    list.offset = 1200;
    controller.notifyListeners();
    expect(controller.currentIndex).toBe(2);
    // One offset lies before the start, the other past the end: 3000 - 800 + 90 = 2290.
    for (const o of [-80, list.metrics().maxScrollExtent + 90]) {
      list.offset = o;
      controller.notifyListeners();
      expect(controller.currentIndex).toBe(2);
    }
  });

  describe('re-aligning after the next frame is laid out', () => {
    // The answer at index 1 grows by 900 px a frame after the call, as streamed text is drawn.
    const grow = (list: FakeList) => (list.heights[1] = list.heights[1]! + 900);

    it('keeps a growing item\'s bottom at the viewport\'s bottom two frames on', async () => {
      const controller = new JAnchorScrollController();
      const list = new FakeList(controller, [300, 1000, 300, 2000]);
      await controller.scrollToIndex(1, true, { realignWhile: () => true });
      expect(list.offset).toBe(300 + 1000 - 800);
      list.frame();
      // Changes the height without running a size watcher, so only a frame callback can correct
      // the position: from 500 to 300 + 1900 - 800 = 1400.
      grow(list);
      list.frame();
      expect(list.offset).toBe(300 + 1900 - 800);
      expect(list.frames).toEqual([]);
    });

    it('keeps the top alignment when the top was asked for', async () => {
      const controller = new JAnchorScrollController();
      const list = new FakeList(controller, [300, 1000, 300, 2000]);
      await controller.scrollToIndex(1, false, { realignWhile: () => true });
      grow(list);
      list.frame();
      list.frame();
      // The top of item 1 depends only on the item before it, so its own growth must not move the
      // view.
      expect(list.offset).toBe(300);
    });

    it.each([
      ['not asked for', undefined],
      ['no longer wanted (the student took over)', () => false],
    ])('does not move again when %s', async (_, realignWhile) => {
      const controller = new JAnchorScrollController();
      const list = new FakeList(controller, [300, 1000, 300, 2000]);
      await controller.scrollToIndex(1, true, { realignWhile });
      grow(list);
      list.frame();
      list.frame();
      // This is the offset from before the growth; a re-alignment would have given 1400.
      expect(list.offset).toBe(500);
      expect(list.jumps).toEqual([]);
    });

    it('leaves the position to a newer run', async () => {
      const controller = new JAnchorScrollController();
      const list = new FakeList(controller, [300, 1000, 300, 2000]);
      await controller.scrollToIndex(1, true, { realignWhile: () => true });
      // The first run's condition still holds, so it is the newer run alone that must keep the old
      // re-alignment from moving the list.
      await controller.scrollToIndex(0);
      grow(list);
      list.frame();
      list.frame();
      expect(list.offset).toBe(0);
      expect(list.frames).toEqual([]);
    });

    it('does nothing once the list is detached', async () => {
      const controller = new JAnchorScrollController();
      const list = new FakeList(controller, [300, 1000, 300, 2000]);
      await controller.scrollToIndex(1, true, { realignWhile: () => true });
      controller.attach(null);
      grow(list);
      list.frame();
      list.frame();
      expect(list.offset).toBe(500);
      expect(controller.hasClients).toBe(false);
    });
  });
  describe('following a growing item', () => {
    it("keeps its bottom at the viewport's bottom after each layout that grew it, without a listener while it follows; asking again registers nothing new", async () => {
      const controller = new JAnchorScrollController();
      const list = new FakeList(controller, [300, 1000, 300, 2000]);
      let wanted = true;
      await controller.scrollToIndex(1, true, { followWhile: () => wanted });
      expect(list.listening).toBe(false);
      // A layout without growth still runs the watcher, and the position must stay as it is.
      list.resized(1, 0);
      expect(list.offset).toBe(300 + 1000 - 800);
      for (let k = 1; k <= 3; k++) {
        await controller.scrollToIndex(1, true, { followWhile: () => wanted });
        // Each round grows the item by 400 after asking again, so the offset goes 900, 1300, 1700.
        list.resized(1, 400);
        expect(list.offset).toBe(300 + 1000 + 400 * k - 800);
      }
      expect(list.animations).toEqual([]);
      expect(list.resizeWatchers.size).toBe(1);
      // The student took over: the next growth stops the following and the list listens again.
      wanted = false;
      list.resized(1, 400);
      // The item is now 2600 px high, but the offset stays at 1700, where the last followed growth
      // left it.
      expect(list.offset).toBe(300 + 2200 - 800);
      expect(list.resizeWatchers.size).toBe(0);
      expect(list.listening).toBe(true);
      // The list was told once that it follows, and once that it no longer does.
      expect(list.followingCalls).toEqual([true, false]);
    });

    it('when a follow is asked for again while the first waits for a scroll under way to stop, the later one follows alone', async () => {
      const controller = new JAnchorScrollController();
      const list = new FakeList(controller, [300, 1000, 300, 2000]);
      list.hold = true;
      // Left running by `hold`, so that the next call finds a scroll under way.
      void controller.scrollToIndex(3, false);
      // The first waits for the scroll to stop; the second, a showing later, finds it stopped.
      const first = controller.scrollToIndex(1, true, { followWhile: () => true });
      await controller.scrollToIndex(1, true, { followWhile: () => true });
      list.hold = false;
      while (list.held.length) list.held.shift()!();
      await first;
      // A single `true` shows that just one of the two calls began to follow.
      expect(list.followingCalls).toEqual([true]);
      list.resized(1, 400);
      expect(list.offset).toBe(300 + 1400 - 800);
      // A second growth checks that the follow is still registered after it has handled the first.
      list.resized(1, 400);
      expect(list.offset).toBe(300 + 1800 - 800);
    });

    it('stops at once when the student takes over, before the item grows again', async () => {
      const controller = new JAnchorScrollController();
      const list = new FakeList(controller, [300, 1000, 300, 2000]);
      await controller.scrollToIndex(1, true, { followWhile: () => true });
      list.resized(1, 400);
      expect(list.offset).toBe(300 + 1400 - 800);
      controller.stopFollowing();
      expect(list.followingCalls).toEqual([true, false]);
      expect(list.resizeWatchers.size).toBe(0);
      expect(list.listening).toBe(true);
      list.resized(1, 400);
      expect(list.offset).toBe(300 + 1400 - 800);
      // Stopping again is harmless: the list is not told a second time.
      controller.stopFollowing();
      expect(list.followingCalls).toEqual([true, false]);
    });

    it('ends with a newer run or when the list is detached', async () => {
      const controller = new JAnchorScrollController();
      const list = new FakeList(controller, [300, 1000, 300, 2000]);
      await controller.scrollToIndex(1, true, { followWhile: () => true });
      await controller.scrollToIndex(0);
      expect(list.resizeWatchers.size).toBe(0);
      expect(list.listening).toBe(true);
      await controller.scrollToIndex(1, true, { followWhile: () => true });
      controller.attach(null);
      expect(list.resizeWatchers.size).toBe(0);
      // Both endings, by a newer run and by detaching, tell the list that the follow is over, so
      // it is not left with its content shifted.
      expect(list.followingCalls).toEqual([true, false, true, false]);
    });
  });
});
