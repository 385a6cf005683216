import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, useLayoutEffect } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import type { PageProps } from '@/common/routes/page_types';
import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { appBarHeight } from '@/ui/widget/app_bar_widget';
import { CLOSE_TEXT, SEND_TEXT } from '@/ui/widget/control_texts';
import { hitArea } from '@/ui/widget/hit_area';
import { MImage } from '@/ui/widget/m_image';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';

import { HomeworkChatController } from './controllers/homework_chat_controller';
import { AnswerBubble, StudentBubble } from './widget/chat_bubbles';

export interface HomeworkChatPageProps {
  questionId?: string | null;
  answerId?: string | null;
  sessionId?: string | null;
  /** 0 for an AI-solved homework question, 1 for a library question. */
  questionKind?: number | null;
}

const MessageList = observer(function MessageList({ c }: { c: HomeworkChatController }) {
  // Read so that every change of the exchanges redraws the list.
  void c.version;
  if (c.isBusy) return <ViewStateBusyWidget />;
  const list = c.chatList;
  // A history that could not be read is said so, with a way to load it again, not left an empty panel.
  if (list.length === 0 && c.isError && c.viewStateError) return <ViewStateErrorWidget error={c.viewStateError} onPressed={() => void c.getData()} />;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      {/* Drawn reversed, the newest exchange at the bottom, inside one child laid out from the top: a
          growing reply moves nothing above it, and the scroll controller keeps its end in view by
          moving that child's drawing. */}
      <div ref={c.scrollController.attach} style={{ maxHeight: '100%', overflowY: 'auto', padding: `${u(14)} ${u(16)} 0` }}>
        <div role="log" aria-label={S.of().askFollowUP} style={{ display: 'flex', flexDirection: 'column-reverse' }}>
          {list
            .map((exchange, i) => (
              <div key={i} role="article">
                <StudentBubble exchange={exchange} onResend={() => c.resendMessage(i)} />
                <AnswerBubble
                  exchange={exchange}
                  textOf={c.textOf}
                  onPage={(p) => c.jumpPage(i, p)}
                  onCopy={(text) => void c.copyMsg(text)}
                  failure={c.failureOf(exchange.answerList?.[exchange.answerIndex])}
                  onRetry={() => c.retryReply(i)}
                />
              </div>
            ))
            .reverse()}
        </div>
      </div>
    </div>
  );
});

const InputBar = observer(function InputBar({ c }: { c: HomeworkChatController }) {
  const text = c.textController.text;
  const field = c.focusNode;
  // The field grows with its text up to 80 units, then scrolls with its end in view.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
    el.scrollTop = el.scrollHeight;
  }, [text, field]);
  const onKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter submits; Shift+Enter makes a new line, as a multi-line keyboard's return would.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      c.sendMsg();
    }
  };
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', background: '#fff', padding: `${u(10)} ${u(12)} ${u(10)} ${u(16)}`, gap: u(10) }}>
      <textarea
        ref={(el) => {
          field.current = el;
        }}
        aria-label={S.of().askSolution}
        placeholder={S.of().askSolution}
        rows={1}
        value={text}
        onChange={(e) => c.textController.setText(e.target.value)}
        onKeyDown={onKey}
        className="rz-chat-field"
        style={{ flex: 1, resize: 'none', border: 0, outline: 'none', background: 'transparent', fontSize: u(16), lineHeight: 1.35, maxHeight: u(80), padding: 0, fontFamily: 'inherit', color: '#32324D' }}
      />
      <div aria-hidden="true" style={{ width: 1, alignSelf: 'stretch', background: '#E6E6EE' }} />
      <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(SEND_TEXT)} onClick={() => c.sendMsg()} style={{ height: u(40), display: 'flex', alignItems: 'center', padding: `0 ${u(4)}` }}>
        <MImage name="icon_send_active.png" width={17} />
      </button>
    </div>
  );
});

/** The follow-up chat on one AI answer: a grey panel below a transparent top bar. */
export const HomeworkChatPage = observer(function HomeworkChatPage({ questionId = null, answerId = null, sessionId = null, questionKind = null }: HomeworkChatPageProps) {
  const c = useController(HomeworkChatController, () => new HomeworkChatController(questionId, answerId, sessionId, questionKind));
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'transparent' }}>
      <div style={{ height: appBarHeight, flex: 'none' }} />
      <section aria-label={S.of().askFollowUP} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F6F6F9', borderRadius: `${u(16)} ${u(16)} 0 0`, overflow: 'hidden' }}>
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: `${u(14)} ${u(16)}` }}>
          <h2 style={{ flex: 1, margin: 0, fontSize: u(14), fontWeight: 700, color: '#32324D' }}>{S.of().askFollowUP}</h2>
          <MImage name="icon_new_close.png" width={20} height={20} label={ownText(CLOSE_TEXT)} onTap={() => Nav.pop()} />
        </div>
        <div style={{ height: 1, background: '#E6E6EE', flex: 'none' }} />
        <MessageList c={c} />
        <InputBar c={c} />
      </section>
    </div>
  );
});

/** The route "/homework/chat": the same page without an answer, so every id is missing. */
export function HomeworkChatRoutePage(_props: PageProps) {
  return (
    <div className="rz-page" style={{ background: '#E9E9F0' }}>
      <HomeworkChatPage />
    </div>
  );
}

/**
 * Opens the follow-up chat on an answer as a full-screen dialog; resolves when it is closed. The
 * chat's controller belongs to the dialog and is removed with it, so the next chat starts afresh.
 */
export function showHomeworkChatDialog(values: Required<HomeworkChatPageProps>): Promise<unknown> {
  return Nav.showDialog(() => <HomeworkChatPage {...values} />, { name: '/homework/chat_dialog', barrierDismissible: false });
}
