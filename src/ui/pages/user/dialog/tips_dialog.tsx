import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import { S } from '@/generated/l10n';
import { ScreenUtil, u } from '@/ui/screen_util';
import { CLOSE_TEXT } from '@/ui/widget/control_texts';
import { hitArea } from '@/ui/widget/hit_area';
import { BoxCorner, TapBox } from '@/ui/widget/tap_box';

// The box clips what reaches beyond it, so its tap room above and below the 40-unit button is its
// own margin, taken off the gaps around it: the card looks the same and a tap 2 px off still counts.
const TAP_ROOM = 2;

/** One message and "Got it"; the button runs the action (which closes the dialog) or closes it. */
export function TipsDialog({ text, action }: { text: string; action?: () => void }) {
  return (
    <div style={{ width: `calc(var(--column-width, 100vw) - ${u(76)})`, boxSizing: 'border-box', background: '#fff', borderRadius: u(15), padding: `${u(12)} ${u(20)} calc(${u(24)} - ${TAP_ROOM}px)` }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(CLOSE_TEXT)} onClick={() => Nav.pop()} style={{ fontSize: u(22), lineHeight: 1, color: '#000', padding: u(4) }}>
          ×
        </button>
      </div>
      <p style={{ margin: `${u(6)} 0 calc(${u(24)} - ${TAP_ROOM}px)`, fontSize: u(14), color: '#333333', textAlign: 'center', lineHeight: 1.4 }}>{text}</p>
      <TapBox
        width={Infinity}
        height={ScreenUtil.w(40)}
        text={S.of().gotIt}
        textAlignment="center"
        backgroundColor="var(--color-primary, #8b5cf6)"
        corner={BoxCorner.all(ScreenUtil.w(20))}
        margin={{ top: TAP_ROOM, bottom: TAP_ROOM }}
        style={{ color: '#fff', fontSize: u(15), fontWeight: 600 }}
        onClick={() => (action ? action() : Nav.pop())}
      />
    </div>
  );
}

/** Shows `TipsDialog`; resolves when it closes. */
export function showTipsDialog(text: string, action?: () => void): Promise<unknown> {
  return Nav.showDialog(() => <TipsDialog text={text} action={action} />, { name: '/tips_dialog' });
}
