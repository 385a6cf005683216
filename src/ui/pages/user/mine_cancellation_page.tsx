/*
 * Leads through account deletion in two steps inside one card. A single controller serves both
 * steps: its `isFirst` flag picks the step to draw, `onContinue` is called from the first and
 * `cancelAccount` from the second. The reason is held in the controller and passes through the
 * filters on its way in. Each step ends with the same pair of buttons, going back or going on.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { Nav } from '@/common/routes/navigator';
import { S } from '@/generated/l10n';
import { applyFilters, denyCjk, lengthLimit } from '@/ui/pages/login/widget/text_editing';
import { ScreenUtil, u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { MButton } from '@/ui/widget/m_button';
import { MImage } from '@/ui/widget/m_image';
import { useController } from '@/ui/widget/use_controller';

import { MineCancellationController, reasonMaxLength } from './controller/mine_cancellation_controller';
import { supportEmail } from './user_constants';

// CJK ideographs are dropped first, so a long paste keeps 500 characters that may stay.
const reasonFilters = [denyCjk, lengthLimit(reasonMaxLength)];
const amber = '#FFB149';

/**
 * The first button pops the whole page in both steps, so from the second step it does not return
 * to the first. Only the second button differs, and its caller supplies both text and action.
 */
function Buttons({ secondText, onSecond }: { secondText: string; onSecond: () => void }) {
  const s = S.of();
  // The paddings around the buttons add up to 60 units, 15 on each side from `main` and 15 from
  // the card; taking off 70 keeps the buttons a little narrower than the card's content.
  const width = ScreenUtil.width - ScreenUtil.w(70);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: u(25) }}>
      <MButton text={s.goBack} width={width} height={ScreenUtil.w(42.5)} corner={ScreenUtil.w(21.25)} style={{ fontSize: u(15), fontWeight: 700, color: '#fff' }} onPressed={() => Nav.pop()} />
      <MButton text={secondText} width={width} height={ScreenUtil.w(42.5)} corner={ScreenUtil.w(21.25)} margin={{ top: ScreenUtil.w(12.5) }} color="#fff" style={{ fontSize: u(15), fontWeight: 700, color: 'var(--color-primary, #8b5cf6)' }} onPressed={onSecond} />
    </div>
  );
}

const StepOne = observer(function StepOne({ c }: { c: MineCancellationController }) {
  const s = S.of();
  return (
    <>
      <hr style={{ border: 'none', borderTop: '1px solid #EEEEF3', margin: 0 }} />
      <p style={{ margin: `${u(15)} 0 0`, padding: u(12), background: '#F6F6F9', borderRadius: u(7.5), fontSize: u(13), lineHeight: 1.5, color: '#32324D' }}>
        {s.deleteAccountText3}
        <span style={{ color: 'var(--color-primary, #8b5cf6)', textDecoration: 'underline' }}>{supportEmail}</span>
        {s.deleteAccountText4}
      </p>
      <Buttons secondText={s.continueDelete} onSecond={() => c.onContinue()} />
    </>
  );
});

const StepTwo = observer(function StepTwo({ c }: { c: MineCancellationController }) {
  // Refs and not state: the change handler must see the new value at once, and setting them need
  // not cause a render.
  const s = S.of();
  // While an input method composes, the text is left alone; the filters run when it ends.
  const composing = useRef(false);
  // The reason as it stood before composing began, kept because the controller's text is
  // overwritten with unfiltered text in the meantime.
  const beforeComposing = useRef('');
  // The default for `old` is read at each call, so plain typing compares with the text currently
  // in the controller. For example, a paste of 600 characters with 100 ideographs into an empty
  // field loses the ideographs first, and the 500 left all fit.
  const commit = (text: string, old = c.reasonController.text) => c.reasonController.setText(applyFilters(reasonFilters, old, text));
  const consequence = (text: string) => (
    <li style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(10), fontSize: u(13), color: '#32324D' }}>
      <MImage name="icon_cancellation_no.png" width={14} height={14} />
      {text}
    </li>
  );
  // The textarea has no focus node attached, so its focus and blur events are passed on to
  // `reasonFocus` by hand.
  return (
    <>
      <p style={{ margin: 0, color: amber, fontSize: u(14), fontWeight: 600 }}>{s.secondText1}</p>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {consequence(s.secondText2)}
        {consequence(s.secondText3)}
      </ul>
      <label htmlFor="cancel-reason" style={{ display: 'block', margin: `${u(20)} 0 ${u(8)}`, color: amber, fontSize: u(14), fontWeight: 600 }}>
        {s.secondText1}
      </label>
      <div style={{ background: '#fff', border: `1px solid #EAEAEA`, borderRadius: u(4), padding: u(8) }}>
        <textarea
          id="cancel-reason"
          rows={6}
          value={c.reasonController.text}
          placeholder={s.deleteAccountHintText}
          onCompositionStart={() => {
            composing.current = true;
            // `compositionstart` fires before the composed text enters the field, so this is still
            // the last filtered text.
            beforeComposing.current = c.reasonController.text;
          }}
          onCompositionEnd={(e) => {
            // Cleared before the commit, so that a change event arriving afterwards is filtered
            // like ordinary typing.
            composing.current = false;
            // The filters run here because a change event need not follow the end of a
            // composition. The earlier text is passed explicitly: by now the controller already
            // holds the composed text, and the default would compare that text with itself.
            commit(e.currentTarget.value, beforeComposing.current);
          }}
          onChange={(e) => (composing.current ? c.reasonController.setText(e.target.value) : commit(e.target.value))}
          onFocus={() => c.reasonFocus.setFocused(true)}
          onBlur={() => c.reasonFocus.setFocused(false)}
          style={{ display: 'block', boxSizing: 'border-box', width: '100%', border: 'none', outline: 'none', resize: 'none', fontSize: u(13), lineHeight: 1.5, fontFamily: 'inherit' }}
        />
      </div>
      <Buttons secondText={s.deleteAccount} onSecond={() => void c.cancelAccount()} />
    </>
  );
});

/** Deleting the account: help first, then what deletion means, an optional reason, and the deletion. */
export const MineCancellationPage = observer(function MineCancellationPage() {
  const c = useController(MineCancellationController, () => new MineCancellationController());
  const s = S.of();
  // Switching `isFirst` unmounts one step and mounts the other. The typed reason outlives that
  // because it sits in the controller, while the composing refs belong to `StepTwo` and start
  // afresh.
  return (
    <div className="rz-page" style={{ background: '#F9F9FB' }}>
      <AppBarWidget title={s.deleteAccount} />
      <main style={{ flex: 1, overflowY: 'auto', padding: `${u(20)} ${u(15)}` }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(10), marginBottom: u(16) }}>
          <MImage name="icon_cancellation_head.png" width={32} />
          <h1 style={{ margin: 0, fontSize: u(18), fontWeight: 700, color: '#1d1b20', textAlign: 'center' }}>{s.deleteAccountText}</h1>
        </div>
        <section aria-label={s.deleteAccount} style={{ background: '#fff', borderRadius: u(10), boxShadow: '0 2px 10px rgba(175, 184, 201, 0.3)', padding: u(15) }}>
          {c.isFirst ? <StepOne c={c} /> : <StepTwo c={c} />}
        </section>
      </main>
    </div>
  );
});
