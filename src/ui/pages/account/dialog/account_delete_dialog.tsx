/*
 * Draws the confirmation box and reports the choice through Nav.pop, which settles the promise of
 * the showDialog call that opened it. It removes nothing itself; the caller acts on the result.
 */
import { Nav } from '@/common/routes/navigator';
import { u } from '@/ui/screen_util';
import { SvgWidget } from '@/ui/widget/svg_widget';

/**
 * Shared by both buttons; flex 1 gives them equal widths.
 */
const buttonStyle = { flex: 1, height: u(48), fontSize: u(16), fontWeight: 600 } as const;

/**
 * Asks before an account's login record leaves this device; a guest is warned that its records
 * are lost. "Delete" closes with true, "Cancel" with no result. Fixed English texts.
 */
export function AccountDeleteDialog({ isGuest }: { isGuest: boolean }) {
  // Shown in the h2 below, which OverlayHost finds as the first heading and uses as the dialog's
  // accessible name.
  const title = isGuest ? 'Warning' : 'Confirm Delete';
  const text = isGuest
    ? 'Your account is not linked to an email. Deleting it will result in the loss of all your usage records.'
    : 'Are you sure you want to delete the login record of this account from this device?';
  // The width follows the phone column, or the viewport when --column-width is unset, less u(60).
  // Hidden overflow keeps the square button row inside the rounded corners.
  return (
    <div style={{ width: `calc(var(--column-width, 100vw) - ${u(60)})`, boxSizing: 'border-box', background: '#fff', borderRadius: u(16), overflow: 'hidden' }}>
      <div style={{ padding: `${u(24)} ${u(20)} ${u(20)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(12) }}>
        <h2 style={{ margin: 0, display: 'flex', alignItems: 'center', gap: u(6), fontSize: u(18), fontWeight: 700, color: '#1d1b20', textAlign: 'center' }}>
          {isGuest && <SvgWidget name="ic_tips.svg" width={20} height={20} />}
          {title}
        </h2>
        <p style={{ margin: 0, textAlign: 'center', fontSize: u(14), lineHeight: 1.4, color: '#32324D' }}>{text}</p>
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid #eeeef3' }}>
        <button type="button" className="rz-plain-button" style={{ ...buttonStyle, color: '#EF4444', borderRight: '1px solid #eeeef3' }} onClick={() => Nav.pop(true)}>
          Delete
        </button>
        <button type="button" className="rz-plain-button" style={{ ...buttonStyle, color: '#8E8EA9' }} onClick={() => Nav.pop()}>
          Cancel
        </button>
      </div>
    </div>
  );
}
