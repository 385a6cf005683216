import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FrameBatch } from './frame';

describe('FrameBatch', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once on the next frame however often it was asked, and waits out its interval before the next run', () => {
    const flush = vi.fn();
    const batch = new FrameBatch(flush, 100);
    for (let i = 0; i < 50; i++) batch.schedule();
    expect(flush).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(flush).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 50; i++) batch.schedule();
    vi.advanceTimersByTime(60);
    expect(flush).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60);
    expect(flush).toHaveBeenCalledTimes(2);
  });

  it('runs a pending flush at once when asked, and a dropped one never', () => {
    const flush = vi.fn();
    const batch = new FrameBatch(flush, 100);
    batch.flushNow();
    expect(flush).not.toHaveBeenCalled();
    batch.schedule();
    batch.flushNow();
    expect(flush).toHaveBeenCalledTimes(1);
    batch.schedule();
    batch.drop();
    vi.advanceTimersByTime(500);
    expect(flush).toHaveBeenCalledTimes(1);
    expect(batch.pending).toBe(false);
    // A dropped flush holds nothing back: the next one comes on the next frame.
    batch.schedule();
    batch.drop();
    batch.schedule();
    vi.advanceTimersByTime(20);
    expect(flush).toHaveBeenCalledTimes(2);
  });
});

describe('FrameBatch with a budget', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    // A measurement still waiting holds the shared timer after the frame; the next test needs its own.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  /** A batch whose flushes each take `costMs` of the thread: the clock moves on while one runs. */
  function costly(costMs: () => number) {
    const starts: number[] = [];
    const batch = new FrameBatch(
      () => {
        starts.push(performance.now());
        vi.advanceTimersByTime(costMs());
      },
      100,
      { share: 0.05, maxIntervalMs: 400 },
    );
    return { batch, starts };
  }

  /** Asks for a flush every 5 ms, as streamed pieces do, for `ms`. */
  function stream(batch: FrameBatch, ms: number) {
    for (let t = 0; t < ms; t += 5) {
      batch.schedule();
      vi.advanceTimersByTime(5);
    }
  }

  it.each([
    ['a cheap flush keeps the shortest interval', 2, 100],
    ['a flush of 10 ms waits twenty times that', 10, 200],
    ['a very slow one still shows progress at the longest interval', 60, 400],
  ])('%s', (_name, cost, interval) => {
    const { batch, starts } = costly(() => cost);
    stream(batch, 3000);
    const gaps = starts.slice(3).map((s, i) => s - starts[i + 2]!);
    // Waits run from the time a flush fell due: a frame's delay moves one flush, not the rest.
    const mean = gaps.reduce((a, b) => a + b, 0) / gaps.length;
    expect(mean).toBeGreaterThanOrEqual(interval - 1);
    expect(mean).toBeLessThan(interval + 20);
    expect(Math.min(...gaps)).toBeGreaterThan(interval - 17);
    expect(Math.max(...gaps)).toBeLessThan(interval + 40);
  });

  it('tells its wait as it changes, and a feeder that keeps it is flushed on the next frame without a timer', () => {
    const told: number[] = [];
    const starts: number[] = [];
    const batch = new FrameBatch(
      () => {
        starts.push(performance.now());
        vi.advanceTimersByTime(5);
      },
      0,
      { share: 0.05, maxIntervalMs: 80 },
      (ms) => told.push(ms),
    );
    batch.schedule();
    vi.advanceTimersByTime(200);
    // 5 ms of flush and its frame: a wait of 100 ms, held to the longest one.
    expect(told).toEqual([80]);
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const waits = () => timers.mock.calls.filter(([, ms]) => ms !== 0).length;
    // Pieces that come every 80 ms, as a stream paced by the batch's wait brings them, each a
    // millisecond or two either side of due.
    for (let i = 0; i < 12; i++) {
      batch.schedule();
      vi.advanceTimersByTime(i % 2 ? 78 : 82);
    }
    expect(waits()).toBe(0);
    expect(starts.length).toBe(13);
    // Pieces that come 40 ms early once and then every 80 ms from there, however long each showing
    // takes: the batch's time moves to theirs within a few showings, then they set no timers either.
    batch.schedule();
    vi.advanceTimersByTime(40);
    const from = performance.now();
    const at = (k: number) => vi.advanceTimersByTime(from + 80 * k - performance.now());
    const before = waits();
    for (let k = 0; k < 12; k++) {
      at(k);
      batch.schedule();
      if (k === 0) expect(waits() - before).toBe(1);
    }
    const settled = waits();
    for (let k = 12; k < 18; k++) {
      at(k);
      batch.schedule();
    }
    at(18);
    expect(waits()).toBe(settled);
    expect(starts.length).toBe(13 + 1 + 18);
    // Pieces that come every few milliseconds (no pace kept) still wait out the whole wait.
    const flushed = starts.length;
    stream(batch, 2000);
    const gaps = starts.slice(flushed + 1).map((s, i) => s - starts[flushed + i]!);
    expect(Math.min(...gaps)).toBeGreaterThan(80 - 17);
    timers.mockRestore();
  });

  it('measures batches that flush in one frame with one wake-up', () => {
    const budget = { share: 0.05, maxIntervalMs: 400 };
    const answer = new FrameBatch(() => {}, 100, budget);
    const chat = new FrameBatch(() => {}, 100, budget);
    answer.schedule();
    chat.schedule();
    const timers = vi.spyOn(globalThis, 'setTimeout');
    // The frame runs both flushes; one timer after it measures them both.
    vi.advanceTimersToNextFrame();
    expect(timers).toHaveBeenCalledTimes(1);
    timers.mockRestore();
  });

  it('measures its first flush and then one in four, each with one timer after the frame', () => {
    const { batch } = costly(() => 5);
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const measured = () => timers.mock.calls.filter(([, ms]) => ms === 0).length;
    stream(batch, 120);
    expect(measured()).toBe(1);
    stream(batch, 8 * 120);
    expect(measured()).toBe(3);
    timers.mockRestore();
  });

  it('follows a cost that changes, without one costly flush stalling the next ones', () => {
    let cost = 2;
    const { batch, starts } = costly(() => cost);
    stream(batch, 1000);
    cost = 200;
    stream(batch, 1);
    cost = 2;
    const before = starts.length;
    stream(batch, 3000);
    const later = starts.slice(before + 8);
    expect(later[1]! - later[0]!).toBeLessThan(140);
  });
});
