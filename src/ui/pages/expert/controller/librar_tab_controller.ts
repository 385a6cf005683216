import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import type { Records } from '@/models/ask_list_bean';
import { ViewStateRefreshListModel } from '@/ui/widget/view_state_refresh_list_model';

import { findLibrary, type LibraryTabReloader } from './library_controller';

/** The answer-state filter of a tab: all, waiting (0) or solved (1). */
export function tabFilter(tabIndex: number): number | null {
  return tabIndex === 0 ? null : tabIndex === 1 ? 0 : 1;
}

/** One tab of asked questions, in pages of 10. */
export class LibrarTabController extends ViewStateRefreshListModel<Records> implements LibraryTabReloader {
  static override readonly typeName: string = 'LibrarTabController';
  /** Entries whose deletion is on its way: a second tap waits for the first. */
  deleting = new Set<string>();

  constructor(readonly tabIndex: number) {
    super();
    makeObservable(this, { deleting: observable, removeRecord: action, markDeleting: action });
  }

  override async loadData({ pageNum }: { pageNum: number }): Promise<Records[]> {
    console.debug(`当前type=${this.tabIndex}`);
    const bean = await ApiRepository.getAskListPage({ current: pageNum, hasAnswer: tabFilter(this.tabIndex) });
    findLibrary()?.setTabNum(bean);
    return bean.askInfoDtoPage?.records ?? [];
  }

  async delAsk(record: Records): Promise<void> {
    const id = record.id ?? '';
    if (this.deleting.has(id)) return;
    this.markDeleting(id, true);
    this.showLoading();
    try {
      await ApiRepository.delAskItem(id);
      this.dismissLoading();
      const library = findLibrary();
      if (library) {
        library.removeEverywhere(id);
        void library.reloadAfterChange();
      } else {
        this.removeRecord(id);
      }
    } catch (e) {
      // A toast; the entry stays, and the list stays on screen (the tab shows entries in error too).
      void this.setErrorMsg(e);
    } finally {
      this.markDeleting(id, false);
    }
  }

  removeRecord(id: string): void {
    const i = this.list.findIndex((r) => r.id === id);
    if (i >= 0) this.list.splice(i, 1);
    if (this.list.length === 0 && this.isIdle) this.setEmpty();
  }

  markDeleting(id: string, on: boolean): void {
    if (on) this.deleting.add(id);
    else this.deleting.delete(id);
  }
}
