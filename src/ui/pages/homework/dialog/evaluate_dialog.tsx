/*
 * Shows the rating prompt in two layers: the frame draws the card and a close control, and the
 * content inside offers two ways on. The first button asks the platform wrapper whether a store
 * review can be shown, requests it and then closes the prompt. The second swaps the prompt for the
 * feedback route and tells it which page was current. The close control goes through the shared
 * goBack and so returns no result.
 */
import { ownText } from '@/common/l10n/own_text';
import { storeReview } from '@/common/platform/store_review';
import { Nav } from '@/common/routes/navigator';
import { u } from '@/ui/screen_util';
import { CLOSE_TEXT } from '@/ui/widget/control_texts';
import { hitArea } from '@/ui/widget/hit_area';
import { MImage } from '@/ui/widget/m_image';

import { goBack } from './need_improvement_dialog';

async function rateNow(): Promise<void> {
  const review = storeReview();
  // Where no review can be requested, the function ends here and the prompt stays open.
  if (!(await review.isAvailable())) return;
  await review.requestReview();
  // Runs after the review request has settled. If the request rejects, this line is not reached
  // and the prompt stays on screen.
  Nav.pop();
}

function improve(): void {
  // Read before the replace, so it names the page that was current at the tap and not the feedback
  // page being opened.
  const page = Nav.currentPage?.name ?? '';
  void Nav.replace('/homework/feedback', { page, qid: '' });
}

/**
 * Shared by both buttons, which spread it first and then add their own margin and colours. A key
 * set after the spread would override the one here.
 */
const wide = { width: '100%', height: u(42), borderRadius: u(10), fontSize: u(14), display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The rating prompt's content: the store review, or the feedback page for what to improve. */
export function EvaluateDialog() {
  return (
    <div style={{ overflowY: 'auto', maxHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={{ height: u(23), flex: 'none' }} />
      <MImage name="img_enjoying_bg.png" width={160} fit="contain" />
      <h2 style={{ margin: `${u(9)} 0 0`, fontSize: u(17), fontWeight: 700, color: '#32324D' }}>Enjoying Rizodi? </h2>
      <p style={{ margin: `${u(8)} 0 0`, fontSize: u(12), lineHeight: 1.4, color: '#32324D' }}>We’re glad to hear that! If you find Rizodi helpful, please rate us 5 stars! Your feedback inspires us to keep improving and adding new features. Thank you!</p>
      <button type="button" className="rz-plain-button" onClick={() => void rateNow()} style={{ ...wide, marginTop: u(15), background: '#8D37FF', color: '#fff' }}>
        Rate ⭐⭐⭐⭐⭐️ Now!
      </button>
      <button type="button" className="rz-plain-button" onClick={improve} style={{ ...wide, marginTop: u(12), background: '#fff', color: '#8D37FF', border: `${u(0.5)} solid #8D37FF`, boxSizing: 'border-box' }}>
        It needs to be improved
      </button>
      <div style={{ height: u(20), flex: 'none' }} />
    </div>
  );
}

/** The frame of the rating prompt: the card, and a close control below it. */
export function CustomCupertinoAlertDialog() {
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ boxSizing: 'border-box', width: `calc(100% - ${u(75)})`, maxHeight: '80vh', background: '#fff', borderRadius: u(10), padding: `0 ${u(22)}`, display: 'flex' }}>
        <EvaluateDialog />
      </div>
      <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(CLOSE_TEXT)} onClick={goBack} style={{ marginTop: u(25) }}>
        <img src="/assets/images/icon_close.svg" alt="" style={{ display: 'block', width: u(32), height: u(32) }} />
      </button>
    </div>
  );
}
