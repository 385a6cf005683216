import { action, makeObservable } from 'mobx';

import { failureText } from './failure_mapping';
import { RefreshController } from './refresh_controller';
import { ViewStateListModel } from './view_state_list_model';
import { traceOf } from './view_state_model';

/** A paged list behind a pull-to-refresh list with a load-more footer. Pages count from 1. */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  static override readonly typeName: string = 'ViewStateRefreshListModel';
  /** A page of this many items or more means more may follow. */
  pageSize = 10;
  currentPageNum = 1;
  refreshController = new RefreshController();
  /** Bumped by every refresh, so a load-more that a refresh overtook drops its late page. */
  private generation = 0;
  /** A refresh is on its way: its first page decides what follows, so no load-more starts meanwhile. */
  private refreshing = false;

  constructor() {
    super();
    makeObservable<ViewStateRefreshListModel<T>, 'appendPage'>(this, { appendPage: action });
  }

  abstract override loadData(options: { pageNum: number }): Promise<T[] | null | undefined>;

  override async onRefresh({ init = false }: { init?: boolean } = {}): Promise<T[] | null | undefined> {
    const generation = ++this.generation;
    this.currentPageNum = 1;
    this.refreshing = true;
    try {
      const data = await this.loadData({ pageNum: 1 });
      if (generation !== this.generation) return undefined;
      this.refreshing = false;
      if (data && data.length) {
        this.replaceList(data);
        this.refreshController.refreshCompleted();
        if (data.length >= this.pageSize) this.refreshController.loadComplete();
        else this.refreshController.loadNoData();
        this.setIdle();
        return data;
      }
      this.refreshController.refreshCompleted({ resetFooterState: true });
      this.replaceList([]);
      this.setEmpty();
      return data;
    } catch (e) {
      if (generation !== this.generation) return undefined;
      this.refreshing = false;
      if (init) this.replaceList([]);
      this.refreshController.refreshFailed();
      this.setError(e, traceOf(e));
      return undefined;
    }
  }

  async onLoadMore(): Promise<T[] | null | undefined> {
    // A page 2 that came back before the refresh's page 1 was replaced by it, and the page after it
    // was asked next: its items were never shown.
    if (this.refreshing) return undefined;
    const generation = this.generation;
    this.currentPageNum += 1;
    const pageNum = this.currentPageNum;
    try {
      const data = await this.loadData({ pageNum });
      // A refresh started meanwhile: its first page wins, this late page is dropped.
      if (generation !== this.generation) return undefined;
      if (!data) {
        this.currentPageNum -= 1;
        this.refreshController.loadNoData();
        return undefined;
      }
      this.appendPage(data);
      if (data.length >= this.pageSize) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      return data;
    } catch (e) {
      if (generation !== this.generation) return undefined;
      this.currentPageNum -= 1;
      this.refreshController.loadFailed();
      console.log(`error--->\n${failureText(e)}`);
      console.log(`statck--->\n${traceOf(e) ?? ''}`);
      return undefined;
    }
  }

  private appendPage(items: readonly T[]): void {
    this.list.push(...items);
  }
}
