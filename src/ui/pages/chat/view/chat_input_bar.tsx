/*
 * Draws a textarea whose text lives in the controller's `textController`, not in React state. Each
 * edit goes to the controller, the observer renders again with the new text, and a layout effect
 * then fits the field's height to it. The button and the Enter key share one `send` function,
 * which hands the whole controller to `ChatController`.
 */
import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, useLayoutEffect, useRef } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { ASK_ANYTHING_TEXT } from '@/ui/pages/chat/chat_texts';
import { u } from '@/ui/screen_util';
import { SEND_TEXT } from '@/ui/widget/control_texts';
import { hitArea } from '@/ui/widget/hit_area';
import { MImage } from '@/ui/widget/m_image';

import { ChatController } from '../controller/chat_controller';
import type { ChatDetailsController } from '../controller/chat_details_controller';

/** The question field at the bottom of the chat page; sending waits while a reply is coming. */
export const ChatInputBar = observer(function ChatInputBar({ c }: { c: ChatDetailsController }) {
  const field = useRef<HTMLTextAreaElement | null>(null);
  const text = c.textController.text;
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // The height is reset first because `scrollHeight` is never less than the element's current
    // height: without the reset the field would grow with added lines but not shrink when they are
    // deleted. `maxHeight` still caps the result, after which the text scrolls inside the field.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);
  const send = () => {
    ChatController.send(c);
    // Every send also puts the message list back at offset 0, wherever the student had scrolled.
    c.scrollController.jumpTo(0);
  };
  const onKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter falls through and keeps its normal line break. While an input method is
    // composing, Enter confirms the candidate word, so it must not send a half-written question.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      send();
    }
  };
  const locked = c.isGenerating;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${u(10)} ${u(16)} ${u(16)}`, background: '#fff' }}>
      {/* The field takes the box's whole height, so a tap anywhere in the box reaches it. */}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: u(8), border: '1px solid #DCDCE4', borderRadius: u(14), padding: `0 ${u(8)} 0 ${u(14)}`, background: '#fff' }}>
        <textarea
          ref={field}
          aria-label={ownText(ASK_ANYTHING_TEXT)}
          placeholder={ownText(ASK_ANYTHING_TEXT)}
          rows={1}
          value={text}
          onChange={(e) => c.textController.setText(e.target.value)}
          onKeyDown={onKey}
          style={{ flex: 1, resize: 'none', border: 0, outline: 'none', background: 'transparent', fontSize: u(15), lineHeight: 1.35, maxHeight: u(130), padding: `${u(15)} 0`, boxSizing: 'border-box', fontFamily: 'inherit', color: '#32324D' }}
        />
        <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(SEND_TEXT)} disabled={locked || !text.trim()} onClick={send} style={{ width: u(34), height: u(34), margin: `${u(8)} 0`, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: locked || !text.trim() ? 0.4 : 1 }}>
          <MImage name="icon_send_active.png" width={18} />
        </button>
      </div>
    </div>
  );
});
