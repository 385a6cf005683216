/*
 * Draws the feedback form: a star rating, a suggestion box with pictures, an email field and the
 * submit button. The controller holds the values; the inputs are controlled, so each keystroke
 * goes to the controller's text value and comes back through the observer redraw. Pictures take a
 * one-way path, with the picker reporting its list to the controller. Submitting calls the
 * controller's feedback method, which works from what it has gathered.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import type { PageProps } from '@/common/routes/page_types';
import { S } from '@/generated/l10n';
import { AssetsView } from '@/ui/pages/expert/widget/assets_view';
import { ScreenUtil, u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { hitArea } from '@/ui/widget/hit_area';
import { MButton } from '@/ui/widget/m_button';
import { useController } from '@/ui/widget/use_controller';

import { HelpUsImproveController } from './controllers/help_us_improve_controller';
import { ONE_STAR_TEXT, STARS_TEXT } from './homework_texts';

/**
 * Being an observer, this component is also memoised, and it is given the same controller on a
 * redraw of the page. Typing in the suggestion box therefore redraws the page without redrawing
 * the stars.
 */
const Stars = observer(function Stars({ c }: { c: HelpUsImproveController }) {
  // The fill and the checked state follow different rules. With a rating of 3, stars 1 to 3 are
  // yellow because n <= 3, but only star 3 is announced as checked, since a radio group has one
  // choice. Star 1 has its own label text because the other one takes a number.
  return (
    <div role="radiogroup" aria-label={S.of().experienceRating} style={{ display: 'flex', justifyContent: 'center', gap: u(5), marginTop: u(12) }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button key={n} type="button" role="radio" aria-checked={c.rating === n} aria-label={n === 1 ? ownText(ONE_STAR_TEXT) : ownText(STARS_TEXT, n)} className={`rz-plain-button ${hitArea}`} onClick={() => c.setRating(n)}>
          <svg viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', width: u(35), height: u(35) }}>
            <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6L2.5 9.4l6.6-.8z" style={{ fill: n <= c.rating ? '#FFC633' : '#E7E8EA', transition: 'fill 1s' }} />
          </svg>
        </button>
      ))}
    </div>
  );
});

/**
 * The border shared by the suggestion box and the email input. Both spread it first and then add
 * their own margins and padding.
 */
const field = { border: `${u(0.5)} solid #EAEAEA`, borderRadius: u(10) } as const;

/** Tells the makers what to improve; replaced by the thank-you page once sent. */
export const HelpUsImprovePage = observer(function HelpUsImprovePage({ args, entry }: PageProps) {
  // The stack entry goes to the controller along with the arguments, so the controller can refer
  // to this page's own place in the stack.
  const c = useController(HelpUsImproveController, () => new HelpUsImproveController(args, entry));
  const s = S.of();
  // The click handler on main drops the focus, which also puts away an on-screen keyboard, but
  // only when the tap lands on main's own empty space. Clicks on its children bubble up with a
  // different target, and without the comparison a tap into a text field would blur it again at
  // once.
  return (
    <div className="rz-page">
      <AppBarWidget title={s.helpUsImprove} />
      <main style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
        <div style={{ background: '#fff', border: `${u(0.5)} solid #D9D9D9`, borderRadius: u(10), margin: u(15), padding: u(15), fontSize: u(14), color: '#32324D' }}>{`😢 ${s.feedbackMessage}`}</div>
        <h2 style={{ margin: 0, textAlign: 'center', fontSize: u(14), fontWeight: 700, color: '#32324D' }}>{s.experienceRating}</h2>
        <Stars c={c} />
        <p style={{ margin: `${u(12)} 0 0`, textAlign: 'center', fontSize: u(12), color: '#8E8EA9' }}>{s.starRating}</p>
        <div style={{ ...field, margin: `${u(25)} ${u(15)} 0`, padding: u(10) }}>
          <textarea
            aria-label={s.improvementSuggestion}
            rows={7}
            value={c.textController.text}
            onChange={(e) => c.textController.set(e.target.value)}
            placeholder={s.improvementSuggestion}
            style={{ display: 'block', boxSizing: 'border-box', width: '100%', border: 'none', outline: 'none', resize: 'none', fontSize: u(14), lineHeight: 1.5, fontFamily: 'inherit' }}
          />
          <AssetsView onChanged={(list) => c.setPictures(list)} />
        </div>
        <input
          type="email"
          aria-label={s.feedbackHintText}
          value={c.emailController.text}
          onChange={(e) => c.emailController.set(e.target.value)}
          placeholder={s.feedbackHintText}
          className="rz-feedback-email"
          style={{ ...field, boxSizing: 'border-box', margin: `${u(12)} ${u(15)} 0`, width: `calc(100% - ${u(30)})`, height: u(44), padding: `0 ${u(12)}`, fontSize: u(14), outlineColor: '#8B5CF6' }}
        />
        <div style={{ margin: `${u(75)} ${u(20)} ${u(50)}`, display: 'flex', justifyContent: 'center' }}>
          <MButton text={s.submitFeedback} isDisabled={c.canSubmit} isLoading={c.isBusy} corner={20} size={16} width={ScreenUtil.width - ScreenUtil.w(40)} height={ScreenUtil.w(42)} style={{ fontSize: u(16), fontWeight: 700, color: '#fff' }} onPressed={() => void c.feedback()} />
        </div>
      </main>
    </div>
  );
});
