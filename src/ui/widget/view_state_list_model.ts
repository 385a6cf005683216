import { action, makeObservable, observable } from 'mobx';

import { traceOf, ViewStateModel } from './view_state_model';

/** A list loaded as a whole. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  static override readonly typeName: string = 'ViewStateListModel';
  list: T[] = [];
  /** Bumped by every reload, so the answer of an earlier one that arrives late is dropped. */
  private reloadCount = 0;

  constructor() {
    super();
    makeObservable<ViewStateListModel<T>, 'replaceList'>(this, { list: observable.shallow, replaceList: action });
  }

  /** The items, or none. */
  abstract loadData(...args: never[]): Promise<T[] | null | undefined>;

  override onInit(): void {
    super.onInit();
    this.setBusy();
    void this.onRefresh({ init: true });
  }

  protected replaceList(items: readonly T[]): void {
    this.list.splice(0, this.list.length, ...items);
  }

  async onRefresh({ init = false }: { init?: boolean } = {}): Promise<unknown> {
    const reload = ++this.reloadCount;
    try {
      const data = await (this.loadData as () => Promise<T[] | null | undefined>)();
      if (reload !== this.reloadCount) return undefined;
      if (data && data.length) {
        this.replaceList(data);
        this.setIdle();
      } else {
        this.replaceList([]);
        this.setEmpty();
      }
    } catch (e) {
      if (reload !== this.reloadCount) return undefined;
      // A failed pull-to-refresh keeps the old items; a failed first load empties the list.
      if (init) this.replaceList([]);
      this.setError(e, traceOf(e));
    }
    return undefined;
  }
}
