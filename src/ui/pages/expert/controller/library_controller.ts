import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import type { AskListBean } from '@/models/ask_list_bean';
import { HomeController } from '@/ui/pages/home/controller/home_controller';
import { failureText } from '@/ui/widget/failure_mapping';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

/** One tab of the asked-questions library. */
export class AskExpertTypeBean {
  constructor(
    public id: number,
    public name: string,
    public count = 0,
  ) {
    makeObservable(this, { count: observable });
  }
}

/** The tab's label: its name and count, as in "Waiting for Answer(3)". */
export function tabLabel(tab: AskExpertTypeBean): string {
  return `${tab.name}(${tab.count})`;
}

/** Tab controllers are registered under their position as text. */
export const TAB_TAGS = ['0', '1', '2'] as const;

/** Notified when the asked questions changed (a post, a deletion): the tabs reload. */
export interface LibraryTabReloader {
  onRefresh(): Promise<unknown>;
  removeRecord(id: string): void;
}

/** The three tabs of asked questions with their counts; its state is the experts page's state. */
export class LibraryController extends ViewStateModel {
  static override readonly typeName: string = 'LibraryController';
  tabs: AskExpertTypeBean[] = [new AskExpertTypeBean(-1, 'All'), new AskExpertTypeBean(0, 'Waiting for Answer'), new AskExpertTypeBean(1, 'Solved')];
  currentIndex = 0;
  data: AskListBean | undefined = undefined;
  /** The tab controllers, found by their tags; set by the page (tests give their own). */
  tabFinder: (tag: string) => LibraryTabReloader | undefined = () => undefined;
  /** Bumped by every count request, so an older reply never overwrites a newer one's counts. */
  private countGeneration = 0;

  constructor() {
    super();
    makeObservable<LibraryController, 'takeCounts'>(this, { currentIndex: observable, setCurrentIndex: action, takeCounts: action, setTabNum: action });
  }

  override onInit(): void {
    super.onInit();
    this.setBusy();
    void this.getData();
  }

  /**
   * Leaving the experts page restarts the home tab's camera, whatever the page showed, when the
   * main tabs are back on top. Over the solution page it stays off: that page's closing turns it on.
   */
  override onClose(): void {
    super.onClose();
    if (Nav.currentPage?.name === '/') Registry.maybeFind(HomeController)?.switchCameraState(true);
  }

  setCurrentIndex(i: number): void {
    this.currentIndex = i;
  }

  async getData(): Promise<void> {
    try {
      const bean = await ApiRepository.getAskListPage();
      this.data = bean;
      this.takeCounts(bean);
      if (!bean.askAnswerTypeDto || bean.askAnswerTypeDto.length === 0) this.setEmpty();
      else this.setIdle();
    } catch (e) {
      this.setError(e, traceOf(e));
    }
  }

  /** The counts of a tab's page, then the idle state. */
  setTabNum(bean: AskListBean): void {
    this.takeCounts(bean);
    this.setIdle();
  }

  /**
   * After a post or a deletion: the counts are loaded again, so they never show a question that is
   * gone, and every tab reloads its first page. The page stays as it is on a failure.
   */
  async reloadAfterChange(): Promise<void> {
    for (const tag of TAB_TAGS) void this.tabFinder(tag)?.onRefresh();
    const generation = ++this.countGeneration;
    try {
      const bean = await ApiRepository.getAskListPage();
      if (generation === this.countGeneration) this.setTabNum(bean);
    } catch (e) {
      console.log(`counts not reloaded: ${failureText(e)}`);
    }
  }

  /** An entry was deleted: it leaves every tab's list at once. */
  removeEverywhere(id: string): void {
    for (const tag of TAB_TAGS) this.tabFinder(tag)?.removeRecord(id);
  }

  private takeCounts(bean: AskListBean): void {
    this.tabs[0]!.count = bean.allTotal ?? 0;
    for (const dto of bean.askAnswerTypeDto ?? []) {
      if (dto.hasAnswer === 0) this.tabs[1]!.count = dto.num ?? 0;
      else if (dto.hasAnswer === 1) this.tabs[2]!.count = dto.num ?? 0;
    }
  }
}

/** The registered library of the experts page, if one is open. */
export function findLibrary(): LibraryController | undefined {
  return Registry.maybeFind(LibraryController);
}
