/*
 * Renders the sign-in form around a real `LoginController` and checks which controls each state
 * shows, then checks the terms links on their own. The opening mode comes in as controller
 * arguments, while later steps are reached by setting the controller's state after the render.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';

import { LoginController } from '../controller/login_controller';
import { LoginContract } from './login_contract';
import { LoginView } from './login_view';

/**
 * `onInit` is called by hand before the render, since the form copies the mode flags on its first
 * render and would not follow a later change.
 */
function view(args: Record<string, unknown> = {}): LoginController {
  const c = new LoginController(args);
  c.onInit();
  render(<LoginView c={c} />);
  return c;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Restoring the mocks brings back the console methods and `Nav.push`.
afterEach(() => {
  cleanup();
  Registry.clear();
  vi.restoreAllMocks();
});

describe('LoginView', () => {
  it('first step: identity buttons, the e-mail field, Continue, "Maybe later" and the terms only', () => {
    view();
    // Comparing the whole list of labels also proves that no other text box is on the page.
    expect(screen.getAllByRole('textbox').map((t) => (t as HTMLInputElement).labels?.[0]?.textContent)).toEqual(['Email']);
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in with Apple' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Maybe later' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Forgot password?' })).toBeNull();
  });

  it('bind mode words the identity buttons "Continue with"; "isShowMaybeLater" false hides the link', () => {
    view({ isBingEmail: true, isShowMaybeLater: false });
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Maybe later' })).toBeNull();
  });

  it('an existing account shows the password alone, "Forgot password?" and "Login"', () => {
    const c = view();
    // The form is already on screen, so the change arrives through its observer; `findByRole`
    // waits for the new button before the absences are checked.
    c.set({ isShowSecondStep: true, isExistingAccount: true });
    return screen.findByRole('button', { name: 'Login' }).then(() => {
      expect(screen.queryByLabelText('Verification code')).toBeNull();
      expect(screen.getByLabelText('Password')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeTruthy();
    });
  });
});

describe('the password field', () => {
  it.each([
    [false, 'new-password'],
    [true, 'current-password'],
  ])('of an existing account (%s) asks the browser for a %s', async (existing, hint) => {
    // The first column is `isExistingAccount`: false means a password is being chosen, true that a
    // saved one may be filled in.
    const c = view();
    c.set({ isShowSecondStep: true, isExistingAccount: existing });
    expect((await screen.findByLabelText('Password')).getAttribute('autocomplete')).toBe(hint);
  });
});

describe('LoginContract', () => {
  it.each([
    ['Terms of Service', 'terms-of-service'],
    ['Honor Code', 'honor-code'],
    ['Privacy Policy', 'privacy-policy'],
  ])('"%s" opens the in-app page %s', (title, url) => {
    // The stub keeps the click from navigating and records the route and its arguments.
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    render(<LoginContract />);
    fireEvent.click(screen.getByRole('link', { name: title }));
    expect(push).toHaveBeenCalledWith('/web_view', { title, url });
  });
});
