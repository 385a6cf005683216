import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeGoogleSignIn, setGoogleSignIn } from '@/common/platform/google_sign_in';

import { OneTapButton } from './one_tap_button';

const offered = vi.hoisted(() => ({ apple: true }));
vi.mock('@/common/config/outside_identity_settings', async (real) => {
  const mod = await real<typeof import('@/common/config/outside_identity_settings')>();
  return { ...mod, providerSettings: (p: 'google' | 'apple' | 'discord') => (p === 'apple' && !offered.apple ? null : mod.providerSettings(p)) };
});

afterEach(() => {
  cleanup();
  setGoogleSignIn(undefined);
  offered.apple = true;
});

describe('OneTapButton', () => {
  it.each([
    ['both providers', true, true, ['Sign in with Google', 'Sign in with Apple'], true],
    ['Google only', true, false, ['Sign in with Google'], true],
    ['Apple only', false, true, ['Sign in with Apple'], true],
    ['no provider', false, false, [], false],
  ])('with %s: its buttons, and the "OR" divider only beside a button', (_name, google, apple, buttons, divider) => {
    setGoogleSignIn(new FakeGoogleSignIn(async () => null, google));
    offered.apple = apple;
    const { container } = render(<OneTapButton isSignIn onTap={() => {}} />);
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(container.textContent?.endsWith('OR')).toBe(divider);
  });
});
