import { action, makeObservable, observable } from 'mobx';

import { networkInfo } from '@/common/platform/network';

import { failureText, mapFailure, msgOffline } from './failure_mapping';
import { dismissLoading as hideOverlay, isLoadingShowing, showLoading as showOverlay } from './loading';
import { showToast } from './toast';
import { ViewState, ViewStateError } from './view_state';

export { ViewState, ViewStateError, ViewStateErrorType } from './view_state';

/** Steps every controller runs when it becomes ready (the push service adds clearing its notifications). */
export const controllerReadyHooks: Array<() => void> = [];

const arrows = (dir: string) => dir.repeat(10);

/** Prints a failure (and its trace) between arrow rules. */
export function printErrorStack(error: unknown, trace?: string | null): void {
  console.log(`<-----${arrows('↓')}-----error-----${arrows('↓')}----->\n${failureText(error)}\n<-----${arrows('↑')}-----error-----${arrows('↑')}----->`);
  if (trace) console.log(`<-----${arrows('↓')}-----trace-----${arrows('↓')}----->\n${trace}\n<-----${arrows('↑')}-----trace-----${arrows('↑')}----->\n    `);
}

/** The stack of a thrown value, when it has one. */
export function traceOf(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}

/**
 * Base of every page controller and of the services with a view state: idle, busy, empty or
 * error, plus the error record while in error. Lifecycle: `onInit` when its page is first built,
 * `onReady` after the first paint, `onClose` when its route is removed.
 */
export class ViewStateModel {
  /**
   * The name log lines give the controller. Every controller sets its own: production builds
   * shorten class names, so the constructor's name says nothing there.
   */
  static readonly typeName: string = 'ViewStateModel';

  _viewState: ViewState = ViewState.idle;
  _viewStateError: ViewStateError | undefined = undefined;
  private routeClosed = false;

  constructor() {
    makeObservable(this, {
      _viewState: observable,
      _viewStateError: observable.ref,
      setViewState: action,
      setError: action,
    });
    console.log(`ViewStateModel---constructor--->${this.typeName}`);
  }

  /** The controller's type name, for logs. */
  get typeName(): string {
    const type = this.constructor as typeof ViewStateModel;
    // A class that sets no name of its own would log its parent's.
    return Object.hasOwn(type, 'typeName') ? type.typeName : type.name;
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(s: ViewState) {
    this.setViewState(s);
  }

  setViewState(s: ViewState): void {
    this._viewStateError = undefined;
    this._viewState = s;
  }

  get viewStateError(): ViewStateError | undefined {
    return this._viewStateError;
  }

  get isIdle(): boolean {
    return this._viewState === ViewState.idle;
  }
  get isBusy(): boolean {
    return this._viewState === ViewState.busy;
  }
  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }
  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  setIdle(): void {
    this.setViewState(ViewState.idle);
  }
  setBusy(): void {
    this.setViewState(ViewState.busy);
  }
  setEmpty(): void {
    this.setViewState(ViewState.empty);
  }

  /** Maps a caught failure to an error record and enters the error state. */
  setError(e: unknown, trace?: string | null): void {
    const mapped = mapFailure(e);
    this.setViewState(ViewState.error);
    const text = failureText(e);
    this._viewStateError = new ViewStateError(mapped.errorType, mapped.message ?? text, text);
    printErrorStack(e, mapped.keepTrace ? (trace ?? traceOf(e)) : undefined);
  }

  /** Hides the overlay, records the failure and shows it as a toast. */
  setErrorMsg(e: unknown, trace?: string | null): Promise<void> {
    this.dismissLoading();
    this.setError(e, trace);
    return this.showErrorMessage();
  }

  async isConnected(): Promise<boolean> {
    try {
      return (await (await networkInfo()).connectionType()) !== 'none';
    } catch {
      return true;
    }
  }

  /** Toasts the current error's message, or the offline text when there is no connection. */
  async showErrorMessage(): Promise<void> {
    const connected = await this.isConnected();
    console.log(`isConnected: ${connected}`);
    const err = this._viewStateError;
    const message = err ? (connected ? err.message : msgOffline) : undefined;
    queueMicrotask(() => {
      if (message && message.trim()) showToast(message);
    });
  }

  showLoading(): void {
    showOverlay();
  }

  dismissLoading(): void {
    if (isLoadingShowing()) hideOverlay();
  }

  logs(message: string): void {
    console.debug(`${this.typeName} ${message}`);
  }

  onInit(): void {}

  onReady(): void {
    for (const hook of controllerReadyHooks) {
      try {
        hook();
      } catch (e) {
        printErrorStack(e);
      }
    }
    console.log(`view_state_model ready -->${this.typeName}`);
  }

  /**
   * The controller's route has gone. A request that ends after that must not close a page: the
   * one on top by then is another.
   */
  get isClosed(): boolean {
    return this.routeClosed;
  }

  onClose(): void {
    this.routeClosed = true;
    console.log(`view_state_model close -->${this.typeName}`);
  }
}
