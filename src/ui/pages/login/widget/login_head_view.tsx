/*
 * Draws the sign-in header from localized texts, with `isBingEmail` choosing which of two lines
 * stands below the title.
 */
import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';

/** The sign-in page's header: the title between its decorations and the line for the mode. */
export function LoginHeadView({ isBingEmail }: { isBingEmail: boolean }) {
  const s = S.of();
  // The top padding adds the device's safe-area inset to 54 units, or 0px where no inset is given,
  // to keep the title clear of a notch. The icons are decoration, so their empty `alt` hides them
  // from screen readers.
  return (
    <header style={{ width: '100%', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${u(54)})`, paddingBottom: u(20), backgroundImage: 'url(/assets/images/img_login_bg.svg)', backgroundSize: '100% 100%', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(8) }}>
        <img src="/assets/images/icon_login_left.svg" alt="" style={{ width: u(24), height: u(24) }} />
        <h1 style={{ margin: 0, fontSize: u(21), fontWeight: 700, color: '#32324D' }}>{s.joinRizodiNow}</h1>
        <img src="/assets/images/icon_login_right.svg" alt="" style={{ width: u(24), height: u(24) }} />
      </div>
      <p style={{ margin: `${u(10)} ${u(24)} 0`, textAlign: 'center', fontSize: u(14), lineHeight: 1.45, color: '#666687' }}>{isBingEmail ? s.loginText1 : s.loginText2}</p>
    </header>
  );
}
