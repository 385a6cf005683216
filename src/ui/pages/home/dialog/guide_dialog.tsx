import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { Nav, type RouteEntry } from '@/common/routes/navigator';
import { useRouteEntry } from '@/common/routes/route_context';
import { S } from '@/generated/l10n';
import { lightTheme, textStyleCss } from '@/theme/app_theme';
import { u } from '@/ui/screen_util';
import { CLOSE_TEXT } from '@/ui/widget/control_texts';
import { MImage } from '@/ui/widget/m_image';
import { SvgWidget } from '@/ui/widget/svg_widget';

import { loadExamplePicture } from './example_picture';

/** Replaces the guide (its own stack entry) by the confirmation page with the example picture. */
export async function tryTheExample(entry: RouteEntry | null, load: () => Promise<Uint8Array | null> = loadExamplePicture): Promise<void> {
  try {
    const bytes = await load();
    // No bytes: the dialog stays. A guide closed while the picture was prepared has nothing to replace:
    // a replace now would take the main tabs.
    if (!bytes || (entry && Nav.current !== entry)) return;
    void Nav.replace('/ask_question', { data: bytes });
  } catch (e) {
    console.log(`The example picture could not be prepared: ${String(e)}`);
  }
}

/** Shown once per installation: snap a question, or try the packaged example. */
export const GuideDialog = observer(function GuideDialog() {
  const s = S.of();
  const entry = useRouteEntry();
  return (
    <div role="document" style={{ width: 'var(--column-width, 100vw)', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ alignSelf: 'stretch', marginLeft: u(29), marginRight: u(37), background: '#fff', borderRadius: u(16), overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <MImage name="img_guide.png" fit="contain" />
        <h2 style={{ margin: `${u(16)} 0`, textAlign: 'center', whiteSpace: 'pre-line', ...textStyleCss(lightTheme.textTheme.titleSmall), fontSize: u(16), fontWeight: 500, lineHeight: 1.3 }}>{s.guideDialogTitle}</h2>
        <button
          type="button"
          className="rz-plain-button"
          onClick={() => void tryTheExample(entry)}
          style={{ height: u(48), margin: `0 ${u(36)}`, background: '#8D37FF', borderRadius: u(20), color: '#fff', fontSize: u(16), fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {s.tryTheExample}
        </button>
        <div style={{ height: u(16) }} />
      </div>
      <div style={{ height: u(45) }} />
      {/* Padding widens the 32-unit icon to a finger-sized target; the negative margin keeps the icon where it was. */}
      <button type="button" className="rz-plain-button" aria-label={ownText(CLOSE_TEXT)} onClick={() => Nav.pop()} style={{ padding: u(6), margin: u(-6) }}>
        <SvgWidget name="assets/images/icon_close.svg" width={32} height={32} />
      </button>
    </div>
  );
});
