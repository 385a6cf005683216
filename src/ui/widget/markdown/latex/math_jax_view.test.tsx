/*
 * Steps faked timers through the warm-up of math typesetting, to show that it waits for idle time,
 * appends one hidden sample and removes it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { warmMathView } from './math_jax_view';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('warmMathView', () => {
  it('lays out one typeset sample formula out of sight at an idle moment and takes it away again', () => {
    vi.useFakeTimers();
    const appended = vi.spyOn(document.body, 'append');
    const before = document.body.innerHTML;
    warmMathView();
    // The module-level flag turns this second call away, so one sample is appended, not two.
    warmMathView();
    expect(appended).not.toHaveBeenCalled();
    // Two nested waits, 50 ms each where setTimeout is used, fit into 200 ms.
    vi.advanceTimersByTime(200);
    const samples = appended.mock.calls.flat().filter((n): n is HTMLElement => n instanceof HTMLElement);
    expect(samples).toHaveLength(1);
    expect(samples[0]!.className).toBe('md-math-warm');
    expect(samples[0]!.getAttribute('aria-hidden')).toBe('true');
    expect(samples[0]!.querySelector('.katex')).not.toBeNull();
    expect(samples[0]!.isConnected).toBe(false);
    expect(document.body.innerHTML).toBe(before);
  });
});
