/*
 * Shows a fixed thank-you text under a picture, with a button that pops the page; it has no
 * controller and keeps no state.
 */
import { Nav } from '@/common/routes/navigator';
import { S } from '@/generated/l10n';
import { ScreenUtil, u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { MButton } from '@/ui/widget/m_button';
import { MImage } from '@/ui/widget/m_image';

/** The thank-you page after a feedback. */
export function FeedbackSubmittedPage() {
  const s = S.of();
  // The blank lines between the three parts are real newlines, and they show only because the
  // paragraph uses `pre-wrap`. With normal white space, "A\n\nB" would collapse to "A B" on one
  // line.
  const text = `${s.feedbackSubmittedText1}\n\n${s.feedbackSubmittedText2}\n\n${s.feedbackSubmittedText3}\n${' '.repeat(19)}`;
  // There is no target test on `main`, so a tap anywhere inside it drops the focus.
  return (
    <div className="rz-page" style={{ background: '#fff' }}>
      <AppBarWidget title={s.feedbackSubmit} />
      <main style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(20)} ${u(15)}` }} onClick={() => (document.activeElement as HTMLElement | null)?.blur()}>
        <MImage name="img_feedback_bg.png" width={300} />
        <p style={{ margin: `${u(16)} 0 0`, padding: u(15), border: '1px solid #D9D9D9', borderRadius: u(10), background: '#fff', whiteSpace: 'pre-wrap', fontSize: u(14), lineHeight: 1.5, color: '#32324D' }}>{text}</p>
        <MButton text={s.goBack} width={ScreenUtil.width - ScreenUtil.w(30)} height={ScreenUtil.w(42)} corner={ScreenUtil.w(21)} margin={{ top: ScreenUtil.w(30) }} style={{ fontSize: u(16), fontWeight: 700, color: '#fff' }} onPressed={() => Nav.pop()} />
      </main>
    </div>
  );
}
