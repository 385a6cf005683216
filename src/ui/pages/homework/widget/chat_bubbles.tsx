import type { ReactNode } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { AnswerList, ChatMsgStatus, ResultList } from '@/models/homework_chat_bean';
import { u } from '@/ui/screen_util';
import { FailedReplyMark } from '@/ui/widget/failed_reply_mark';
import { SEND_AGAIN } from '@/ui/widget/failed_reply_texts';
import { MImage } from '@/ui/widget/m_image';
import { MarkdownView } from '@/ui/widget/markdown/markdown_view';
import { ReplyText } from '@/ui/widget/markdown/reply_text';
import { TapBox } from '@/ui/widget/tap_box';

import { HomeworkChatControl } from './chat_control';

const bubble = { maxWidth: '70%', minHeight: u(42), boxSizing: 'border-box', padding: `${u(11)} ${u(14)}`, fontSize: u(14), lineHeight: 1.45, overflowWrap: 'anywhere' } as const;

/** The student's question, on the right. */
export function StudentBubble({ exchange, onResend }: { exchange: ResultList; onResend: () => void }) {
  if (!exchange.question) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: u(6), marginBottom: u(12) }}>
      {/* The resend mark is part of the layout but never shown. */}
      <div hidden>
        <TapBox child1={<MImage name="icon_tishi_item.png" width={16} height={16} />} onClick={onResend} label={ownText(SEND_AGAIN)} />
      </div>
      <div style={{ ...bubble, background: '#8B5CF6', color: '#fff', borderRadius: `${u(12)} 0 ${u(12)} ${u(12)}` }}>
        <MarkdownView text={exchange.question.message ?? ''} isTyping={false} textColor="#FFFFFF" literalMarkup />
      </div>
    </div>
  );
}

interface AnswerBubbleProps {
  exchange: ResultList;
  /** The shown text of an answer, where a streaming reply's pieces redraw only that text. */
  textOf?: (answer: AnswerList) => string;
  onPage: (p: number) => void;
  onCopy: (text: string) => void;
  /** Why the shown reply failed; null when it did not. */
  failure?: string | null;
  onRetry?: () => void;
}

/** The shown answer of an exchange, on the left, with its control bar once it is finished. */
export function AnswerBubble({ exchange, textOf, onPage, onCopy, failure = null, onRetry }: AnswerBubbleProps): ReactNode {
  const answers = exchange.answerList;
  if (!answers || answers.length === 0) return null;
  const answer: AnswerList | undefined = answers[exchange.answerIndex];
  const message = answer?.message ?? '';
  const failed = answer?.status === ChatMsgStatus.Failed;
  const finished = !answer || answer.status === ChatMsgStatus.OutputCompleted;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginBottom: u(16) }}>
      <div style={{ ...bubble, background: '#fff', color: '#32324D', borderRadius: `0 ${u(12)} ${u(12)} ${u(12)}` }} aria-busy={(!finished && !failed) || undefined}>
        <ReplyText text={() => (answer ? ((textOf ? textOf(answer) : answer.message) ?? '') : '')} isTyping={!finished && !failed} />
      </div>
      {failed && <FailedReplyMark message={failure ?? ''} onRetry={() => onRetry?.()} />}
      {finished && <HomeworkChatControl initialIndex={exchange.answerIndex} answers={answers} onPage={onPage} onCopy={() => onCopy(message)} />}
    </div>
  );
}
