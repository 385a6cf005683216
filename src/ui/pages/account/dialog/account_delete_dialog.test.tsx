/*
 * Opens the dialog through the real Nav and checks its wording, the result each button gives and
 * the stack left behind.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Nav } from '@/common/routes/navigator';

import { AccountDeleteDialog } from './account_delete_dialog';

beforeEach(() => {
  // Leaves one known page under the dialog, so a close must bring back exactly this stack.
  void Nav.offAll('/account/edit');
});
afterEach(cleanup);

/** Opens the dialog on the stack as the user service does, and renders it. */
function open(isGuest: boolean): Promise<boolean | undefined> {
  // The entry must be on the stack before rendering: the buttons call Nav.pop, which closes it and
  // settles this promise.
  const result = Nav.showDialog<boolean>(() => <AccountDeleteDialog isGuest={isGuest} />);
  render(<>{Nav.current!.builder!()}</>);
  return result;
}

describe('AccountDeleteDialog', () => {
  it.each([
    [true, 'Warning', 'Your account is not linked to an email. Deleting it will result in the loss of all your usage records.'],
    [false, 'Confirm Delete', 'Are you sure you want to delete the login record of this account from this device?'],
  ])('isGuest %s shows its own wording', (isGuest, title, text) => {
    void open(isGuest);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['Delete', true],
    ['Cancel', undefined],
  ])('"%s" closes it with %s', async (button, result) => {
    // The promise is kept before the click and awaited after it, as it settles only once the
    // dialog closes.
    const done = open(false);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await done).toBe(result);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/account/edit']);
  });
});
