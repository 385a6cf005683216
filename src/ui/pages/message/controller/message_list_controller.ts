/*
 * Loads order messages page by page and keeps the unread count sent with each reply. The count is
 * observable, and `orderSectionHeader` turns it into the "New" and "Earlier" headers.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import type { ListItem } from '@/models/message_order_list_bean';
import { ViewStateRefreshListModel } from '@/ui/widget/view_state_refresh_list_model';

import { markCategoryRead } from './mark_read';

export const ORDER_SYSTEM = 0;

/** Messages about the student's expert orders; the first `unReadNum` of them are new. */
export class MessageListController extends ViewStateRefreshListModel<ListItem> {
  static override readonly typeName: string = 'MessageListController';
  unReadNum = 0;

  constructor() {
    super();
    // `setUnReadNum` is private, so it has to be named in the type argument.
    makeObservable<MessageListController, 'setUnReadNum'>(this, { unReadNum: observable, setUnReadNum: action });
  }

  override async loadData({ pageNum }: { pageNum: number }): Promise<ListItem[]> {
    const reply = await ApiRepository.getSysMsgOrderList(pageNum);
    // Checked before the count is stored, so a reply without a list leaves the previous count in
    // place.
    if (reply.list === null) throw new TypeError('"list": expected list, got null');
    // Code after an `await` runs outside any MobX action, hence the setter.
    this.setUnReadNum(reply.unReadNum);
    return reply.list;
  }

  override onReady(): void {
    this.cleanMessage();
    super.onReady();
  }

  cleanMessage(): void {
    markCategoryRead(ORDER_SYSTEM);
  }

  private setUnReadNum(n: number): void {
    this.unReadNum = n;
  }
}

/** The header above an order message: "New" or "Earlier", or none. */
export function orderSectionHeader(index: number, unReadNum: number): 'New' | 'Earlier' | null {
  // With 3 unread, index 0 gives "New", index 3 gives "Earlier" and the rest give null; with 0
  // unread, index 0 gives "Earlier".
  if (index === 0) return unReadNum > 0 ? 'New' : 'Earlier';
  if (unReadNum !== 0 && index === unReadNum) return 'Earlier';
  return null;
}
