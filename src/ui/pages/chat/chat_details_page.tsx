/*
 * Draws one AI chat from the state of a single ChatDetailsController, made when the page mounts
 * and shared by the turn list, the stop button, the input bar and the answer menu. Taps go back to
 * that controller as calls, and its changes redraw the small observers, each of which decides by
 * itself whether it has anything to show. The route page turns the arguments into an id; the page
 * joins that id with its stack entry's key to find its own controller.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import type { PageProps } from '@/common/routes/page_types';
import { useRouteEntry } from '@/common/routes/route_context';
import { CONVERSATION_TEXT } from '@/ui/pages/chat/chat_texts';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';
import { MImage } from '@/ui/widget/m_image';
import { MarkdownView } from '@/ui/widget/markdown/markdown_view';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateBusyWidget } from '@/ui/widget/view_state_widgets';

import { ChatController, NEW_CHAT_ID } from './controller/chat_controller';
import { ChatDetailsController } from './controller/chat_details_controller';
import { showChatAiTypeSheet } from './dialog/chat_ai_type_sheet';
import { ChatAppBar } from './view/chat_app_bar';
import { ChatInputBar } from './view/chat_input_bar';
import { ChatMenu } from './view/chat_menu';
import { ChatMsgItem } from './view/chat_msg_item';

const TurnList = observer(function TurnList({ c }: { c: ChatDetailsController }) {
  // Read just to subscribe this observer: a turn changed in place redraws the list once the
  // controller bumps version.
  void c.version;
  if (c.isBusy) return <ViewStateBusyWidget />;
  // The index i is taken before the reverse and counts hidden turns too, because the controller's
  // calls expect a position in chatList; filtering first would shift it. With turn 1 of three
  // hidden, the children are 2, null, 0, and column-reverse paints turn 0 above turn 2.
  const list = c.chatList;
  if (list.length === 0) return null;
  return (
    // Drawn reversed inside one child laid out from the top: a growing newest reply moves nothing
    // above it, and the scroll controller keeps its end in view by moving that child's drawing.
    <div ref={c.scrollController.attach} style={{ maxHeight: '100%', overflowY: 'auto', padding: `0 ${u(16)}` }}>
      <div role="log" aria-label={ownText(CONVERSATION_TEXT)} style={{ display: 'flex', flexDirection: 'column-reverse' }}>
        {list
          .map((turn, i) =>
            turn.shown ? (
              <ChatMsgItem
                key={i}
                turn={turn}
                onRegenerate={(p) => void c.regenerateReplyMsg(i, p, showChatAiTypeSheet)}
                onResend={() => c.resendMyMsg(i)}
                onRefresh={(p) => {
                  c.getModelId();
                  c.refreshReplyMsg(i, p);
                }}
                onChangeAnswer={(p) => {
                  c.logs(`change answer of turn ${i} to ${p}`);
                  c.onChangeReplyMsgData(i, p);
                }}
                onLongPress={(answer, at) => c.openMenu(answer, at)}
                failureOf={(answer) => c.failureOf(answer)}
                questionFailure={c.questionFailureOf(turn.question)}
                onRetry={() => c.retryReply(i)}
                textOf={c.textOf}
                locked={c.isGenerating}
              />
            ) : null,
          )
          .reverse()}
      </div>
    </div>
  );
});

const StopButton = observer(function StopButton({ c }: { c: ChatDetailsController }) {
  if (!c.isGenerating) return null;
  // The full-width strip ignores the pointer so that the turns beneath it can still be scrolled
  // and pressed; the button alone takes it back.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: u(130), display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => void c.pauseMsg()} style={{ pointerEvents: 'auto', display: 'flex', alignItems: 'center', gap: u(6), padding: `${u(8)} ${u(14)}`, background: '#fff', borderRadius: u(18), boxShadow: '0 1px 6px rgba(50,50,77,0.12)' }}>
        <MImage name="icon_stop.png" width={17} />
        <span style={{ fontSize: u(12), color: '#8B5CF6' }}>Stop generating</span>
      </button>
    </div>
  );
});

const MenuLayer = observer(function MenuLayer({ c }: { c: ChatDetailsController }) {
  // copyText doubles as the open flag: an empty string means closed, which is why a long press on
  // an answer without text opens nothing.
  if (!c.copyText) return null;
  // A press at y 300 with the layer starting at 44 gives a top of 256px; a press above the layer
  // gives 0. The min() with 55% stops a press low on the screen from pushing the preview and menu
  // off the bottom.
  return (
    <div
      role="presentation"
      onClick={(e) => {
        // Clicks inside the preview or the menu bubble up to here as well; the check limits
        // closing to the dimmed backdrop itself.
        if (e.target === e.currentTarget) c.setCopyText('');
      }}
      ref={(el) => {
        // The press position is on the screen; the menu's top is that height inside this layer.
        if (el) el.style.setProperty('--menu-top', `${Math.max(0, c.menuOffset.y - el.getBoundingClientRect().top)}px`);
      }}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', zIndex: 5, overflow: 'auto' }}
    >
      <div style={{ position: 'absolute', left: 7, right: 7, top: 'min(var(--menu-top, 0px), 55%)', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: u(8) }}>
        <div style={{ alignSelf: 'stretch', background: '#fff', borderRadius: u(12), padding: `${u(10)} ${u(12)}`, maxHeight: '40dvh', overflow: 'hidden', fontSize: u(14) }}>
          <MarkdownView text={c.copyText} isTyping={false} />
        </div>
        <ChatMenu onCopy={() => void c.onCopyMsg()} onUnhelpful={() => void c.onUnhelpful()} onHelpful={() => void c.onHelpful()} />
      </div>
    </div>
  );
});

/**
 * The tag a chat page's controller lives under: the route's "id", with the page's own stack entry
 * when it has one, so two pages of the same id (a session opened twice, two new chats) never share one.
 */
export function chatPageTag(id: string, entryKey: number | null | undefined): string {
  // The loose comparison covers both null and undefined, while a key of 0 still counts: "cs-1"
  // with 0 gives "cs-1#0", without a key just "cs-1".
  return entryKey == null ? id : `${id}#${entryKey}`;
}

/** One AI chat; its controller belongs to this page alone, so chat pages can stack. */
export const ChatDetailsPage = observer(function ChatDetailsPage({ id }: { id: string }) {
  const entry = useRouteEntry();
  const c = useController(
    ChatDetailsController,
    () => {
      const controller = new ChatDetailsController();
      // Runs before the controller is handed out, so the first question already carries the
      // session id. For "1" sessionId stays unset and that question begins a new session.
      ChatController.start(controller, id);
      return controller;
    },
    chatPageTag(id, entry?.key),
  );
  // MenuLayer is a child of the page root, not of the body below the bar, so its inset of 0 spans
  // the app bar too.
  return (
    <div className="rz-page" style={{ position: 'relative', background: '#fff' }}>
      <ChatAppBar
        onNewChat={() => {
          c.logs('new chat');
          // Resets this same controller: the turns go, a running stream ends and sessionId becomes
          // null, so the next question starts a new session even though id may still name the old
          // one.
          c.openNewChatPage();
        }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, paddingTop: u(20), paddingBottom: `calc(${u(20)} + ${u(180)})`, boxSizing: 'border-box' }}>
          <TurnList c={c} />
        </div>
        <StopButton c={c} />
        <ChatInputBar c={c} />
      </div>
      <MenuLayer c={c} />
    </div>
  );
});

/** The route "/chat/details": argument "id", "1" when there is none. */
export function ChatDetailsRoutePage({ args }: PageProps) {
  // An id that is not a string is treated like a missing or empty one: the number 42 opens a new
  // chat, the string "42" continues session 42.
  const id = typeof args.id === 'string' && args.id ? args.id : NEW_CHAT_ID;
  return <ChatDetailsPage id={id} />;
}
