/*
 * Draws the report form over the ReportController that the page registered under the same tag.
 * Taps and typing go straight to that controller, and the observers redraw from its reasons, ticks
 * and canSubmit. The form itself keeps no state, so the page has to prepare the controller before
 * opening it. On mount the dialog also hands the controller a way to close it with a result.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import { useRouteEntry } from '@/common/routes/route_context';
import { Registry } from '@/common/service/registry';
import { u } from '@/ui/screen_util';
import { useLengthLimitedInput } from '@/ui/widget/text_input_formatter';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

import { OTHERS_ID, OTHERS_MAX, type ReportBean, ReportController } from '../controllers/report_controller';
import { OTHER_REASON_TEXT, REASONS_TEXT } from '../question_texts';
import { CloseButton } from '../widget/question/question_tips_dialog';
import { BlueButton, DialogCard } from './dialog_parts';

/**
 * Mounted only while "Others" is ticked. The text lives in the controller, so unmounting the field
 * does not erase it; the input is capped at OTHERS_MAX.
 */
const OthersField = observer(function OthersField({ c }: { c: ReportController }) {
  const input = useLengthLimitedInput(OTHERS_MAX, c.descriptionController.text, (v) => c.descriptionController.set(v));
  return <input type="text" aria-label={ownText(OTHER_REASON_TEXT)} {...input} style={{ width: '100%', boxSizing: 'border-box', minHeight: 44, margin: 0, border: 'none', borderBottom: `${u(0.5)} solid #C0C0CF`, outline: 'none', fontSize: u(14), padding: `${u(4)} 0`, scrollMarginBottom: '40vh' }} />;
});

/**
 * isSelect is read inside this observer, so a tick redraws its own row; the surrounding dialog
 * redraws when canSubmit flips.
 */
const ReasonRow = observer(function ReasonRow({ c, reason }: { c: ReportController; reason: ReportBean }) {
  return (
    <>
      <button type="button" role="checkbox" aria-checked={reason.isSelect} className="rz-plain-button" onClick={() => c.toggle(reason)} style={{ display: 'flex', alignItems: 'center', gap: u(5.5), width: '100%', minHeight: 44, padding: `${u(7)} 0`, textAlign: 'left', fontSize: u(13), color: '#32324D' }}>
        <img src={assetUrl(ImageHelper.wrapAssets(reason.isSelect ? 'icon_pay_selected.png' : 'icon_pay_not_selected.png'))} alt="" style={{ width: u(15), height: u(15), flex: 'none' }} />
        <span style={{ flex: 1 }}>{reason.title}</span>
      </button>
      {reason.id === OTHERS_ID && reason.isSelect && <OthersField c={c} />}
    </>
  );
});

/** The question report: reasons to tick, a free text for "Others", and "Submit". */
export const ReportDialog = observer(function ReportDialog({ tag }: { qid: string; tag: string }) {
  const entry = useRouteEntry();
  // The page registered its controller under the tag: the dialog uses that one.
  const c = Registry.find(ReportController, tag);
  // Replaces the controller's default Nav.pop. Removing this dialog's own entry closes the right
  // one even if something else was opened on top while the request ran. Without an entry the close
  // does nothing.
  useEffect(() => {
    c.close = (result) => {
      if (entry) Nav.removeEntry(entry, result);
    };
  }, [c, entry]);
  // BlueButton's enabled flag changes only its look and aria-disabled, so a tap on the pale button
  // still calls reportQuestion, which returns at once while canSubmit is false.
  return (
    <DialogCard label="Report">
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CloseButton onTap={() => Nav.pop()} />
      </div>
      <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 700, textAlign: 'center' }}>Report</h2>
      <p style={{ margin: `${u(8)} 0`, fontSize: u(12), color: '#8E8EA9' }}>Please tell us why you want to report this question: (Multiple choice)</p>
      <div role="group" aria-label={ownText(REASONS_TEXT)}>
        {c.reasons.map((r) => (
          <ReasonRow key={r.id} c={c} reason={r} />
        ))}
      </div>
      <div style={{ height: u(15) }} />
      <BlueButton text="Submit" enabled={c.canSubmit} onTap={() => void c.reportQuestion()} />
    </DialogCard>
  );
});

/**
 * The tag picks the controller, and that controller's own qid is the one sent. The promise carries
 * true after a successful report, while the close button pops without a value, so callers should
 * test for exactly true.
 */
export function showReportDialog(qid: string, tag: string): Promise<unknown> {
  return Nav.showDialog(() => <ReportDialog qid={qid} tag={tag} />, { name: '/report_dialog' });
}
