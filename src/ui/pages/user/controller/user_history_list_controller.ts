import { action, makeObservable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import type { HttpResponse } from '@/common/config/net/http_types';
import { Nav } from '@/common/routes/navigator';
import { asJsonMap, readRecordList } from '@/models/json_readers';
import { QuestionModel } from '@/models/question_model';
import { failureText } from '@/ui/widget/failure_mapping';
import { ViewStateRefreshListModel } from '@/ui/widget/view_state_refresh_list_model';

/**
 * What a history card shows: the typed text; for a question asked by photo, which has none, the
 * text read from its picture and the picture itself.
 */
export function historyCardOf(q: QuestionModel): { text: string; picture: string } {
  const typed = (q.questionText ?? '').trim();
  if (typed) return { text: typed, picture: '' };
  const picture = q.imgList?.find((img) => img.imgUrl)?.imgUrl ?? '';
  return { text: (q.imgText ?? '').trim(), picture };
}

export type HistoryPageLoader = (page: number) => Promise<Pick<HttpResponse, 'data'>>;

/** The questions the student had solved, ten a page, newest first as the server orders them. */
export class UserHistoryListController extends ViewStateRefreshListModel<QuestionModel> {
  static override readonly typeName: string = 'UserHistoryListController';
  private loadingMore = false;
  private refreshes = 0;

  constructor(private readonly page: HistoryPageLoader = (p) => ApiRepository.getSearchHistoryList(p)) {
    super();
    makeObservable<UserHistoryListController, 'appendNew'>(this, { appendNew: action });
  }

  override async loadData({ pageNum }: { pageNum: number }): Promise<QuestionModel[]> {
    const response = await this.page(pageNum);
    const data = asJsonMap(response.data, 'data');
    const list = readRecordList(data, 'list', QuestionModel.fromJson);
    if (list === null) throw new TypeError('"list": expected list, got null');
    return list;
  }

  override onRefresh(options: { init?: boolean } = {}): Promise<QuestionModel[] | null | undefined> {
    this.refreshes += 1;
    return super.onRefresh(options);
  }

  /**
   * The next page, one request at a time. Questions solved meanwhile shift the pages, so a page
   * may repeat questions already listed: only new ones are appended, while "more" still follows
   * the page's own size.
   */
  override async onLoadMore(): Promise<QuestionModel[] | null | undefined> {
    if (this.loadingMore) return undefined;
    this.loadingMore = true;
    const refreshes = this.refreshes;
    this.currentPageNum += 1;
    try {
      const data = await this.loadData({ pageNum: this.currentPageNum });
      if (refreshes !== this.refreshes) return undefined;
      const added = this.appendNew(data);
      if (data.length >= this.pageSize) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      return added;
    } catch (e) {
      if (refreshes !== this.refreshes) return undefined;
      this.currentPageNum -= 1;
      this.refreshController.loadFailed();
      console.log(`error--->\n${failureText(e)}`);
      return undefined;
    } finally {
      this.loadingMore = false;
    }
  }

  private appendNew(items: QuestionModel[]): QuestionModel[] {
    const listed = new Set(this.list.map((q) => q.id));
    const added = items.filter((q) => {
      if (listed.has(q.id)) return false;
      listed.add(q.id);
      return true;
    });
    this.list.push(...added);
    return added;
  }

  toHomeWork(id: string, model: QuestionModel): void {
    void Nav.push('/homework', { qid: id, data: model });
  }
}
