/*
 * Shows one button per entry of `chatAiTypes` in a bottom sheet; a tap pops the sheet with that
 * entry, which becomes the result of the promise handed to the opener.
 */
import { Nav } from '@/common/routes/navigator';
import { u } from '@/ui/screen_util';

import { type ChatAiTypeBean, chatAiTypes } from '../controller/chat_controller';

/** The choice of AI type an answer is regenerated with; closes with the choice, or nothing. */
export function ChatAiTypeSheet() {
  return (
    <div style={{ background: '#fff', borderRadius: `${u(16)} ${u(16)} 0 0`, padding: `${u(16)} ${u(16)} ${u(24)}` }}>
      <h2 style={{ margin: `0 0 ${u(12)}`, fontSize: u(14), fontWeight: 700, color: '#32324D' }}>Regenerate with</h2>
      {chatAiTypes.map((t) => (
        <button key={t.id} type="button" className="rz-plain-button" onClick={() => Nav.pop(t)} style={{ width: '100%', height: u(44), textAlign: 'left', fontSize: u(15), color: '#32324D', borderTop: '0.5px solid #E6E6EE' }}>
          {t.name}
        </button>
      ))}
    </div>
  );
}

/**
 * Resolves with `undefined` when the sheet closes without a choice, so a caller has to handle that
 * before regenerating.
 */
export function showChatAiTypeSheet(): Promise<ChatAiTypeBean | undefined> {
  return Nav.showBottomSheet<ChatAiTypeBean>(() => <ChatAiTypeSheet />, { name: '/chat/ai_type_sheet' });
}
