/*
 * Checks the start page's two paths, chosen by the stored "HasShowSplash" flag: the animation on a
 * first start and the still picture later. A fake Lottie player records the page's calls and lets
 * a test fire the player's events by hand, so no real animation runs. The hand-over is passed in
 * as a mock, and the tests count its calls, because several events can lead to it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { kvStore } from '@/common/platform/key_value_store';

import { SplashPage } from './splash_page';

type Handler = () => void;

/** The Lottie player at its edge: the page's listeners, and the calls it makes. */
const player = vi.hoisted(() => {
  // `vi.mock` is moved above the imports, so its factory can only use variables that already exist
  // by then; `vi.hoisted` creates this one early enough.
  const state = {
    handlers: new Map<string, Handler[]>(),
    loads: [] as Array<{ path?: string; loop?: boolean | number; autoplay?: boolean }>,
    played: [] as number[],
    destroyed: 0,
    // An event without listeners does nothing, so firing one too early shows up as a missing
    // effect, not as an error.
    fire(event: string) {
      for (const h of state.handlers.get(event) ?? []) h();
    },
  };
  return state;
});

// The path has to equal the one in the page's dynamic import, or the real player would be loaded.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation(params: { path?: string; loop?: boolean; autoplay?: boolean }) {
      player.loads.push(params);
      return {
        addEventListener(event: string, handler: Handler) {
          player.handlers.set(event, [...(player.handlers.get(event) ?? []), handler]);
        },
        goToAndPlay: (frame: number) => void player.played.push(frame),
        destroy: () => void (player.destroyed += 1),
      };
    },
  },
}));

/**
 * Waits 50 ms of real time inside `act`, enough for the flag to be read and written, the player
 * import to resolve and the resulting state updates to be rendered.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

// The player state is one object shared by all tests, so it is emptied in place instead of being
// replaced.
beforeEach(() => {
  player.handlers.clear();
  player.loads.length = 0;
  player.played.length = 0;
  player.destroyed = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('SplashPage, first start', () => {
  it('writes the flag at once, plays the animation from the start, then offers "Skip"', async () => {
    const handOver = vi.fn();
    render(<SplashPage handOver={handOver} />);
    await settle();
    // The flag is already set although no frame has played, so a first start that is cut short
    // counts as shown.
    expect(await kvStore().getString('HasShowSplash')).toBe('true');
    expect(player.loads).toEqual([expect.objectContaining({ path: '/assets/json/startup_screen.json', loop: false, autoplay: false })]);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    act(() => player.fire('DOMLoaded'));
    expect(player.played).toEqual([0]);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    expect(handOver).not.toHaveBeenCalled();
  });

  // "Skip" stays on screen after the end of the animation, so both orders can really happen. The
  // page's `handedOver` ref lets only the first call through.
  it.each([
    ['the animation ends, then "Skip" is tapped', ['complete', 'skip']],
    ['"Skip" is tapped, then the animation ends', ['skip', 'complete']],
    ['"Skip" is tapped twice', ['skip', 'skip']],
  ])('hands over exactly once when %s', async (_n, steps) => {
    const handOver = vi.fn();
    render(<SplashPage handOver={handOver} />);
    await settle();
    act(() => player.fire('DOMLoaded'));
    for (const step of steps) {
      if (step === 'skip') fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
      else act(() => player.fire(step));
    }
    expect(handOver).toHaveBeenCalledOnce();
  });

  it('an animation that cannot load still hands over', async () => {
    const handOver = vi.fn();
    render(<SplashPage handOver={handOver} />);
    await settle();
    // Fired without "DOMLoaded" before it, so there is no "Skip" button and this event is the only
    // way off the page.
    act(() => player.fire('data_failed'));
    expect(handOver).toHaveBeenCalledOnce();
  });

  it('leaving the page ends the animation', async () => {
    const view = render(<SplashPage handOver={vi.fn()} />);
    await settle();
    view.unmount();
    expect(player.destroyed).toBe(1);
  });
});

describe('SplashPage, later starts', () => {
  it('shows the still picture without "Skip" or animation and hands over once after the first frame', async () => {
    await kvStore().setString('HasShowSplash', 'true');
    const handOver = vi.fn();
    const { container } = render(<SplashPage handOver={handOver} />);
    await settle();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/splash_bg.png');
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    await waitFor(() => expect(handOver).toHaveBeenCalled());
    // A second wait gives a repeated hand-over time to show up before the calls are counted.
    await settle();
    expect(handOver).toHaveBeenCalledOnce();
    expect(player.loads).toEqual([]);
  });
});
