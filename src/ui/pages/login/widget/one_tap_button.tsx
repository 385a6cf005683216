import { S } from '@/generated/l10n';
import { LoginType } from '@/ui/pages/login/login_manager';
import { u } from '@/ui/screen_util';

import { OtherButton } from './other_button';

export interface OneTapButtonProps {
  onTap: (type: LoginType) => void;
  /** "Sign in with …" when true, "Continue with …" (bind mode) otherwise. */
  isSignIn: boolean;
}

/** Google and Apple, in this order. */
export function OneTapButton({ onTap, isSignIn }: OneTapButtonProps) {
  const text = (name: string) => (isSignIn ? S.of().oneTapButtonText(name) : S.of().bindTapButtonText(name));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
      <OtherButton icon="icon_google.svg" text={text('Google')} onTap={() => onTap(LoginType.google)} />
      <OtherButton icon="icon_apple.svg" text={text('Apple')} onTap={() => onTap(LoginType.apple)} />
    </div>
  );
}
