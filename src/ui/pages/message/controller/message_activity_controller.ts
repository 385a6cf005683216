/*
 * Supplies announcement pages to the inherited list model and marks their category read once the
 * controller is ready. Loading and marking both use `ACTIVITY_SYSTEM`, so the category cleared is
 * the one listed.
 */
import { ApiRepository } from '@/common/api/api_repository';
import type { IntId } from '@/models/json_readers';
import type { MessageListBean } from '@/models/message_list_bean';
import { failureText } from '@/ui/widget/failure_mapping';
import { ViewStateRefreshListModel } from '@/ui/widget/view_state_refresh_list_model';

import { markCategoryRead } from './mark_read';

export const ACTIVITY_SYSTEM = 6;

/** Announcements, in pages of 10. */
export class MessageActivityController extends ViewStateRefreshListModel<MessageListBean> {
  static override readonly typeName: string = 'MessageActivityController';
  override loadData({ pageNum }: { pageNum: number }): Promise<MessageListBean[]> {
    return ApiRepository.messageList(pageNum, ACTIVITY_SYSTEM);
  }

  override onReady(): void {
    // The inherited start-up runs first; the read mark is then sent without being awaited.
    super.onReady();
    this.cleanMessage();
  }

  cleanMessage(): void {
    markCategoryRead(ACTIVITY_SYSTEM);
  }

  /** Records that a pushed broadcast was opened; a failure is only logged. */
  readPushRcord(id: IntId): void {
    // Returns at once, so opening a link never waits for this request.
    ApiRepository.readPushRcord(String(id)).catch((e: unknown) => {
      console.log(`readPushRcord(${id}) failed: ${failureText(e)}`);
    });
  }
}
