/*
 * Runs the whole-list and the paged-list models against scripted answers and checks the items,
 * state, page number and the header and footer of the refresh control. Each fake `loadData` takes
 * the next answer from a queue, so the order of answers must follow the order of calls. Where
 * timing matters, an answer is a promise the test settles by hand, which lets a refresh and a
 * load-more overlap, or two reloads finish in reverse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ViewState } from './view_state';
import { ViewStateListModel } from './view_state_list_model';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

/**
 * Numbers double as positions: `items(3, 10)` is 10, 11, 12, so a lost, repeated or misplaced page
 * shows in the list.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/**
 * An `Error` is thrown, a promise keeps the call waiting, null means no result, and an array is a
 * page, possibly empty.
 */
type Answer = number[] | null | Error | Promise<number[] | null>;

/** A paged list whose pages come from a script, one answer per call. */
class Paged extends ViewStateRefreshListModel<number> {
  /**
   * The page numbers asked for, in order; a call the model refuses leaves no entry.
   */
  calls: number[] = [];
  constructor(private readonly answers: Answer[]) {
    super();
  }
  async loadData({ pageNum }: { pageNum: number }): Promise<number[] | null> {
    this.calls.push(pageNum);
    // Taken before any waiting, so overlapping calls get their answers in the order they started.
    // Once the script runs out, the result is null.
    const a = this.answers.shift();
    if (a instanceof Error) throw a;
    return (await a) ?? null;
  }
}

class Whole extends ViewStateListModel<string> {
  constructor(private readonly answers: Array<string[] | null | Error>) {
    super();
  }
  async loadData(): Promise<string[] | null> {
    const a = this.answers.shift();
    if (a instanceof Error) throw a;
    return a ?? null;
  }
}

let quiet: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => quiet.mockRestore());

describe('first page', () => {
  // The boundary is `pageSize`, 10: ten items leave the footer ready, nine end the list. With no
  // items the footer goes back to idle.
  it.each([
    ['10 items: more may follow', 10, ViewState.idle, 'idle'],
    ['9 items: no more data', 9, ViewState.idle, 'noMore'],
    ['no items: empty, footer reset', 0, ViewState.empty, 'idle'],
  ] as const)('%s', async (_n, size, state, footer) => {
    const m = new Paged([items(size)]);
    // Starting from `noMore` means an idle footer afterwards must come from the refresh itself.
    m.refreshController.loadNoData(); // a stale footer from before
    await m.onRefresh({ init: true });
    expect(m.viewState).toBe(state);
    expect(m.list).toEqual(items(size));
    expect(m.refreshController.footer).toBe(footer);
    expect(m.refreshController.header).toBe('completed');
    expect(m.currentPageNum).toBe(1);
  });

  it('onInit shows busy, then loads page 1', async () => {
    const m = new Paged([items(10)]);
    m.onInit();
    // `onInit` starts the load without returning its promise, so busy is checked at once and the
    // end is polled for.
    expect(m.isBusy).toBe(true);
    await vi.waitFor(() => expect(m.isIdle).toBe(true));
    expect(m.calls).toEqual([1]);
  });

  it('a failed first load empties the list; a failed later refresh keeps the items; both show the error', async () => {
    const m = new Paged([new Error('first'), items(10), new Error('later')]);
    await m.onRefresh({ init: true });
    expect([m.isError, m.list.length, m.refreshController.header]).toEqual([true, 0, 'failed']);
    await m.onRefresh();
    expect(m.list).toHaveLength(10);
    // Called without `init`, so the ten items stay although the state becomes error.
    await m.onRefresh();
    expect([m.isError, m.list.length]).toEqual([true, 10]);
  });
});

describe('load more', () => {
  // The last two rows differ because an empty array is truthy: it is appended as a page and the
  // number stays 2, while null takes the step back to 1.
  it.each([
    ['a full page appends and stays ready', items(10, 10), 20, 2, 'idle'],
    ['a short page appends and ends the list', items(3, 10), 13, 2, 'noMore'],
    ['an empty page advances the page number and ends the list', [], 10, 2, 'noMore'],
    ['no result undoes the page step and ends the list', null, 10, 1, 'noMore'],
  ] as const)('%s', async (_n, page, length, pageNum, footer) => {
    const m = new Paged([items(10), page as number[] | null]);
    await m.onRefresh({ init: true });
    await m.onLoadMore();
    expect(m.list).toHaveLength(length);
    expect(m.currentPageNum).toBe(pageNum);
    expect(m.refreshController.footer).toBe(footer);
    expect(m.isIdle).toBe(true);
  });

  it('a failure marks only the footer; the list, state and page number stay; the next try asks the same page', async () => {
    const m = new Paged([items(10), new Error('boom'), items(10, 10)]);
    await m.onRefresh({ init: true });
    await m.onLoadMore();
    expect([m.list.length, m.viewState, m.currentPageNum, m.refreshController.footer]).toEqual([10, ViewState.idle, 1, 'failed']);
    await m.onLoadMore();
    // The failed try goes from page 1 to 2 and back to 1, so the next one asks for 2 again and no
    // page is skipped.
    expect(m.calls).toEqual([1, 2, 2]);
    expect(m.list).toEqual(items(20));
  });

  it('a refresh started during a load-more wins: the late page is dropped', async () => {
    // The `!` is needed because the compiler cannot tell that the promise runs its callback at
    // once.
    let finishLoadMore!: (v: number[]) => void;
    const late = new Promise<number[]>((r) => (finishLoadMore = r));
    // The refreshed page counts from 100, so it cannot be mistaken for the first page or the late
    // one.
    const m = new Paged([items(10), late, items(10, 100)]);
    await m.onRefresh({ init: true });
    const more = m.onLoadMore();
    // Raises the generation from 1 to 2 while the load-more still holds 1. The late page is
    // dropped before it touches list, page number or footer.
    await m.onRefresh();
    finishLoadMore(items(10, 10));
    expect(await more).toBeUndefined();
    expect(m.list).toEqual(items(10, 100));
    expect(m.currentPageNum).toBe(1);
    expect(m.refreshController.footer).toBe('idle');
  });

  it('no load-more starts while a refresh is on its way: the next one asks page 2 and every item shows once', async () => {
    let finishRefresh!: (v: number[]) => void;
    const refreshed = new Promise<number[]>((r) => (finishRefresh = r));
    // Answers in call order: page 1, page 2, the held refresh, then pages 2 and 3 again. The
    // refused load-more must not take one, or the later pages would shift.
    const m = new Paged([items(10), items(10, 10), refreshed, items(10, 10), items(10, 20)]);
    await m.onRefresh({ init: true });
    await m.onLoadMore();
    // A reload after a deletion, and the list's end still in sight.
    const refresh = m.onRefresh();
    expect(await m.onLoadMore()).toBeUndefined();
    finishRefresh(items(10));
    await refresh;
    expect([m.list, m.currentPageNum]).toEqual([items(10), 1]);
    await m.onLoadMore();
    await m.onLoadMore();
    expect(m.calls).toEqual([1, 2, 1, 2, 3]);
    expect(m.list).toEqual(items(30));
  });

  it('a failed refresh lets load-more go on again', async () => {
    const m = new Paged([items(10), new Error('offline'), items(10, 10)]);
    await m.onRefresh({ init: true });
    // The failure has to clear the `refreshing` flag, or load-more would be refused from then on.
    // The page number is back at 1, so page 2 is asked next.
    await m.onRefresh();
    await m.onLoadMore();
    expect(m.list).toEqual(items(20));
  });
});

describe('a list loaded as a whole', () => {
  it.each([
    ['items', [['a', 'b']], ViewState.idle, ['a', 'b']],
    ['nothing', [null], ViewState.empty, []],
    ['an empty list', [[]], ViewState.empty, []],
  ] as const)('%s', async (_n, answers, state, list) => {
    // `as const` makes the rows read-only, so each array is copied into the mutable type the
    // constructor takes.
    const m = new Whole(answers.map((a) => (a ? [...a] : a)));
    await m.onRefresh({ init: true });
    expect(m.viewState).toBe(state);
    expect(m.list).toEqual(list);
  });

  it('keeps the old items after a failed refresh', async () => {
    const m = new Whole([['a'], new Error('x')]);
    await m.onRefresh({ init: true });
    await m.onRefresh();
    expect([m.isError, m.list]).toEqual([true, ['a']]);
  });

  /** A whole list whose reloads the test answers by hand, in any order. */
  class Held extends ViewStateListModel<string> {
    /**
     * Indexed by start order: 0 is the first reload, 1 the second.
     */
    pending: Array<{ resolve: (v: string[] | null) => void; reject: (e: Error) => void }> = [];
    loadData(): Promise<string[] | null> {
      return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
    }
  }

  // A resolved and a rejected answer leave `onRefresh` by different paths, each with its own
  // `reloadCount` check, so both are covered.
  it.each([
    ['items', (m: Held) => m.pending[0]!.resolve(['old'])],
    ['nothing', (m: Held) => m.pending[0]!.resolve(null)],
    ['a failure', (m: Held) => m.pending[0]!.reject(new Error('late'))],
  ])('the last reload started wins: a late answer of an earlier one (%s) is dropped', async (_n, answerFirst) => {
    const m = new Held();
    const first = m.onRefresh({ init: true });
    const second = m.onRefresh();
    m.pending[1]!.resolve(['new']);
    await second;
    // Settled only after the second reload has filled the list, so any effect of the old answer
    // would show.
    answerFirst(m);
    await first;
    expect([m.viewState, m.list]).toEqual([ViewState.idle, ['new']]);
  });
});
