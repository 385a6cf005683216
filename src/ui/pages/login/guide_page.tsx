/*
 * Shows four intro slides in a scrollable view with a caption and a button below, then replaces
 * itself with the main tabs. currentIndex decides the caption and what "Continue" does. It changes
 * in two ways: a tap sets it and then animates the scroll position, while a swipe moves the scroll
 * position and onScroll derives the index from it. The animating ref keeps the two apart by muting
 * onScroll while frames are pending.
 */
import './guide_page.css';

import { useCallback, useEffect, useRef, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import type { PageProps } from '@/common/routes/page_types';
import { useS } from '@/generated/l10n';
import { CAROUSEL_TEXT, INTRODUCTION_TEXT, SLIDE_OF_TEXT, SLIDE_TEXT } from '@/ui/pages/login/widget/login_control_texts';

/**
 * Position pairs an image with its caption, and the name serves as the React key, so names must be
 * unique.
 */
export const guideImages = ['guide_01.png', 'guide_02.png', 'guide_03.png', 'guide_04.png'];

/** One caption as runs; `hl` runs are in the brand purple. Fixed English texts. */
type Run = { text: string; hl?: boolean };

/**
 * Runs are rendered back to back, so the spaces between words have to be part of the text.
 */
const captions: Run[][] = [
  [{ text: 'Super AI ', hl: true }, { text: 'homework help\n for all subjects' }],
  [{ text: 'Millions of ' }, { text: 'community-verified ', hl: true }, { text: 'answers' }],
  [{ text: '24/7 AI tutor', hl: true }, { text: ' support for personalized help' }],
  [{ text: 'Access ' }, { text: 'all top models ', hl: true }, { text: 'like Claude 3.5, GPT-4o' }],
];

/**
 * Must stay one less than the number of captions and of images; the clamps and the last tap depend
 * on it.
 */
const lastIndex = 3;
const pageAnimationMs = 300;

/**
 * Cubic ease, slow at both ends: 0.25 gives 0.0625, 0.5 gives 0.5 and 0.75 gives 0.9375.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The caption of a slide; every index past the last shows the last one. */
export function captionRuns(index: number): Run[] {
  return captions[Math.min(Math.max(index, 0), lastIndex)]!;
}

function Caption({ index }: { index: number }) {
  return (
    <p className="rz-guide-caption" aria-live="polite">
      {captionRuns(index).map((run, i) => (
        <span key={i} className={run.hl ? 'rz-guide-hl' : undefined}>
          {run.text}
        </span>
      ))}
    </p>
  );
}

/** Four intro slides paged by "Continue" or a sideways swipe; after the fourth, the main tabs. */
export function GuidePage(_props: Partial<PageProps>) {
  const s = useS();
  const [currentIndex, setCurrentIndex] = useState(0);
  const view = useRef<HTMLDivElement>(null);
  // While "Continue" animates the view, its scroll events must not move the index back.
  const animating = useRef<number | null>(null);

  useEffect(
    () => () => {
      // Stops a running animation when the page goes away, so no further frame is scheduled for a
      // removed view.
      if (animating.current !== null) cancelAnimationFrame(animating.current);
    },
    [],
  );

  const onScroll = useCallback(() => {
    const el = view.current;
    // A width of 0 would make the division below yield NaN or infinity.
    if (!el || animating.current !== null || el.clientWidth === 0) return;
    // The nearest slide wins: at width 375 an offset of 180 is still page 0, and 200 is already
    // page 1.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    setCurrentIndex((i) => (i === page ? i : Math.min(Math.max(page, 0), lastIndex)));
  }, []);

  const animateTo = (page: number) => {
    const el = view.current;
    if (!el) return;
    // A tap during an animation drops the old frames and starts from the current offset, so two
    // loops never pull at the view.
    if (animating.current !== null) cancelAnimationFrame(animating.current);
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    const start = performance.now();
    el.classList.add('rz-guide-animating');
    const step = (now: number) => {
      // Capped at 1, where the easing is exactly 1, so the last frame lands on the target even if
      // it comes late.
      const t = Math.min(1, (now - start) / pageAnimationMs);
      el.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) {
        animating.current = requestAnimationFrame(step);
      } else {
        // Scroll events count again from here; the view now rests on the page that the index
        // already names.
        animating.current = null;
        el.classList.remove('rz-guide-animating');
      }
    };
    animating.current = requestAnimationFrame(step);
  };

  const nextPage = () => {
    const next = currentIndex + 1;
    // The index moves before the animation, so the caption changes at once and a quick second tap
    // goes on from the new slide.
    setCurrentIndex(next);
    animateTo(next);
  };

  const onContinue = () => {
    // This check keeps nextPage from going past the last slide. Replacing the route means that
    // going back does not return to the guide.
    if (currentIndex !== lastIndex) nextPage();
    else void Nav.replace('/');
  };

  return (
    <div className="rz-page rz-guide">
      <div className="rz-guide-stack">
        <div ref={view} className="rz-guide-view" onScroll={onScroll} role="group" aria-roledescription={ownText(CAROUSEL_TEXT)} aria-label={ownText(INTRODUCTION_TEXT)}>
          {guideImages.map((name, i) => (
            <div key={name} className="rz-guide-slide" role="group" aria-roledescription={ownText(SLIDE_TEXT)} aria-label={ownText(SLIDE_OF_TEXT, i + 1, guideImages.length)} aria-hidden={i !== currentIndex}>
              <img src={`/assets/images/${name}`} alt="" draggable={false} />
            </div>
          ))}
        </div>
        <div className="rz-guide-bottom">
          <Caption index={currentIndex} />
          <button type="button" className="rz-plain-button rz-guide-continue" onClick={onContinue}>
            {s.loginContinue}
          </button>
        </div>
      </div>
    </div>
  );
}
