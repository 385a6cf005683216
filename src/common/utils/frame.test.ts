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
  });
});
