import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Nav } from '@/common/routes/navigator';

import { hideKeyboardOnTapOutside, StackView } from './app';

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

describe('a dialog is named by its title, never by its route', () => {
  beforeEach(() => {
    Nav.stack.splice(0);
  });

  it.each([
    ['a German title', <h2>Stellen Sie eine Frage &amp; Erhalten Sie schnell Lösungen</h2>, 'Stellen Sie eine Frage & Erhalten Sie schnell Lösungen'],
    ['a title beside its close mark', <header><button type="button">Schließen</button><h3>Ähnliche Fragen</h3></header>, 'Ähnliche Fragen'],
    ['no title at all', <p>Cache geleert</p>, ''],
  ])('%s', (_name, content, title) => {
    act(() => void Nav.showDialog(() => content, { name: '/guide_dialog' }));
    render(<StackView />);
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: '/guide_dialog' })).toBeNull();
  });

  it('a title that arrives after the first frame names the dialog then', async () => {
    function Late() {
      const [shown, setShown] = useState(false);
      useEffect(() => void setTimeout(() => setShown(true), 0), []);
      return shown ? <h2>Sprache</h2> : <p>…</p>;
    }
    act(() => void Nav.showDialog(() => <Late />, { name: '/late_dialog' }));
    render(<StackView />);
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Sprache' })).toBeTruthy());
  });
});
