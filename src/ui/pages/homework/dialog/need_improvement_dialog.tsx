/*
 * Draws the form that asks why an answer did not help and supplies the goBack that the other
 * dialogs here share. The reasons, the comment text and the sending state live in the controller;
 * the form draws them and hands taps and typing back. Because the component is an observer, a
 * changed reason or text redraws it. Sending and closing after a send are the controller's work,
 * while the close icon pops directly.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { Nav, type RouteArgs } from '@/common/routes/navigator';
import { useRouteEntry } from '@/common/routes/route_context';
import { S } from '@/generated/l10n';
import { COMMENT_TEXT } from '@/ui/pages/homework/homework_texts';
import { ScreenUtil, u } from '@/ui/screen_util';
import { CLOSE_TEXT } from '@/ui/widget/control_texts';
import { MButton } from '@/ui/widget/m_button';
import { MImage } from '@/ui/widget/m_image';
import { useController } from '@/ui/widget/use_controller';

import { NeedImprovementController } from '../controllers/need_improvement_controller';

/** Every close control of the solution page's dialogs: back without a result. */
export function goBack(): void {
  // The wrapper takes no parameters, so the click event that a handler receives is dropped here.
  // Passing Nav.pop itself as the handler would hand that event over as the dialog's result.
  Nav.pop();
}

/** Asks why an answer did not help; closes with true or false once sent, with nothing when dismissed. */
export const NeedImprovementDialog = observer(function NeedImprovementDialog({ args }: { args?: RouteArgs | null }) {
  // The stack entry this dialog was opened under. The controller removes exactly this entry after
  // a send, so a dialog closed in the meantime does not cost the page below it.
  const entry = useRouteEntry();
  const c = useController(NeedImprovementController, () => new NeedImprovementController(args ?? null, entry));
  // The send button shows the disabled state by colour alone, and the tap still reaches the
  // controller, which returns early while nothing is chosen or typed or a send is running. The
  // comment box has a height limit of 100 units: six lines of 10-unit text at line height 1.4 make
  // 84, plus 8 of padding above and below.
  return (
    <div style={{ boxSizing: 'border-box', width: `calc(100% - ${u(21)})`, margin: `0 ${u(10.5)}`, background: '#fff', borderRadius: u(8), padding: u(12) }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(8) }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: u(16), fontWeight: 700, color: '#32324D' }}>☹ ️Oh no, sorry this answer didn’t help! Mind sharing what went wrong? Your feedback helps us improve!</h2>
        <MImage name="icon_new_close.png" width={24} height={24} onTap={goBack} label={ownText(CLOSE_TEXT)} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(10), marginTop: u(14) }}>
        {c.list.map((tab) => (
          <button
            key={tab.title}
            type="button"
            aria-pressed={tab.isSelected}
            onClick={() => c.setValue(tab)}
            className="rz-plain-button"
            style={{ background: '#fff', borderRadius: u(8), border: `1px solid ${tab.isSelected ? '#8B5CF6' : '#6D6D86'}`, color: tab.isSelected ? '#8B5CF6' : '#32324D', padding: `${u(8)} ${u(16)}`, fontSize: u(12) }}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div style={{ marginTop: u(14), border: `${u(0.5)} solid #E2E8F0`, borderRadius: u(4) }}>
        <textarea
          aria-label={ownText(COMMENT_TEXT)}
          rows={3}
          value={c.textController.text}
          onChange={(e) => c.textController.set(e.target.value)}
          placeholder="Tell us more about the issue—your input helps us improve and make the community stronger."
          className="rz-need-improvement-field"
          style={{ display: 'block', boxSizing: 'border-box', width: '100%', maxHeight: `calc(${u(10)} * 1.4 * 6 + ${u(16)})`, resize: 'none', border: 'none', outline: 'none', padding: u(8), fontSize: u(10), fontFamily: 'inherit' }}
        />
      </div>
      <div style={{ marginTop: u(16) }}>
        <MButton text={S.of().sendFeedback} isLoading={c.isLoading} corner={10} size={14} color={c.isDisabled ? '#A77CE0' : '#8D37FF'} width={ScreenUtil.width - ScreenUtil.w(45)} height={ScreenUtil.w(42)} onPressed={() => void c.sumbit()} />
      </div>
    </div>
  );
});
