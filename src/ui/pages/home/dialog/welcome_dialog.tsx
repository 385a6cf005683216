/*
 * Draws the tour as a dialog: a heading, an introduction, three sections in a scrolling box, a
 * closing text and a button. The wording comes from the localized strings, and Section gives the
 * three middle parts one layout. showWelcomeDialog puts the dialog on the Nav stack, and the
 * button takes it off again.
 */
import { observer } from 'mobx-react-lite';

import { Nav } from '@/common/routes/navigator';
import { S } from '@/generated/l10n';
import { lightTheme, textStyleCss } from '@/theme/app_theme';
import { u } from '@/ui/screen_util';
import { MImage } from '@/ui/widget/m_image';

function Section({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <section>
      <h3 style={{ margin: 0, display: 'flex', alignItems: 'center', fontSize: u(11), fontWeight: 700 }}>
        <MImage name={icon} width={13} height={13} />
        <span style={{ width: u(4.5) }} />
        {title}
      </h3>
      <p style={{ margin: `${u(8.5)} 0 ${u(18)}`, fontSize: u(10), lineHeight: 1.4 }}>{text}</p>
    </section>
  );
}

/** A short tour of the app, opened from the solution page's help icon. */
export const WelcomeDialog = observer(function WelcomeDialog() {
  const s = S.of();
  // Shared by the introduction and the closing text, which stay outside the scrolling box and so
  // remain in view while the sections scroll.
  const small = { margin: u(15), fontSize: u(11), lineHeight: 1.4 };
  // The width is the app column less 45 units, or the window's width less 45 where --column-width
  // is not set. Hidden overflow lets the rounded corners clip the grey footer.
  return (
    <div style={{ width: `calc(var(--column-width, 100vw) - ${u(45)})`, background: '#fff', borderRadius: u(10), overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: u(24.5) }} />
      <h2 style={{ margin: `0 ${u(15)}`, ...textStyleCss(lightTheme.textTheme.titleSmall), fontSize: u(16), lineHeight: 1.3 }}>{`✨✨${s.welcomeTitle}🎉🎉`}</h2>
      <p style={small}>{s.welcomeText}</p>
      <div style={{ height: u(213), margin: `0 ${u(15)}`, overflowY: 'auto' }}>
        <Section icon="icon_welcome_02.png" title={s.welcomeTitle2} text={s.welcomeText2} />
        <Section icon="icon_welcome_03.png" title={s.welcomeTitle3} text={s.welcomeText3} />
        <Section icon="icon_welcome_04.png" title={s.welcomeTitle4} text={s.welcomeText4} />
      </div>
      <p style={small}>{s.welcomeText5}</p>
      <div style={{ background: '#F5F5F5', borderTop: '0.5px solid #D9DCE2', padding: `${u(18)} ${u(15)}` }}>
        <button type="button" className="rz-plain-button" onClick={() => Nav.pop()} style={{ width: '100%', height: u(42.5), background: '#8D37FF', borderRadius: u(10), color: '#fff', fontSize: u(14) }}>
          {s.startLearning}
        </button>
      </div>
    </div>
  );
});

export function showWelcomeDialog(): Promise<unknown> {
  // The button pops whatever is on top of the stack, so the dialog must be opened through Nav, as
  // here, and not rendered inside a page.
  return Nav.showDialog(() => <WelcomeDialog />, { name: '/welcome_dialog' });
}
