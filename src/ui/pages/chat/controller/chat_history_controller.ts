import { runInAction } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav } from '@/common/routes/navigator';
import type { ChatGPTModel } from '@/models/chatgpt_history_model';
import { traceOf } from '@/ui/widget/view_state_model';
import { ViewStateRefreshListModel } from '@/ui/widget/view_state_refresh_list_model';

/** The label of a session's source. */
export function sourceLabel(sourceType: number | null | undefined): string {
  switch (sourceType) {
    case 0:
      return 'Web';
    case 1:
      return 'discord';
    case 2:
      return 'plugin';
    case 3:
    case 4:
      return 'App';
    default:
      return '';
  }
}

/** A session's title as shown: every run of four backslashes removed. */
export function cleanTitle(title: string | null | undefined): string {
  return (title ?? '').split('\\\\\\\\').join('');
}

/** The student's recent AI chat sessions; only the first page of 10 is ever asked for. */
export class ChatHistoryController extends ViewStateRefreshListModel<ChatGPTModel> {
  static override readonly typeName: string = 'ChatHistoryController';
  override pageSize = 10;

  async loadData(_options: { pageNum: number }): Promise<ChatGPTModel[]> {
    return (await ApiRepository.getChatSessionList()).list ?? [];
  }

  /**
   * Deletes a session once the student confirmed it; `confirm` shows the confirmation and resolves
   * with true for Delete (false or nothing otherwise).
   */
  async deleteItem(session: ChatGPTModel, confirm: () => Promise<unknown>): Promise<void> {
    if ((await confirm()) !== true) return;
    this.showLoading();
    try {
      await ApiRepository.removeChatSession(session.sessionId ?? '');
      this.removeSession(session);
      this.dismissLoading();
    } catch (e) {
      await this.setErrorMsg(e, traceOf(e));
    }
  }

  private removeSession(session: ChatGPTModel): void {
    runInAction(() => {
      const i = this.list.indexOf(session);
      if (i >= 0) this.list.splice(i, 1);
    });
    // The list is not reloaded; with its last session gone it is an empty list.
    if (this.list.length === 0) this.setEmpty();
  }

  /** A card's tap: a new chat page for that session, stacked even over an open one. */
  openSession(session: ChatGPTModel): void {
    void Nav.push('/chat/details', { id: session.sessionId });
  }
}
