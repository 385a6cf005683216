/*
 * Collects a suggestion, pictures and a contact address, and hands them to one
 * `FeedbackController`. Both text fields are controlled: each keystroke goes into the controller's
 * text and comes back as the field's value on the next render. The picture strip reports its list
 * through a callback, and the button calls `feedback()` on the same controller. The page itself
 * keeps only whether the address field has focus.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { S } from '@/generated/l10n';
import { AssetsView } from '@/ui/pages/expert/widget/assets_view';
import { ScreenUtil, u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { MButton } from '@/ui/widget/m_button';
import { useController } from '@/ui/widget/use_controller';

import { FeedbackController } from './controller/feedback_controller';

/**
 * `activeElement` may be null and is typed as a plain `Element`, which has no `blur`; hence the
 * cast and the optional call.
 */
const blurFocused = () => (document.activeElement as HTMLElement | null)?.blur();

/** A suggestion with up to six pictures and an optional contact address. */
export const FeedbackPage = observer(function FeedbackPage() {
  const c = useController(FeedbackController, () => new FeedbackController());
  // Needed only for the address field's border colour, so it stays local to the page instead of in
  // the controller.
  const [emailFocused, setEmailFocused] = useState(false);
  const s = S.of();
  // Only a tap on the bare area of `main` drops the focus; a tap on a child has another target and
  // is ignored. The button's width takes off 30 units, which matches the 15 units of padding on
  // each side of `main`.
  return (
    <div className="rz-page" style={{ background: '#fff' }}>
      <AppBarWidget title={s.feedback} />
      <main style={{ flex: 1, overflowY: 'auto', padding: `${u(16)} ${u(15)} ${u(30)}` }} onClick={(e) => e.target === e.currentTarget && blurFocused()}>
        <p style={{ margin: `0 0 ${u(14)}`, fontSize: u(15), fontWeight: 700, color: '#32324D', lineHeight: 1.4 }}>{s.feedbackText}</p>
        <div style={{ border: `${u(0.5)} solid #EAEAEA`, borderRadius: u(10), padding: u(10) }}>
          <textarea
            aria-label={s.suggestion}
            rows={7}
            value={c.textController.text}
            placeholder={s.suggestion}
            onChange={(e) => c.textController.setText(e.target.value)}
            style={{ display: 'block', boxSizing: 'border-box', width: '100%', border: 'none', outline: 'none', resize: 'none', fontSize: u(14), lineHeight: 1.5, fontFamily: 'inherit', color: '#32324D' }}
          />
          <AssetsView onChanged={(list) => c.setAssets(list)} />
        </div>
        <input
          type="email"
          aria-label={s.feedbackHintText}
          value={c.emailController.text}
          placeholder={s.feedbackHintText}
          onChange={(e) => c.emailController.setText(e.target.value)}
          onFocus={() => setEmailFocused(true)}
          onBlur={() => setEmailFocused(false)}
          style={{ display: 'block', boxSizing: 'border-box', width: '100%', height: u(44), marginTop: u(12), padding: `0 ${u(12)}`, borderRadius: u(10), border: `1px solid ${emailFocused ? 'var(--color-primary, #8b5cf6)' : '#EAEAEA'}`, outline: 'none', fontSize: u(14), fontFamily: 'inherit' }}
        />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(40) }}>
          <MButton text={s.submitFeedback} isDisabled={c.enabled} isLoading={c.isBusy} corner={ScreenUtil.w(20)} width={ScreenUtil.width - ScreenUtil.w(30)} height={ScreenUtil.w(42)} style={{ fontSize: u(16), fontWeight: 700, color: '#fff' }} onPressed={() => void c.feedback()} />
        </div>
      </main>
    </div>
  );
});
