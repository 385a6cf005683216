/*
 * Shows a fixed confirmation text and one button. The ask flow waits on this dialog's result and
 * opens the next page itself, so the dialog neither posts nor navigates further.
 */
import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import { u } from '@/ui/screen_util';
import { ScreenUtil } from '@/ui/screen_util';
import { MButton } from '@/ui/widget/m_button';
import { MImage } from '@/ui/widget/m_image';

import { QUESTION_POSTED_TEXT } from '../expert_texts';

/** Confirms a posted question; "OK" closes with true (the question's page opens next). */
export function FinishAskDialog() {
  // The button's width leaves out 75 for the two side margins of 37.5 and 40 for the two paddings
  // of 20. At a screen width of 375 it measures 260 by 42.5.
  return (
    <div role="alertdialog" aria-label={ownText(QUESTION_POSTED_TEXT)} style={{ margin: `0 ${u(37.5)}`, background: '#fff', borderRadius: u(8), overflow: 'hidden' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${u(20)} 0 ${u(10)}`, background: 'linear-gradient(#DDEBFF, #fff)' }}>
        <MImage name="icon_finish_ask.png" height={65} fit="contain" />
      </div>
      <p style={{ margin: `0 ${u(20)}`, textAlign: 'center', fontSize: u(14), color: '#32324D', lineHeight: 1.45 }}>
        Your question has been posted to Rizodi Community. You will get a solution or other responses within 24 hours.
      </p>
      <div style={{ padding: u(20), display: 'flex', justifyContent: 'center' }}>
        <MButton text="OK" width={ScreenUtil.width - 75 - 40} height={42.5 * (ScreenUtil.width / 375)} onPressed={() => Nav.pop(true)} />
      </div>
    </div>
  );
}
