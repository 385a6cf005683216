/*
 * Renders the offer dialog in both of its variants and checks the joined title, the button's label
 * and that one click calls the handler once.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { IncorrentFeedbackDialog } from './incorrect_feedback_dialog';

afterEach(cleanup);

describe('the advanced-model or expert offer', () => {
  // The two title lines are separated by a br, which adds nothing to textContent, hence
  // "feedback!Need" without a space.
  it.each([
    [true, '😉\u00a0Thanks for your feedback!Need a more accurate answer?', 'Try advanced model'],
    [false, '😉\u00a0Not happy with AI generated solutions?', 'Ask expert'],
  ])('isAdvanced %s: its title reads as written, and its button runs the offer', (isAdvanced, title, button) => {
    const onTap = vi.fn();
    render(<IncorrentFeedbackDialog isAdvanced={isAdvanced} onTap={onTap} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
