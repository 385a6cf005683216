import { ApiRepository } from '@/common/api/api_repository';
import type { RouteArgs } from '@/common/routes/navigator';
import type { MessageListBean } from '@/models/message_list_bean';
import { ViewStateRefreshListModel } from '@/ui/widget/view_state_refresh_list_model';

import { markCategoryRead } from './mark_read';

/** The category as an integer: a number, or decimal text as push links deliver it; null otherwise. */
export function readCategory(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A community message list whose category and title come from the route. */
export class MessageCommunityController extends ViewStateRefreshListModel<MessageListBean> {
  static override readonly typeName: string = 'MessageCommunityController';
  type = 0;
  title = '';
  /** False when the route gave no usable category: nothing is loaded or marked read. */
  private hasCategory = false;

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    const type = readCategory(this.args.type);
    this.hasCategory = type !== null;
    this.type = type ?? 0;
    this.title = typeof this.args.title === 'string' ? this.args.title : '';
    super.onInit();
    this.cleaStudentrMessage();
  }

  override async loadData({ pageNum }: { pageNum: number }): Promise<MessageListBean[]> {
    if (!this.hasCategory) return [];
    return ApiRepository.messageList(pageNum, this.type);
  }

  /** Category 10 is read under 11 on the server. */
  cleaStudentrMessage(): void {
    if (!this.hasCategory) return;
    markCategoryRead(this.type === 10 ? 11 : this.type);
  }
}
