/*
 * Draws one answer out of a turn's alternatives and reports what the student does with it through
 * callbacks; it changes neither the position nor the answers itself. The answer's status decides
 * what appears: text marked as typing while it is produced, a failure mark with retry once it
 * failed, or the paging, refresh and regenerate controls once it is complete. A long press by
 * touch or pen and a context menu event both end in the same `onLongPress` call.
 */
import { type PointerEvent, useRef } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { type AnswerList, ConnectionStatus } from '@/models/chat_msg_model';
import { ANSWER_TEXT } from '@/ui/pages/chat/chat_texts';
import { NEXT_ANSWER_TEXT, PREVIOUS_ANSWER_TEXT } from '@/ui/pages/queston/question_texts';
import { u } from '@/ui/screen_util';
import { FailedReplyMark } from '@/ui/widget/failed_reply_mark';
import { hitArea } from '@/ui/widget/hit_area';
import { ReplyText } from '@/ui/widget/markdown/reply_text';
import { SvgWidget } from '@/ui/widget/svg_widget';

/**
 * Milliseconds a touch or pen must rest on the answer before it counts as a long press.
 */
const LONG_PRESS_MS = 500;

/**
 * `position` is an index into `answers` and has to be in range. The caller owns it: paging passes
 * the wanted index to `onChangeAnswer`, and the bubble shows it once it comes back as a prop.
 */
export interface ChatAnswerBubbleProps {
  answers: readonly AnswerList[];
  position: number;
  /**
   * `at` is in viewport coordinates (`clientX`, `clientY`), so a menu can be placed at the finger
   * or pointer.
   */
  onLongPress: (answer: AnswerList, at: { x: number; y: number }) => void;
  onChangeAnswer: (position: number) => void;
  onRegenerate: (position: number) => void;
  onRefresh: (position: number) => void;
  /** Why the shown answer failed; null when it did not. */
  failure?: string | null;
  /**
   * Called from the failure mark, which is disabled while `locked` is set.
   */
  onRetry?: () => void;
  /** The answer's text as shown; read in its own view, so a streaming reply redraws only its text. */
  textOf?: (answer: AnswerList) => string;
  /** A reply is being produced: a new answer waits for it. */
  locked?: boolean;
}

const small = { display: 'flex', alignItems: 'center', gap: u(4), fontSize: u(12), color: '#8E8EA9', height: u(28) } as const;

/** The shown answer of a turn: its text, paging between alternatives, regenerate and refresh. */
export function ChatAnswerBubble({ answers, position, onLongPress, onChangeAnswer, onRegenerate, onRefresh, failure = null, onRetry, textOf, locked = false }: ChatAnswerBubbleProps) {
  // An empty list or an index out of range yields `undefined` here, and reading the status below
  // would then throw.
  const answer = answers[position]!;
  // Kept in a ref so that the pending timer survives the redraws of a streaming reply and setting
  // it causes no redraw.
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A status that is neither failed nor completed counts as still being produced: the bubble is
  // marked busy, its text is typing, and no controls are shown.
  const failed = answer.status === ConnectionStatus.Failed;
  const finished = answer.status === ConnectionStatus.OutputCompleted;
  const fire = (x: number, y: number) => onLongPress(answer, { x, y });
  // Starts the long-press timer. A mouse is left out because its right click arrives as a context
  // menu event.
  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') return;
    // The coordinates are taken now, as the place where the press began; the timer uses them half
    // a second later.
    const { clientX, clientY } = e;
    // A second finger going down replaces the first one's timer, so two presses cannot both fire.
    clearTimeout(press.current);
    press.current = setTimeout(() => fire(clientX, clientY), LONG_PRESS_MS);
  };
  // Lifting, moving or losing the pointer before the time is up drops the press, so a scroll that
  // starts on the answer opens no menu. Clearing when no timer is set does nothing.
  const cancel = () => clearTimeout(press.current);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(4) }}>
      <div
        className="chat-answer"
        role="article"
        aria-label={ownText(ANSWER_TEXT)}
        aria-busy={(!finished && !failed) || undefined}
        onPointerDown={down}
        onPointerUp={cancel}
        onPointerMove={cancel}
        onPointerCancel={cancel}
        onContextMenu={(e) => {
          // A long press on a phone, a right click elsewhere: the answer's own menu, not the browser's.
          e.preventDefault();
          // A touch can raise this event while its own timer is still pending; clearing it keeps
          // the same press from being reported again.
          cancel();
          fire(e.clientX, e.clientY);
        }}
        style={{ background: '#F6F6F9', borderRadius: `0 ${u(12)} ${u(12)} ${u(12)}`, padding: `${u(10)} ${u(12)}`, fontSize: u(14), color: '#32324D', overflowWrap: 'anywhere' }}
      >
        <ReplyText text={() => (textOf ? textOf(answer) : answer.message) ?? ''} isTyping={!finished && !failed} />
      </div>
      {failed && <FailedReplyMark message={failure ?? ''} onRetry={() => onRetry?.()} disabled={locked} />}
      {finished && (
        <div style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
          {answers.length > 1 && (
            <div style={small}>
              <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(PREVIOUS_ANSWER_TEXT)} disabled={position <= 0} onClick={() => onChangeAnswer(position - 1)}>
                <SvgWidget name="assets/images/icon_last.svg" width={20} height={20} />
              </button>
              <span>{`${position + 1}/${answers.length}`}</span>
              <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(NEXT_ANSWER_TEXT)} disabled={position >= answers.length - 1} onClick={() => onChangeAnswer(position + 1)}>
                <SvgWidget name="assets/images/icon_next.svg" width={20} height={20} />
              </button>
            </div>
          )}
          <button type="button" className={`rz-plain-button ${hitArea}`} style={{ ...small, opacity: locked ? 0.4 : 1 }} disabled={locked} onClick={() => onRefresh(position)}>
            <RefreshIcon />
            Refresh
          </button>
          <button type="button" className={`rz-plain-button ${hitArea}`} style={{ ...small, opacity: locked ? 0.4 : 1 }} disabled={locked} onClick={() => onRegenerate(position)}>
            Regenerate…
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Hidden from screen readers because the button around it already carries the word "Refresh".
 */
function RefreshIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M13 8a5 5 0 1 1-1.5-3.6M13 2.5V5h-2.5" fill="none" stroke="#8E8EA9" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
