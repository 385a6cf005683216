import { providerSettings } from '@/common/config/outside_identity_settings';
import { googleSignIn } from '@/common/platform/google_sign_in';
import { S } from '@/generated/l10n';
import { LoginType } from '@/ui/pages/login/login_manager';
import { u } from '@/ui/screen_util';

import { OtherButton } from './other_button';

export interface OneTapButtonProps {
  onTap: (type: LoginType) => void;
  /** "Sign in with …" when true, "Continue with …" (bind mode) otherwise. */
  isSignIn: boolean;
}

/**
 * Google and Apple, in this order, then the "OR" divider above the e-mail form; a build without a
 * provider's settings shows no button for it, and without either no divider.
 */
export function OneTapButton({ onTap, isSignIn }: OneTapButtonProps) {
  const text = (name: string) => (isSignIn ? S.of().oneTapButtonText(name) : S.of().bindTapButtonText(name));
  const google = googleSignIn().isAvailable;
  const apple = providerSettings('apple') !== null;
  if (!google && !apple) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(2) }}>
      {google && <OtherButton icon="icon_google.png" text={text('Google')} onTap={() => onTap(LoginType.google)} />}
      {apple && <OtherButton icon="icon_apple.png" text={text('Apple')} onTap={() => onTap(LoginType.apple)} />}
      <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: u(8), margin: `${u(16)} 0`, color: '#C0C0CF', fontSize: u(14) }}>
        <span style={{ flex: 1, height: 1, background: '#EAEAEF' }} />
        OR
        <span style={{ flex: 1, height: 1, background: '#EAEAEF' }} />
      </div>
    </div>
  );
}
