/*
 * Draws the row of actions under an answer and the report forms that open beneath it. Which form
 * is visible, and whether the more button is highlighted, is stored in flags on the answer itself,
 * not in component state. Handlers here write those flags directly and then call c.notify(), and
 * the strip reads c.revision while rendering to follow such changes. Voting, copying and sending
 * reports are left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import type { AnswerBean } from '@/models/answer_bean';
import { u } from '@/ui/screen_util';
import { ANSWER_ACTIONS_TEXT } from '@/ui/widget/control_texts';
import { hitArea } from '@/ui/widget/hit_area';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

import type { AnswerViewController } from '../../controllers/answer_view_controller';
import { COPY_ANSWER_TEXT, HELPFUL_TEXT, MORE_ACTIONS_TEXT, NOT_HELPFUL_TEXT } from '../../question_texts';
import { Bubble, showAnchoredPopup } from '../popup';
import { AnswerLawReportView } from './answer_law_report_view';
import { QuestionDetailReportView } from './question_detail_report_view';

const img = (name: string, size: number) => <img src={assetUrl(ImageHelper.wrapAssets(name))} alt="" style={{ width: u(size), height: u(size), display: 'block' }} />;

/**
 * Leaving out count hides the number altogether, while a count of 0 is still shown, hence the
 * comparison with undefined instead of a truth test.
 */
function VoteButton({ label, pressed, icon, count, onTap }: { label: string; pressed: boolean; icon: string; count?: number; onTap: () => void }) {
  return (
    <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={label} aria-pressed={pressed} onClick={onTap} style={{ height: u(37.5), borderRadius: u(3), padding: `0 ${u(12)}`, marginLeft: u(8), display: 'flex', alignItems: 'center', gap: u(4), background: pressed ? '#F0F0F5' : '#fff', border: '1px solid #EAEAEF', fontSize: u(13), color: '#32324D' }}>
      {img(icon, 13)}
      {count !== undefined && <span>{count}</span>}
    </button>
  );
}

function openMore(c: AnswerViewController, answer: AnswerBean, anchor: HTMLElement | null, scrollToEnd: () => void): void {
  // With the legal form already open, the menu's only entry would have nothing to add, so the tap
  // is ignored.
  if (answer.isShowLawReport) return;
  // Set before the delay so that the button is highlighted at once, not when the menu appears.
  answer.isShowMore = true;
  c.notify();
  scrollToEnd();
  // The scroll is requested first and the popup follows 300 ms later, giving the page time to move
  // before the menu is placed against its anchor.
  window.setTimeout(() => {
    const menu = (
      <div style={{ width: u(158), padding: u(10), boxSizing: 'border-box' }}>
        <Bubble arrowAt={10} width="100%">
          <div role="menu" aria-label={ownText(ANSWER_ACTIONS_TEXT)}>
            <button
              type="button"
              role="menuitem"
              className="rz-plain-button"
              onClick={() => {
                // Closes the menu's own route before the form is revealed. The three flags then
                // change together ahead of a single notify, so the legal form replaces an open
                // problem form in one step.
                Nav.pop();
                answer.isShowProblemReport = false;
                answer.isShowLawReport = true;
                answer.isShowMore = false;
                c.notify();
                scrollToEnd();
              }}
              style={{ display: 'flex', alignItems: 'center', gap: u(5.5), padding: u(10), width: '100%', fontSize: u(13), color: '#32324D' }}
            >
              {img('icon_report_issue.png', 15)}
              Report legal issue
            </button>
          </div>
        </Bubble>
      </div>
    );
    // Runs once the popup's promise fulfils, so the highlight is also removed when the menu is
    // left without a choice. After a choice isShowMore is already false, and clearing it again
    // changes nothing.
    void showAnchoredPopup(anchor, -66, 36, menu, '/answer_more_menu').then(() => {
      answer.isShowMore = false;
      c.notify();
    });
  }, 300);
}

/** The vote strip under an answer and the two report forms it opens. */
export const AnswerUpvotes = observer(function AnswerUpvotes({ c, answer, scrollToEnd }: { c: AnswerViewController; answer: AnswerBean; scrollToEnd: () => void }) {
  // The value isn't needed, but the read is: it makes this observer depend on revision. Removing
  // it as an unused expression could leave the strip stale after a flag on the answer is changed.
  void c.revision;
  const more = useRef<HTMLButtonElement>(null);
  const own = c.isOwn(answer);
  // A votesFlag of 0 means voted helpful and 1 voted not helpful; with any other value both
  // buttons are offered. At 0 the helpful button stays, pressed and with its tap doing nothing,
  // while the other one disappears; 1 works the other way round. Own answers get neither button.
  const flag = answer.votesFlag;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(COPY_ANSWER_TEXT)} onClick={() => void c.copy(answer)} style={{ marginLeft: u(10), padding: u(12) }}>
          {img('icon_answer_copy.png', 13)}
        </button>
        {!own && flag !== 1 && <VoteButton label={ownText(HELPFUL_TEXT)} pressed={flag === 0} icon={flag === 0 ? 'icon_dianzan_lan.png' : 'icon_dianzan_hui.png'} count={answer.votesNum} onTap={() => flag !== 0 && void c.onValid(answer)} />}
        {!own && flag !== 0 && (
          <VoteButton
            label={ownText(NOT_HELPFUL_TEXT)}
            pressed={flag === 1}
            icon={flag === 1 ? 'icon_diancai_lan.png' : 'icon_diancai_hui.png'}
            onTap={() => {
              // An open problem form blocks another down-vote. The scroll waits for onInvalid to
              // finish, so that content added by then is included in the distance.
              if (flag !== 1 && !answer.isShowProblemReport) void c.onInvalid(answer).then(scrollToEnd);
            }}
          />
        )}
        <div style={{ flex: 1 }} />
        <button ref={more} type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(MORE_ACTIONS_TEXT)} aria-haspopup="menu" onClick={() => openMore(c, answer, more.current, scrollToEnd)} style={{ width: u(55), height: u(35), marginRight: u(20), borderRadius: u(3), background: answer.isShowMore ? '#F0F0F5' : '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(18), height: u(18) }}>
            <circle cx="12" cy="5" r="2" fill="#32324D" />
            <circle cx="12" cy="12" r="2" fill="#32324D" />
            <circle cx="12" cy="19" r="2" fill="#32324D" />
          </svg>
        </button>
      </div>
      {answer.isShowProblemReport && (
        <QuestionDetailReportView
          onClose={() => {
            // Hiding the form unmounts it, which discards the reason, text and pictures entered so
            // far. Submitting doesn't clear the flag here; the form stays until the flag changes.
            answer.isShowProblemReport = false;
            c.notify();
          }}
          onSubmit={(report) => void c.onCommitInvalid(answer, report)}
        />
      )}
      {answer.isShowLawReport && (
        <AnswerLawReportView
          onClose={() => {
            answer.isShowLawReport = false;
            c.notify();
          }}
          onSubmit={(report) => void c.answerLawComplaint(answer, report)}
        />
      )}
    </div>
  );
});
