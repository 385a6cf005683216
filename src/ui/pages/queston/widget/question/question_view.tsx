/*
 * Draws the question card and opens its more menu. The card compares the stored account with the
 * question's creator to choose the menu entries, then passes them with the page's controller into
 * an anchored popup. A tapped entry closes the popup and calls the controller. As an observer, the
 * card renders again when observable fields it reads from the bean change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import type { QuestionBean } from '@/models/question_bean';
import { LoginManager } from '@/ui/pages/login/login_manager';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';
import { assetUrl, ImageHelper, ImageType, WrapperImage } from '@/ui/widget/wrapper_image';

import type { QuestionDetailsController } from '../../controllers/question_details_controller';
import { QUESTION_ACTIONS_TEXT, QUESTION_MENU_TEXT } from '../../question_texts';
import { Bubble, showAnchoredPopup } from '../popup';
import { ImageToText } from './image_to_text';
import { QuestionHtml } from './question_html';

/** The entries of the question's more menu. */
export enum QuestionButtonType {
  share = 'share',
  report = 'report',
}

/**
 * Keyed by the enum, so the menu can look up icon and label for each type; a new entry type needs
 * a row here before it can be listed.
 */
const ENTRIES = {
  [QuestionButtonType.share]: { icon: 'icon_share_question.png', label: 'Share' },
  [QuestionButtonType.report]: { icon: 'icon_report.png', label: 'Report' },
} as const;

const icon = (name: string, size: number) => <img src={assetUrl(ImageHelper.wrapAssets(name))} alt="" style={{ width: u(size), height: u(size), flex: 'none' }} />;
/**
 * One element shared by both places in the card that draw a line; React elements are immutable, so
 * reuse is fine.
 */
const divider = <div style={{ height: u(0.5), background: '#EAEAEF' }} />;

function QuestionState({ count, onSolvedTap }: { count: number; onSolvedTap: () => void }) {
  // Zero or less counts as unanswered and gives plain text, as there is nothing to jump to; from
  // one answer on, the state becomes a button.
  if (count <= 0) {
    return (
      <span style={{ display: 'flex', alignItems: 'center', gap: u(4), fontSize: u(13), color: '#F5A623' }}>
        {icon('icon_waiting.png', 14)}Waiting for answers
      </span>
    );
  }
  // The label is a single string, with the singular for exactly one: 1 gives "Solved • 1 Answer",
  // 3 gives "Solved • 3 Answers".
  return (
    <button type="button" className={`rz-plain-button ${hitArea}`} onClick={onSolvedTap} style={{ display: 'flex', alignItems: 'center', gap: u(4), fontSize: u(13), color: '#22C55E' }}>
      {icon('icon_solved.png', 14)}
      {`Solved • ${count} ${count === 1 ? 'Answer' : 'Answers'}`}
    </button>
  );
}

/** The asker of the question never sees "Report" on it. */
function useIsAsker(creatUser: string | null): boolean {
  // Null means the account has not been read yet, while an empty string means it was read but has
  // no guid.
  const [guid, setGuid] = useState<string | null>(null);
  useEffect(() => {
    // The read may finish after the card is gone; the cleanup clears this flag so that a late
    // result sets no state.
    let live = true;
    void LoginManager.getUser().then((u) => live && setGuid(u.userguid ?? ''));
    return () => {
      live = false;
    };
  }, []);
  // False until the account is read. The check on creatUser keeps a question without a creator
  // from matching an account without a guid, which is stored as an empty string.
  return guid !== null && !!creatUser && guid === creatUser;
}

function MoreMenu({ entries, controller }: { entries: QuestionButtonType[]; controller: QuestionDetailsController }) {
  // The padding of 10 and the arrow at 20 add up to the popup's offset of -30, so at a scale of 1
  // the arrow starts at the anchor's left edge. With the anchor at 320 in a 375 px window, the
  // popup would start at 290 and end at 415; it moves 48 left to 242, and the arrow moves 48
  // right, again to 242 + 10 + 68 = 320.
  return (
    <div style={{ width: u(125), padding: u(10), boxSizing: 'border-box' }}>
      <Bubble arrowAt={20} width="100%">
        <div role="menu" aria-label={ownText(QUESTION_ACTIONS_TEXT)} style={{ padding: u(8) }}>
          {entries.map((type) => (
            <button
              key={type}
              type="button"
              role="menuitem"
              className="rz-plain-button"
              onClick={() => {
                // The menu closes before the action starts; popping afterwards could take away
                // whatever the action had put on top.
                Nav.pop();
                void (type === QuestionButtonType.share ? controller.showShareDialog() : controller.reportQuestion());
              }}
              style={{ display: 'flex', alignItems: 'center', gap: u(8.5), padding: `${u(11)} ${u(5)}`, width: '100%', fontSize: u(13), color: '#32324D' }}
            >
              {icon(ENTRIES[type].icon, 15)}
              {ENTRIES[type].label}
            </button>
          ))}
        </div>
      </Bubble>
    </div>
  );
}

/** The question card: asker, course, the question, its answered state and the more menu. */
export const QuestionView = observer(function QuestionView({ bean, controller, onSolvedTap }: { bean: QuestionBean; controller: QuestionDetailsController; onSolvedTap: () => void }) {
  // Read at the tap, so the popup is placed by where the button is at that moment, after any
  // scrolling.
  const more = useRef<HTMLButtonElement>(null);
  const asker = useIsAsker(bean.creatUser);
  // These are handed to the popup when it opens, in the order shown here.
  const entries = asker ? [QuestionButtonType.share] : [QuestionButtonType.share, QuestionButtonType.report];
  return (
    <section aria-label="Question" style={{ background: '#fff', borderRadius: u(10), margin: u(15), padding: `${u(15)} ${u(15)} 0`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: u(16), fontWeight: 700 }}>Question</h2>
        <QuestionState count={bean.answerCount} onSolvedTap={onSolvedTap} />
      </div>
      <div style={{ height: u(15) }} />
      {divider}
      {bean.publicType === 0 && (
        <div style={{ display: 'flex', alignItems: 'center', gap: u(6), background: '#F5F3FF', padding: `${u(6)} ${u(10)}`, margin: `${u(10)} ${u(-15)} 0`, fontSize: u(12), color: '#000' }}>
          {icon('icon_public.png', 13.44)}
          {bean.publicContent ?? ''}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(12) }}>
        <WrapperImage src={bean.image ?? ''} imageType={ImageType.avatar} width={30} height={30} fit="cover" radius={15} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: u(14), fontWeight: 700, color: '#8B5CF6', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{bean.nickName ?? ''}</div>
          <div style={{ fontSize: u(12), color: '#8E8EA9' }}>
            {'The Asker • '}
            <b>{bean.categoryName ?? ''}</b>
          </div>
        </div>
      </div>
      {bean.imgText ? <ImageToText text={bean.imgText} /> : null}
      <div style={{ marginTop: u(10) }}>
        <QuestionHtml html={bean.htmlContent ?? ''} />
      </div>
      <div style={{ height: u(15) }} />
      {divider}
      <div style={{ height: u(16.5) }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          ref={more}
          type="button"
          className={`rz-plain-button ${hitArea}`}
          aria-label={ownText(QUESTION_MENU_TEXT)}
          aria-haspopup="menu"
          onClick={() => void showAnchoredPopup(more.current, -30, 40, <MoreMenu entries={entries} controller={controller} />, '/question_more_menu')}
          style={{ width: u(30), height: u(30), borderRadius: '50%', background: '#F0F0F5', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(18), height: u(18) }}>
            <circle cx="5" cy="12" r="2" fill="#32324D" />
            <circle cx="12" cy="12" r="2" fill="#32324D" />
            <circle cx="19" cy="12" r="2" fill="#32324D" />
          </svg>
        </button>
      </div>
      <div style={{ height: u(10) }} />
    </section>
  );
});
