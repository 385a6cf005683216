import { Question, QuestionStatus, ResultList } from '@/models/chat_msg_model';

import { CHAT_AI_ID, type ChatDetailsController, placeholderAnswer } from './chat_details_controller';

/** One AI type the student can regenerate an answer with. */
export interface ChatAiTypeBean {
  id: number;
  name: string;
}

/** The chat's only AI type: the one every request names. */
export const chatAiTypes: readonly ChatAiTypeBean[] = [{ id: CHAT_AI_ID, name: 'Rizodi AI' }];

/** The route's id when the chat page is opened without one. */
export const NEW_CHAT_ID = '1';

/**
 * What the chat page needs beyond the conversation itself: its start for the route's id and a
 * typed question becoming a new turn.
 */
export const ChatController = {
  /**
   * A chat opened from the history continues that session: its next question carries the session
   * id. Nothing loads the session's earlier turns.
   */
  start(details: ChatDetailsController, id: string): void {
    if (id && id !== NEW_CHAT_ID) details.sessionId = id;
  },

  /** The visible turn the next question follows, and the answer it shows. */
  followedAnswerId(details: ChatDetailsController): string {
    for (let i = details.chatList.length - 1; i >= 0; i--) {
      const turn = details.chatList[i]!;
      if (!turn.shown) continue;
      return turn.answerList[turn.answerIndex]?.chatId ?? turn.answerId;
    }
    return '';
  },

  /** Sends the input text as a new turn; an empty or blank field, or a reply still coming, sends nothing. */
  send(details: ChatDetailsController): void {
    const text = details.textController.text;
    if (!text.trim() || details.isGenerating) return;
    const follows = ChatController.followedAnswerId(details);
    details.answerId = follows;
    const question = new Question({ message: text, status: QuestionStatus.loading, parentId: follows || null });
    details.chatList.push(new ResultList({ question, answerList: [placeholderAnswer()], shown: true }));
    details.textController.clear();
    details.update();
    void details.sendSSEMessage(details.chatList.length - 1, false);
  },
};
