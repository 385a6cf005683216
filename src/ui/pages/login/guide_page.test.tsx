/*
 * Drives the intro slides the way a student would, by tapping "Continue" and by swiping, and
 * checks the visible caption and the navigation stack. Swipes are imitated by setting the scroll
 * position and firing a scroll event, as the test DOM has no layout.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Nav } from '@/common/routes/navigator';

import { captionRuns, GuidePage } from './guide_page';

const WIDTH = 375;
/**
 * Each entry is the joined text of one caption's runs, so spaces and the line break must match the
 * page exactly.
 */
const captions = ['Super AI homework help\n for all subjects', 'Millions of community-verified answers', '24/7 AI tutor support for personalized help', 'Access all top models like Claude 3.5, GPT-4o'];

const caption = () => document.querySelector('.rz-guide-caption')!.textContent;
const tapContinue = () => fireEvent.click(screen.getByRole('button', { name: 'Continue' }));

/** A sideways swipe that settles on `page`. */
function swipeTo(page: number): void {
  const view = screen.getByRole('group', { name: 'Introduction' });
  // Without layout the width is 0, and the page ignores scroll events at that width. With 375,
  // page 3 means scrollLeft 1125, which divides back to 3.
  Object.defineProperty(view, 'clientWidth', { configurable: true, value: WIDTH });
  view.scrollLeft = page * WIDTH;
  fireEvent.scroll(view);
}

/** Lets a running page animation finish. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 400)));

beforeEach(() => {
  // Nav outlives a single test, so each one starts again with the guide as the only entry.
  void Nav.offAll('/guide');
});
afterEach(cleanup);

describe('GuidePage', () => {
  it('"Continue" pages through the four captions and the fourth tap opens the main tabs in its place', async () => {
    render(<GuidePage />);
    expect(caption()).toBe(captions[0]);
    for (const expected of captions.slice(1)) {
      tapContinue();
      expect(caption()).toBe(expected);
      // Waits 400 ms, longer than the 300 ms animation, so the next tap starts from a resting
      // view.
      await settle();
    }
    expect(Nav.stack.map((e) => e.name)).toEqual(['/guide']);
    tapContinue();
    // A single entry shows that the guide was replaced, not covered, by the main tabs.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('a swipe to the last slide, then "Continue", opens the main tabs', () => {
    render(<GuidePage />);
    swipeTo(3);
    expect(caption()).toBe(captions[3]);
    tapContinue();
    expect(Nav.current?.name).toBe('/');
  });

  it('swiping back from the last slide to the second, "Continue" shows the third', () => {
    render(<GuidePage />);
    swipeTo(3);
    swipeTo(1);
    expect(caption()).toBe(captions[1]);
    tapContinue();
    expect(caption()).toBe(captions[2]);
    expect(Nav.current?.name).toBe('/guide');
  });

  it('highlights one run per caption in the brand purple; an index past the last shows the last caption', () => {
    render(<GuidePage />);
    expect([...document.querySelectorAll('.rz-guide-hl')].map((e) => e.textContent)).toEqual(['Super AI ']);
    // toBe compares identity: both indexes must yield the very same array, not just equal text.
    expect(captionRuns(7)).toBe(captionRuns(3));
  });
});
