/*
 * Draws one turn from a `ResultList`: the question on top, and below it the one answer that
 * `answerIndex` selects. The question's status matters only while the answer list is empty, when
 * it chooses between a progress circle and a resend button with an optional failure text. Once an
 * answer exists, `ChatAnswerBubble` takes over and receives the callbacks that act on answers. The
 * component keeps no state, so changes come from the owner through the props.
 */
import './chat.css';

import { ownText } from '@/common/l10n/own_text';
import { type AnswerList, QuestionStatus, type ResultList } from '@/models/chat_msg_model';
import { CONNECTING_TEXT } from '@/ui/pages/chat/chat_texts';
import { u } from '@/ui/screen_util';
import { SEND_AGAIN } from '@/ui/widget/failed_reply_texts';
import { hitArea } from '@/ui/widget/hit_area';
import { MarkdownView } from '@/ui/widget/markdown/markdown_view';
import { SvgWidget } from '@/ui/widget/svg_widget';

import { ChatAnswerBubble } from './chat_answer_bubble';

export interface ChatMsgItemProps {
  turn: ResultList;
  onRegenerate: (position: number) => void;
  /**
   * Takes no position, unlike the answer callbacks: it is offered only when the turn has no answer
   * to point at.
   */
  onResend: () => void;
  onRefresh: (position: number) => void;
  onChangeAnswer: (position: number) => void;
  /**
   * Receives the answer itself rather than its position, with the point that `at` carries.
   */
  onLongPress: (answer: AnswerList, at: { x: number; y: number }) => void;
  /** Why an answer failed; null when it did not. */
  failureOf?: (answer: AnswerList) => string | null;
  /** Why the question got no reply; null when it did not fail. */
  questionFailure?: string | null;
  /**
   * Passed on to the answer bubble only. The failed question's own button uses `onResend`.
   */
  onRetry?: () => void;
  /** An answer's text as shown (see `ChatAnswerBubbleProps.textOf`). */
  textOf?: (answer: AnswerList) => string;
  /** A reply is being produced: asking again waits for it. */
  locked?: boolean;
}

/**
 * Twelve spokes at 30 degrees make the full 360. Each one's `--d` is 100 ms later than the one
 * before: spoke 3 stands at 90 degrees with 300 ms.
 */
function FadingCircle() {
  return (
    <span className="chat-fading-circle" role="progressbar" aria-label={ownText(CONNECTING_TEXT)}>
      {Array.from({ length: 12 }, (_, i) => (
        <i key={i} style={{ transform: `rotate(${i * 30}deg)`, ['--d' as string]: `${i * 100}ms` }} />
      ))}
    </span>
  );
}

/** One turn: the student's question, then the shown answer. */
export function ChatMsgItem({ turn, onRegenerate, onResend, onRefresh, onChangeAnswer, onLongPress, failureOf, questionFailure = null, onRetry, textOf, locked = false }: ChatMsgItemProps) {
  // The shown position comes from the turn at every build.
  const position = turn.answerIndex;
  const question = turn.question;
  const status = question?.status;
  // Guards both question states below. A turn that already has an answer shows neither the circle
  // nor the resend button, even if its status still says loading or fail.
  const noAnswer = turn.answerList.length === 0;
  // A missing question or a message that is not a string becomes the empty text, so `MarkdownView`
  // is always given a string.
  const message = typeof question?.message === 'string' ? question.message : '';
  // The bubble is drawn only when `position` is below the list's length, so an index past the end,
  // such as 2 with two answers, leaves the answer out instead of passing `undefined` to
  // `failureOf`. A missing `failureOf` gives null, which means no failure.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6), marginBottom: u(6) }}>
        <span aria-hidden="true" style={{ width: u(12), height: u(12), borderRadius: u(3), background: '#8D37FF', color: '#fff', fontSize: u(10), lineHeight: u(12), textAlign: 'center', fontWeight: 700 }}>
          Y
        </span>
        <span style={{ fontSize: u(14), fontWeight: 700, color: '#6D6D86' }}>You</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(6), marginBottom: u(10) }}>
        <div style={{ flex: 1, minWidth: 0, fontSize: u(14), color: '#32324D', overflowWrap: 'anywhere' }}>
          <MarkdownView text={message} isTyping={false} literalMarkup />
        </div>
        {status === QuestionStatus.loading && noAnswer && <FadingCircle />}
        {status === QuestionStatus.fail && noAnswer && (
          <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(SEND_AGAIN)} disabled={locked} onClick={onResend} style={{ opacity: locked ? 0.4 : 1 }}>
            <SvgWidget name="assets/images/icon_chat_tips.svg" width={20} height={20} />
          </button>
        )}
      </div>
      {status === QuestionStatus.fail && noAnswer && questionFailure && (
        <div role="alert" style={{ color: '#D02B20', fontSize: u(12), marginTop: u(-4), marginBottom: u(10), overflowWrap: 'anywhere' }}>
          {questionFailure}
        </div>
      )}
      {!noAnswer && position < turn.answerList.length && (
        <ChatAnswerBubble
          answers={turn.answerList}
          position={position}
          onLongPress={onLongPress}
          onChangeAnswer={onChangeAnswer}
          onRegenerate={onRegenerate}
          onRefresh={onRefresh}
          failure={failureOf?.(turn.answerList[position]!) ?? null}
          onRetry={onRetry}
          textOf={textOf}
          locked={locked}
        />
      )}
      <div style={{ height: u(20) }} />
    </div>
  );
}
