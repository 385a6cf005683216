/*
 * Asks how to go on when an address already has an account, and hands the answer back as the value
 * given to Nav.pop. It keeps no state and signs nobody in; acting on the answer is left to the
 * opener.
 */
import { Nav } from '@/common/routes/navigator';
import { ScreenUtil, u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';
import { MButton } from '@/ui/widget/m_button';

/**
 * The address being attached belongs to another account: "Continue signing in" closes with true
 * (sign in to that account), "Connect a different email" with false.
 */
export function BindEmailDialog() {
  // The button's 80 is the card's 48 plus 16 of padding on each side. At a width of 375 and scale
  // 1 both come to 295, so the button fills the content; change these numbers together.
  return (
    <div role="document" style={{ width: `calc(var(--column-width, 100vw) - ${u(48)})`, boxSizing: 'border-box', background: '#fff', borderRadius: u(8), padding: `${u(24)} ${u(16)} ${u(16)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(12) }}>
      <h2 style={{ margin: 0, fontSize: u(18), fontWeight: 700, textAlign: 'center', color: '#32324D', lineHeight: 1.3 }}>This email address has already connected to an existing account.</h2>
      <p style={{ margin: 0, fontSize: u(14), textAlign: 'center', color: '#666687', lineHeight: 1.4 }}>You can sign in with your existing account, or connect a different email instead.</p>
      <MButton text="Continue signing in" corner={10} width={ScreenUtil.width - ScreenUtil.w(80)} onPressed={() => Nav.pop(true)} margin={{ top: 8 }} />
      <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => Nav.pop(false)} style={{ fontSize: u(14), color: 'var(--color-primary)', padding: u(8) }}>
        Connect a different email
      </button>
    </div>
  );
}
