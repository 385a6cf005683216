/*
 * Draws a fixed-height header and holds no state of its own. Going back and opening the history
 * are handled here through `Nav` and the dialog helper, while starting a new chat is left to the
 * owner through the `onNewChat` callback.
 */
import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import { S } from '@/generated/l10n';
import { HISTORY_TEXT, NEW_CHAT_TEXT } from '@/ui/pages/chat/chat_texts';
import { u } from '@/ui/screen_util';
import { SvgWidget } from '@/ui/widget/svg_widget';

import { showChatHistoryDialog } from '../dialog/chat_history_dialog';

// 44 wide: a thumb's width, the two actions side by side included.
const iconButton = { minWidth: 44, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The chat page's top bar: back, the title, the history and a new chat. */
export function ChatAppBar({ onNewChat }: { onNewChat: () => void }) {
  // The title's `flex: 1` takes the spare width, which keeps both actions at the right edge. The
  // history dialog's result is dropped with `void`. `onNewChat` is passed straight to the button,
  // so it also receives the click event, an argument its type does not declare.
  return (
    <header style={{ flex: 'none', height: 56, display: 'flex', alignItems: 'center', background: '#fff', padding: `0 ${u(8)}` }}>
      <button type="button" className="rz-plain-button" aria-label={S.of().goBack} style={iconButton} onClick={() => Nav.pop()}>
        <SvgWidget name="assets/images/chevron-left.svg" width={24} height={24} />
      </button>
      <h1 style={{ flex: 1, margin: `0 0 0 ${u(4)}`, fontSize: u(18), fontWeight: 700, color: '#444A6F', fontFamily: 'Poppins, sans-serif' }}>Chat</h1>
      <button type="button" className="rz-plain-button" aria-label={ownText(HISTORY_TEXT)} style={iconButton} onClick={() => void showChatHistoryDialog()}>
        <SvgWidget name="assets/images/icon_chat_history.svg" width={18} />
      </button>
      <button type="button" className="rz-plain-button" aria-label={ownText(NEW_CHAT_TEXT)} style={iconButton} onClick={onNewChat}>
        <SvgWidget name="assets/images/icon_chat_add.svg" width={18} />
      </button>
    </header>
  );
}
