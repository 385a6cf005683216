/*
 * Shows the recent chat sessions in a bottom sheet and lets the student open or delete one. The
 * sheet creates the controller and passes it down: `Body` observes its state and picks a busy,
 * error, empty or list view, and the cards call back into it. A deletion goes through the
 * confirmation dialog, whose opener is handed to the controller, and the changed list then redraws
 * `Body`. The header with its close button lies outside `Body`, so it stays in every state.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import type { ChatGPTModel } from '@/models/chatgpt_history_model';
import { CHAT_HISTORY_TEXT, DELETE_CHAT_TEXT, OPEN_CHAT_TEXT, UNTITLED_CHAT_TEXT } from '@/ui/pages/chat/chat_texts';
import { u } from '@/ui/screen_util';
import { CLOSE_TEXT } from '@/ui/widget/control_texts';
import { MImage } from '@/ui/widget/m_image';
import { MarkdownView } from '@/ui/widget/markdown/markdown_view';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';

import { ChatHistoryController, cleanTitle, sourceLabel } from '../controller/chat_history_controller';
import { showChatDeleteDialog } from './chat_delete_dialog';

const poppins = { fontFamily: 'Poppins, sans-serif', fontSize: u(12) } as const;

/**
 * One session as a list item. A null title is cleaned to an empty string, in which case both
 * button labels fall back to the untitled text so that neither is left without a name.
 */
function SessionCard({ session, c }: { session: ChatGPTModel; c: ChatHistoryController }) {
  console.debug(`ChatHistoryDialog ${session.title ?? ''}`);
  const title = cleanTitle(session.title);
  // The item is positioned so that the open button's `inset: 0` covers exactly this card. The
  // delete icon's wrapper is positioned too and comes later in the markup, so it lies over that
  // button and receives its own taps; without it a tap on the icon would open the session.
  return (
    <li style={{ listStyle: 'none', position: 'relative', background: '#F5F5F5', borderRadius: u(10), padding: `${u(12)} ${u(14)}`, display: 'flex', flexDirection: 'column', gap: u(8) }}>
      {/* The whole card opens the session; the delete icon sits above this layer. */}
      <button type="button" className="rz-plain-button" aria-label={ownText(OPEN_CHAT_TEXT, title || ownText(UNTITLED_CHAT_TEXT))} onClick={() => c.openSession(session)} style={{ position: 'absolute', inset: 0, borderRadius: u(10) }} />
      <div style={{ display: 'flex', color: '#8E8EA9', ...poppins }}>
        <span style={{ flex: 1 }}>{session.aiName ?? ''}</span>
        <span>{session.createTime}</span>
      </div>
      <div style={{ maxHeight: u(100), overflow: 'hidden', fontSize: u(14), color: '#32324D', pointerEvents: 'none' }}>
        <MarkdownView text={title} isTyping={false} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', color: '#8E8EA9', ...poppins }}>
        <span style={{ flex: 1 }}>{sourceLabel(session.sourceType)}</span>
        <span style={{ position: 'relative' }}>
          <MImage name="icon_chat_delete.png" width={16} label={ownText(DELETE_CHAT_TEXT, title || ownText(UNTITLED_CHAT_TEXT))} onTap={() => void c.deleteItem(session, showChatDeleteDialog)} />
        </span>
      </div>
    </li>
  );
}

const Body = observer(function Body({ c }: { c: ChatHistoryController }) {
  // Goes busy before refreshing, so the error or empty view gives way to the busy one while the
  // request runs.
  const retry = () => {
    c.setBusy();
    void c.onRefresh();
  };
  if (c.isBusy) return <ViewStateBusyWidget />;
  // The order of these checks matters. An error takes over the view only while there are no
  // sessions to show: after a failed deletion the list still holds its cards, so they stay on
  // screen.
  if (c.isError && c.list.length === 0 && c.viewStateError) return <ViewStateErrorWidget error={c.viewStateError} onPressed={retry} />;
  if (c.isEmpty) return <ViewStateEmptyWidget onPressed={retry} />;
  // Cards are keyed by session id so that removing one leaves the others' elements in place; the
  // index stands in when an id is missing.
  return (
    <ul aria-label={ownText(CHAT_HISTORY_TEXT)} style={{ margin: 0, padding: u(16), display: 'flex', flexDirection: 'column', gap: u(12) }}>
      {c.list.map((s, i) => (
        <SessionCard key={s.sessionId ?? i} session={s} c={c} />
      ))}
    </ul>
  );
});

/** The bottom sheet of recent AI chat sessions. */
export const ChatHistoryDialog = observer(function ChatHistoryDialog() {
  const c = useController(ChatHistoryController, () => new ChatHistoryController());
  return (
    <div style={{ height: '70dvh', maxHeight: '100%', display: 'flex', flexDirection: 'column', background: '#fff', borderRadius: `${u(16)} ${u(16)} 0 0` }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: `${u(16)} ${u(16)} ${u(12)}` }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: u(14), fontWeight: 700, color: '#32324D' }}>History</h2>
        <MImage name="new_icon_close.png" width={12} height={12} label={ownText(CLOSE_TEXT)} onTap={() => Nav.pop()} />
      </div>
      <div style={{ height: 1, background: '#DFDFDF', flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Body c={c} />
      </div>
    </div>
  );
});

/**
 * The close button pops without a value, so the promise tells when the sheet is gone and carries
 * no choice.
 */
export function showChatHistoryDialog(): Promise<unknown> {
  return Nav.showBottomSheet(() => <ChatHistoryDialog />, { name: '/chat/history_dialog' });
}
