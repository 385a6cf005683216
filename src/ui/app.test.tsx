import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';

import { hideKeyboardOnTapOutside } from './app';

afterEach(cleanup);

it('a tap on an empty area hides the keyboard; a tap on a button does not', () => {
  render(
    <div data-testid="area" onClick={hideKeyboardOnTapOutside}>
      <input aria-label="Question" />
      <button type="button">Send</button>
      <p>empty space</p>
    </div>,
  );
  const field = screen.getByRole('textbox', { name: 'Question' });
  field.focus();
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  expect(document.activeElement).toBe(field);
  fireEvent.click(screen.getByText('empty space'));
  expect(document.activeElement).not.toBe(field);
});
