/*
 * Draws a fixed bubble with a single tip, which the experts page opens through Nav.showDialog. Its
 * close picture pops the top of the navigation stack and passes no result, so the bubble has to be
 * on top when it is tapped.
 */
import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import { u } from '@/ui/screen_util';
import { CLOSE_TEXT } from '@/ui/widget/control_texts';
import { MImage } from '@/ui/widget/m_image';

/** A speech bubble under the top bar with one tip on asking with a picture. */
export function ExpertTipsDialog() {
  // The first span is the bubble's pointer: it has no size, and its transparent side borders cut
  // the bottom border into a triangle. Its colour must stay that of the box below.
  return (
    <div style={{ position: 'fixed', top: u(50), right: u(12), width: '80%', maxWidth: 384 }}>
      <span aria-hidden="true" style={{ position: 'absolute', top: u(-7), right: u(14), width: 0, height: 0, borderLeft: `${u(8)} solid transparent`, borderRight: `${u(8)} solid transparent`, borderBottom: `${u(8)} solid #EEE8FF` }} />
      <div role="dialog" aria-label="TIPS" style={{ background: '#EEE8FF', borderRadius: u(10), padding: u(12) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <strong style={{ fontSize: u(14), color: '#32324D' }}>TIPS</strong>
          <MImage name="pic_guanbi.png" width={16} height={16} label={ownText(CLOSE_TEXT)} onTap={() => Nav.pop()} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(10), marginTop: u(10) }}>
          <MImage name="icon_tupian.png" width={45} height={45} />
          <span style={{ fontSize: u(13), color: '#32324D', lineHeight: 1.4 }}>Use an image to ask a question, which is difficult to edit.</span>
        </div>
      </div>
    </div>
  );
}
