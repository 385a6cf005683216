/*
 * Shows the thank-you dialog that follows a report, with one shared layout for question and answer
 * reports. The question version relies on the default message and spacing, and the answer version
 * passes its own text and a larger gap.
 */
import { Nav } from '@/common/routes/navigator';
import { u } from '@/ui/screen_util';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

import { CloseButton } from '../widget/question/question_tips_dialog';
import { BlueButton, DialogCard } from './dialog_parts';

/** The thanks after a report: the question report's own text, or the given one (answer reports). */
export function ReportSuccessDialog({ message = 'Thank you for letting our content team know about this issue. Your feedback helps keep the community better.', top = 0 }: { message?: string; top?: number }) {
  // The close button and "Done" both pop without a result, so a caller learns only that the dialog
  // has closed.
  return (
    <DialogCard>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CloseButton onTap={() => Nav.pop()} />
      </div>
      <div style={{ height: u(top) }} />
      <img src={assetUrl(ImageHelper.wrapAssets('img_report_success.png'))} alt="" style={{ width: u(81), height: u(66), alignSelf: 'center' }} />
      <p style={{ margin: `${u(15)} ${u(34)} ${u(20)}`, textAlign: 'center', fontSize: u(14), lineHeight: 1.5, color: '#32324D' }}>{message}</p>
      <BlueButton text="Done" onTap={() => Nav.pop()} />
    </DialogCard>
  );
}

/**
 * The page's reportQuestion awaits this after the report form has closed with true, and ignores
 * the value.
 */
export function showReportSuccessDialog(): Promise<unknown> {
  return Nav.showDialog(() => <ReportSuccessDialog />, { name: '/report_success_dialog' });
}

/** The thanks after an answer report. */
export function showAnswerReportSuccessDialog(message: string): Promise<unknown> {
  return Nav.showDialog(() => <AnswerReportSuccessDialog message={message} />, { name: '/answer_report_success_dialog' });
}

/** The thanks dialog of the two answer report forms. */
export function AnswerReportSuccessDialog({ message }: { message: string }) {
  // The 31 becomes the height of the spacer above the picture; question reports leave it at 0.
  return <ReportSuccessDialog message={message} top={31} />;
}
