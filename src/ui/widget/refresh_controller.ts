/*
 * Holds the header and footer states of a refreshable list as two MobX observables, and does no
 * fetching itself. SmartRefresher sets 'refreshing' or 'loading', runs the page's callback, and
 * once that promise settles marks success if the state is still unchanged. So a page reports a
 * failure or the end of the data before its promise settles.
 */
import { action, makeObservable, observable } from 'mobx';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** The pull-to-refresh defaults of every refreshable list. */
export const refreshDefaults = {
  primaryColor: '#8B5CF6',
  headerPullDistance: 50,
  headerHeight: 80,
  headerOffset: 0,
  headerCompleteDuration: 500,
  footerHeight: 60,
  footerSpacing: 15,
  footerCompleteDuration: 300,
  headerTriggerDistance: 50,
  spring: { mass: 1.9, stiffness: 170, damping: 16 },
  maxOverScrollExtent: 100,
  maxUnderScrollExtent: 0,
  enableScrollWhenRefreshCompleted: true,
} as const;

/** Drives a list's pull-down header and load-more footer. */
export class RefreshController {
  header: RefreshHeaderState = 'idle';
  footer: LoadFooterState = 'idle';

  constructor() {
    // A new state field must be listed here too, or observers reading it will not render again.
    makeObservable(this, {
      header: observable,
      footer: observable,
      requestRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
      requestLoading: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
    });
  }

  requestRefresh(): void {
    this.header = 'refreshing';
  }
  /** The refresh finished; `resetFooterState` also puts the footer back to idle. */
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.header = 'completed';
    // Without this a footer at 'noMore' stays there after a refresh, and SmartRefresher loads more
    // only from 'idle' or 'failed'.
    if (options.resetFooterState) this.footer = 'idle';
  }
  refreshFailed(): void {
    this.header = 'failed';
  }
  requestLoading(): void {
    this.footer = 'loading';
  }
  /** Load-more finished and more may follow. */
  loadComplete(): void {
    this.footer = 'idle';
  }
  loadNoData(): void {
    this.footer = 'noMore';
  }
  loadFailed(): void {
    this.footer = 'failed';
  }
  resetNoData(): void {
    this.footer = 'idle';
  }
}
