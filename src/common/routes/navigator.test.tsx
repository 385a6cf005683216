/*
 * Exercises the page stack on its own, then the tag formats, then controllers bound to stack
 * entries. Every test starts with a fresh navigator, but the controller registry is shared, so it
 * is cleared after each one. The controller tests put stack entries into the React context by
 * hand, which lets them close a route without rendering the app's real pages.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useController } from '@/ui/widget/use_controller';
import { ViewStateModel } from '@/ui/widget/view_state_model';

import { Registry } from '../service/registry';
import { AppNavigator, withName } from './navigator';
import { RouteEntryContext } from './route_context';
import { homeworkTag, questionDetailsTag } from './routes';

let nav: AppNavigator;
beforeEach(() => {
  nav = new AppNavigator();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  Registry.clear();
  vi.restoreAllMocks();
});

describe('AppNavigator', () => {
  it('push resolves with the result given to pop; replaced and cleared pages resolve with none', async () => {
    // The root page is needed here: with "/a" alone on the stack, pop would return early and the
    // await below would never settle.
    void nav.push('/');
    const a = nav.push<string>('/a');
    nav.pop('done');
    expect(await a).toBe('done');
    const b = nav.push('/b');
    // `replace` finishes "/b" with no result before it pushes "/c", so b is already resolved when
    // it is awaited.
    const c = nav.replace('/c');
    expect(await b).toBeUndefined();
    void nav.offAll('/login');
    expect(await c).toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('offUntil keeps the pages up to the predicate; the first page is never popped', async () => {
    void nav.push('/');
    void nav.push('/a');
    void nav.push('/b');
    // "/b" and "/a" fail the predicate and are finished in that order; "/" matches and stays, and
    // "/c" goes on top of it.
    void nav.offUntil('/c', withName('/'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/c']);
    // No entry matches, so popUntil drops "/c" and stops at one entry; the pop after it finds a
    // lone page and does nothing.
    nav.popUntil(withName('/nothing'));
    nav.pop();
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('the back press closes a dialog before its page and honours a refusing guard', async () => {
    void nav.push('/');
    void nav.push('/page');
    const dialog = nav.showDialog(() => null);
    expect(nav.isDialogOpen).toBe(true);
    // The dialog has no guard and sits third on the stack, so the press removes it alone and its
    // promise resolves with no result.
    expect(nav.handleBack()).toBe('closed');
    expect(await dialog).toBeUndefined();
    let allow = false;
    // The guard reads `allow` on each press, so the same guard refuses first and lets the page
    // close once the flag flips.
    nav.setGuard(nav.current!, () => allow);
    expect(nav.handleBack()).toBe('refused');
    allow = true;
    expect(nav.handleBack()).toBe('closed');
    // Only "/" is left and it has no guard, so there is nothing to close and the stack stays as it
    // is.
    expect(nav.handleBack()).toBe('leave');
  });

  it('an entry that leaves the stack runs its disposers once', () => {
    void nav.push('/');
    void nav.push('/a');
    const dispose = vi.fn();
    nav.current!.disposers.push(dispose);
    nav.pop();
    // "/" is now the only page, so this pop returns before finishing anything and the disposer is
    // not run again.
    nav.pop();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('page tags', () => {
  it('"/homework" tags are the time in microseconds and six random digits, and differ per opening', () => {
    const a = homeworkTag();
    const b = homeworkTag();
    // The two parts have fixed widths, 16 digits and then 6, so a tag is 22 digits long.
    expect(a).toMatch(/^\d{16}\d{6}$/);
    expect(a).not.toBe(b);
  });

  it('"/community_details_page" tags are the qid and 0 to 9999', () => {
    // The number is not padded, so both "q427" and "q429999" fit.
    expect(questionDetailsTag({ qid: 'q42' })).toMatch(/^q42\d{1,4}$/);
  });
});

describe('controllers live as long as their route', () => {
  class PageController extends ViewStateModel {
    events: string[] = [];
    override onInit() {
      this.events.push('init');
    }
    override onClose() {
      this.events.push('close');
    }
  }

  function Page({ tag }: { tag: string }) {
    const c = useController(PageController, () => new PageController(), tag);
    return <p>{c.events.join(',')}</p>;
  }

  it('two tagged pages get two controllers; removing the route closes and unregisters its own only', () => {
    void nav.push('/');
    void nav.push('/homework');
    // Each entry is taken right after its push, because `current` moves on with the next one.
    const lower = nav.current!;
    void nav.push('/homework');
    const upper = nav.current!;
    // Both pages are mounted together, as covered pages are in the app; the context tells each
    // which entry its controller belongs to.
    render(
      <>
        <RouteEntryContext.Provider value={lower}>
          <Page tag="1" />
        </RouteEntryContext.Provider>
        <RouteEntryContext.Provider value={upper}>
          <Page tag="2" />
        </RouteEntryContext.Provider>
      </>,
    );
    const a = Registry.find(PageController, '1');
    const b = Registry.find(PageController, '2');
    expect(a).not.toBe(b);
    // Popping runs the upper entry's disposers synchronously, so the close shows at once although
    // both components are still rendered.
    nav.pop();
    expect(b.events).toEqual(['init', 'close']);
    expect(Registry.maybeFind(PageController, '2')).toBeUndefined();
    expect(Registry.find(PageController, '1')).toBe(a);
    expect(a.events).toEqual(['init']);
  });

  it('a second build keeps the registered controller and does not close it', () => {
    void nav.push('/');
    const entry = nav.current!;
    const { unmount } = render(
      <RouteEntryContext.Provider value={entry}>
        <Page tag="" />
      </RouteEntryContext.Provider>,
    );
    const first = Registry.find(PageController);
    // Unmounting leaves the entry on the stack, so its controller must survive; a lone "init" at
    // the end shows it was neither closed nor initialised again.
    unmount();
    render(
      <RouteEntryContext.Provider value={entry}>
        <Page tag="" />
      </RouteEntryContext.Provider>,
    );
    expect(Registry.find(PageController)).toBe(first);
    expect(first.events).toEqual(['init']);
  });
});
