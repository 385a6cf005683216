/*
 * Tests the app shell through the DOM: hiding the keyboard on a tap, naming dialogs by their
 * titles, and moving focus and handling Escape. The dialog cases put entries on the shared Nav
 * stack and render StackView to show them. That stack outlives a test, so both dialog groups empty
 * it before each case.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Nav } from '@/common/routes/navigator';

import { hideKeyboardOnTapOutside, StackView } from './app';

// Unmounts the rendered tree, so that screen queries never find elements of an earlier test.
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
  // fireEvent.click sends only the click and moves no focus itself, unlike a real press. If the
  // field loses focus, the handler did it.
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  expect(document.activeElement).toBe(field);
  fireEvent.click(screen.getByText('empty space'));
  expect(document.activeElement).not.toBe(field);
});

describe('a dialog is named by its title, never by its route', () => {
  beforeEach(() => {
    // Empties the array in place, so code that holds a reference to it sees the change too.
    Nav.stack.splice(0);
  });

  // The second case has a button next to the heading, whose text must stay out of the name. The
  // last expects an empty name rather than the route as a stand-by.
  it.each([
    ['a German title', <h2>Stellen Sie eine Frage &amp; Erhalten Sie schnell Lösungen</h2>, 'Stellen Sie eine Frage & Erhalten Sie schnell Lösungen'],
    ['a title beside its close mark', <header><button type="button">Schließen</button><h3>Ähnliche Fragen</h3></header>, 'Ähnliche Fragen'],
    ['no title at all', <p>Cache geleert</p>, ''],
  ])('%s', (_name, content, title) => {
    // void discards the result of showDialog, so act sees a callback that returns nothing and
    // finishes at once.
    act(() => void Nav.showDialog(() => content, { name: '/guide_dialog' }));
    render(<StackView />);
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: '/guide_dialog' })).toBeNull();
  });

  it('a title that arrives after the first frame names the dialog then', async () => {
    function Late() {
      const [shown, setShown] = useState(false);
      // The timer puts the heading in after the first render, so a name worked out only once on
      // mount would miss it.
      useEffect(() => void setTimeout(() => setShown(true), 0), []);
      return shown ? <h2>Sprache</h2> : <p>…</p>;
    }
    act(() => void Nav.showDialog(() => <Late />, { name: '/late_dialog' }));
    render(<StackView />);
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Sprache' })).toBeTruthy());
  });
});

describe('a dialog takes the keyboard: the focus goes in, Escape is the back key', () => {
  beforeEach(() => {
    Nav.stack.splice(0);
  });

  function Opener() {
    return (
      <button type="button" onClick={() => void Nav.showDialog(() => <><h2>Ähnliche Fragen</h2><button type="button">Schließen</button></>, { name: '/similar_questions' })}>
        Alle 5 ansehen
      </button>
    );
  }

  it('opened from a button, the dialog has the focus; Escape closes it and the focus is back on the button', async () => {
    // A page lies under the dialog, so the stack check below can tell closing the dialog from
    // emptying the stack.
    act(() => void Nav.push('/no_such_page'));
    render(
      <>
        <Opener />
        <StackView />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'Alle 5 ansehen' });
    // Focused by hand because fireEvent.click does not do it, and the dialog needs a focused
    // element to return to.
    opener.focus();
    fireEvent.click(opener);
    const dialog = await screen.findByRole('dialog', { name: 'Ähnliche Fragen' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    // Sent from a button inside the dialog, so the key has to bubble up to be handled.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Schließen' }), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/no_such_page']);
    expect(document.activeElement).toBe(opener);
  });

  // The guard's answer decides: false keeps '/notice' on the stack, true lets it go. The second
  // case also shows that barrierDismissible: false does not block Escape.
  it.each([
    ['a dialog whose back press is refused stays', () => false, ['/no_such_page', '/notice']],
    ['a dialog whose back press is let through closes', () => true, ['/no_such_page']],
  ])('%s', async (_name, guard, left) => {
    act(() => void Nav.push('/no_such_page'));
    act(() => void Nav.showDialog(() => <h2>Wartung</h2>, { name: '/notice', barrierDismissible: false }));
    // Must follow showDialog, since only then is the dialog the current entry that the guard is
    // tied to.
    Nav.setGuard(Nav.current!, guard);
    render(<StackView />);
    fireEvent.keyDown(await screen.findByRole('dialog', { name: 'Wartung' }), { key: 'Escape' });
    expect(Nav.stack.map((e) => e.name)).toEqual(left);
  });

  it('Escape acts on the top dialog only, not on the one under it', async () => {
    act(() => void Nav.push('/no_such_page'));
    act(() => void Nav.showBottomSheet(() => <h2>Verlauf</h2>, { name: '/chat/history_dialog' }));
    act(() => void Nav.showDialog(() => <h2>Löschen?</h2>, { name: '/chat/delete_dialog' }));
    render(<StackView />);
    fireEvent.keyDown(await screen.findByRole('dialog', { name: 'Löschen?' }), { key: 'Escape' });
    // One entry is gone, not two: if the sheet had reacted to the same key press as well, only
    // '/no_such_page' would be left.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/no_such_page', '/chat/history_dialog']);
  });
});
