/*
 * Lists report outcomes through the inherited paging model and marks their category read during
 * `onInit`. One constant serves both requests, so they stay on the same category.
 */
import { ApiRepository } from '@/common/api/api_repository';
import type { MessageListBean } from '@/models/message_list_bean';
import { ViewStateRefreshListModel } from '@/ui/widget/view_state_refresh_list_model';

import { markCategoryRead } from './mark_read';

export const REPORTS_SYSTEM = 12;

/** Outcomes of the student's reports. */
export class MessageReportsController extends ViewStateRefreshListModel<MessageListBean> {
  static override readonly typeName: string = 'MessageReportsController';
  override onInit(): void {
    super.onInit();
    // Sent after the inherited set-up and not awaited; a failed mark is only logged and does not
    // affect the list.
    this.cleaStudentrMessage();
  }

  override loadData({ pageNum }: { pageNum: number }): Promise<MessageListBean[]> {
    return ApiRepository.messageList(pageNum, REPORTS_SYSTEM);
  }

  cleaStudentrMessage(): void {
    markCategoryRead(REPORTS_SYSTEM);
  }
}
