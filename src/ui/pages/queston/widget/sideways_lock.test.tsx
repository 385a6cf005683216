/*
 * Drives the touch handlers through a small page whose overflow follows the controller's scroll
 * flag. The tests cover a lock that ends normally or by cancellation, and one whose end never
 * arrives.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, expect, it } from 'vitest';

import { QuestionDetailsController } from '../controllers/question_details_controller';
import { useSidewaysLock } from './sideways_lock';

/**
 * Being an observer, it renders again when the flag changes, which is what lets the tests read the
 * lock from the style.
 */
const Box = observer(function Box({ c }: { c: QuestionDetailsController }) {
  const lock = useSidewaysLock(c);
  return <div data-testid="page" {...lock} style={{ overflowY: c.disableScroll ? 'hidden' : 'auto' }} />;
});

afterEach(cleanup);

const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

it.each([
  ['touchend', fireEvent.touchEnd],
  ['touchcancel', fireEvent.touchCancel],
])(
  'a sideways drag locks the page until it ends in %s; the next vertical drag scrolls it',
  (_name, finish) => {
    const c = new QuestionDetailsController('q-1-1');
    render(<Box c={c} />);
    const page = screen.getByTestId('page');
    fireEvent.touchStart(page, at(100, 300));
    // 60 px sideways against 10 down: the larger sideways distance locks the page.
    fireEvent.touchMove(page, at(160, 310));
    expect(page.style.overflowY).toBe('hidden');
    finish(page, { touches: [] });
    expect(page.style.overflowY).toBe('auto');

    fireEvent.touchStart(page, at(100, 300));
    // 4 px sideways against 100 up, so no lock; the distances are compared without their sign.
    fireEvent.touchMove(page, at(104, 200));
    expect(c.disableScroll).toBe(false);
    expect(page.style.overflowY).toBe('auto');
  },
);

it('a lock whose end was lost is lifted by the next touch', () => {
  const c = new QuestionDetailsController('q-1-1');
  render(<Box c={c} />);
  const page = screen.getByTestId('page');
  fireEvent.touchStart(page, at(100, 300));
  fireEvent.touchMove(page, at(160, 300));
  expect(c.disableScroll).toBe(true);
  // No touchend was sent before this second start, so the start itself has to lift the lock.
  fireEvent.touchStart(page, at(100, 300));
  expect(c.disableScroll).toBe(false);
});
